// Order API (`orderApi`): shop orders, payment and refunds.
// Functions are added with the pages that call them; each is one call on the shop road.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { PreOrderCreated, PreOrderRequest } from '@/types/preOrder'
import type {
  OrderComputedReply, OrderComputeRequest, OrderCreated, OrderCreateRequest, OrderInfoVo, OrderPayReply, OrderPayRequest, PayConfig, ShopOrder,
} from '@/types/order'

/** The cart's count: with `numType` true the pieces, else the rows; "total" counts every row. */
export function getCartCounts(numType: boolean, type: 'total' | 'sum') {
  return shopRequest.get<{ count: number }>(shopPaths.getCartCounts, { numType, type })
}

/** Creates the shop pre-order of a purchase; "data" holds its number. */
export function preOrderApi(request: PreOrderRequest) {
  return shopRequest.post<PreOrderCreated>(shopPaths.preOrder, { ...request })
}

// Order confirmation

/** The pre-order as the order confirmation shows it. */
export function loadPreOrderApi(preOrderNo: string | number) {
  return shopRequest.get<OrderInfoVo>(shopPaths.loadPreOrder.replace(':preOrderNo', routeValue(preOrderNo)))
}

/** Prices the pre-order with the choices made so far. */
export function postOrderComputed(body: OrderComputeRequest) {
  return shopRequest.post<OrderComputedReply>(shopPaths.postOrderComputed, { ...body })
}

/** Creates the order of a pre-order; "data" holds its number and the amount to pay. */
export function orderCreate(body: OrderCreateRequest) {
  return shopRequest.post<OrderCreated>(shopPaths.orderCreate, { ...body })
}

// Payment and pay status

/** What the back end says of its pay ways and the user's balance. */
export function getPayConfigApi() {
  return shopRequest.get<PayConfig>(shopPaths.getPayConfig)
}

export function orderPay(body: OrderPayRequest) {
  return shopRequest.post<OrderPayReply>(shopPaths.orderPay, { ...body })
}

/** Resolves when the back end finds the WeChat payment of the order done; rejects otherwise. */
export function wechatQueryPayResult(orderNo: string | number) {
  return shopRequest.get<unknown>(shopPaths.wechatQueryPayResult, { orderNo })
}

export function getOrderDetail(orderNo: string | number) {
  return shopRequest.get<ShopOrder>(shopPaths.getOrderDetail.replace(':orderNo', routeValue(orderNo)))
}
