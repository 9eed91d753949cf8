// Public API (`publicApi`): shop calls that need no particular account.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { BottomNavigation } from '@/types/footer'
import type { CategoryCell, DiyPage } from '@/types/homeLayout'
import type { AppUpdateRecord } from '@/types/appUpdate'
import type { ProductCoupon } from '@/types/product'

/** The theme number the back end chooses ("data.value"). */
export function getTheme() {
  return shopRequest.get<{ value: string | number }>(shopPaths.getTheme)
}

/** The back end's custom footer: whether it is on, and its entries. */
export function getBottomNavigationApi() {
  return shopRequest.get<BottomNavigation>(shopPaths.getBottomNavigation)
}

/** A home or micro-page layout. */
export function getDiy(id: string | number) {
  return shopRequest.get<DiyPage>(
    shopPaths.getDiy.replace(':id', routeValue(id)),
  )
}

export interface IndexData {
  logoUrl?: string
  yzfUrl?: string
  consumerHotline?: string
  consumerH5Url?: string
  consumerType?: string
}

/** The home page's settings: the logo (whose address gives the file-server root) and customer service. */
export function getIndexData() {
  return shopRequest.get<IndexData>(shopPaths.getIndexData)
}

/** The shop's record of the newest app version. */
export function getAppVersion() {
  return shopRequest.get<AppUpdateRecord>(shopPaths.getAppVersion)
}

/** The categories below a category, for the home page's category grid. */
export function getCategoryThird(id: string | number) {
  return shopRequest.get<CategoryCell[]>(
    shopPaths.getCategoryThird.replace(':id', routeValue(id)),
  )
}

/** The province → city → district tree that the shop's region pickers use. */
export function getCityListApi() {
  return shopRequest.get<unknown[]>(shopPaths.getCityList)
}

/** Sends an SMS code to the logged-in account's own phone (the pay-password reset). */
export function registerVerify() {
  return shopRequest.post<string>(shopPaths.accountVerify)
}

/** Sets a new pay password, proved by the code of `registerVerify`. */
export function phoneRegisterPayReset(data: { captcha: string; password: string }) {
  return shopRequest.post<null>(shopPaths.phoneRegisterPayReset, data)
}

/** Whether the token the request carries is still valid ("data" true or false). */
export function tokenIsExistApi() {
  return shopRequest.get<boolean>(shopPaths.tokenIsExist)
}

export interface CouponQuery {
  page: number
  limit: number
  productId: string | number
  category: number
}

/** The coupons offered on a product, with whether the user holds each. */
export function getCoupons(query: CouponQuery) {
  return shopRequest.get<{ list: ProductCoupon[] }>(shopPaths.getCoupons, { ...query })
}

/** Takes a coupon for the logged-in user. */
export function receiveCoupon(couponId: string | number) {
  return shopRequest.post<null>(shopPaths.receiveCoupon, { couponId })
}
