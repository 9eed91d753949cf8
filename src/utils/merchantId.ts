// A merchant id from a page's query: an integer above 0, else 0 (no merchant), so no odd text
// ("-5", "Infinity") ever reaches a request path.
export function merIdOf(id: unknown): number {
  const n = Number.parseInt(String(id ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}
