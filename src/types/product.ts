// Goods as the shop back end sends them: a product's details with its attribute rows and
// variants, and the rows of the goods and merchant lists. The sandbox's catalogue is written
// against these same types.

import type { ProductCard } from './homeLayout'

/** A number or its text form, as the back end sends either. */
type Loose = number | string

/** The three kinds of product page. */
export type ProductType = 'normal' | 'video' | 'seckill'

/** An attribute row (colour, size…): its values as one text joined with ",". */
export interface ProductAttrRow {
  id: number
  productId: number
  attrName: string
  attrValues: string
  isDel?: boolean | number
  type?: number
}

/** One full combination of attribute values: its own id, picture, prices and stock. */
export interface ProductVariant {
  id: number
  /** The variant's values joined with "," in the order of the attribute rows. */
  sku: string
  image: string
  price: Loose
  otPrice: Loose
  vipPrice: Loose
  stock: Loose
}

/** An attribute row with its values as a list and the chosen value's text. */
export interface AttrRowView extends ProductAttrRow {
  attrValue: string[]
  index: string
}

/** The chosen variant as the price row, stock label and buttons show it. */
export interface ProductSelect {
  name: string
  image: string
  price: Loose
  stock: Loose
  /** The variant id, or the product id when no variant is chosen. */
  unique: Loose
  cart_num: number
  vipPrice: Loose
  otPrice: Loose
}

/** The product record of the details. */
export interface ProductInfo {
  id: number
  name: string
  image: string
  /** A JSON text holding the list of slide addresses. */
  sliderImage: string
  /** The description as HTML. */
  content: string
  price: Loose
  otPrice: Loose
  vipPrice: Loose
  stock: Loose
  sales: Loose
  /** Sales added on top of the real ones; shown as their sum. */
  ficti: Loose
  unitName: string
  /** A short description, used when sharing. */
  storeInfo: string
  merId: number
  /** The activity picture; when set the activity price bar replaces the price row. */
  activityStyle?: string
}

/** Another product of the same merchant, on the merchant card. */
export interface MerchantProduct {
  id: number
  image: string
  name: string
  price: Loose
}

/** The merchant as the details hand it to the merchant card. */
export interface MerchantCard {
  id: number
  name: string
  avatar: string
  /** 1 for the platform's own shop. */
  isSelf?: number
  starLevel?: number
  collectNum?: number
  proList: MerchantProduct[]
}

export interface Guarantee {
  name: string
  content: string
}

/** The reply "data" of the product details. */
export interface ProductDetail {
  productInfo: ProductInfo
  productAttr: ProductAttrRow[]
  /** The variants keyed by their values joined with ","; the empty key for a product without rows. */
  productValue: Record<string, ProductVariant>
  merchantInfo: MerchantCard
  /** For a flash-sale or video product, the ordinary product it derives from; 0 or absent otherwise. */
  masterProductId?: number
  userCollect: boolean
  guaranteeList?: Guarantee[]
  /** Start and end of a flash sale, in milliseconds since the epoch. */
  startTimeStamp?: number
  endTimeStamp?: number
}

/** The one review the details show. */
export interface ProductReview {
  id: number
  nickname: string
  avatar: string
  /** 1 to 5. */
  star: number
  comment: string
  pics: string[]
  createTime: string
  sku?: string
}

/** "data" of the review call: the latest review, if any. */
export interface ProductReplyData {
  productReply: ProductReview | null
}

/** "data" of the review counts: the share of good reviews as a fraction, and their number. */
export interface ReplyConfig {
  replyChance: Loose
  sumCount: Loose
}

/** A row of the goods list: a product card with its stock, merchant and reviews. */
export interface ProductRow extends ProductCard {
  stock?: number
  merId?: number
  merName?: string
  replyNum?: number
  /** The share of good reviews as a fraction. */
  positiveRatio?: number
}

/** A row of the merchant search. */
export interface MerchantRow {
  id: number
  name: string
  avatar: string
  categoryId: number
  typeId: number
  isSelf: number
  collectNum: number
  /** A few of its goods. */
  proList: MerchantProduct[]
}

/** A merchant category or type that the merchant filter offers. */
export interface MerchantClass {
  id: number
  name: string
}

/** A hot keyword of the goods search. */
export interface HotKeyword {
  id: number
  title: string
}

/** A coupon offered on the goods details ("category" 1 product coupons, 2 shop coupons). */
export interface ProductCoupon {
  id: number
  name: string
  money: Loose
  minPrice: Loose
  category: number
  /** The user holds it already. */
  isUse: boolean
  useStartTimeStr?: string
  useEndTimeStr?: string
}

/** A merchant's customer service: a web page or a phone number. */
export interface MerchantService {
  serviceType?: string
  serviceLink?: string
  servicePhone?: string
}
