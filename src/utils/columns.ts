// Lists drawn as a waterfall of two columns.

/** Two columns filled in turn, so the order reads from left to right. */
export function twoColumns<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
}
