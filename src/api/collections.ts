// Collections: the products the user has collected and the shops they follow. Taking a product's
// collection back is `collectCancel` of the product API. Kept apart from the product and merchant
// modules, which the start-up loads, so that only the pages that list collections load these.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { ListPage } from './product'
import type { GoodsCollectEntry, MerchantCollectRow } from '@/types/collection'

/** One page of the products the user has collected, newest first, with their total. */
export function getCollectUserList(query: { page: number; limit: number }) {
  return shopRequest.get<ListPage<GoodsCollectEntry>>(shopPaths.getCollectUserList, { ...query })
}

/** One page of the shops the user follows. */
export function getMerCollectListApi(query: { page: number; limit: number }) {
  return shopRequest.get<ListPage<MerchantCollectRow>>(shopPaths.getMerCollectList, { ...query })
}

/** Stops following a shop. */
export function getMerCollectCancelApi(id: string | number) {
  return shopRequest.post<null>(shopPaths.getMerCollectCancel.replace(':id', routeValue(id)))
}
