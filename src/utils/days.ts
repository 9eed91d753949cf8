// Days of the phone's calendar as the platform's searches take them ("yyyy-mm-dd"), and the days
// a date picker offers: never past the day the page opened.

const pad = (n: number) => String(n).padStart(2, '0')

/** A day of the phone's calendar as "yyyy-mm-dd". */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const DAY_MS = 86_400_000

/** The day `days` whole days (of 24 hours) before the moment `now`. */
export const dayBefore = (now: Date, days: number) => dayText(new Date(now.getTime() - days * DAY_MS))

const YEARS_BACK = 5

/** The days a picker offers: from the first of January five years back to the day the page opened. */
export function pickerBounds(opened: Date): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(opened.getFullYear() - YEARS_BACK, 0, 1),
    maxDate: new Date(opened.getFullYear(), opened.getMonth(), opened.getDate()),
  }
}

/** The picker's columns for a day ("yyyy-mm-dd"). */
export const pickerValues = (day: string) => day.split('-')

/** The day a picker confirmed, no later than `today`; undefined when it is no day. */
export function pickedDay(values: readonly string[], today: string): string | undefined {
  const [y, m, d] = values.map((v) => Number(v))
  if (!y || !m || !d) return undefined
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined
  const day = dayText(date)
  return day > today ? today : day
}
