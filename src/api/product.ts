// Product API (`productApi`): goods, categories, collections and the cart.
// Functions are added with the pages that call them; each is one call on the shop road.
import { isBlankOrZero, routeValue } from '@/utils/text'
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import type { ProductCard } from '@/types/homeLayout'
import type { CartBatchRow } from '@/types/orderList'
import type { HotKeyword, ProductDetail, ProductReplyData, ProductRow, ReplyConfig } from '@/types/product'

export interface ProductPage {
  list: ProductCard[]
  page: number
  limit: number
  total: number
}

/** Recommended goods, one page at a time; a category narrows them. */
export function getProductHot(page: number, limit: number, cid?: string | number) {
  const params: Record<string, unknown> = { page, limit }
  if (!isBlankOrZero(cid)) params.cid = cid
  return shopRequest.get<ProductPage>(shopPaths.productHot, params)
}

/** A product's details; "type" names the kind of page ("normal", "video", "seckill"). */
export function getProductDetail(id: string | number, type: string) {
  return shopRequest.get<ProductDetail>(shopPaths.getProductDetail.replace(':id', routeValue(id)), { type })
}

/** The product's latest review. */
export function getReplyProduct(id: string | number) {
  return shopRequest.get<ProductReplyData>(shopPaths.getReplyProduct.replace(':id', routeValue(id)))
}

/** The share of good reviews and their number. */
export function getReplyConfig(id: string | number) {
  return shopRequest.get<ReplyConfig>(shopPaths.getReplyConfig.replace(':id', routeValue(id)))
}

export function collectAdd(id: string | number) {
  return shopRequest.post<null>(shopPaths.collectAdd, { id })
}

export function collectCancel(data: { ids: string | number }) {
  return shopRequest.post<null>(shopPaths.collectCancel, data)
}

export interface CartAddRequest {
  productId: number
  cartNum: number
  isNew: boolean
  /** The variant id. */
  productAttrUnique: string | number
}

export function postCartAdd(data: CartAddRequest) {
  return shopRequest.post<{ cartId: number }>(shopPaths.postCartAdd, { ...data })
}

/** Several rows into the cart at once (an order bought again). */
export function cartBatchAddApi(rows: CartBatchRow[]) {
  return shopRequest.post<null>(shopPaths.cartBatchAdd, rows)
}

/** The product query of the goods list, sent whole. */
export interface ProductWhere {
  keyword: string
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'asc' | 'desc'
  page: number
  limit: number
  cid: string | number
  merId: string | number
}

export interface ListPage<Row> {
  list: Row[]
  page?: number
  limit?: number
  total?: number
}

/** The platform's goods by keyword and category, one page. */
export function productList(where: ProductWhere) {
  return shopRequest.get<ListPage<ProductRow>>(shopPaths.productList, { ...where })
}

/** The hot keywords of the goods search. */
export function getSearchKeyword() {
  return shopRequest.get<HotKeyword[]>(shopPaths.getSearchKeyword)
}
