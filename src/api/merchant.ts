// Merchant API (`merchantApi`): merchant homes, the street and their goods.
// Functions are added with the pages that call them; each is one call on the shop road.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { ListPage, ProductWhere } from './product'
import type { MerchantClass, MerchantRow, MerchantService, ProductRow } from '@/types/product'
import type { PickupStore } from '@/types/order'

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
