// The resident identity card number: 17 digits (area, birth date, sequence) and a check character.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * Indexed by the weighted sum modulo 11, so remainder 0 gives "1" and remainder 2 gives "X".
 */
const CHECK_CHARS = '10X98765432'

function isBirthDate(yyyymmdd: string): boolean {
  const year = Number(yyyymmdd.slice(0, 4))
  const month = Number(yyyymmdd.slice(4, 6))
  const day = Number(yyyymmdd.slice(6, 8))
  const date = new Date(Date.UTC(year, month - 1, day))
  // Date.UTC rolls 30 February over to March, so the parts must read back unchanged.
  return year >= 1900 && date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

export function isIdCard(value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim().toUpperCase() : ''
  if (!/^[1-9]\d{16}[\dX]$/.test(text)) return false
  if (!isBirthDate(text.slice(6, 14))) return false
  // Covers the first 17 places, which the pattern has proved to be digits. For 11010519491231002X
  // the sum is 167, and 167 % 11 = 2 picks "X".
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0)
  return CHECK_CHARS[sum % 11] === text[17]
}
