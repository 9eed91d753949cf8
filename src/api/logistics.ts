// The platform calls of the logistics pages, one function each with its reply type. They go
// through $api, so like the road they never reject: a reply, a text that was no JSON, or nothing.
import { $api } from './public2'
import { $url } from '@/libs/url'
import { routeValue } from '@/utils/text'
import type { TmsReply, TmsRowsReply } from '@/types/reply'
import type { NodeInfo, PlatformId, TenantInfo } from '@/types/tenant'
import type { WayBillOrder } from '@/types/wayBillOrder'
import type { VipSender } from '@/types/address'
import type { AppUpdateInfo } from '@/types/appUpdate'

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
