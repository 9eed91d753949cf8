// The shop back end's paths below "/api/front/", shared by the app's API modules and the sandbox.
// Relative imports only: the sandbox reads this table outside the bundler.
import { alipayServicePaths, univerifyServicePaths, wxpayServicePaths } from '../config/shopBackEnd'

export const shopPaths = {
  getTheme: 'public/theme',
  spread: 'user/spread/bind',
  // Address book
  getAddressPageList: 'address/list',
  getAddressDetail: 'address/detail/:id',
  addAddress: 'address/add',
  editAddress: 'address/edit',
  setAddressDefault: 'address/default/set',
  delAddress: 'address/del',
  getBankInfoList: 'address/bank/list',
  getAddressDefaultRS: 'address/default/get',
  // Login, the user centre and the custom footer.
  getBottomNavigation: 'page/bottom/navigation/get',
  registerVerify: 'sendCode',
  loginMobile: 'login/mobile',
  loginH5: 'login',
  loginMobileByUni: 'login/mobile/uni',
  loginBindPhone: 'login/app/bind',
  getLogo: 'login/logo',
  userCenterInfo: 'user/center',
  getCityList: 'city/list',
  // Settings, the profile and the pay password.
  logout: 'logout',
  userEdit: 'user/edit',
  /** An SMS code to the logged-in account's own phone. */
  accountVerify: 'user/code/send',
  phoneRegisterPayReset: 'user/pay/password/reset',
  // Bound phone numbers.
  getBindPhone: 'user/bind/phone/list',
  bindPhone: 'user/bind/phone',
  unbindPhone: 'user/unbind/phone',
  // The one-click number provider's stand-in service (the carrier's side, not the shop's).
  ...univerifyServicePaths,
  ...wxpayServicePaths,
  ...alipayServicePaths,
  // The home page: layouts, index data, the shop's app version, categories, recommended goods.
  getDiy: 'pagediy/info/:id',
  getIndexData: 'index/info',
  getAppVersion: 'index/app/version',
  getCategoryThird: 'category/third/:id',
  productHot: 'product/hot',
  // Goods details: the product, its reviews, collecting it, its coupons, the cart and the shop pre-order.
  getProductDetail: 'product/detail/:id',
  getReplyProduct: 'reply/product/:id',
  getReplyConfig: 'reply/config/:id',
  collectAdd: 'collect/add',
  collectCancel: 'collect/cancel',
  tokenIsExist: 'token/is/exist',
  getCoupons: 'coupon/page/list',
  receiveCoupon: 'coupon/receive',
  merCustomer: 'merchant/customer/:id',
  getCartCounts: 'cart/count',
  postCartAdd: 'cart/save',
  preOrder: 'order/pre/order',
  // Order confirmation: the pre-order, its pricing, the order, a merchant's pickup store.
  loadPreOrder: 'order/load/pre/:preOrderNo',
  postOrderComputed: 'order/computed/price',
  orderCreate: 'order/create',
  takeTheir: 'merchant/take/their/:id',
  // Payment and pay status: the pay ways, paying, the WeChat pay result, an order's details.
  getPayConfig: 'pay/get/config',
  orderPay: 'pay/payment',
  wechatQueryPayResult: 'pay/query/wechat/result',
  getOrderDetail: 'order/detail/:orderNo',
  // Orders and refunds: the list by status, cancel, delete, receipt, the status pictures, the
  // write-off QR code, buying again into the cart, a refund's details.
  getOrderList: 'order/list',
  orderCancel: 'order/cancel/:orderNo',
  orderDel: 'order/delete/:orderNo',
  orderTake: 'order/take/delivery/:orderNo',
  orderStatusImg: 'order/status/image',
  strToBase64: 'qrcode/str2base64',
  cartBatchAdd: 'cart/batch/add',
  orderRefundInfo: 'order/refund/detail/:orderNo',
  // Goods list and search: products, a merchant's products, merchants and their filter, hot words.
  productList: 'product/list',
  getMerProList: 'merchant/product/list',
  getMerSearch: 'merchant/search/list',
  merCategoryList: 'merchant/category/list',
  merTypeList: 'merchant/type/list',
  getSearchKeyword: 'search/keyword',
  // Community: notes, their categories and topics, members, publishing with its video upload, short videos, comments.
  discoverList: 'discover/note/list',
  discoverRecommend: 'discover/note/recommend',
  discoverCategoryList: 'discover/category/list',
  discoverTopicList: 'discover/topic/list',
  discoverReplyConfig: 'discover/reply/config',
  discoverNoteAdd: 'discover/note/add',
  discoverNoteLike: 'discover/note/like/:id',
  discoverNoteDelete: 'discover/note/delete/:id',
  discoverVideoUpload: 'upload/video',
  discoverAuthor: 'discover/author/:id',
  discoverAuthorNotes: 'discover/author/:id/notes',
  discoverAuthorFollow: 'discover/author/:id/follow',
  discoverVideoList: 'discover/video/list',
  discoverCommentList: 'discover/comment/list/:id',
  discoverCommentAdd: 'discover/comment/add',
  discoverCommentDelete: 'discover/comment/delete/:id',
  discoverCommentLike: 'discover/comment/like/:id',
  // Promoter orders and ranking, collections, articles and the experience record.
  spreadOrder: 'spread/order',
  getRankList: 'rank',
  getCollectUserList: 'collect/user',
  getMerCollectList: 'merchant/collect/list',
  getMerCollectCancel: 'merchant/collect/cancel/:id',
  getArticleDetails: 'article/info/:id',
  myExpRecord: 'user/experience/record',
} as const

export type ShopPathKey = keyof typeof shopPaths
