// Order API (`orderApi`): shop orders, payment and refunds.
// Functions are added with the pages that call them; each is one call on the shop road.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { PreOrderCreated, PreOrderRequest } from '@/types/preOrder'
import type {
  OrderComputedReply, OrderComputeRequest, OrderCreated, OrderCreateRequest, OrderInfoVo, OrderPayReply, OrderPayRequest, PayConfig, ShopOrder,
} from '@/types/order'
import type { OrderStatusPicture, ShopOrderListItem } from '@/types/orderList'
import type { RefundOrder } from '@/types/refund'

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

// Order list, order details and refunds

/** The order number as a path segment, encoded once. */
const withOrderNo = (path: string, orderNo: unknown) => path.replace(':orderNo', routeValue(orderNo))

/** One page of the user's orders; "status" -1 for all. */
export function getOrderList(where: { status: number | string; page: number; limit: number }) {
  return shopRequest.get<{ list: ShopOrderListItem[] }>(shopPaths.getOrderList, { ...where })
}

export function orderCancel(orderNo: unknown) {
  return shopRequest.post<null>(withOrderNo(shopPaths.orderCancel, orderNo))
}

export function orderDel(orderNo: unknown) {
  return shopRequest.post<null>(withOrderNo(shopPaths.orderDel, orderNo))
}

/** Confirms the receipt of a delivered order. */
export function orderTake(orderNo: unknown) {
  return shopRequest.post<null>(withOrderNo(shopPaths.orderTake, orderNo))
}

/** The pictures of the order statuses, by title. */
export function orderStatusImgApi() {
  return shopRequest.get<OrderStatusPicture[]>(shopPaths.orderStatusImg)
}

/** The QR code of a text as an image address ("code" of "data"). */
export function strToBase64Api(data: { height: string; text: string; width: string }) {
  return shopRequest.get<{ code: string }>(shopPaths.strToBase64, { ...data })
}

/** A refund of an order, by the order's number. */
export function orderRefundInfo(orderNo: unknown) {
  return shopRequest.get<RefundOrder>(withOrderNo(shopPaths.orderRefundInfo, orderNo))
}
