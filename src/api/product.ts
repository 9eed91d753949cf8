// Product API (`productApi`): goods, categories, collections and the cart.
// Functions are added with the pages that call them; each is one call on the shop road.
import { isBlankOrZero } from '@/utils/text'
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import type { ProductCard } from '@/types/homeLayout'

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
