/*
 * Mounts the bill-issue page and drives it from outside, through events, clicks on the issue
 * button and API promises that a test settles itself. The shell, the dialogs, the payment and both
 * API modules are mocked, while the event bus stays real, so a test can emit a chosen receiver
 * over it. Each test starts from a template reply and an empty default reply, then judges by the
 * receiver block, the toasts and the recorded calls. Many cases turn on order: which answer
 * arrives last, or what a further click does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { $emit, $off, $on } from '@/platform/bridge/events'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showModal, showToast } from '@/platform/bridge/ui'
import { requestPayment } from '@/platform/bridge/payment'
import { redirectTo } from '@/platform/shell'
import { getAddressDefaultRS } from '@/api/user'
import { getWayBillBar, issueBill } from '@/api/logistics'
import CreateWaybillScan from './createwaybillscan.vue'

// Vitest hoists vi.mock above the imports, so the page gets these functions although its import
// stands higher up. The navigation calls resolve at once, which lets code awaiting them run on.
vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
// Has no behaviour of its own; issueWith supplies the payment for the cases that need one.
vi.mock('@/platform/bridge/payment', () => ({ requestPayment: vi.fn() }))
vi.mock('@/api/user', () => ({ getAddressDefaultRS: vi.fn() }))
vi.mock('@/api/logistics', () => ({ getWayBillBar: vi.fn(), issueBill: vi.fn() }))

/**
 * The receiver's name differs from those of the picked and the default receiver below, so the name
 * shown tells which source won. The destination is filled in, so the issue tests can click without
 * editing the form.
 */
const template = {
  detail: { id: 'B10001', terminal: '杭州站', toNodeName: '临平网点', goodsInfo: '日用品', goodsNum: 2, freightAmount: 30, freightType: '1', dskAmount: 0, receiverName: '模板收货人', receiverPhone: '13300133000' },
  tenant: { id: 101, name: '顺达物流' },
}
const pick = { id: 7, realName: '挑选的人', phone: '13900139000', province: '浙江省', detail: '文三路1号' }
const defaultReceiver = { id: 501, realName: '默认收货人', phone: '13900139001' }

/**
 * openPage returns only the wrapper; the contexts are kept here for the clean-up and for the test
 * that unloads a page by hand.
 */
const opened: PageContext[] = []
function openPage(query: Record<string, string>) {
  const { ctx, wrapper } = mountPage(CreateWaybillScan, query)
  opened.push(ctx)
  return wrapper
}
/**
 * showToast may be called with a bare string or an options object; both are reduced to the text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const receiverText = (wrapper: ReturnType<typeof openPage>) => wrapper.get('[data-testid="receiver-block"]').text()

/** A promise the test settles when it wants. */
function later<T>() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" only tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  useMemoryStorage()
  // The clone keeps changes a page makes to the reply from reaching the next test.
  vi.mocked(getWayBillBar).mockResolvedValue({ code: 200, data: structuredClone(template) })
  vi.mocked(getAddressDefaultRS).mockResolvedValue({ code: 200, data: null })
})
afterEach(() => {
  // splice(0) empties the list while handing over its contexts, so none is unloaded again after a
  // later test. A page left listening would still react to the next "chooseRece".
  for (const ctx of opened.splice(0)) ctx.unload()
  // Drops the recorded calls, on which the once-only checks depend, but keeps the implementations,
  // so beforeEach has to set the two API replies again.
  vi.clearAllMocks()
})

describe('the parties of the bill-issue page', () => {
  it('a default that arrives after the person picked a receiver leaves the pick', async () => {
    // Without a stored UID the page asks for no defaults, and the race below would not take place.
    setStorageSync('UID', 1001)
    const receiver = later<{ code: number; data: unknown }>()
    // Only type 1, the receiver's default, is held back; the other request answers at once with no
    // default.
    vi.mocked(getAddressDefaultRS).mockImplementation((type) => (String(type) === '1' ? receiver.promise : Promise.resolve({ code: 200, data: null })) as never)
    const wrapper = openPage({ id: 'B10001' })
    // The requests must be under way before the pick, otherwise the default would not be the late
    // one.
    await flushPromises()
    $emit('chooseRece', pick)
    await flushPromises()
    receiver.resolve({ code: 200, data: defaultReceiver })
    await flushPromises()
    expect(receiverText(wrapper)).toContain('挑选的人')
    expect(receiverText(wrapper)).not.toContain('默认收货人')
  })

  it('a default replaces the template\'s receiver, and a pick before the template arrived survives it', async () => {
    setStorageSync('UID', 1001)
    vi.mocked(getAddressDefaultRS).mockImplementation((type) => Promise.resolve({ code: 200, data: String(type) === '1' ? defaultReceiver : null }) as never)
    let wrapper = openPage({ id: 'B10001' })
    await flushPromises()
    expect(receiverText(wrapper)).toContain('默认收货人')

    const bar = later<unknown>()
    vi.mocked(getWayBillBar).mockReturnValue(bar.promise as never)
    wrapper = openPage({ id: 'B10001' })
    // Emitted straight after mounting, without a flush, so the page has to be listening before its
    // template is there. The default reply set above still answers, so the pick has to outlast
    // both the template's receiver and the default.
    $emit('chooseRece', pick)
    bar.resolve({ code: 200, data: structuredClone(template) })
    await flushPromises()
    expect(receiverText(wrapper)).toContain('挑选的人')
  })

  it('hands the defaults to itself only, and stops listening when unloaded', async () => {
    setStorageSync('UID', 1001)
    vi.mocked(getAddressDefaultRS).mockResolvedValue({ code: 200, data: defaultReceiver })
    const lowerPage = vi.fn()
    // Plays another page listening for the same event: a default sent over the bus would reach it
    // and overwrite its receiver too.
    $on('chooseRece', lowerPage)
    const wrapper = openPage({ id: 'B10001' })
    await flushPromises()
    expect(lowerPage).not.toHaveBeenCalled()
    $off('chooseRece', lowerPage)

    // pop takes the context off the list as well, so afterEach does not unload it a second time.
    // The wrapper stays mounted, which is why its text can still be read after the emit.
    opened.pop()!.unload()
    $emit('chooseRece', pick)
    await flushPromises()
    expect(receiverText(wrapper)).not.toContain('挑选的人')
  })

  it('asks no defaults without a login, and answers an unusable scanned link without loading', async () => {
    openPage({ id: 'B10001' })
    await flushPromises()
    expect(getAddressDefaultRS).not.toHaveBeenCalled()
    openPage({ q: 'https://x/printwaybillbar/a b' })
    await flushPromises()
    // The one call belongs to the first page; the scanned link, whose last segment is "a b", added
    // none.
    expect(getWayBillBar).toHaveBeenCalledOnce()
    expect(toasts()).toContain('该二维码不可用')
  })
})

