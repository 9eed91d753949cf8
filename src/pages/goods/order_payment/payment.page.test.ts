/*
 * Mounts the payment page for order ORD1 over a faked shell, payment provider, dialogs and order
 * API, and follows each pay way from the tap to the page it ends on. The pay config decides which
 * ways are listed, the reply to the order's payment decides what happens next, and the provider's
 * answer leads to success or failure. Time is faked, so a test can look just before and just after
 * a delayed move. By default the provider and the result query succeed, and a test overrides only
 * the step it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { navigateTo, reLaunch, redirectTo } from '@/platform/shell'
import { requestPayment } from '@/platform/bridge/payment'
import { hideLoading, showModal, showToast } from '@/platform/bridge/ui'
import { getPayConfigApi, orderPay, wechatQueryPayResult } from '@/api/order'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { PayConfig } from '@/types/order'
import Payment from './index.vue'

vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/bridge/payment', () => ({ requestPayment: vi.fn() }))
// The dialog resolves by default, so a failure path that waits for "支付失败" to be closed can go on.
vi.mock('@/platform/bridge/ui', () => ({
  showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn(),
}))
vi.mock('@/api/order', () => ({ getPayConfigApi: vi.fn(), orderPay: vi.fn(), wechatQueryPayResult: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

/**
 * Every way on; tests switch off single ones to change which is listed first.
 */
const allOn: PayConfig = { payWechatOpen: true, yuePayStatus: true, aliPayStatus: true, userBalance: '500.00' }
const js = { appId: 'wx1', nonceStr: 'n1', partnerid: 'p1', packages: 'wx_prepay', timeStamp: '1766900000', paySign: 'SIGN' }
/**
 * The status page's address for ORD1. The tail tells the paths apart: a status after a balance
 * payment, a message after WeChat.
 */
const status = (tail: string) => `/pages/goods/order_pay_status/index?order_id=ORD1${tail}`

/**
 * The config must be set before mounting, since the page asks for it while opening.
 */
async function open(config: PayConfig = allOn) {
  vi.mocked(getPayConfigApi).mockResolvedValue({ code: 200, data: config })
  const page = mountPage(Payment, { orderNo: 'ORD1', payPrice: '55.90' })
  await flushPromises()
  return page
}

/** Taps as a person does: never two within a burst. */
async function tap(w: ReturnType<typeof mountPage>['wrapper'], selector: string) {
  // Moves the clock past the burst window without firing any timer, so a pending move of the page
  // stays pending.
  vi.setSystemTime(Date.now() + 1000)
  await w.get(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  setActivePinia(createPinia())
  // Clears the calls but not the implementations. The two defaults below are therefore set again
  // for each test; otherwise a rejection set by one test would reach the next.
  vi.clearAllMocks()
  vi.mocked(requestPayment).mockResolvedValue(undefined)
  vi.mocked(wechatQueryPayResult).mockResolvedValue({ code: 200, data: true })
})
afterEach(() => vi.useRealTimers())

describe('the pay ways', () => {
  it('lists only the ways that are on and starts on the first of them, never a hidden one', async () => {
    vi.mocked(orderPay).mockResolvedValue({ code: 200, data: { payType: 'yue' } })
    // With WeChat off the balance comes first, so paying without choosing must send "yue" and not
    // the hidden way.
    const { wrapper } = await open({ ...allOn, payWechatOpen: false })
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.findAll('[data-method]').map((r) => r.attributes('data-method'))).toEqual(['yue', 'alipay'])
    expect(wrapper.get('[data-method="yue"]').attributes('aria-checked')).toBe('true')
    expect(wrapper.get('[data-method="yue"]').text()).toContain('可用余额:500.00')
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(vi.mocked(orderPay).mock.calls[0]![0]).toEqual({ orderNo: 'ORD1', payChannel: 'yue', payType: 'yue', scene: 0 })
  })

  it('with none on says so, and paying asks for a way', async () => {
    const { wrapper } = await open({ ...allOn, payWechatOpen: false, yuePayStatus: false, aliPayStatus: false })
    expect(wrapper.get('[data-testid="no-methods"]').text()).toBe('暂无支付方式！')
    // The tip appears on opening already; the tap below brings a different one and sends no
    // payment.
    expect(Tips).toHaveBeenCalledWith({ title: '暂无支付方式！' })
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(Tips).toHaveBeenLastCalledWith({ title: '请选择支付方式' })
    expect(orderPay).not.toHaveBeenCalled()
  })
})

