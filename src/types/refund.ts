// A refund of a shop order as its details page reads it; shared by the order API and the sandbox.

/** 0 under review, 1 refused, 2 refunding, 3 refunded. */
export type RefundState = 0 | 1 | 2 | 3

export interface RefundOrder {
  refundStatus: RefundState | `${RefundState}`
  refundPrice: string | number
  refundReasonTime: string | null
  createTime?: string
  /** Why the merchant refused. */
  refundReason?: string
  image: string
  productName: string
  /** How many pieces are asked back. */
  applyRefundNum: number
  sku?: string
  /** Gift points taken back. */
  refundGainIntegral?: number
  /** Used points given back. */
  refundUseIntegral?: number
  refundOrderNo: string
  paid: boolean
  payType?: string
  /** The user's reason and explanation. */
  refundReasonWap?: string
  refundReasonWapExplain?: string
}
