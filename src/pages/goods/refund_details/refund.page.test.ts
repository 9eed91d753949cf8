/*
 * Mounts the refund details page with faked api, shell and login modules and checks what it shows,
 * asks for and reports. The page loads when it is shown, so a case sets the reply first, opens the
 * page and lets promises settle; hiding and showing it again triggers another load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { setNavigationBarColor } from '@/platform/shell'
import { orderRefundInfo } from '@/api/order'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { RefundOrder } from '@/types/refund'
import RefundDetails from './index.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/order', () => ({ orderRefundInfo: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

/**
 * A WeChat refund at status 0 with no points field; overrides are spread last, so refund({
 * refundStatus: 3 }) keeps the price of 39.90.
 */
const refund = (over: Partial<RefundOrder> = {}): RefundOrder => ({
  refundStatus: 0, refundPrice: '39.90', refundReasonTime: null, createTime: '2026-12-28 10:00:00', image: 'a.png', productName: '赣南脐橙',
  applyRefundNum: 1, sku: '9斤', refundOrderNo: 'RF100124', paid: true, payType: 'weixin', refundReasonWap: '收到商品破损', ...over,
})

const open = async (query: Record<string, string> = { orderNo: 'ORD100124' }) => {
  const mounted = mountPage(RefundDetails, query, { onTop: true })
  await flushPromises()
  return mounted
}

beforeEach(() => {
  // Signs in again before each case, because one of them logs out.
  freshSignedIn()
  vi.clearAllMocks()
})

describe('the refund details page', () => {
  it('loads the refund under a grey bar every time it is shown', async () => {
    // Two one-time replies in order: status 0 for the first showing, status 3 for the second. The
    // changed headline can therefore come only from a second request.
    vi.mocked(orderRefundInfo).mockResolvedValueOnce({ code: 200, message: '', data: refund() }).mockResolvedValueOnce({ code: 200, message: '', data: refund({ refundStatus: 3 }) })
    const { wrapper, ctx } = await open()
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#666' })
    expect(orderRefundInfo).toHaveBeenCalledWith('ORD100124')
    expect(wrapper.get('[data-testid="refund-headline"]').text()).toBe('审核中')
    expect(wrapper.find('[data-testid="refund-points"]').exists()).toBe(false)
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect(wrapper.get('[data-testid="refund-headline"]').text()).toBe('已退款，39.90元')
  })

  it('without "orderNo" says "缺少参数" and goes back; without a login asks for one', async () => {
    // Still signed in at this point, so the missing order number is the only thing that stops the
    // page; the logout comes afterwards to test the other obstacle alone.
    await open({})
    expect(Tips).toHaveBeenCalledWith({ title: '缺少参数' }, { tab: 3 })
    useAppStore().LOGOUT()
    await open()
    expect(toLogin).toHaveBeenCalled()
    // Covers both openings above: neither the missing number nor the missing login lets a request
    // out.
    expect(orderRefundInfo).not.toHaveBeenCalled()
  })

  it('a refused load says why and opens the mine tab as a fresh start', async () => {
    vi.mocked(orderRefundInfo).mockRejectedValue('该订单没有退款信息')
    await open()
    // The target differs from the missing number case: a refused load passes tab 4 with an
    // address, where that one passes tab 3 alone.
    expect(Tips).toHaveBeenCalledWith({ title: '该订单没有退款信息' }, { tab: 4, url: '/pages/user/index' })
  })
})
