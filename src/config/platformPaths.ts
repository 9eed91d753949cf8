// The platform paths the logistics road forwards, by the short keys the pages know them by.
// Shared with the sandbox, whose forwarding allow-list is built from it; relative imports only.
export const platformPaths = {
  getAppUpdate: '/system/appInfo/getInfoByAppName/veltaro',
  printAttr: '/v1/printAttr/info/',
  getLogistics: '/api/system/getLogistics?name=',
  getBankList: '/api/nodeBank/bankList',
  getNodeInfo: '/v1/node/getNodeInfo/',
  getNodesByTenantId: '/api/node/getOnlineNodesByTenantId/',
  searchSender: '/v1/sender/search',
  editWayBillOrder: '/v1/wayBillOrder',
  createWayBillOrder: '/v1/wayBillOrder',
  delOrder: '/v1/wayBillOrder/remove/',
  getOrder: '/v1/wayBillOrder/',
  appOrderList: '/v1/wayBillOrder/appList',
  searchWayBillBar: '/v1/wayBillBar/searchByPlatform',
  toBill: '/v1/bill/toBill',
  searchBill: '/v1/bill/search/keyword',
  wayBillDetail: '/api/bill/info/',
  getMyBillList: '/v1/bill/search',
  getMyBillTotal: '/v1/bill/count',
  getViewBill: '/v1/bill/simpleInfo/',
  customChangeBill: '/v1/billChangeCustomer',
  customChangeBillList: '/v1/billChangeCustomer/list',
  customChangeBillCancel: '/v1/billChangeCustomer/cancel',
  getApplyCoversPay: '/v1/bill/advance/',
  applyCoversPay: '/v1/bill/apply/advance',
  coversPayList: '/v1/bill/apply/advance/list',
  caccelCover: '/v1/bill/cancel/advance',
} as const

export type PlatformPathKey = keyof typeof platformPaths
