/*
 * Mounts the followed shops page and drives it with touch events, clicks and the reach-bottom
 * hook. The API stubs share `followed`, which the list stub pages through and the cancel stub
 * shrinks. Swipes are checked through the inline transform of the row, paging through the recorded
 * list requests. The tests pin how dragging, paging and unfollowing affect one another: a drag
 * blocks paging, and a second tap on delete is ignored while the first is pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { setNavigationBarTitle } from '@/platform/shell'
import { showToast } from '@/platform/bridge/ui'
import { getMerCollectCancelApi, getMerCollectListApi } from '@/api/collections'
import type { MerchantCollectRow } from '@/types/collection'
import Shops from './index.vue'

vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  followThemeOnBar: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api/collections', () => ({ getMerCollectListApi: vi.fn(), getMerCollectCancelApi: vi.fn() }))
// A promise that never settles, so a request for hot products stays pending and cannot change the
// page in the middle of a test.
vi.mock('@/api/product', () => ({ getProductHot: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

const shop = (id: number): MerchantCollectRow => ({ id, name: `店铺${id}`, avatar: `${id}.png` })
let followed: MerchantCollectRow[] = []

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  followed = [shop(1), shop(2), shop(3)]
  // This reply carries no total, so the list has to find its end from a page shorter than the
  // limit.
  vi.mocked(getMerCollectListApi).mockImplementation(async ({ page, limit }) => ({
    code: 200, data: { list: followed.slice((page - 1) * limit, page * limit) },
  }))
  vi.mocked(getMerCollectCancelApi).mockImplementation(async (id) => {
    followed = followed.filter((s) => s.id !== id)
    return { code: 200, data: null }
  })
})

async function open() {
  const page = mountPage(Shops, {}, { onTop: true })
  await flushPromises()
  return page
}

const slide = (w: VueWrapper, i: number) => w.findAll('.shops__slide')[i]!
const shiftOf = (w: VueWrapper, i: number) => (slide(w, i).element as HTMLElement).style.transform
/**
 * One touch point, given both as the finger still down and as the one that changed, enough for
 * touchstart and touchmove.
 */
const at = (clientX: number) => ({ touches: [{ clientX }], changedTouches: [{ clientX }] })

/**
 * Starts at 300 and moves left, so a distance of 80 ends at 220. On touchend a lifted finger is no
 * longer in `touches` and remains only in `changedTouches`.
 */
async function swipe(w: VueWrapper, i: number, distance: number) {
  await slide(w, i).trigger('touchstart', at(300))
  await slide(w, i).trigger('touchmove', at(300 - distance))
  await slide(w, i).trigger('touchend', { touches: [], changedTouches: [{ clientX: 300 - distance }] })
}

describe('the followed shops', () => {
  it('opens with its title and the first page', async () => {
    const { wrapper } = await open()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '收藏店铺' })
    expect(getMerCollectListApi).toHaveBeenCalledWith({ page: 1, limit: 20 })
    expect(wrapper.findAll('.shops__name').map((n) => n.text())).toEqual(['店铺1', '店铺2', '店铺3'])
    // Three rows are fewer than the limit of 20, so the first page is already the last.
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('没有更多内容啦~')
  })

  it('a row swiped 80 stays open; touching another row shuts it', async () => {
    const { wrapper } = await open()
    await swipe(wrapper, 0, 80)
    // 80 is half of the button's 160, the smallest shift that settles open, so the row goes on to
    // the full 160.
    expect(shiftOf(wrapper, 0)).toBe('translateX(-160px)')
    // The touchstart on this row sets the recorded shifts back to 0, which shuts the first row.
    // The row itself is dragged 79, one short of half, and falls back to 0.
    await swipe(wrapper, 1, 79)
    expect([shiftOf(wrapper, 0), shiftOf(wrapper, 1)]).toEqual(['translateX(-0px)', 'translateX(-0px)'])
  })

  it('no page is asked for while a row is being dragged', async () => {
    followed = Array.from({ length: 25 }, (_, i) => shop(i + 1))
    const { ctx, wrapper } = await open()
    await slide(wrapper, 0).trigger('touchstart', at(300))
    // Moving from 300 to 250 is a drag of 50, past the threshold of 20, so isScroll turns false
    // and `more` returns before asking for a page.
    await slide(wrapper, 0).trigger('touchmove', at(250))
    ctx.reachBottom()
    await flushPromises()
    expect(getMerCollectListApi).toHaveBeenCalledTimes(1)
    // Lifting the finger allows paging again, whether the row settles open or, as here with 50,
    // shut. The next reach-bottom then brings the remaining 5 of the 25 shops.
    await slide(wrapper, 0).trigger('touchend', { touches: [], changedTouches: [{ clientX: 250 }] })
    ctx.reachBottom()
    await flushPromises()
    expect(vi.mocked(getMerCollectListApi).mock.calls.map(([q]) => q.page)).toEqual([1, 2])
    expect(wrapper.findAll('[data-testid="shop-row"]')).toHaveLength(25)
  })

  it('the delete button unfollows the shop once, says so and takes the row away', async () => {
    const { wrapper } = await open()
    await swipe(wrapper, 1, 160)
    const del = wrapper.findAll('[data-testid="shop-delete"]')[1]!
    // Both clicks are sent without waiting. The shop's id stays in the `deleting` set until the
    // request settles, so the second click finds it there and does nothing.
    void del.trigger('click')
    void del.trigger('click')
    await flushPromises()
    expect(getMerCollectCancelApi).toHaveBeenCalledTimes(1)
    expect(getMerCollectCancelApi).toHaveBeenCalledWith(2)
    expect(showToast).toHaveBeenCalledWith({ title: '取消关注成功', icon: 'none' })
    expect(wrapper.findAll('.shops__name').map((n) => n.text())).toEqual(['店铺1', '店铺3'])
  })

  it('a refused delete says nothing and keeps the row', async () => {
    // The composable returns from its catch before the toast and before the row is taken out, so a
    // failed unfollow leaves no trace on the page.
    vi.mocked(getMerCollectCancelApi).mockRejectedValueOnce('系统繁忙')
    const { wrapper } = await open()
    await wrapper.findAll('[data-testid="shop-delete"]')[0]!.trigger('click')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-testid="shop-row"]')).toHaveLength(3)
  })
})
