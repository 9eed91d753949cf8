/*
 * Mounts the pay status page with a query, fakes the api, shell, login and indicator modules
 * around it, and reads the outcome from the headline and the paid mark. A typical case sets the
 * order reply, opens the page, then moves a fake clock to reach the result query due 2000 ms
 * later. The order factory gives an unpaid WeChat order, and a case overrides just what it varies.
 * Replies must be set before opening, because the page loads while it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { getOrderDetail, wechatQueryPayResult } from '@/api/order'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { ShopOrder } from '@/types/order'
import PayStatus from './index.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/order', () => ({ getOrderDetail: vi.fn(), wechatQueryPayResult: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
// A string passes through tipText unchanged and any other value becomes '', so a reason rejected
// as plain text keeps its wording.
vi.mock('@/utils/util', () => ({ Tips: vi.fn(), tipText: (v: unknown) => (typeof v === 'string' ? v : '') }))

/**
 * Overrides are spread last and win: order({ paid: true }) is still the 55.90 WeChat order, now
 * paid.
 */
const order = (over: Partial<ShopOrder> = {}): ShopOrder => ({ orderNo: 'ORD1', payType: 'weixin', paid: false, payPrice: '55.90', createTime: '2026-12-28 10:00:00', ...over })

async function open(query: Record<string, string>) {
  const mounted = mountPage(PayStatus, query)
  // Settles the order load without moving the fake clock, so a 2000 ms wait that began during the
  // load is still pending when this returns.
  await flushPromises()
  return mounted
}
const headline = (w: ReturnType<typeof mountPage>['wrapper']) => w.get('[data-testid="pay-headline"]').text()

beforeEach(() => {
  vi.useFakeTimers()
  freshSignedIn()
  // Clears recorded calls but leaves replies set with mockResolvedValue in force, so a case that
  // depends on a reply sets its own.
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the pay status page', () => {
  it('an unpaid WeChat order is asked about once more, 2000 ms later, with the indicator up', async () => {
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, data: order() })
    vi.mocked(wechatQueryPayResult).mockResolvedValue({ code: 200, data: true })
    // The query already carries a success message, yet the headline below still says the order is
    // being looked up: the message does not decide the outcome.
    const { wrapper } = await open({ order_id: 'ORD1', msg: '支付成功' })
    expect(showLoading).toHaveBeenCalledWith({ title: '正在加载中' })
    expect(headline(wrapper)).toBe('订单查询中...')
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    // The clock only starts the query; its reply arrives as a promise and needs this flush before
    // the headline can change.
    await flushPromises()
    expect(wechatQueryPayResult).toHaveBeenCalledTimes(1)
    expect(headline(wrapper)).toBe('支付成功')
    expect(wrapper.get('[data-testid="pay-result"]').attributes('data-paid')).toBe('1')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a refused query shows "支付失败" with the mark and the reason, never "查询中" for good', async () => {
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, data: order() })
    vi.mocked(wechatQueryPayResult).mockRejectedValue('订单未支付')
    const { wrapper } = await open({ order_id: 'ORD1' })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(headline(wrapper)).toBe('支付失败')
    // The mark is "2" for a failed payment and "1" for a paid one, compared as strings because
    // they are read from an attribute.
    expect(wrapper.get('[data-testid="pay-result"]').attributes('data-paid')).toBe('2')
    expect(wrapper.get('[data-testid="pay-reason"]').text()).toContain('订单未支付')
    expect(Tips).toHaveBeenCalledWith({ title: '订单未支付' })
  })

  it.each([
    ['"status" 2 judges by "paid" alone', { order_id: 'ORD1', status: '2' }, order(), '支付失败'],
    ['a balance payment reads its result at once', { order_id: 'ORD1', status: '1' }, order({ payType: 'yue', paid: true }), '支付成功'],
    ['a paid WeChat order needs no query', { order_id: 'ORD1' }, order({ paid: true }), '支付成功'],
  ])('%s', async (_name, query, data, expected) => {
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, data })
    const { wrapper } = await open(query)
    // Goes well past the 2000 ms of the waiting case, so no call here means that no query was
    // scheduled, not that it is still to come.
    vi.advanceTimersByTime(5000)
    expect(wechatQueryPayResult).not.toHaveBeenCalled()
    expect(headline(wrapper)).toBe(expected)
  })

  it('a page left before the second query asks nothing', async () => {
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, data: order() })
    const { ctx } = await open({ order_id: 'ORD1' })
    // Must come before the clock moves: the same unpaid order on an open page would be queried at
    // 2000 ms.
    ctx.unload()
    vi.advanceTimersByTime(5000)
    expect(wechatQueryPayResult).not.toHaveBeenCalled()
  })

  it('without an order number says so and goes back; a failed load leaves the headline', async () => {
    await open({})
    expect(Tips).toHaveBeenCalledWith({ title: '缺少参数无法查看订单支付状态' }, { tab: 3 })
    // Checked before the second page opens, since that one has an order number and does call
    // getOrderDetail.
    expect(getOrderDetail).not.toHaveBeenCalled()
    vi.mocked(getOrderDetail).mockRejectedValue('系统异常')
    const { wrapper } = await open({ order_id: 'ORD1' })
    expect(headline(wrapper)).toBe('订单查询中...')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('without a login asks for one, and loads once it arrives', async () => {
    useAppStore().LOGOUT()
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, data: order({ paid: true }) })
    const { wrapper } = await open({ order_id: 'ORD1' })
    expect(toLogin).toHaveBeenCalled()
    // toLogin is a fake and signs nobody in, so the store change alone has to start the load; the
    // page is not opened again.
    useAppStore().LOGIN({ token: 't2' })
    await flushPromises()
    expect(headline(wrapper)).toBe('支付成功')
  })
})
