import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { collectCancel } from '@/api/product'
import { getCollectUserList } from '@/api/collections'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { GoodsCollectEntry } from '@/types/collection'
import Collection from './index.vue'

// Vitest hoists vi.mock calls above the imports, so the page and its composable receive these
// stubs although the calls stand below the import of the page.
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  followThemeOnBar: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/api/product', () => ({ collectCancel: vi.fn(), getProductHot: vi.fn() }))
vi.mock('@/api/collections', () => ({ getCollectUserList: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

const entry = (productId: number): GoodsCollectEntry => ({ productId, name: `商品${productId}`, image: `${productId}.png`, price: '9.90' })

/** The back end's collection: what is left after each removal. */
let collected: GoodsCollectEntry[] = []

beforeEach(() => {
  vi.clearAllMocks()
  freshSignedIn()
  collected = [entry(1), entry(2), entry(3)]
  // Pages count from 1: page 2 with limit 20 is slice(20, 40). The total is taken at the moment of
  // the call, so it shrinks after a removal.
  vi.mocked(getCollectUserList).mockImplementation(async ({ page, limit }) => ({
    code: 200, data: { list: collected.slice((page - 1) * limit, page * limit), total: collected.length },
  }))
  // The ids come as one comma-joined text, so this handler serves the single removal '2' and the
  // bulk removal '1,2,3' alike.
  vi.mocked(collectCancel).mockImplementation(async ({ ids }) => {
    const gone = String(ids).split(',')
    collected = collected.filter((e) => !gone.includes(String(e.productId)))
    return { code: 200, data: null }
  })
})

async function open() {
  const page = mountPage(Collection, {}, { onTop: true })
  await flushPromises()
  return page.wrapper
}

const names = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-testid="collection-row"] .goods-collection__name').map((n) => n.text())

describe('the goods collection', () => {
  it('lists the collected products with their count', async () => {
    const w = await open()
    expect(names(w)).toEqual(['商品1', '商品2', '商品3'])
    expect(w.get('[data-testid="collection-total"]').text()).toBe('3')
    expect(getCollectUserList).toHaveBeenCalledWith({ page: 1, limit: 20 })
  })

  it.each([
    ['that tells its total', true],
    ['that tells no total', false],
  ])('"删除" tapped twice removes the product once, and a list %s counts it once', async (_case, told) => {
    if (!told) {
      vi.mocked(getCollectUserList).mockImplementation(async ({ page, limit }) => ({ code: 200, data: { list: collected.slice((page - 1) * limit, page * limit) } }))
    }
    const w = await open()
    const del = w.findAll('.goods-collection__del')[1]!
    void del.trigger('click')
    void del.trigger('click')
    await flushPromises()
    expect(collectCancel).toHaveBeenCalledTimes(1)
    expect(collectCancel).toHaveBeenCalledWith({ ids: '2' })
    expect(names(w)).toEqual(['商品1', '商品3'])
    expect(w.get('[data-testid="collection-total"]').text()).toBe('2')
  })

  it('a refused removal keeps the row and says why', async () => {
    // Rejects one call only. The composable returns from its catch before the row is dropped, so
    // the tip is the sole change.
    vi.mocked(collectCancel).mockRejectedValueOnce('系统繁忙')
    const w = await open()
    await w.findAll('.goods-collection__del')[0]!.trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(names(w)).toEqual(['商品1', '商品2', '商品3'])
  })

  it('the manage mode removes all shown once "全选" is ticked, and then shows the empty collection', async () => {
    const w = await open()
    await w.get('[data-testid="collection-manage"]').trigger('click')
    expect(w.get('[data-testid="collection-manage"]').text()).toBe('取消')
    // The list has rows but nothing is ticked, so bulkRemovalRefusal answers with the prompt to
    // select and no request goes out.
    await w.get('[data-testid="collection-remove"]').trigger('click')
    expect(Tips).toHaveBeenCalledWith({ title: '请选择商品' })
    expect(collectCancel).not.toHaveBeenCalled()

    await w.get('[data-testid="collection-footer"] .van-checkbox').trigger('click')
    await w.get('[data-testid="collection-remove"]').trigger('click')
    await flushPromises()
    expect(collectCancel).toHaveBeenCalledWith({ ids: '1,2,3' })
    expect(w.find('[data-testid="collection-row"]').exists()).toBe(false)
    expect(w.get('[data-testid="collection-empty"]').text()).toContain('收藏列表为空哦~')
  })

  it('a removal while pages are still to come asks again from page 1, so no product is skipped', async () => {
    // With 25 products, page 1 holds 1 to 20. Once product 1 is gone, the back end's page 2 would
    // start at product 22 and 21 would never be shown. Asking for page 1 again gives 2 to 21, so
    // the last row is product 21.
    collected = Array.from({ length: 25 }, (_, i) => entry(i + 1))
    const w = await open()
    expect(names(w)).toHaveLength(20)
    await w.findAll('.goods-collection__del')[0]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(getCollectUserList).mock.calls.map(([q]) => q.page)).toEqual([1, 1])
    expect(names(w)[19]).toBe('商品21')
  })

  it('a second removal while the first one\'s page 1 is on its way still counts what the back end holds', async () => {
    collected = Array.from({ length: 25 }, (_, i) => entry(i + 1))
    const w = await open()
    const answer = vi.mocked(getCollectUserList).getMockImplementation()!
    let release!: () => void
    vi.mocked(getCollectUserList).mockImplementationOnce((q) => new Promise((r) => (release = () => r(answer(q)))))
    await w.findAll('.goods-collection__del')[0]!.trigger('click')
    await flushPromises()
    await w.findAll('.goods-collection__del')[0]!.trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    expect(w.get('[data-testid="collection-total"]').text()).toBe('23')
    expect(names(w)[0]).toBe('商品3')
  })

  it('without a login it opens the login gate', async () => {
    // beforeEach has signed a user in, so the logout must come before the page is mounted.
    useAppStore().LOGOUT()
    await open()
    expect(toLogin).toHaveBeenCalled()
    expect(getCollectUserList).not.toHaveBeenCalled()
  })
})
