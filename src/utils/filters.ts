// Display filters used by the views, as plain functions.

/** Formats a date (Date, seconds or milliseconds since 1970, or a date text) as "YYYY-MM-DD hh:mm:ss". */
export function dateFormat(value: Date | number | string | null | undefined, pattern = 'YYYY-MM-DD hh:mm:ss'): string {
  if (value === null || value === undefined || value === '') return ''
  let date: Date
  if (value instanceof Date) date = value
  else if (typeof value === 'number' || /^\d+$/.test(value)) {
    const n = Number(value)
    date = new Date(n < 1e12 ? n * 1000 : n)
  } else date = new Date(value.replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return String(value)
  const pad = (n: number) => String(n).padStart(2, '0')
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()))
    .replace('hh', pad(date.getHours()))
    .replace('mm', pad(date.getMinutes()))
    .replace('ss', pad(date.getSeconds()))
}

export const filters = { dateFormat }