describe('paying', () => {
  it('by balance: one payment for a burst of taps, the indicator up 2000 ms, then the status page alone', async () => {
    vi.mocked(orderPay).mockResolvedValue({ code: 200, data: { payType: 'yue' } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-method="yue"]')
    // These two clicks share one moment and count as a burst. The tap after them comes 1000 ms
    // later, outside the burst, and must still send nothing while the first payment waits to move
    // on.
    await wrapper.get('[data-testid="pay-now"]').trigger('click')
    await wrapper.get('[data-testid="pay-now"]').trigger('click')
    await flushPromises()
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(orderPay).toHaveBeenCalledTimes(1)
    // One millisecond short of the delay nothing has moved; the next one brings the status page.
    vi.advanceTimersByTime(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith(status('&status=1'))
  })

  it('a page left before its timer fires moves nothing', async () => {
    vi.mocked(orderPay).mockResolvedValue({ code: 200, data: { payType: 'yue' } })
    const { wrapper, ctx } = await open()
    await tap(wrapper, '[data-method="yue"]')
    await tap(wrapper, '[data-testid="pay-now"]')
    // Forgets the calls made while loading, so the count below covers only what leaving the page
    // does.
    vi.mocked(hideLoading).mockClear()
    ctx.unload()
    // The masked indicator, which blocks every tap, goes with the page.
    expect(hideLoading).toHaveBeenCalledOnce()
    // Well past the 2000 ms delay: the timer must neither navigate nor hide the indicator a second
    // time.
    vi.advanceTimersByTime(5000)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['ios', 'MD5'],
    ['android', 'SIGN'],
  ])('by WeChat on %s: the provider gets the order info, then the back end is asked, then the status page', async (platform, sign) => {
    // Set before the page opens and pays, because the channel and the sign both depend on the
    // platform.
    useAppStore().SYSTEM_PLATFORM(platform)
    vi.mocked(orderPay).mockResolvedValue({ code: 200, data: { payType: 'weixin', jsConfig: js } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(vi.mocked(orderPay).mock.calls[0]![0].payChannel).toBe(platform === 'ios' ? 'wechatIos' : 'wechatAndroid')
    // The reply's fields are renamed for the provider: "packages" becomes prepayid, and the
    // timestamp turns from text into a number. On ios the sign is the fixed "MD5"; on android it
    // is the reply's paySign.
    expect(requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx_prepay', timestamp: 1766900000, sign },
    })
    expect(wechatQueryPayResult).toHaveBeenCalledWith('ORD1')
    expect(showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success' })
    vi.advanceTimersByTime(2000)
    // The message is encoded because it travels in the address.
    expect(redirectTo).toHaveBeenCalledWith(status(`&msg=${encodeURIComponent('支付成功')}`))
  })

  it('by WeChat, failed or cancelled: "支付失败", then the status page, which asks again', async () => {
    vi.mocked(orderPay).mockResolvedValue({ code: 200, data: { payType: 'weixin', jsConfig: js } })
    vi.mocked(requestPayment).mockRejectedValue({ errMsg: 'requestPayment:fail cancel', cancelled: true })
    const { wrapper } = await open()
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(showModal).toHaveBeenCalledWith({ content: '支付失败', showCancel: false })
    // After a failure the page itself does not query the result.
    expect(wechatQueryPayResult).not.toHaveBeenCalled()
    // No timer has been advanced, so this redirect follows the dialog directly, unlike the one
    // after a success.
    expect(redirectTo).toHaveBeenCalledWith(status(`&msg=${encodeURIComponent('支付失败')}`))
  })

  it('by WeChat, the result query refused: the reason, and the user may pay again', async () => {
    vi.mocked(orderPay).mockResolvedValue({ code: 200, data: { payType: 'weixin', jsConfig: js } })
    // Refused once only; the second attempt falls back to the default success.
    vi.mocked(wechatQueryPayResult).mockRejectedValueOnce('订单未支付')
    const { wrapper } = await open()
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(Tips).toHaveBeenCalledWith({ title: '订单未支付' })
    expect(redirectTo).not.toHaveBeenCalled()
    // The first attempt has to release the page, or this tap would not send a second payment.
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(orderPay).toHaveBeenCalledTimes(2)
  })

  it('by Alipay: the result page opens above, 1000 ms after a success or after "支付失败"', async () => {
    vi.mocked(orderPay).mockResolvedValue({ code: 200, data: { payType: 'alipay', alipayRequest: 'app_id=1&sign=s' } })
    const { wrapper } = await open()
    await tap(wrapper, '[data-method="alipay"]')
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&sign=s' })
    // The provider has already succeeded, but the result page waits for its 1000 ms.
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    const result = '/pages/goods/alipay_return/alipay_return?out_trade_no=ORD1&payChannel=appAlipay'
    expect(navigateTo).toHaveBeenCalledWith(result)
    await flushPromises()

    // The same mounted page pays again, as the result page was opened on top of it.
    vi.mocked(requestPayment).mockRejectedValueOnce({ errMsg: 'requestPayment:fail', cancelled: false })
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(showModal).toHaveBeenCalledWith({ content: '支付失败', showCancel: false })
    // The count reaches two without the clock being advanced, so after a failure the result page
    // opens as soon as the dialog is closed.
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('a refused payment shows why; the page stays and the user may try again', async () => {
    // The refusal comes from the back end, before any provider is involved, and its text is shown
    // as it is.
    vi.mocked(orderPay).mockRejectedValueOnce('余额不足')
    const { wrapper } = await open()
    await tap(wrapper, '[data-testid="pay-now"]')
    expect(Tips).toHaveBeenCalledWith({ title: '余额不足' })
    // An enabled button shows that the refused attempt no longer blocks the page.
    expect((wrapper.get('[data-testid="pay-now"]').element as HTMLButtonElement).disabled).toBe(false)
  })
})
