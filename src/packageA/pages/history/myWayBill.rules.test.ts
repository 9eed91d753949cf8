/*
 * Checks the plain functions behind the waybill page, from the filter and its phones through the
 * search record to the tab labels and freight totals. Tables of cases pin down blank, zero,
 * repeated and text values, and the periods are computed from a fixed `now`, so nothing depends on
 * the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { ownPhones } from '@/utils/ownPhones'
import {
  initialFilter,
  maskedPhone,
  periodOf,
  phoneColumn,
  phonesOf,
  pickedPhone,
  searchRecord,
  tabLabels,
  totalsView,
} from './myWayBill.rules'

describe('the phones a search is made for', () => {
  const bound = [{ phone: 'A' }, { phone: 'B' }]
  it.each([
    ['all: the bound phones, then the own one', bound, 'C', '', ['A', 'B', 'C']],
    ['all, the own phone equal to a bound one: each once, in order', bound, 'B', '', ['A', 'B']],
    ['a chosen phone alone', bound, 'B', 'B', ['B']],
    ['no bound phones yet: the own phone', undefined, 'C', '', ['C']],
    ['nothing known', undefined, '', '', []],
  ])('%s', (_name, boundList, tel, chosen, phones) => {
    // Two steps are checked as one: ownPhones merges the bound list with the own number, then
    // phonesOf takes the chosen phone alone or a copy of that list. An own phone 'B' that is also
    // bound keeps its bound place, giving A, B.
    expect(phonesOf(chosen, ownPhones(boundList, { tel }))).toEqual(phones)
  })
})

describe('the sum box', () => {
  // Amounts come as numbers or as text. The whole decides first: at 0, '0' or missing, no type
  // line appears, even with 5 under a type. Otherwise each type above 0 gets a line, in the order
  // of the rules' table and not of the reply.
  it.each([
    ['every type above 0, in the fixed order', { freightAmount: 100, tifuFreightAmount: 10, yifuFreightAmount: '20.5', koufuFreightAmount: 30, huifuFreightAmount: 15, yuejieFreightAmount: 24.5 },
      '100', ['已付:20.5元', '提付:10元', '扣付:30元', '回付:15元', '月结:24.5元']],
    ['a type of 0 or missing has no line', { freightAmount: '45', yifuFreightAmount: 0, tifuFreightAmount: '45', koufuFreightAmount: '0', huifuFreightAmount: null }, '45', ['提付:45元']],
    ['a whole of 0 shows 0 and no type line', { freightAmount: 0, tifuFreightAmount: 5 }, '0', []],
    ['a whole of "0" as text likewise', { freightAmount: '0', yifuFreightAmount: 5 }, '0', []],
    ['no whole at all', { yifuFreightAmount: 5 }, '0', []],
    ['a negative type amount has no line', { freightAmount: 10, yifuFreightAmount: -5, tifuFreightAmount: 15 }, '10', ['提付:15元']],
  ])('%s', (_name, amount, total, lines) => {
    expect(totalsView(amount)).toEqual({ total, lines })
  })
})

describe('the tabs', () => {
  it.each([
    ['before the counts', undefined, ['寄件', '收件']],
    ['with both counts', { senderNum: 12, receiverNum: '3' }, ['寄件 12', '收件 3']],
    ['a count of 0 leaves the space', { senderNum: 12, receiverNum: 0 }, ['寄件 12', '收件 ']],
    ['a missing count likewise', {}, ['寄件 ', '收件 ']],
  ])('%s', (_name, counts, labels) => {
    expect(tabLabels(counts)).toEqual(labels)
  })
})

describe('the periods', () => {
  // Months count from 0, so this is 3 January 2026; being early in the year, both presets reach
  // back over the year's end. Thirty days back is 4 December 2025.
  const now = new Date(2026, 0, 3, 8, 0)
  it.each([
    [0, { beginTime: '2025-12-27', endTime: '2026-01-03' }],
    [1, { beginTime: '2025-12-04', endTime: '2026-01-03' }],
    [2, undefined],
  ] as const)('range %i', (index, period) => {
    expect(periodOf(index, now)).toEqual(period)
  })

  it('starts on the last week of sent bills, every status, firm and phone', () => {
    expect(initialFilter(now)).toEqual({ type: 1, status: '', tenantId: '', beginTime: '2025-12-27', endTime: '2026-01-03', phone: '' })
  })
})

describe('the search record', () => {
  it('goes out whole, with the phones as a list of text and the stored user id', () => {
    const query = { type: 2 as const, status: '40', tenantId: 101, beginTime: '2026-12-01', endTime: '2026-12-28', phone: '', phones: ['A', 'B'] }
    // Comparing entries also fixes the order of the fields and shows that the filter's own `phone`
    // is not sent, only the `phones` list.
    expect(Object.entries(searchRecord(query, 3, 10, '1001'))).toEqual([
      ['pageSize', 10],
      ['pageNum', 3],
      ['status', '40'],
      ['tenantId', 101],
      ['beginTime', '2026-12-01'],
      ['endTime', '2026-12-28'],
      ['type', 2],
      ['phones', ['A', 'B']],
      ['appUserId', '1001'],
    ])
  })
})

describe('the phone of the filter', () => {
  // A phone shorter than four characters is shown whole behind the stars, since slice(-4) then
  // takes all of it.
  it.each([
    ['13700137000', '****7000'],
    ['', '全部'],
    ['123', '****123'],
  ])('%j shows %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })

  it('offers every phone first, then the own phone and the bound ones, each once', () => {
    expect(phoneColumn('13800138000', ['13700137000', '13800138000'])).toEqual(['全部手机号', '13800138000', '13700137000'])
    // An empty own number is filtered out, so the column holds no blank entry.
    expect(phoneColumn('', [])).toEqual(['全部手机号'])
    expect(pickedPhone('全部手机号')).toBe('')
    expect(pickedPhone('13700137000')).toBe('13700137000')
  })
})
