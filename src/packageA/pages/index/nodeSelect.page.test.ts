/*
 * Mounts the node chooser with the network, location, dialog and navigation faked, and checks the
 * order of the nodes shown. Storage is switched to memory instead of being mocked, because the
 * remembered answer to the location question steers the page: "1" means allowed, "2" declined, and
 * with nothing stored it asks. The tests set that answer, the location result and the node list,
 * then read the names in the order they appear on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { getStorageSync, setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showModal, showToast } from '@/platform/bridge/ui'
import { getLocation } from '@/platform/bridge/location'
import { CAN_CACHE_LATITUDE } from '@/config/cacheKeys'
import { $api } from '@/api/public2'
import NodeSelect from './nodeSelect.vue'

vi.mock('@/platform/shell', () => ({ navigateBack: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/bridge/location', () => ({ getLocation: vi.fn(), openLocation: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { forwardGet: vi.fn() } }))

/**
 * Seen from the faked position at latitude 30, longitude 120, node 3 is about 1.1 km away and node
 * 1 about 11 km. They arrive neither sorted nor with the positionless node last, so sorted and
 * received order cannot be confused.
 */
const nodes = [
  { id: 1, name: '远处网点', lat: 30.1, lng: 120 },
  { id: 2, name: '无坐标网点', lat: '', lng: '' },
  { id: 3, name: '近处网点', lat: 30.01, lng: 120 },
]

async function openPage(query: Record<string, string> = { tenantId: '101' }) {
  const { wrapper } = mountPage(NodeSelect, query, { onTop: true })
  await flushPromises()
  return wrapper
}
const names = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('[data-testid="node-item"] .name').map((n) => n.text())
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

// After the reset `showModal` has no answer to give, so a test either supplies one, stores an
// answer beforehand, or expects no question.
beforeEach(() => {
  useMemoryStorage()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(getLocation).mockReset().mockResolvedValue({ latitude: 30, longitude: 120 })
  vi.mocked($api.forwardGet).mockReset().mockResolvedValue({ code: 200, data: nodes })
})
afterEach(() => vi.useRealTimers())

describe('the node chooser', () => {
  it('asks once; allowed, nearest first and nodes without a position last', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const w = await openPage()
    expect(vi.mocked($api.forwardGet).mock.calls[0]?.[0]).toBe('/api/node/getOnlineNodesByTenantId/101')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: 'Veltaro希望访问您的位置信息', cancelText: '暂不提示', confirmText: '允许访问' }))
    expect(getStorageSync(CAN_CACHE_LATITUDE)).toBe('1')
    expect(names(w)).toEqual(['近处网点', '远处网点', '无坐标网点'])
    // The second page opens on the same storage, finds the "1" written by the first, and must not
    // ask again.
    await openPage()
    expect(showModal).toHaveBeenCalledOnce()
  })

  // Each row's setup is a function because it has to run inside the test, after `beforeEach` has
  // prepared storage and the default location.
  it.each<[string, () => void, string[], string | undefined]>([
    ['declined', () => setStorageSync(CAN_CACHE_LATITUDE, '2'), ['远处网点', '无坐标网点', '近处网点'], undefined],
    ['location fails', () => { setStorageSync(CAN_CACHE_LATITUDE, '1'); vi.mocked(getLocation).mockRejectedValue(new Error('denied')) }, ['远处网点', '无坐标网点', '近处网点'], '获取定位失败'],
  ])('%s: the order received, no distances', async (_name, arrange, order, toast) => {
    arrange()
    const w = await openPage()
    expect(names(w)).toEqual(order)
    expect(w.text()).not.toMatch(/\d+m|km/)
    // On an empty list `at(-1)` is undefined, so the declined row also proves that no toast
    // appeared.
    expect(toasts().at(-1)).toBe(toast)
  })

  // Both failures show the same fixed words; the platform's own message is not passed on. Location
  // is not asked for when there are no nodes to sort.
  it.each<[unknown, string]>([
    [undefined, '获取网点列表失败'],
    [{ code: 500, message: '物流公司不存在' }, '获取网点列表失败'],
  ])('a node list answered %j: toast and the empty state', async (reply, toast) => {
    vi.mocked($api.forwardGet).mockResolvedValue(reply as never)
    const w = await openPage()
    expect(toasts()).toEqual([toast])
    expect(w.text()).toContain('没有相关网点')
    expect(showModal).not.toHaveBeenCalled()
  })

  // Unencoded, the slash in `1/0?x` would add a path segment and the question mark would start a
  // query. The stored "2" keeps the location question out of this test.
  it('encodes the firm id in the path', async () => {
    setStorageSync(CAN_CACHE_LATITUDE, '2')
    await openPage({ tenantId: '1/0?x' })
    expect(vi.mocked($api.forwardGet).mock.calls[0]?.[0]).toBe('/api/node/getOnlineNodesByTenantId/1%2F0%3Fx')
  })
})
