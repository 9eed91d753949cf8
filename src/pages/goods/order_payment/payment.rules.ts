// Order payment: the pay ways offered, which one starts chosen, the pay request by way and
// platform, the WeChat order info for the provider, and the addresses a payment ends on.
import { isWebAddress } from '@/platform/bridge/runtime'
import { payStatusUrl } from '@/libs/routes'
import { settings } from '@/config/settings'
import { routeValue, text } from '@/utils/text'
import type { OrderPayRequest, PayChannel, PayConfig, PayMethod, PayType, WechatJsConfig } from '@/types/order'

export const NO_METHODS_TEXT = '暂无支付方式！'
export const NO_WAY_TEXT = '请选择支付方式'
export const PAY_FAILED_TEXT = '支付失败'
export const PAID_TEXT = '支付成功'
export const BAD_PAY_ADDRESS_TEXT = '支付地址无效，请选择其他支付方式'

/** The pay ways from what the back end says of them; a way that is off is kept but not listed. */
export function payMethodsOf(config: Partial<PayConfig> | undefined): PayMethod[] {
  const on = (flag: unknown) => (flag ? 1 : 0)
  return [
    { value: 'weixin', name: '微信支付', icon: 'wechat-pay', title: '使用微信快捷支付', payStatus: on(config?.payWechatOpen) },
    { value: 'yue', name: '余额支付', icon: 'balance-pay', title: '可用余额:', payStatus: on(config?.yuePayStatus), userBalance: config?.userBalance ?? '0.00' },
    { value: 'alipay', name: '支付宝支付', icon: 'alipay', title: '使用支付宝支付', payStatus: on(config?.aliPayStatus) },
  ]
}

export const isListed = (m: PayMethod) => Number(m.payStatus) === 1

/** The entry chosen at start: the first listed one, never a way that is off; -1 when none is listed. */
export const firstChoice = (methods: readonly PayMethod[]) => methods.findIndex(isListed)

/** The hint of a row; the balance row adds the balance. */
export const methodHint = (m: PayMethod) => (m.value === 'yue' ? `${m.title}${text(m.userBalance)}` : m.title)

export function payChannelOf(payType: PayType, platform: string): PayChannel {
  if (payType === 'yue') return 'yue'
  if (payType === 'alipay') return 'alipayApp'
  return platform === 'ios' ? 'wechatIos' : 'wechatAndroid'
}

/** The pay request, fields in the back end's order. */
export function payRequestOf(orderNo: string, payType: PayType, platform: string, productType: string): OrderPayRequest {
  return { orderNo, payChannel: payChannelOf(payType, platform), payType, scene: productType === 'normal' ? 0 : 1177 }
}

/** What the WeChat provider is handed for an app payment; on iOS the signature field carries "MD5". */
export function wechatOrderInfo(js: WechatJsConfig, platform: string) {
  return {
    appid: js.appId,
    noncestr: js.nonceStr,
    package: 'Sign=WXPay',
    partnerid: js.partnerid,
    prepayid: js.packages,
    timestamp: Number(js.timeStamp),
    sign: platform === 'ios' ? 'MD5' : js.paySign,
  }
}

/** The pay status page once the back end took the payment itself ("status" 1: no WeChat query). */
export const paidStatusUrl = (orderNo: string) => `${payStatusUrl(orderNo)}&status=1`

/** The pay status page with the outcome the payment page saw (the page reads the back end anyway). */
export const statusWithMessage = (orderNo: string, msg: string) => `${payStatusUrl(orderNo)}&msg=${routeValue(msg)}`

/**
 * A web payment's page, which returns to the pay status page; undefined unless the back end gave
 * an http(s) address. The way back is one query value, encoded once.
 */
export function webPayAddress(mwebUrl: unknown, orderNo: string): string | undefined {
  const page = text(mwebUrl)
  if (!isWebAddress(page)) return undefined
  return `${page}&redirect_url=${routeValue(`${settings.shopWebUrl}${paidStatusUrl(orderNo)}`)}`
}
