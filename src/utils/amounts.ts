// Amounts typed into boxes: whole numbers only (cash on delivery on a new bill, counts), or money
// with at most two decimals.

/** Cash on delivery is a whole amount: the decimal point and what follows it are refused. */
export function wholeAmount(typed: string): string {
  return (typed.split('.')[0] ?? '').replace(/\D/g, '')
}

export function digitsOnly(typed: string): string {
  return typed.replace(/\D/g, '')
}

/** What the cash box shows, and whether the person is typing past a refused decimal point. */
export interface CashBox {
  shown: string
  pastPoint: boolean
}

/**
 * The cash box after an input. A decimal point is refused, and so are the digits typed right
 * after it (typing 12.5 leaves 12, never 125), until the person deletes or leaves the box.
 */
export function cashAfterInput(before: CashBox, typed: string): CashBox {
  if (typed.includes('.')) return { shown: wholeAmount(typed), pastPoint: true }
  const digits = digitsOnly(typed)
  if (digits === before.shown) return before
  const appended = digits.length > before.shown.length && digits.startsWith(before.shown)
  if (before.pastPoint && appended) return before
  return { shown: digits, pastPoint: false }
}

/** A money amount as typed into a box that keeps at most two decimals: digits and one point. */
export function moneyAmount(typed: string): string {
  const [whole = '', ...rest] = typed.replace(/[^\d.]/g, '').split('.')
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole
}
