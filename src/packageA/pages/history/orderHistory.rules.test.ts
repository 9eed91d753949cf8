import { describe, expect, it } from 'vitest'
import { allFirms, dayText, failureText, firmBoxText, initialFilter, newFirm, pickedDay, pickerBounds, searchRecord } from './orderHistory.rules'

describe('the history\'s days', () => {
  it('writes a local day as yyyy-mm-dd', () => {
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
  })

  it('offers days up to the day the page opened', () => {
    const { minDate, maxDate } = pickerBounds(new Date(2026, 11, 28, 18, 30))
    expect(maxDate).toEqual(new Date(2026, 11, 28))
    expect(minDate).toEqual(new Date(2021, 0, 1))
  })

  it.each([
    ['a day before today', ['2026', '12', '01'], '2026-12-01'],
    ['today', ['2026', '12', '28'], '2026-12-28'],
    ['a day after today is capped', ['2026', '12', '29'], '2026-12-28'],
    ['a later year is capped', ['2027', '01', '02'], '2026-12-28'],
    ['no such day', ['2026', '02', '30'], undefined],
    ['nothing chosen', [], undefined],
  ])('a confirmed picker: %s', (_name, values, day) => {
    expect(pickedDay(values, '2026-12-28')).toBe(day)
  })

  it('starts on today for both days, the first tab and every firm', () => {
    expect(initialFilter('2026-12-28')).toEqual({ status: 1, tenantId: '', startDate: '2026-12-28', endDate: '2026-12-28' })
  })

  it('sends the whole search record, a start after the end as chosen', () => {
    const record = searchRecord({ status: 2, tenantId: 101, startDate: '2026-12-28', endDate: '2026-12-01' }, 3, 10)
    expect(Object.entries(record)).toEqual([
      ['pageSize', 10],
      ['pageNum', 3],
      ['status', 2],
      ['tenantId', 101],
      ['startDate', '2026-12-28'],
      ['endDate', '2026-12-01'],
    ])
  })
})

describe('the firm filter', () => {
  const shown = { id: 101, name: '顺达物流' }
  it.each([
    ['another firm', allFirms, { id: 102, name: '通远快运' }, { id: 102, name: '通远快运' }],
    ['the firm shown', shown, { id: 101, name: '顺达物流' }],
    ['the firm shown, id as text', shown, { id: '101', name: '顺达物流' }],
    ['no firm', shown, undefined],
    ['a record without id', shown, { name: 'x' }],
  ])('hand-back of %s', (_name, current, payload, expected?) => {
    expect(newFirm(current, payload)).toEqual(expected)
  })

  it('names the firm, or every firm', () => {
    expect(firmBoxText(allFirms)).toBe('全部物流')
    expect(firmBoxText(shown)).toBe('顺达物流')
  })
})

describe('a failed page', () => {
  it.each([
    [{ code: 500, msg: '系统繁忙', message: 'busy' }, '系统繁忙'],
    [{ code: 500, message: 'busy' }, 'busy'],
    [{ code: '401' }, '加载失败,请重试'],
    [undefined, undefined],
    ['<html>', undefined],
  ])('%j says %s', (reason, toast) => {
    expect(failureText(reason)).toBe(toast)
  })
})
