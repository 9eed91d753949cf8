/*
 * Checks day texts, the picker's range and the reading of a confirmed pick, with fixed dates in
 * place of the real clock.
 */
import { describe, expect, it } from 'vitest'
import { dayBefore, dayText, pickedDay, pickerBounds } from './days'

describe('days', () => {
  it('writes a local day as yyyy-mm-dd', () => {
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
  })

  it.each([
    ['a week back over a month end', new Date(2026, 2, 3, 10), 7, '2026-02-24'],
    ['thirty days back over a year end', new Date(2026, 0, 10, 0, 30), 30, '2025-12-11'],
    ['no days back is today', new Date(2026, 11, 28, 18), 0, '2026-12-28'],
  ])('the day before: %s', (_name, now, days, day) => {
    // Whole 24-hour steps are taken off the moment: 30 of them before 10 January 00:30 lands on 11
    // December.
    expect(dayBefore(now, days)).toBe(day)
  })

  it('offers days up to the day the page opened', () => {
    const { minDate, maxDate } = pickerBounds(new Date(2026, 11, 28, 18, 30))
    // The time of opening, 18:30, is dropped, so the last day offered starts at midnight.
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
    // 30 February would roll over into March, so it counts as no day; a later day is cut to the
    // given today.
    expect(pickedDay(values, '2026-12-28')).toBe(day)
  })
})
