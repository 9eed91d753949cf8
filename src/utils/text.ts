// Values from replies, queries and forms arrive as numbers, texts or nothing at all.

/** The text of a value; null and undefined read as empty. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A value as it goes into a route's query: its text, percent-encoded. */
export const routeValue = (value: unknown): string => encodeURIComponent(text(value))
