// Merchant API (`merchantApi`): merchant homes, the street and their goods.
// Functions are added with the pages that call them; each is one call on the shop road.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { ListPage, ProductWhere } from './product'
import type { MerchantClass, MerchantRow, MerchantService, ProductRow } from '@/types/product'
import type { PickupStore } from '@/types/order'
import type { MerchantDetail, MerchantInfo, MerchantShelf } from '@/types/merchant'

/** The merchant's customer service. */
export function merCustomerApi(merId: string | number) {
  return shopRequest.get<MerchantService>(shopPaths.merCustomer.replace(':id', routeValue(merId)))
}

/** One merchant's goods, with the same query as the platform's list. */
export function getMerProListApi(where: ProductWhere) {
  return shopRequest.get<ListPage<ProductRow>>(shopPaths.getMerProList, { ...where })
}

/** The merchant query of the goods list's second tab. */
export interface MerchantWhere {
  categoryId: string | number
  isSelf: string
  keywords: string
  page: number
  limit: number
  typeId: string | number
}

export function getMerSearchApi(where: MerchantWhere) {
  return shopRequest.get<ListPage<MerchantRow>>(shopPaths.getMerSearch, { ...where })
}

export function merCategoryListApi() {
  return shopRequest.get<MerchantClass[]>(shopPaths.merCategoryList)
}

export function merTypeListApi() {
  return shopRequest.get<MerchantClass[]>(shopPaths.merTypeList)
}

/** The merchant's store where pickup orders are collected. */
export function takeTheirApi(merId: string | number) {
  return shopRequest.get<PickupStore>(shopPaths.takeTheir.replace(':id', routeValue(merId)))
}

const withId = (path: string, id: string | number) => path.replace(':id', routeValue(id))

/** The merchant record of its shop front. */
export function getMerIndexInfoApi(merId: string | number) {
  return shopRequest.get<MerchantInfo>(withId(shopPaths.getMerIndexInfo, merId))
}

/** The merchant's own goods categories. */
export function getMerCategoryApi(merId: string | number) {
  return shopRequest.get<MerchantShelf[]>(withId(shopPaths.getMerCategory, merId))
}

export function getMerDetailApi(merId: string | number) {
  return shopRequest.get<MerchantDetail>(withId(shopPaths.getMerDetail, merId))
}

/** Follows the merchant when `isCollect` (the current state) is false, unfollows it when true. */
export function followMer(isCollect: boolean, merId: string | number) {
  return shopRequest.post<null>(withId(isCollect ? shopPaths.getMerCollectCancel : shopPaths.followMer, merId))
}

/** A page of all merchants, for the merchant street. */
export function getMerStreetApi(query: { page: number; limit: number }) {
  return shopRequest.get<ListPage<MerchantRow>>(shopPaths.getMerStreet, { ...query })
}
