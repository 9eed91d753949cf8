// The goods list's rules: the query it opens with, the sort states and their cycles, the product
// and merchant queries as sent, the line under each list, and the sort arrows of the theme.
import type { Query } from '@/platform/route'
import type { ProductWhere } from '@/api/product'
import type { MerchantWhere } from '@/api/merchant'
import type { ListStatus } from '@/composables/usePagedList'
import { presetPicture } from '@/utils/filePictures'
import { text } from '@/utils/text'

/** 0 no order, 1 rising ("asc"), 2 falling ("desc"). */
export type SortState = 0 | 1 | 2

export interface Sorts {
  price: SortState
  /** Orders by sales. */
  stock: SortState
}

export interface ProductQuery extends Sorts {
  keyword: string
  cid: number
  merId: number
}

export interface MerchantQuery {
  keyword: string
  categoryId: string | number
  typeId: string | number
}

export const PAGE_SIZE = 20

const wholeAbove0 = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** What the page opens with: a merchant (0 the platform), a category (0 all), a heading, a keyword. */
export function openingOf(query: Query) {
  return {
    merId: wholeAbove0(query.merId),
    cid: wholeAbove0(query.cid),
    title: text(query.title),
    keyword: text(query.searchValue),
  }
}

const orderText = ['', 'asc', 'desc'] as const

/** "priceOrder" and "salesOrder" from the sort states. */
export const ordersOf = (s: Sorts) => ({ priceOrder: orderText[s.price], salesOrder: orderText[s.stock] })

const next = (state: SortState): SortState => ((state + 1) % 3) as SortState

/** A sort tap: 1 the default order, 2 price, 3 sales, 4 none; at most one of them is on. */
export function setWhere(kind: 1 | 2 | 3 | 4, s: Sorts): Sorts {
  if (kind === 2) return { price: next(s.price), stock: 0 }
  if (kind === 3) return { price: 0, stock: next(s.stock) }
  return { price: 0, stock: 0 }
}

/** The product query as sent; the road encodes the keyword, once. */
export function productWhereOf(q: ProductQuery, page: number, limit: number): ProductWhere {
  return {
    keyword: q.keyword,
    ...ordersOf(q),
    page,
    limit,
    cid: q.cid === 0 ? '' : q.cid,
    merId: q.merId > 0 ? q.merId : '',
  }
}

export function merchantWhereOf(q: MerchantQuery, page: number, limit: number): MerchantWhere {
  return { categoryId: q.categoryId, isSelf: '', keywords: q.keyword, page, limit, typeId: q.typeId }
}

/** The line under a list: more to come, or the end ("已全部加载" for goods, "没有了" for merchants). */
export function loadTitleOf(status: ListStatus, list: 'products' | 'merchants'): string {
  if (status !== 'nomore') return '加载更多'
  return list === 'products' ? '已全部加载' : '没有了'
}

const themeColourWords: Record<string, string> = { theme2: 'orange', theme3: 'green', theme4: 'blue', theme5: 'pink' }

/** The sort arrows in the colour of the app's theme; red for any other theme. */
export function sortArrowsOf(theme: unknown, fileRoot: string) {
  const key = text(theme)
  const word = Object.hasOwn(themeColourWords, key) ? themeColourWords[key] : 'red'
  return { upPng: presetPicture(fileRoot, `up_${word}.png`), downPng: presetPicture(fileRoot, `down_${word}.png`) }
}
