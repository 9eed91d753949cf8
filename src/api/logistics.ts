// The platform calls of the logistics pages, one function each with its reply type. They go
// through $api, so like the road they never reject: a reply, a text that was no JSON, or nothing.
import { $api } from './public2'
import { $url } from '@/libs/url'
import { routeValue } from '@/utils/text'
import type { TmsReply, TmsRowsReply } from '@/types/reply'
import type { NodeInfo, PlatformId, TenantInfo } from '@/types/tenant'
import type { PreOrderSearch, WayBillOrder } from '@/types/wayBillOrder'
import type { VipSender } from '@/types/address'
import type { AppUpdateInfo } from '@/types/appUpdate'
import type {
  BillChangeCustomer,
  BillChangeRequest,
  BillInfo,
  BoundPhone,
  KeywordBillSearch,
  MyBillCounts,
  MyBillSearch,
  MyBillTotals,
  NodeBank,
  ToBillReply,
  ToBillRequest,
  WayBillBar,
} from '@/types/bill'
import type { AdvanceFeeData, CoversPayApply, CoversPayRange, CoversPayRecord } from '@/types/advanceClaim'

type Answer<T> = Promise<T | string | undefined>

/** What a node's code stands for: its firm and the node itself. */
export interface NodeLookup {
  tenantInfo?: TenantInfo
  nodeInfo?: NodeInfo
}

/** The platform's update record (launch check and update page). */
export const getAppUpdate = (): Answer<TmsReply<AppUpdateInfo>> => $api.pubForwardGet<AppUpdateInfo>($url.getAppUpdate)

/** The firms whose name holds the keyword (all of them without one), in "rows". */
export const searchFirms = (keyword: string) =>
  $api.pubForwardGet($url.getLogistics + (keyword ? encodeURIComponent(keyword) : '')) as Answer<TmsRowsReply<TenantInfo>>

/** A scanned or typed node id: the node and its firm. */
export const getNodeInfo = (nodeId: string): Answer<TmsReply<NodeLookup>> =>
  $api.forwardGet<NodeLookup>($url.getNodeInfo + encodeURIComponent(nodeId))

/** The online nodes of a firm. */
export const getNodesOfFirm = (tenantId: PlatformId): Answer<TmsReply<NodeInfo[]>> =>
  $api.forwardGet<NodeInfo[]>($url.getNodesByTenantId + routeValue(tenantId))

/** A firm's print attributes; the pre-order page reads its consignment agreement. */
export const getFirmAgreement = (tenantId: PlatformId): Answer<TmsReply<{ agreement?: string }>> =>
  $api.forwardGet<{ agreement?: string }>($url.printAttr + routeValue(tenantId))

/** The member-number search of senders. */
export const searchSenders = (vipNo: string): Answer<TmsReply<VipSender[]>> =>
  $api.forwardGet<VipSender[]>(`${$url.searchSender}?vipNo=${encodeURIComponent(vipNo)}`)

/** A pre-order by its id. */
export const getPreOrder = (id: string): Answer<TmsReply<WayBillOrder>> =>
  $api.forwardGet<WayBillOrder>($url.getOrder + encodeURIComponent(id))

/** A new pre-order; "data" is the created record with its id. */
export const createPreOrder = (order: WayBillOrder): Answer<TmsReply<WayBillOrder>> =>
  $api.forwardPost<WayBillOrder>($url.createWayBillOrder, order)

/** A change of a loaded pre-order (put). */
export const changePreOrder = (order: WayBillOrder): Answer<TmsReply<WayBillOrder>> =>
  $api.forward<WayBillOrder>($url.editWayBillOrder, order, 'put')

/** One page of the user's pre-orders of a search, in "rows" with "total". */
export const getPreOrderPage = (search: PreOrderSearch) =>
  $api.forwardPost($url.appOrderList, search) as Answer<TmsRowsReply<WayBillOrder>>

/** Deletes one of the user's pre-orders. */
export const removePreOrder = (id: PlatformId): Answer<TmsReply> => $api.forward($url.delOrder + routeValue(id), {}, 'delete')

/** The waybill-bar template of a scanned label, by its id. */
export const getWayBillBar = (id: string): Answer<TmsReply<WayBillBar>> =>
  $api.pubForwardGet<WayBillBar>(`${$url.searchWayBillBar}?id=${encodeURIComponent(id)}`)

