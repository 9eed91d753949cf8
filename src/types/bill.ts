// A waybill (bill) as the platform returns it, the template a waybill-bar label stands for, the
// issue call's request and reply, and a bill's change applications. Any field may be left out.

/** A number or its text form: the platform sends either. */
type Loose = number | string

/** One tracking step of a bill. */
export interface BillDealLog {
  /** What happened, as the platform words it. */
  dealName?: string
  /** A status code as text; "120" and "130" are worded by the app. */
  dealStatus?: string
  dealNodeName?: string | null
  createTime?: string
  [field: string]: unknown
}

/** The firm's print settings; only its consignment agreement is read. */
export interface PrintAttr {
  agreement?: string | null
  [field: string]: unknown
}

export interface BillInfo {
  id?: Loose
  wayBillNo?: string
  /** A value of the status table, such as "100". */
  wayBillStatus?: Loose
  wayBillStatusName?: string
  /** "2": the bill goes to the terminal station itself; anything else: to the destination node. */
  type?: Loose | null
  createTime?: string
  /** A date-time the phone can parse. */
  invoicingTime?: string
  tenantName?: string
  fromNodeName?: string
  /** One number, or several joined by ",". */
  fromNodePhone?: string | null
  toNodeName?: string
  toNodePhone?: string | null
  terminal?: string | null
  senderName?: string
  senderPhone?: string
  senderIdCardNo?: string | null
  vipNo?: string | null
  receiverName?: string
  receiverPhone?: string
  receiverSubPhone?: string | null
  receiverAddress?: string | null
  goodsInfo?: string
  goodsNo?: string
  goodsNum?: Loose
  goodsVolume?: Loose
  goodsWeight?: Loose
  freightAmount?: Loose
  /** A value of the freight-type table. */
  freightType?: Loose
  /** Insured value. */
  freight?: Loose
  /** Cash on delivery; 0 counts as none. */
  dskAmount?: Loose | null
  services?: string
  /** Service names joined by ",". */
  servicesName?: string
  remark?: string
  bankName?: string | null
  /** The text of digits, though a number may come. */
  bankAccount?: Loose | null
  bankCode?: string | null
  printAttr?: PrintAttr | null
  billDealLogs?: BillDealLog[] | null
  billGoods?: unknown[]
  [field: string]: unknown
}

/** The firm of a waybill-bar template. */
export interface BarTenant {
  id: Loose
  name: string
  [field: string]: unknown
}

/** The prepared bill of a waybill-bar template; every field the page does not name travels back untouched. */
export interface WayBillBarDetail {
  id: Loose
  terminal?: string
  toNodeName?: string
  goodsInfo?: string
  goodsNum?: Loose
  freightAmount?: Loose
  freightType?: Loose
  dskAmount?: Loose
  servicesName?: string
  remark?: string
  receiverName?: string
  receiverPhone?: string
  subPhone?: string
  receiverAddress?: string
  senderName?: string
  senderPhone?: string
  senderIdCardNo?: string
  vipNo?: string
  bankName?: string
  bankAccount?: string
  fullAddress?: string
  [field: string]: unknown
}

/** The template that a waybill-bar label (or its bar number) finds. */
export interface WayBillBar {
  detail: WayBillBarDetail
  tenant: BarTenant
  /** Kept, neither shown nor sent. */
  goodsList?: unknown[]
}

/** The body of the issue call: the template's detail as loaded, completed by the page. */
export interface ToBillRequest extends WayBillBarDetail {
  dskAmount: Loose
  wayBillTempId: Loose
  freightType: Loose
  freightTypeName: string
  receiverSubPhone?: string
  terminalLng?: Loose
  terminalLat?: Loose
  bankCode?: string
  receiptCount: 0
  yiFuFreight?: Loose
  tenantId: Loose
  tenantName: string
  machineType: 'scan'
  labelPrintNum: '0'
  /** The stored "UID"; empty text when nobody is logged in. */
  appUserId: string
}

/** The payment request of the WeChat provider, passed on as it comes. */
export interface MiniPayRequest {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface ToBillReply {
  /** Truthy: the firm wants the bill paid now. */
  onlinePayFlag?: unknown
  pay?: { miniPayRequest?: MiniPayRequest } | null
  bill: BillInfo
}

/** One changed field of a change application. */
export interface ApplyLog {
  /** The label of the changed field. */
  columnDesc?: string
  oldValue?: string | null
  newValue?: string | null
}

/** One change application of a bill, as the list call returns it. */
export interface BillChangeCustomer {
  id: Loose
  createTime?: string
  /** A value of the review states: "0" pending, "1" approved, "2" refused, "3" withdrawn. */
  status?: Loose
  applyLogs?: ApplyLog[] | null
  /** Explanation photos: full image URLs joined by ","; empty when none. */
  imgUrl?: string
  [field: string]: unknown
}

/** A phone number the user has bound. */
export interface BoundPhone {
  phone: string
}

/** The search record of the user's waybills (`searchInfo`), sent alike to the list and the counts. */
export interface MyBillSearch {
  pageSize: number
  pageNum: number
  /** A status filter code ("10"…"120"); empty text for all. */
  status: string
  /** The chosen firm's id; empty text for all. */
  tenantId: Loose | ''
  /** "yyyy-mm-dd" */
  beginTime: string
  endTime: string
  /** 1: bills the user sent; 2: bills the user received. */
  type: 1 | 2
  /** The user's phones the bills are looked up by. */
  phones: string[]
  /** The stored "UID"; empty text when there is none. */
  appUserId: string
}

/** The freight totals of a search of the user's waybills ("data" of the list reply), by freight type. */
export interface MyBillTotals {
  freightAmount?: Loose | null
  /** 已付 */
  yifuFreightAmount?: Loose | null
  /** 提付 */
  tifuFreightAmount?: Loose | null
  /** 扣付 */
  koufuFreightAmount?: Loose | null
  /** 回付 */
  huifuFreightAmount?: Loose | null
  /** 月结 */
  yuejieFreightAmount?: Loose | null
}

/** How many bills the user sent and received in a search. */
export interface MyBillCounts {
  senderNum?: Loose | null
  receiverNum?: Loose | null
}

/** The keyword search of one firm's bills of a period. */
export interface KeywordBillSearch {
  tenantId: Loose
  /** A waybill number or a phone number, as typed. */
  keyword: string
  pageNum: 1
  pageSize: number
  beginTime: string
  endTime: string
}

/** A bank of the platform's list, for the sender's account on a change application. */
export interface NodeBank {
  /** The bank's name. */
  dictLabel: string
  /** Its code. */
  dictCode: string
}

/** A change application as the form sends it: the whole bill as edited, with its bill and photos named. */
export interface BillChangeRequest extends BillInfo {
  /** The bill's id. */
  wayBillId: Loose
  /** The photos' full addresses joined by ","; empty when none. */
  imgUrl: string
}
