import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageContextKey } from '@/platform/hooks'
import { PageContext } from '@/platform/pageContext'
import { $emit, $off, $on } from '@/platform/bridge/events'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { redirectTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import { ConsentPoll } from './cameraConsentPoll'
import CreateOrderScan from './createorderscan.vue'

vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/api/user', () => ({ getAddressDefaultRS: vi.fn(() => Promise.resolve({ code: 200, data: null })) }))
vi.mock('@/api/public2', () => ({ $api: { forwardGet: vi.fn(), forwardPost: vi.fn(), forward: vi.fn() } }))

const tenantInfo = { id: 101, name: '顺达物流' }
const nodeInfo = { id: 5001, name: '城西网点' }

function openPage(query: Record<string, string>) {
  const ctx = new PageContext(query)
  const wrapper = mount(CreateOrderScan, { global: { provide: { [pageContextKey as symbol]: ctx } } })
  ctx.markReady()
  return { ctx, wrapper }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  vi.mocked(showToast).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked($api.forwardGet).mockImplementation(async (path: string) =>
    path.startsWith('/v1/node/getNodeInfo/') ? { code: 200, data: { tenantInfo, nodeInfo } } : { code: 200, data: { agreement: '协议' } },
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the pre-order page', () => {
  it('stops waiting for the camera consent when the page is left', async () => {
    const started: ConsentPoll[] = []
    const start = ConsentPoll.prototype.start
    vi.spyOn(ConsentPoll.prototype, 'start').mockImplementation(function (this: ConsentPoll, opts) {
      started.push(this)
      start.call(this, opts)
    })
    const { ctx, wrapper } = openPage({ id: '5001' })
    await flushPromises()
    await wrapper.get('[data-testid="camera-consent"]').trigger('click')
    expect(started[0]?.running).toBe(true)
    ctx.unload()
    expect(started[0]?.running).toBe(false)
  })

  it('removes its listeners when it is unloaded', async () => {
    const { ctx, wrapper } = openPage({})
    await flushPromises()
    ctx.unload()
    $emit('chooseRece', { id: 3, realName: '李四', phone: '13900139000' })
    await flushPromises()
    expect(wrapper.find('[data-testid="receiver-entry"]').exists()).toBe(true)
  })

  it('a creation reply without an id shows no QR code and keeps the form', async () => {
    setStorageSync('PROTOCOL', '1')
    vi.mocked($api.forwardPost).mockResolvedValue({ code: 200, msg: '操作成功', data: null })
    const fired = vi.fn()
    $on('orderScanInfo', fired)
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    $emit('chooseRece', { id: 3, realName: '李四', phone: '13900139000', province: '浙江省', detail: '文三路1号' })
    $emit('chooseSend', { id: 4, realName: '王五', phone: '13700137000', uidCard: '11010519491231002X' })
    await flushPromises()
    await wrapper.get('[data-testid="goods-name"] input').setValue('衣服')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect($api.forwardPost).toHaveBeenCalledOnce()
    expect(toasts()).toContain('未获取到预下单id,提交失败')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(fired).not.toHaveBeenCalled()
    expect((wrapper.get('[data-testid="goods-name"] input').element as HTMLInputElement).value).toBe('衣服')
    expect(wrapper.get('[data-testid="submit"]').attributes('disabled')).toBeUndefined()
    $off('orderScanInfo', fired)
  })
})
