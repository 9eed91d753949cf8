// The merchant home's rules: the sort bar's states and what a tap does to them, the goods query as
// sent (10 rows a page until the first sort, 20 after), the goods and coupon rows' texts, and
// when the goods block asks for its next page or the sort bar floats.
import type { ProductWhere } from '@/api/product'
import type { ProductCoupon } from '@/types/product'
import { dateFormat } from '@/utils/filters'

/** 0 no order, 1 rising ("asc"), 2 falling ("desc"). */
export type SortState = 0 | 1 | 2

export interface GoodsSorts {
  price: SortState
  sales: SortState
}

export interface GoodsQuery extends GoodsSorts {
  limit: number
}

/** The sort bar's items; the marked one is drawn in the theme colour. */
export type SortItem = 'default' | 'price' | 'sales' | 'layout'

/** The three tabs of the footer; "联系客服" is no tab. */
export type HomeTab = 'goods' | 'categories' | 'coupons'

export const FIRST_LIMIT = 10
export const SORTED_LIMIT = 20

export const firstGoodsQuery: GoodsQuery = { price: 0, sales: 0, limit: FIRST_LIMIT }

/** A sort, once chosen, only turns between rising and falling; "默认" takes it away. */
const turn = (state: SortState): SortState => (state === 1 ? 2 : 1)

/** The query after a tap on a sort item; every sort starts again with pages of 20. */
export function sortTap(item: Exclude<SortItem, 'layout'>, s: GoodsSorts): GoodsQuery {
  const sorts: GoodsSorts =
    item === 'price' ? { price: turn(s.price), sales: 0 } : item === 'sales' ? { price: 0, sales: turn(s.sales) } : { price: 0, sales: 0 }
  return { ...sorts, limit: SORTED_LIMIT }
}

const orderText = ['', 'asc', 'desc'] as const

/** State 1 shows a downward arrow, state 2 an upward one, state 0 none. */
export const arrowOf = (state: SortState): 'down' | 'up' | undefined => (state === 1 ? 'down' : state === 2 ? 'up' : undefined)

/** The product query as sent: no keyword, all categories (cid 0), the merchant's goods only. */
export function goodsWhereOf(q: GoodsQuery, page: number, merId: number): ProductWhere {
  return { keyword: '', priceOrder: orderText[q.price], salesOrder: orderText[q.sales], page, limit: q.limit, cid: 0, merId }
}

/** The merchant id of the query, read as an integer; 0 when there is none. */
export { merIdOf } from '@/utils/merchantId'

export function replyText(replyNum: unknown): string {
  return Math.trunc(Number(replyNum) || 0) > 0 ? `${replyNum}条评论` : '暂无评论'
}

/** "好评" and the share in whole percent; nothing without a good rating. */
export function positiveText(ratio: unknown): string {
  const r = Number(ratio) || 0
  return r > 0 ? `好评${Math.round(r * 100)}%` : ''
}

export const couponKindName = (category: unknown) => (Number(category) === 1 ? '商家券' : '商品券')

/** "满 … 可用" with the minimum as a number; nothing for a coupon without a minimum. */
export function couponMinText(minPrice: unknown): string {
  const n = Number(minPrice) || 0
  return n > 0 ? `满${n}可用` : ''
}

const isTrue = (value: unknown) => value === true || value === 'true' || Number(value) === 1

export function couponValidity(c: Pick<ProductCoupon, 'isFixedTime' | 'useStartTimeStr' | 'useEndTimeStr' | 'day'>): string {
  if (isTrue(c.isFixedTime)) return `${dateFormat(c.useStartTimeStr, 'YYYY.MM.DD')}-${dateFormat(c.useEndTimeStr, 'YYYY.MM.DD')}`
  return `领取后${c.day ?? 0}天内可用`
}

/** How far below the top of the window the goods block's bottom must have come to ask for more. */
export const PAGING_REACH_PX = 1500

/** The goods block has scrolled past the top and its end is near: the next page is due. */
export function goodsPageDue(block: { top: number; bottom: number }): boolean {
  return block.bottom < PAGING_REACH_PX && block.top < 0
}

/** The sort bar floats at the top once the page has scrolled to within 20 px of the header's bottom. */
export function sortBarFloats(scrollTop: number, headerBottom: number): boolean {
  return headerBottom > 0 && scrollTop >= headerBottom - 20
}
