/*
 * Checks the merchant home's rules as plain functions: sorting, the goods query, the texts of
 * product and coupon rows, and the scroll decisions. Most cases are tables of input and expected
 * result. The sort cases instead replay a sequence of taps, feeding each resulting query into the
 * next tap, because the outcome of a tap depends on the state before it.
 */
import { describe, expect, it } from 'vitest'
import {
  arrowOf, couponKindName, couponMinText, couponValidity, firstGoodsQuery, goodsPageDue, goodsWhereOf, merIdOf, positiveText,
  replyText, sortBarFloats, sortTap, type GoodsQuery, type SortItem,
} from './home.rules'

/** The queries after each tap of a sequence, from the first query. */
function afterTaps(taps: Exclude<SortItem, 'layout'>[]): GoodsQuery[] {
  const seen: GoodsQuery[] = []
  let q = firstGoodsQuery
  // The assignment keeps the new query for the next tap and records it at once. The entries stay
  // distinct only while sortTap returns a new object; one changed in place would show the last
  // state in every entry.
  for (const tap of taps) seen.push((q = sortTap(tap, q)))
  return seen
}
/**
 * Reduces each query to its [price, sales] pair, leaving the page size to its own case.
 */
const states = (qs: GoodsQuery[]) => qs.map((q) => [q.price, q.sales])

describe('the sort bar', () => {
  // In each pair 0 is no sort, 1 ascending and 2 descending. Repeated taps alternate between 1 and
  // 2, only the default tap returns to [0, 0], and changing the sort resets the other one, so both
  // are never set together.
  it.each<[string, Exclude<SortItem, 'layout'>[], [number, number][]]>([
    ['"价格" three times: ascending, descending, ascending', ['price', 'price', 'price'], [[1, 0], [2, 0], [1, 0]]],
    ['"价格" four times never comes back to none', ['price', 'price', 'price', 'price'], [[1, 0], [2, 0], [1, 0], [2, 0]]],
    ['"默认" clears both sorts', ['price', 'price', 'default'], [[1, 0], [2, 0], [0, 0]]],
    ['"销量" after "价格" clears the price sort', ['price', 'sales', 'sales'], [[1, 0], [0, 1], [0, 2]]],
    ['"价格" after "销量" starts the price sort from ascending', ['sales', 'sales', 'price'], [[0, 1], [0, 2], [1, 0]]],
    ['"价格" after "默认" starts again at ascending', ['price', 'price', 'default', 'price'], [[1, 0], [2, 0], [0, 0], [1, 0]]],
  ])('%s', (_case, taps, expected) => {
    expect(states(afterTaps(taps))).toEqual(expected)
  })

  // The limit changes with the first tap, even when that tap leaves both sorts at 0.
  it('pages hold 10 goods before any sort and 20 after every sort, "默认" too', () => {
    expect(firstGoodsQuery.limit).toBe(10)
    expect(afterTaps(['default', 'price', 'sales']).map((q) => q.limit)).toEqual([20, 20, 20])
  })

  it.each([
    [0, undefined],
    [1, 'down'],
    [2, 'up'],
  ] as const)('state %i shows the arrow %s', (state, arrow) => expect(arrowOf(state)).toBe(arrow))
})

