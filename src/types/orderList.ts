// The shop orders as the order list and the order details read them; shared by the order API,
// the pages and the sandbox.

import type { OrderGoodsRow } from './order'

type Money = string | number

/** An entry of the order list. */
export interface ShopOrderListItem {
  orderNo: string
  merId: number
  merName: string
  status: number
  /** Above 0: not an ordinary order, shown with a badge. */
  type: number
  paid: boolean
  payPrice: Money
  totalNum: number
  orderInfoList: OrderGoodsRow[]
}

/** The pickup store's daily write-off hours, two times joined by ",". */
export interface SystemStore {
  dayTime: string
}

/** One merchant's part of an order. */
export interface ShopMerchantOrder {
  merId: number
  merName: string
  /** 1 express, 2 pickup. */
  shippingType: number
  /** The pickup write-off code. */
  verifyCode?: string
  systemStore?: SystemStore | null
  merPhone?: string
  merAddressDetail?: string
  merLatitude?: string | number
  merLongitude?: string | number
  userRemark?: string
  /** The delivery address. */
  realName?: string
  userPhone?: string
  userAddress?: string
  orderInfoList: OrderGoodsRow[]
}

/** "express", "send" (a courier of the merchant's) or "fictitious" (nothing to send). */
export type DeliveryType = 'express' | 'send' | 'fictitious'

/** What the order details read beside the order's number, payment and time. */
export interface OrderDetailsFields {
  id: number
  status: number
  /** 0 an ordinary order; only then can it be bought again. */
  type: number
  /** Above 0 while the order has a refund. */
  refundStatus: number
  refundReasonTime: string | null
  deliveryType?: DeliveryType | ''
  deliveryName?: string
  /** The waybill number, or the courier's phone for "send". */
  deliveryId?: string
  proTotalPrice: Money
  payPostage: Money
  merCouponPrice: Money
  platCouponPrice: Money
  integralPrice: Money
  /** A group-buy order when above 0, and its group. */
  combinationId: number
  pinkId: number
  merchantOrderList: ShopMerchantOrder[]
}

/** A status picture of the back end, by its title. */
export interface OrderStatusPicture {
  title: string
  pic: string
}

/** A row the cart takes when an order is bought again. */
export interface CartBatchRow {
  productId: number
  productAttrUnique: number
  cartNum: number
}
