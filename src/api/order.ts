// Order API (`orderApi`): shop orders, payment and refunds.
// Functions are added with the pages that call them; each is one call on the shop road.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import type { PreOrderCreated, PreOrderRequest } from '@/types/preOrder'

/** The cart's count: with `numType` true the pieces, else the rows; "total" counts every row. */
export function getCartCounts(numType: boolean, type: 'total' | 'sum') {
  return shopRequest.get<{ count: number }>(shopPaths.getCartCounts, { numType, type })
}

/** Creates the shop pre-order of a purchase; "data" holds its number. */
export function preOrderApi(request: PreOrderRequest) {
  return shopRequest.post<PreOrderCreated>(shopPaths.preOrder, { ...request })
}
