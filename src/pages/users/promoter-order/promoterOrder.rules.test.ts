/*
 * Checks, without mounting a page, how a month is read from a group's text and how orders from
 * several pages are laid out by month. The layout cases go through laidOut, which runs
 * ordersOfPage on each page and monthSections on the joined result.
 */
import { describe, expect, it } from 'vitest'
import type { SpreadMonthGroup, SpreadOrder } from '@/types/promoter'
import { monthOf, monthSections, ordersOfPage } from './promoterOrder.rules'

const order = (orderId: string): SpreadOrder => ({ orderId, time: '', nickname: '', avatar: '', number: '1.00' })
const group = (time: string, ...ids: string[]): SpreadMonthGroup => ({ time, child: ids.map(order), count: ids.length })
/**
 * Pages are joined in the order given, as the list grows, and reduced to titles and order ids so
 * that a failure shows the layout at a glance.
 */
const laidOut = (...pages: SpreadMonthGroup[][]) =>
  monthSections(pages.flatMap((p) => ordersOfPage(p))).map((s) => [s.title, s.orders.map((o) => o.orderId)])

describe('the month of a group', () => {
  // A day after the month is ignored and a single digit is padded in the key only. In "2026-110" a
  // third digit follows the month, so the text is kept whole and not read as month 11.
  it.each([
    ['2026-11', { key: '2026-11', title: '2026年11月' }],
    ['2026-1', { key: '2026-01', title: '2026年1月' }],
    ['2026-11-05', { key: '2026-11', title: '2026年11月' }],
    ['2026/11', { key: '2026-11', title: '2026年11月' }],
    [' 2026-09 ', { key: '2026-09', title: '2026年9月' }],
    // Texts that name no month are kept as they are, so equal texts still come together.
    ['2026-13', { key: '2026-13', title: '2026-13' }],
    ['2026-110', { key: '2026-110', title: '2026-110' }],
    ['本月', { key: '本月', title: '本月' }],
    [undefined, { key: '', title: '' }],
  ])('%j', (time, month) => expect(monthOf(time)).toEqual(month))
})

describe('orders by month across pages', () => {
  it('a month that the second page continues shows once, its orders in page order', () => {
    const first = [group('2026-11', 'n1', 'n2'), group('2026-10', 'o1', 'o2')]
    const second = [group('2026-10', 'o3'), group('2026-09', 's1')]
    expect(laidOut(first, second)).toEqual([
      ['2026年11月', ['n1', 'n2']],
      ['2026年10月', ['o1', 'o2', 'o3']],
      ['2026年9月', ['s1']],
    ])
  })

  it('one month written two ways is still one month', () => {
    // Both texts give the key 2026-10, and sections are joined by key, not by the raw text.
    expect(laidOut([group('2026-10', 'a')], [group('2026-10-01', 'b')])).toEqual([['2026年10月', ['a', 'b']]])
  })

  it('a month that comes back after another month starts a section again, as the back end ordered it', () => {
    // Only the last section is compared, so the second November is not merged back into the first.
    expect(laidOut([group('2026-11', 'a'), group('2026-10', 'b')], [group('2026-11', 'c')])).toEqual([
      ['2026年11月', ['a']],
      ['2026年10月', ['b']],
      ['2026年11月', ['c']],
    ])
  })

  // The first of the two groups without orders has no child list at all, the second an empty one.
  it.each([
    ['no list', undefined, 0],
    ['groups without orders', [{ time: '2026-11' } as SpreadMonthGroup, group('2026-10')], 0],
    ['two groups', [group('2026-11', 'a', 'b'), group('2026-10', 'c')], 3],
  ])('a page counts its orders, not its groups: %s', (_case, groups, count) => {
    expect(ordersOfPage(groups)).toHaveLength(count)
  })
})
