// The logistics pre-order as the pre-order page builds it and the platform returns it.
import type { PlatformId } from './tenant'

export interface GoodsRow {
  goodsName: string
  goodsNum: number | string
  goodsWeight: number | string
  goodsVolume: number | string
}

export interface WayBillOrder {
  toAddress?: string
  receiverName?: string
  receiverPhone?: string
  /** Cash on delivery, a whole amount as text. */
  dskAmount?: string
  vipNo?: string
  remark?: string
  senderName?: string
  senderPhone?: string
  senderIdCardNo?: string
  bankAccount?: string
  bankName?: string
  bankCode?: string
  nodeName?: string
  nodeId?: PlatformId
  services?: string
  receiptCount?: number | string
  freightType?: string | number
  receiverProvince?: string
  receiverCity?: string
  receiverDistrict?: string
  receiverDetail?: string
  receiverSubPhone?: string
  subPhone?: string
  terminalLng?: number | string
  terminalLat?: number | string
  senderProvince?: string
  senderCity?: string
  senderDistrict?: string
  senderDetail?: string
  fullAddress?: string
  tenantId?: PlatformId
  servicesName?: string
  orderSource?: number
  status?: number | string
  /** 1 the customer brings the goods to the node, 2 pick-up at the door. */
  sendType?: number
  goodsInfo?: string
  goodsNum?: number
  goodsWeight?: number
  goodsVolume?: number
  imgUrl?: string
  goodsList?: Partial<GoodsRow>[]
  id?: PlatformId
  // Added by the platform.
  orderNo?: string
  createTime?: string
  createdTime?: string
  tenantName?: string
  /** 2: a car has been dispatched for the pick-up. */
  dispatchStatus?: number | string
  carNumber?: string
  carType?: string
  driverName?: string
  DriverPhoneNumber?: string
  [field: string]: unknown
}

/** What the pre-order history asks for: one page of the user's pre-orders of a state, firm and days. */
export interface PreOrderSearch {
  pageSize: number
  pageNum: number
  /** 1 no bill yet, 2 billed. */
  status: number
  /** Empty for every firm. */
  tenantId: PlatformId | ''
  /** "yyyy-mm-dd", the phone's local days. */
  startDate: string
  endDate: string
}