describe('the goods query as sent', () => {
  it.each<[string, GoodsQuery, number, object]>([
    ['the first page', firstGoodsQuery, 1, { priceOrder: '', salesOrder: '', page: 1, limit: 10 }],
    ['price ascending', { price: 1, sales: 0, limit: 20 }, 1, { priceOrder: 'asc', salesOrder: '', limit: 20 }],
    ['sales descending, second page', { price: 0, sales: 2, limit: 20 }, 2, { priceOrder: '', salesOrder: 'desc', page: 2, limit: 20 }],
  ])('%s', (_case, q, page, expected) => {
    const where = goodsWhereOf(q, page, 23)
    // The spread comes last, so a row names only the fields that matter to it. toMatchObject
    // ignores order and extra fields, which is why the keys are compared separately below.
    expect(where).toMatchObject({ keyword: '', cid: 0, merId: 23, ...expected })
    // The fields in the order the shop knows them.
    expect(Object.keys(where)).toEqual(['keyword', 'priceOrder', 'salesOrder', 'page', 'limit', 'cid', 'merId'])
  })

  // Leading digits are enough, so "23abc" reads as 23; empty, absent and negative ids all end at
  // 0.
  it.each([
    ['23', 23],
    ['23abc', 23],
    ['', 0],
    [undefined, 0],
    ['-4', 0],
  ])('the merchant id %s reads as %i', (id, merId) => expect(merIdOf(id)).toBe(merId))
})

describe('a product row', () => {
  // Counts may come as text, and anything below one, such as 0.5, reads as no reviews.
  it.each([
    [0, '暂无评论'],
    ['0', '暂无评论'],
    [0.5, '暂无评论'],
    [1, '1条评论'],
    ['12', '12条评论'],
    [undefined, '暂无评论'],
  ])('%s reviews: %s', (n, shown) => expect(replyText(n)).toBe(shown))

  // 0.57 * 100 is 56.99999999999999 in floating point, so the share has to be rounded; cutting it
  // off would show 56. A share of 0 gives no text at all, not 0%.
  it.each([
    [0.95, '好评95%'],
    [0.57, '好评57%'],
    [0.666, '好评67%'],
    [1, '好评100%'],
    [0, ''],
    [undefined, ''],
  ])('a good share of %s: "%s"', (ratio, shown) => expect(positiveText(ratio)).toBe(shown))
})

describe('a coupon row', () => {
  // Trailing zeros are dropped (30.50 becomes 30.5), and a zero minimum, as text or number, shows
  // no condition.
  it.each([
    ['99.00', '满99可用'],
    ['30.50', '满30.5可用'],
    ['0.00', ''],
    [0, ''],
  ])('minimum %s: "%s"', (min, shown) => expect(couponMinText(min)).toBe(shown))

  it.each([
    [1, '商家券'],
    ['1', '商家券'],
    [2, '商品券'],
  ])('kind %s is "%s"', (category, name) => expect(couponKindName(category)).toBe(name))

  it.each([
    ['fixed dates', { isFixedTime: true, useStartTimeStr: '2026-01-01', useEndTimeStr: '2027-12-31' }, '2026.01.01-2027.12.31'],
    ['days after taking', { isFixedTime: false, day: 7 }, '领取后7天内可用'],
    ['no flag is days after taking', { day: 30 }, '领取后30天内可用'],
  ])('%s', (_case, coupon, shown) => expect(couponValidity(coupon)).toBe(shown))
})

describe('paging by the goods block and the floating sort bar', () => {
  // Both conditions must hold: the block's top is above the screen's edge, and its bottom is under
  // 1500. So 1499 with top -1 loads a page, while 1500 does not, nor does a block starting at 40.
  it.each([
    ['scrolled past the top, end near', { top: -200, bottom: 1200 }, true],
    ['end near but the block still begins on screen', { top: 40, bottom: 1200 }, false],
    ['scrolled past the top, end still far', { top: -200, bottom: 1500 }, false],
    ['just under the reach', { top: -1, bottom: 1499 }, true],
  ])('%s', (_case, box, due) => expect(goodsPageDue(box)).toBe(due))

  // The bar floats from 20 before the header's end: with 160 that is 140, so 139 does not float
  // yet. A header end of 0 gives false even though 10 is already beyond it.
  it.each([
    [0, 160, false],
    [139, 160, false],
    [140, 160, true],
    [400, 160, true],
    [10, 0, false],
  ])('scrolled %i with the header ending at %i: floats %s', (scrollTop, headerBottom, floats) =>
    expect(sortBarFloats(scrollTop, headerBottom)).toBe(floats))
})
