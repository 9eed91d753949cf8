// The user's pre-orders on the platform: one page of the history, one pre-order, deletion.
// Each resolves as the logistics road does: with the reply, or nothing after no reply.
import { $api } from './public2'
import { $url } from '@/libs/url'
import { routeValue } from '@/utils/text'
import type { PreOrderSearch, WayBillOrder } from '@/types/wayBillOrder'
import type { PlatformId } from '@/types/tenant'

/** A page of the history: "rows" and "total". */
export const preOrderPage = (search: PreOrderSearch) => $api.forwardPost<never>($url.appOrderList, search)

export const preOrderById = (id: PlatformId) => $api.forwardGet<WayBillOrder>($url.getOrder + routeValue(id))

export const removePreOrder = (id: PlatformId) => $api.forward<never>($url.delOrder + routeValue(id), {}, 'delete')
