// The shop order from the pre-order to its payment: what the order confirmation loads, prices and
// creates, the pay methods and the pay replies. Shared by the pages, the order API and the sandbox.
import type { OrderDetailsFields } from './orderList'

/** Money as the shop back end sends it: a text with two decimals, or a number. */
type Money = string | number

/** A coupon the user may use on an order; "merId" 0 for a platform coupon. */
export interface OrderCoupon {
  id: number
  merId: number
  name: string
  money: Money
  minPrice: Money
  /** The coupon in use. */
  isChecked?: boolean
  useStartTimeStr?: string
  useEndTimeStr?: string
}

/** A goods row of a merchant block. */
export interface OrderGoodsRow {
  productId: number
  productName: string
  image: string
  sku: string
  price: Money
  payNum: number
  attrValueId: number
}

/** 1 express delivery, 2 pickup at the store. */
export type ShippingType = 1 | 2

/** Where a pickup order is collected. */
export interface PickupStore {
  addressDetail: string
  phone: string
  latitude: number | string
  longitude: number | string
}

/** One merchant's part of a pre-order. */
export interface MerchantBlock extends Partial<PickupStore> {
  merId: number
  merName: string
  shippingType: ShippingType
  /** The merchant offers pickup; only then can the delivery way change. */
  takeTheirSwitch: boolean | number
  /** The merchant coupon in use; 0 for none. */
  userCouponId: number
  orderInfoList: OrderGoodsRow[]
  freightFee: Money
  couponFee: Money
  merCouponUserList: OrderCoupon[]
  /** The page's remark input. */
  remark?: string
}

/** A pre-order as the order confirmation loads it. */
export interface OrderInfoVo {
  merchantInfoList: MerchantBlock[]
  /** 0 an ordinary order; no coupon rows for any other type. */
  type: number
  orderProNum: number
  addressId?: number | null
  proTotalFee: Money
  freightFee: Money
  payFee: Money
  deductionPrice: Money
  couponFee: Money
  platCouponFee: Money
  platUserCouponId: number
  platCouponUserList: OrderCoupon[]
  merCouponFee: Money
  integralDeductionSwitch: boolean
  userIntegral: number
  surplusIntegral: number
}

/** One merchant's part of the pricing and create requests, fields in this order. */
export interface OrderMerchantRequest {
  shippingType: ShippingType
  merId: number
  remark: string
  userCouponId: number
}

/** The pricing body, fields in the order the back end is sent them. */
export interface OrderComputeRequest {
  addressId: number
  isUseIntegral: boolean
  orderMerchantRequestList: OrderMerchantRequest[]
  preOrderNo: string
  platUserCouponId: number
}

/** "data" of a pricing reply; its point fields cross over into the pre-order's (see the rules). */
export interface OrderComputedReply {
  merOrderResponseList: Pick<MerchantBlock, 'freightFee' | 'couponFee' | 'merCouponUserList' | 'userCouponId'>[]
  platCouponUserList: OrderCoupon[]
  platCouponFee: Money
  merCouponFee: Money
  couponFee: Money
  deductionPrice: Money
  freightFee: Money
  payFee: Money
  proTotalFee: Money
  surplusIntegral: number
  usedIntegral: number
}

/** The create body, fields in this order. */
export interface OrderCreateRequest {
  addressId: number
  orderMerchantRequestList: OrderMerchantRequest[]
  isUseIntegral: boolean
  preOrderNo: string
  platUserCouponId: number
}

export interface OrderCreated {
  orderNo: string
  payPrice: Money
}

// Payment

export type PayType = 'yue' | 'weixin' | 'alipay'

/** A pay way of the payment page; only entries with "payStatus" 1 are listed. */
export interface PayMethod {
  value: PayType
  name: string
  icon: string
  title: string
  payStatus: number
  userBalance?: Money
}

/** What the back end says of its pay ways. */
export interface PayConfig {
  payWechatOpen: boolean
  aliPayStatus: boolean
  yuePayStatus: boolean
  userBalance: Money
}

export type PayChannel = 'yue' | 'alipayApp' | 'wechatIos' | 'wechatAndroid'

export interface OrderPayRequest {
  orderNo: string
  payChannel: PayChannel
  payType: PayType
  /** 0 for ordinary goods, else 1177. */
  scene: number
}

/** The WeChat Pay parameters of a pay reply ("mwebUrl" for a web payment). */
export interface WechatJsConfig {
  appId: string
  nonceStr: string
  partnerid: string
  /** The prepay id. */
  packages: string
  timeStamp: string
  paySign: string
  mwebUrl?: string
}

export interface OrderPayReply {
  payType: PayType | 'h5'
  jsConfig?: WechatJsConfig
  /** The signed order text for Alipay. */
  alipayRequest?: string
}

/** An order as its details give it: the pay pages read these fields, the order details the rest too. */
export interface ShopOrder extends Partial<OrderDetailsFields> {
  orderNo: string
  /** The pay way used or started; empty before any. */
  payType: PayType | ''
  paid: boolean
  payPrice: Money
  createTime: string
  payTime?: string
}
