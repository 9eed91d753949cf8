// Values from replies, queries and forms arrive as numbers, texts or nothing at all.

/** The text of a value; null and undefined read as empty. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Nothing, or a text of blanks only. */
export const isBlank = (value: unknown): boolean => text(value).trim() === ''

/** Blank, or a number that reads as 0 (0, "0"): an id, an order number or a version that is not set. */
export const isBlankOrZero = (value: unknown): boolean => isBlank(value) || Number(value) === 0

/** A value as it goes into a route's query: its text, percent-encoded. */
export const routeValue = (value: unknown): string => encodeURIComponent(text(value))
