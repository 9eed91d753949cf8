/*
 * Mounts the Alipay result page with the shell, the loading overlay, the order API and the login
 * replaced by mocks, then checks what it shows. The mocked order reply is the only source of truth
 * for the payment result; the query merely names the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { getOrderDetail, wechatQueryPayResult } from '@/api/order'
import AlipayReturn from './alipay_return.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/order', () => ({ getOrderDetail: vi.fn(), wechatQueryPayResult: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  freshSignedIn()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the Alipay result page', () => {
  it('reads the order from the back end, never the query, and asks WeChat nothing', async () => {
    // The reply says unpaid while the query claims paid=1, so the failure headline below proves
    // which of the two is believed.
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, data: { orderNo: 'ORD1', payType: 'alipay', paid: false, payPrice: '55.90', createTime: '2026-12-28 10:00:00' } })
    const { wrapper } = mountPage(AlipayReturn, { out_trade_no: 'ORD1', payChannel: 'appAlipay', paid: '1' })
    await flushPromises()
    // Five seconds of fake time pass so that a delayed WeChat query would have fired before its
    // absence is checked.
    vi.advanceTimersByTime(5000)
    expect(getOrderDetail).toHaveBeenCalledWith('ORD1')
    expect(wechatQueryPayResult).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="pay-headline"]').text()).toBe('支付失败')
    expect(wrapper.text()).toContain('支付宝支付')
    expect(wrapper.text()).toContain('失败原因')
  })
})
