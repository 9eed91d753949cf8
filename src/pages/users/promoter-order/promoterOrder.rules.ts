// The promoter orders' rules: the month a group names, read from its own digits, and the orders
// of every page laid out by month, so that a month running across two pages shows once.
import type { SpreadMonthGroup, SpreadOrder } from '@/types/promoter'
import { text } from '@/utils/text'

export const PAGE_SIZE = 20

export interface MonthOf {
  /** Equal for two texts naming the same month. */
  key: string
  /** "2026年11月", or the text as it came when it names no month. */
  title: string
}

/**
 * The month of a group's "time" ("2026-11", "2026-11-05", "2026/11"): year and month taken from
 * the text's own digits, not from a date parser, which reads such texts differently per engine.
 */
export function monthOf(time: unknown): MonthOf {
  const raw = text(time).trim()
  const m = /^(\d{4})\D(\d{1,2})(?!\d)/.exec(raw)
  const month = m ? Number(m[2]) : 0
  if (!m || month < 1 || month > 12) return { key: raw, title: raw }
  return { key: `${m[1]}-${String(month).padStart(2, '0')}`, title: `${m[1]}年${month}月` }
}

/** An order with the month of the group it came in. */
export interface MonthOrder {
  month: MonthOf
  order: SpreadOrder
}

/** A page's orders in the back end's order, each with its group's month; the page's length is its order count. */
export function ordersOfPage(groups: readonly SpreadMonthGroup[] | null | undefined): MonthOrder[] {
  if (!Array.isArray(groups)) return []
  return groups.flatMap((g) => {
    const month = monthOf(g?.time)
    const child: SpreadOrder[] = Array.isArray(g?.child) ? g.child : []
    return child.map((order) => ({ month, order }))
  })
}

export interface MonthSection {
  key: string
  title: string
  orders: SpreadOrder[]
}

/** Orders by month: an order of the month just shown joins it; another month starts a section. */
export function monthSections(orders: readonly MonthOrder[]): MonthSection[] {
  const sections: MonthSection[] = []
  for (const { month, order } of orders) {
    const last = sections.at(-1)
    if (last && last.key === month.key) last.orders.push(order)
    else sections.push({ key: month.key, title: month.title, orders: [order] })
  }
  return sections
}
