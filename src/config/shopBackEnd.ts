// Where the shop back end answers below its base URL, and the one-click number provider's
// stand-in service beside it: shared by the shop road, the bridge's stand-in and the sandbox.

/** Every shop path (src/api/paths.ts) follows this prefix. */
export const shopPrefix = '/api/front/'

/** The provider's stand-in service (the carrier's side, which the sandbox plays), below the prefix. */
export const univerifyServicePaths = {
  univerifyPreLogin: 'stand-in/univerify/prelogin',
  univerifyAuthorize: 'stand-in/univerify/authorize',
  univerifyCloudLogin: 'stand-in/univerify/cloud/login',
} as const

/** The WeChat pay provider's stand-in service: the provider's side of a payment the person approved. */
export const wxpayServicePaths = {
  wxpayStandInPay: 'stand-in/wxpay/pay',
} as const

/** The Alipay provider's stand-in service, beside the WeChat one. */
export const alipayServicePaths = {
  alipayStandInPay: 'stand-in/alipay/pay',
} as const
