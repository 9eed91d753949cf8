// The Alipay hint page of a browser build: WeChat's own browser cannot open Alipay, so the page
// offers the payment address to copy into another browser.
import { isWebAddress } from '@/platform/bridge/runtime'
import { payStatusUrl, routes } from '@/libs/routes'
import { isBlank, text } from '@/utils/text'

export const COPY_HINT_TEXT = '点击复制网址去浏览器中打开'

/** WeChat's own browser names itself in its user agent. */
export const isWeChatBrowser = (userAgent: string) => /MicroMessenger/i.test(userAgent)

/** The payment address to show: only an http(s) one. */
export const shownLink = (link: unknown) => (isWebAddress(text(link)) ? text(link) : '')

/** Where "完成支付" leads: the order's pay status, which asks the back end; else the order list. */
export const doneUrl = (orderNo: unknown) => (isBlank(orderNo) ? routes.orderList : payStatusUrl(orderNo))
