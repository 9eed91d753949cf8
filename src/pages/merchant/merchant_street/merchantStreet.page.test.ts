/*
 * Mounts the real merchant street page over a mocked shell and merchant API, and follows its
 * paging from load to the last page. The page context returned by mountPage stands for the user
 * reaching the bottom, and the recorded API calls show which pages were asked for. Every reply is
 * cut from a list rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { navigateTo, setNavigationBarTitle } from '@/platform/shell'
import { getMerStreetApi } from '@/api/merchant'
import type { MerchantRow } from '@/types/product'
import Street from './index.vue'

vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/merchant/merchant_street/index', options: {} }]),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  followThemeOnBar: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  hideTabBar: vi.fn(() => Promise.resolve()),
  showTabBar: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/merchant', () => ({ getMerStreetApi: vi.fn() }))
vi.mock('@/api/public', () => ({ getBottomNavigationApi: vi.fn(() => new Promise(() => {})) }))

const merchant = (id: number): MerchantRow => ({ id, name: `商户${id}`, avatar: '', categoryId: 1, typeId: 1, isSelf: 0, collectNum: 1, proList: [] })
let all: MerchantRow[] = []

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // With 20 a page, 25 merchants make one full page and a short one of 5, which ends the list.
  all = Array.from({ length: 25 }, (_, i) => merchant(i + 1))
  vi.mocked(getMerStreetApi).mockImplementation(async ({ page, limit }) => ({ code: 200, data: { list: all.slice((page - 1) * limit, page * limit) } }))
})

describe('the merchant street', () => {
  it('lists 20 merchants a page, the next at the bottom, and ends on a short page', async () => {
    const { ctx, wrapper } = mountPage(Street, {}, { onTop: true })
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '展销会' })
    expect(wrapper.findAll('[data-merchant]')).toHaveLength(20)
    ctx.reachBottom()
    await flushPromises()
    // By now 25 rows are shown and the list has ended, so this second reach must add no request to
    // the two expected below.
    ctx.reachBottom()
    await flushPromises()
    expect(vi.mocked(getMerStreetApi).mock.calls.map(([q]) => q)).toEqual([{ page: 1, limit: 20 }, { page: 2, limit: 20 }])
    expect(wrapper.get('[data-testid="street-line"]').text()).toBe('没有更多了~')
    await wrapper.get('[data-merchant="3"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/merchant/home/index?id=3')
  })

  it('a failed first page takes the skeleton away, and the bottom asks for nothing while the list is empty', async () => {
    // Only the first call fails; a second one would succeed, but the count below shows that none
    // is made.
    vi.mocked(getMerStreetApi).mockRejectedValueOnce('系统繁忙')
    const { ctx, wrapper } = mountPage(Street, {}, { onTop: true })
    await flushPromises()
    expect(wrapper.find('[data-testid="street-skeleton"]').exists()).toBe(false)
    // No flush is needed before the count: a request would be recorded synchronously, within the
    // reach itself.
    ctx.reachBottom()
    expect(getMerStreetApi).toHaveBeenCalledTimes(1)
  })
})