describe('issuing the bill', () => {
  const pay = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p', signType: 'RSA', paySign: 's' }

  // The payment is passed as a function so that a rejecting promise comes into being only when the
  // page asks for it; made earlier, it could count as an unhandled rejection.
  async function issueWith(reply: unknown, payment: () => Promise<void>) {
    vi.mocked(issueBill).mockResolvedValue(reply as never)
    vi.mocked(requestPayment).mockImplementation(payment)
    const wrapper = openPage({ id: 'B10001' })
    // Lets the template arrive, so the click issues a loaded form.
    await flushPromises()
    await wrapper.get('[data-testid="issue"]').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('a double tap sends one request while it runs', async () => {
    const reply = later<unknown>()
    vi.mocked(issueBill).mockReturnValue(reply.promise as never)
    const wrapper = openPage({ id: 'B10001' })
    await flushPromises()
    await wrapper.get('[data-testid="issue"]').trigger('click')
    // The reply is still pending here, so only the page's own guard can stop this second click.
    await wrapper.get('[data-testid="issue"]').trigger('click')
    reply.resolve({ code: 200, data: { bill: { id: 80001 } } })
    await flushPromises()
    // A third click, after the bill was issued, must not send another request either.
    await wrapper.get('[data-testid="issue"]').trigger('click')
    await flushPromises()
    expect(issueBill).toHaveBeenCalledOnce()
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/packageA/pages/index/viewBill?id=80001')
    expect(toasts()).toContain('开票成功')
  })

  it('an online payment starts over the voucher; once paid, the voucher opens afresh', async () => {
    // Held open so that the state between the payment request and its result can be checked.
    const paid = later<void>()
    await issueWith({ code: 200, data: { onlinePayFlag: 1, pay: { miniPayRequest: pay }, bill: { id: 80002 } } }, () => paid.promise)
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', ...pay })
    // invocationCallOrder counts across mocks, so it can show that the payment was requested
    // before the redirect.
    expect(vi.mocked(requestPayment).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(redirectTo).mock.invocationCallOrder[0]!)
    expect(toasts()).not.toContain('开票成功')
    paid.resolve()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '支付成功,已开票', showCancel: false })
    // The same address twice is intended: once while the payment is open, and again after it
    // succeeded, so the voucher is loaded anew.
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/packageA/pages/index/viewBill?id=80002'], ['/packageA/pages/index/viewBill?id=80002']])
  })

  it('a failed or cancelled payment says so and leaves the voucher of the unpaid bill', async () => {
    await issueWith({ code: 200, data: { onlinePayFlag: 1, pay: { miniPayRequest: pay }, bill: { id: 80003 } } }, () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }))
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '支付失败', showCancel: false })
    // The single redirect is the one made when the bill was issued; a failed payment adds no
    // second.
    expect(redirectTo).toHaveBeenCalledOnce()
  })

  it('a refusal keeps the form and the button', async () => {
    const wrapper = await issueWith({ code: 500, msg: '该杠号已开票，请勿重复开票' }, () => Promise.resolve())
    expect(toasts()).toContain('该杠号已开票，请勿重复开票')
    expect(redirectTo).not.toHaveBeenCalled()
    // An absent attribute reads as undefined, so the button is enabled and the person can try
    // again.
    expect(wrapper.get('[data-testid="issue"]').attributes('disabled')).toBeUndefined()
  })

  it('a success that names no bill says so and sends nothing again: a bill may exist', async () => {
    const wrapper = await issueWith({ code: 200, data: { bill: {} } }, () => Promise.resolve())
    expect(toasts()).toContain('未获取到运单id')
    // Unlike after a refusal, the button stays locked, because a repeat could issue a second bill.
    expect(wrapper.get('[data-testid="issue"]').attributes('disabled')).toBeDefined()
    await wrapper.get('[data-testid="issue"]').trigger('click')
    await flushPromises()
    expect(issueBill).toHaveBeenCalledOnce()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
