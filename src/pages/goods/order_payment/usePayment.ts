// Paying an order: one payment per tap burst, locked while it runs. Balance is paid by the back
// end; WeChat and Alipay through the phone's provider (a stand-in in the browser); a web payment
// opens its page. Every payment ends on a page that reads the order's state from the back end.
import { ref, type Ref } from 'vue'
import { onUnload, usePageOpen } from '@/platform/hooks'
import { requestPayment } from '@/platform/bridge/payment'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/bridge/ui'
import { navigateTo, reLaunch, redirectTo } from '@/platform/shell'
import { useAppStore } from '@/store'
import { orderPay, wechatQueryPayResult } from '@/api/order'
import { alipayReturnUrl } from '@/libs/routes'
import { t } from '@/lang'
import { unknownErrorText } from '@/config/reply'
import { oncePerBurst } from '@/utils/burst'
import { Tips } from '@/utils/util'
import type { OrderPayReply, PayType } from '@/types/order'
import {
  BAD_PAY_ADDRESS_TEXT, NO_WAY_TEXT, PAID_TEXT, PAY_FAILED_TEXT, paidStatusUrl, payRequestOf, statusWithMessage, wechatOrderInfo, webPayAddress,
} from './payment.rules'

export const BALANCE_DELAY_MS = 2000
export const WECHAT_PAID_DELAY_MS = 2000
export const ALIPAY_PAID_DELAY_MS = 1000
export const WEB_PAY_DELAY_MS = 2000

export function usePayment(orderNo: Ref<string>, payType: Ref<PayType | ''>) {
  const store = useAppStore()
  const isOpen = usePageOpen()
  const paying = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `fn` later unless the page has been left by then. */
  function later(ms: number, fn: () => void) {
    const id = setTimeout(() => {
      timers.delete(id)
      if (isOpen()) fn()
    }, ms)
    timers.add(id)
  }
  /** This page's masked indicator is up: it blocks every tap, so it never outlives the page. */
  let busyShown = false
  function hideBusy() {
    if (!busyShown) return
    busyShown = false
    hideLoading()
  }
  onUnload(() => {
    hideBusy()
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })

  const unlock = () => void (paying.value = false)
  const failedDialog = () => showModal({ content: PAY_FAILED_TEXT, showCancel: false })

  async function payByWechat(reply: OrderPayReply) {
    if (!reply.jsConfig) throw unknownErrorText(reply)
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: wechatOrderInfo(reply.jsConfig, store.systemPlatform) })
    } catch {
      hideBusy()
      // Failed or cancelled, the status page asks the back end again.
      await failedDialog()
      if (isOpen()) void redirectTo(statusWithMessage(orderNo.value, PAY_FAILED_TEXT)).catch(unlock)
      return
    }
    hideBusy()
    await wechatQueryPayResult(orderNo.value)
    showToast({ title: PAID_TEXT, icon: 'success' })
    later(WECHAT_PAID_DELAY_MS, () => void redirectTo(statusWithMessage(orderNo.value, PAID_TEXT)).catch(unlock))
  }

  async function payByAlipay(reply: OrderPayReply) {
    const result = alipayReturnUrl(orderNo.value)
    try {
      await requestPayment({ provider: 'alipay', orderInfo: reply.alipayRequest ?? '' })
    } catch {
      await failedDialog()
      if (isOpen()) await navigateTo(result).catch(() => {})
      return unlock()
    }
    // The result page opens above this one; back here, the user may pay again.
    later(ALIPAY_PAID_DELAY_MS, () => void navigateTo(result).catch(() => {}).finally(unlock))
  }

  function payOnWeb(reply: OrderPayReply) {
    const address = webPayAddress(reply.jsConfig?.mwebUrl, orderNo.value)
    if (!address) {
      Tips({ title: BAD_PAY_ADDRESS_TEXT })
      return unlock()
    }
    later(WEB_PAY_DELAY_MS, () => window.location.assign(address))
  }

  async function pay() {
    if (paying.value) return
    if (!payType.value) return Tips({ title: NO_WAY_TEXT })
    paying.value = true
    busyShown = true
    showLoading({ title: t('message.tips.loding'), mask: true })
    try {
      const { data } = await orderPay(payRequestOf(orderNo.value, payType.value, store.systemPlatform, store.productType))
      if (!isOpen()) return
      switch (data?.payType) {
        case 'yue':
          // Already paid: the status page becomes the only page.
          return later(BALANCE_DELAY_MS, () => {
            hideBusy()
            void reLaunch(paidStatusUrl(orderNo.value)).catch(unlock)
          })
        case 'weixin':
          hideBusy()
          return await payByWechat(data)
        case 'alipay':
          // The provider's sheet takes the screen; the indicator would cover it.
          hideBusy()
          return await payByAlipay(data)
        case 'h5':
          hideBusy()
          return payOnWeb(data)
        default:
          throw unknownErrorText(data)
      }
    } catch (reason) {
      hideBusy()
      Tips({ title: reason })
      unlock()
    }
  }

  return { paying, pay: oncePerBurst(() => void pay()) }
}
