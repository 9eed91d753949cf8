// The routes pages open, each written once; a page opens another by its name here.
// Every route is in the page table (src/platform/pages.ts) but the few the back end's footer and
// menus name without a page here; routes.test.ts keeps it so.
import { routeValue } from '@/utils/text'

export const routes = {
  // Tabs and the shell
  home: '/pages/index/index',
  mineTab: '/pages/user/index',
  goodsCategories: '/pages/goods_cate/index',
  cart: '/pages/order_addcart/order_addcart',
  discoverHome: '/pages/discover_index/index',
  merchantStreet: '/pages/merchant/merchant_street/index',
  smallPage: '/pages/activity/small_page/index',
  webPage: '/pages/users/web_page/index',

  // Accounts
  login: '/pages/users/login/index',
  /** The login page again, under the route the logistics road opens on an expired login. */
  expiredLogin: '/packageA/pages/mines/login',
  wechatLogin: '/pages/users/wechat_login/index',
  appUpdate: '/pages/users/app_update/app_update',
  userInfo: '/pages/users/user_info/index',
  userSetting: '/pages/users/user_setting/index',
  userPhone: '/pages/users/user_phone/index',
  userPassword: '/pages/users/user_pwd_edit/index',
  bindPhone: '/pages/bind_phone/user_bind_phone/index',
  promoter: '/pages/users/user_spread_user/index',
  service: '/pages/service/index',
  boundPhones: '/pages/bind_phone/user_bind_phone_list/index',

  // Address book
  addressEditor: '/pages/address/user_address/index',
  addressList: '/pages/address/user_address_list/index',
  districtChooser: '/packageA/pages/index/chooseAddress',

  // Shop
  goodsDetails: '/pages/goods/goods_details/index',
  goodsList: '/pages/goods/goods_list/index',
  goodsSearch: '/pages/goods/goods_search/index',
  goodsComments: '/pages/goods/goods_comment_list/index',
  goodsCollection: '/pages/goods/user_goods_collection/index',
  orderConfirm: '/pages/goods/order_confirm/index',
  orderPayment: '/pages/goods/order_payment/index',
  orderPayStatus: '/pages/goods/order_pay_status/index',
  orderList: '/pages/goods/order_list/index',
  orderDetails: '/pages/goods/order_details/index',
  orderLogistics: '/pages/goods/order_logistics/index',
  alipayReturn: '/pages/goods/alipay_return/alipay_return',
  agreement: '/pages/goods/agreement_info/index',
  agreementRules: '/pages/goods/agreement_rules/index',
  newsDetails: '/pages/goods/news_details/index',
  couponList: '/pages/activity/couponList/index',
  seckill: '/pages/activity/goods_seckill/index',
  merchantHome: '/pages/merchant/home/index',
  discoverDetails: '/pages/discover/discover_details/index',
  shortVideo: '/pages/discover/discover_video/appVideo/index',
  discoverSearch: '/pages/discover/discover_search_list/index',
  discoverRecommend: '/pages/discover/discover_recommend/index',
  discoverRelease: '/pages/discover/discover_release/index',
  discoverUser: '/pages/discover/discover_user/index',

  // Logistics
  preOrder: '/packageA/pages/index/createorderscan',
  firmChooser: '/packageA/pages/index/company',
  nodeChooser: '/packageA/pages/index/nodeSelect',
  qrCode: '/packageA/pages/index/showQrCode',
  billByScan: '/packageA/pages/index/createwaybillscan',
  viewBill: '/packageA/pages/index/viewBill',
  advanceClaim: '/packageA/pages/index/applyCoversPay',
  saveEleBill: '/packageA/pages/index/saveEleBill',
  billDetail: '/packageA/pages/history/billDetail',
  billChangeHistory: '/packageA/pages/history/billChangeApplyHistory',
  billChangeForm: '/packageA/pages/index/editbillapply',
  waybillSearch: '/packageA/pages/history/searchWaybill',
  orderHistory: '/packageA/pages/history/orderHistory',
  orderDetail: '/packageA/pages/history/orderDetail',
} as const

export type RouteName = keyof typeof routes

/** Whether a route (with or without its leading "/" and query) is the login page under either of its routes. */
export function isLoginRoute(route: string): boolean {
  const path = `/${route.replace(/^\//, '').split('?')[0]}`
  return path === routes.login || path.includes('mines/login')
}

/** A goods detail page. */
export const goodsDetailsUrl = (id: unknown) => `${routes.goodsDetails}?id=${routeValue(id)}`

/** The goods list of a keyword. */
export const goodsSearchUrl = (keyword: unknown) => `${routes.goodsList}?searchValue=${routeValue(keyword)}`

/** A merchant's home. */
export const merchantHomeUrl = (id: unknown) => `${routes.merchantHome}?id=${routeValue(id)}`

/** The in-app web page showing a web address under a title. */
export const webPageUrl = (link: string, title: string) => `${routes.webPage}?webUel=${routeValue(link)}&title=${routeValue(title)}`

/** The agreement page of one agreement, by its info key ("userinfo"…). */
export const agreementUrl = (from: string) => `${routes.agreement}?from=${routeValue(from)}`

/** The order confirmation of a new pre-order. */
export const preOrderConfirmUrl = (orderNo: unknown) => `${routes.orderConfirm}?orderNo=${routeValue(orderNo)}`

/** The order confirmation with the address chosen for it. */
export const orderConfirmUrl = (orderNo: unknown, addressId: unknown) =>
  `${routes.orderConfirm}?is_address=1&orderNo=${routeValue(orderNo)}&addressId=${routeValue(addressId)}`

/** A member's page in the community. */
export const discoverUserUrl = (id: unknown) => `${routes.discoverUser}?id=${routeValue(id)}`

/** The short-video feed starting at one video. */
export const shortVideoUrl = (id: unknown) => `${routes.shortVideo}?id=${routeValue(id)}`

/** A community note's own page. */
export const discoverDetailsUrl = (id: unknown) => `${routes.discoverDetails}?noteId=${routeValue(id)}`

/** The payment page of a new order with the amount to pay. */
export const orderPaymentUrl = (orderNo: unknown, payPrice: unknown) =>
  `${routes.orderPayment}?orderNo=${routeValue(orderNo)}&payPrice=${routeValue(payPrice)}`

/** The pay status page of an order ("the status address"); callers add "&status=" or "&msg=". */
export const payStatusUrl = (orderNo: unknown) => `${routes.orderPayStatus}?order_id=${routeValue(orderNo)}`

/** The Alipay result page of an order. */
export const alipayReturnUrl = (orderNo: unknown) => `${routes.alipayReturn}?out_trade_no=${routeValue(orderNo)}&payChannel=appAlipay`

/** An order's details. */
export const orderDetailsUrl = (orderNo: unknown) => `${routes.orderDetails}?orderNo=${routeValue(orderNo)}`

/** The parcel's way of an order sent by express. */
export const orderLogisticsUrl = (orderNo: unknown) => `${routes.orderLogistics}?orderNo=${routeValue(orderNo)}`