/** Issues a bill from a template; a firm that wants online payment answers with the payment request. */
export const issueBill = (request: ToBillRequest): Answer<TmsReply<ToBillReply>> => $api.pubForwardPost<ToBillReply>($url.toBill, request)

/** A bill's public short form, with its tracking steps. */
export const getViewBill = (id: string): Answer<TmsReply<BillInfo>> => $api.pubForwardGet<BillInfo>($url.getViewBill + encodeURIComponent(id))

/** A bill's change applications, in "rows". */
export const getBillChanges = (billId: string) =>
  $api.forwardGet(`${$url.customChangeBillList}?wayBillId=${encodeURIComponent(billId)}`) as Answer<TmsRowsReply<BillChangeCustomer>>

/** The phone numbers the logged-in user has bound. */
export const getBoundPhones = (): Answer<TmsReply<BoundPhone[]>> => $api.getBindPhone<BoundPhone[]>()

/** The waybill-bar template of a typed bar number, sent as typed. */
export const getWayBillBarByNumber = (barNo: string): Answer<TmsReply<WayBillBar>> =>
  $api.pubForwardGet<WayBillBar>(`${$url.searchWayBillBar}?barNo=${encodeURIComponent(barNo)}`)

/** One firm's bills of a period whose number or phone is the keyword, in "rows" (one page of up to 1000). */
export const searchBillsByKeyword = (search: KeywordBillSearch) =>
  $api.pubForwardPost($url.searchBill, search) as Answer<TmsRowsReply<BillInfo> & { data?: unknown }>

/** One page of the user's waybills of a search, in "rows" with "total"; "data" holds the freight totals. */
export const getMyBillPage = (search: MyBillSearch) =>
  $api.forwardPost($url.getMyBillList, search) as Answer<TmsRowsReply<BillInfo> & { data?: MyBillTotals | null }>

/** How many bills the user sent and received in a search. */
export const getMyBillCounts = (search: MyBillSearch): Answer<TmsReply<MyBillCounts>> =>
  $api.forwardPost<MyBillCounts>($url.getMyBillTotal, search)

/** A bill in full, as the platform holds it (the user's own). */
export const getBillInfo = (id: string): Answer<TmsReply<BillInfo>> => $api.forwardGet<BillInfo>($url.wayBillDetail + encodeURIComponent(id))

/** The platform's banks, for the sender's account of a change application. */
export const getNodeBanks = (): Answer<TmsReply<NodeBank[]>> => $api.forwardGet<NodeBank[]>($url.getBankList)

/** Applies for a change of a bill; the platform reviews it. */
export const applyBillChange = (body: BillChangeRequest): Answer<TmsReply> => $api.forwardPost($url.customChangeBill, body)

/** Withdraws one pending change application. */
export const cancelBillChange = (id: BillChangeCustomer['id']): Answer<TmsReply> => $api.forwardPost($url.customChangeBillCancel, { id })

/** A bill's advance fees that can be claimed, with the bill itself; asked with no payload. */
export const getAdvanceFees = (billId: string): Answer<TmsReply<AdvanceFeeData>> =>
  $api.forwardPost<AdvanceFeeData>($url.getApplyCoversPay + encodeURIComponent(billId))

/** Claims advance fees of a bill. */
export const applyCoversPay = (apply: CoversPayApply): Answer<TmsReply> => $api.forwardPost($url.applyCoversPay, apply)

/** One page of the user's claims made in a range of days; "data" is a bare list. */
export const getCoversPayPage = (userId: string, pageNum: number, pageSize: number, range: CoversPayRange): Answer<TmsReply<CoversPayRecord[]>> =>
  $api.forwardGet<CoversPayRecord[]>(
    `${$url.coversPayList}?userId=${encodeURIComponent(userId)}&pageNum=${pageNum}&pageSize=${pageSize}` +
      `&beginTime=${encodeURIComponent(range.beginTime)}&endTime=${encodeURIComponent(range.endTime)}`,
  )

/** Withdraws the claim of one fee. */
export const cancelCoversPay = (feeId: PlatformId): Answer<TmsReply> => $api.forwardPost($url.caccelCover, { feeId })
