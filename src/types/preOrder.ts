// What a purchase on the goods details hands to the order service, which creates the shop
// pre-order from it and opens the order confirmation with the pre-order's number.

/** "buyNow" for ordinary goods; an empty text for a page type the shop does not know. */
export type PreOrderType = 'buyNow' | 'video' | 'seckill' | ''

export interface PreOrderItem {
  /** The chosen variant ("unique"). */
  attrValueId: number
  productId: number
  productNum: number
}

export interface PreOrderRequest {
  preOrderType: PreOrderType
  /** One entry for a purchase from the goods details. */
  orderDetails: PreOrderItem[]
}

/** "data" of the pre-order call. */
export interface PreOrderCreated {
  preOrderNo: string
}
