/*
 * Mounts the real merchant home page with the shell, API, login and tip modules mocked, and drives
 * it through clicks and touch moves. Pinia, storage, the composables and the rules run for real,
 * so a click goes through the page to a mocked API call and back into the DOM. Each test checks
 * both ends: the arguments the API received and what the page then shows. Requests settle only at
 * flushPromises, so a test flushes after an action before it reads rows, and leaves the flush out
 * where a request must still be pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { setNavigationBarTitle } from '@/platform/shell'
import { getMerCategoryApi, getMerIndexInfoApi, getMerProListApi } from '@/api/merchant'
import { getCoupons, receiveCoupon } from '@/api/public'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { ProductWhere } from '@/api/product'
import type { ProductCoupon, ProductRow } from '@/types/product'
import MerchantHome from './index.vue'

vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  barBack: vi.fn(),
  getCurrentPages: vi.fn(() => [{ route: 'pages/merchant/home/index', options: { id: '23' } }]),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  followThemeOnBar: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
// The two merchant type lists stay pending for good: loading them is part of opening the page, but
// their outcome can then neither change the page nor raise a tip.
vi.mock('@/api/merchant', () => ({
  getMerIndexInfoApi: vi.fn(),
  getMerCategoryApi: vi.fn(),
  getMerProListApi: vi.fn(),
  merCategoryListApi: vi.fn(() => new Promise(() => {})),
  merTypeListApi: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/api/public', () => ({ getCoupons: vi.fn(), receiveCoupon: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

const product = (id: number): ProductRow => ({ id, name: `商品${id}`, image: `${id}.png`, price: String(id), replyNum: 0, positiveRatio: 0 })
const coupon = (id: number, category: number): ProductCoupon => ({ id, name: `券${id}`, money: '5.00', minPrice: '0.00', category, isUse: false, day: 7 })
/**
 * Fourteen goods are more than a first page of 10 and fewer than a sorted page of 20, so the
 * second page is short (4 rows) and one sorted page holds them all.
 */
const all = Array.from({ length: 14 }, (_, i) => product(i + 1))
const ok = <T>(data: T) => ({ code: 200, data })

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // Clearing drops the recorded calls but keeps the implementations given in the mock factories.
  // The API replies are set again below because single tests replace them.
  vi.clearAllMocks()
  vi.mocked(getMerIndexInfoApi).mockResolvedValue(ok({ id: 23, name: '家居生活馆', avatar: 'a.png', backImage: 'bg.png', serviceType: 'phone', servicePhone: '1' }))
  vi.mocked(getMerCategoryApi).mockResolvedValue(ok([{ id: 2301, name: '家居日用', childList: [{ id: 2311, name: '杯壶' }] }]))
  // Answers as a paging back end would: page 2 with limit 10 gives slice(10, 20), the goods 11 to
  // 14. Only a falling price order changes the sequence; rising price and both sales orders return
  // the goods as they are.
  vi.mocked(getMerProListApi).mockImplementation(async (where: ProductWhere) => {
    const sorted = where.priceOrder === 'desc' ? [...all].reverse() : all
    return ok({ list: sorted.slice((where.page - 1) * where.limit, where.page * where.limit) })
  })
  // Coupon ids carry their kind: category 1 gives 10 and 11, category 2 gives 20 and 21. A query
  // without merId gets an empty list, so coupons appear only if the merchant was sent.
  vi.mocked(getCoupons).mockImplementation(async (q) => ok({ list: 'merId' in q ? [coupon(q.category * 10, q.category), coupon(q.category * 10 + 1, q.category)] : [] }))
  vi.mocked(receiveCoupon).mockResolvedValue(ok(null))
})

/**
 * The id goes in as the string '23', as a page query holds it. The flush lets the record,
 * categories and first goods page settle, so tests start from a loaded page.
 */
async function open() {
  const page = mountPage(MerchantHome, { id: '23' }, { onTop: true })
  await flushPromises()
  return page
}

/**
 * Ids in DOM order, which in the waterfall is column by column and not the order of the reply.
 */
const shown = (w: VueWrapper) => w.findAll('[data-product]').map((n) => Number(n.attributes('data-product')))
/**
 * One [page, limit, priceOrder, salesOrder] entry per goods request, oldest first, so a test can
 * check the whole sequence of queries.
 */
const asked = () => vi.mocked(getMerProListApi).mock.calls.map(([w]) => [w.page, w.limit, w.priceOrder, w.salesOrder])
/**
 * Awaiting this covers only the redraw after the click; a request the tab starts still needs
 * flushPromises.
 */
const tab = (w: VueWrapper, name: string) => w.get(`[data-tab="${name}"]`).trigger('click')

describe('the merchant home', () => {
  it('opens with the merchant named and committed, its categories and a first page of 10 goods', async () => {
    const { wrapper } = await open()
    expect(getMerIndexInfoApi).toHaveBeenCalledWith(23)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '家居生活馆' })
    expect(useAppStore().merchantAPPInfo).toMatchObject({ id: 23, name: '家居生活馆' })
    // The whole query is compared, so an additional or missing field fails here, as does a merId
    // left as a string.
    expect(vi.mocked(getMerProListApi).mock.calls[0]![0]).toEqual({ keyword: '', priceOrder: '', salesOrder: '', page: 1, limit: 10, cid: 0, merId: 23 })
    expect(shown(wrapper)).toHaveLength(10)
    expect(wrapper.find('[data-testid="merchant-skeleton"]').exists()).toBe(false)
  })

  it('a failed merchant record only takes the skeleton away', async () => {
    // Replaces the default reply before the page is mounted. The record's rejection is swallowed,
    // so neither the header nor the store receives a merchant, while the skeleton goes in the
    // finally step.
    vi.mocked(getMerIndexInfoApi).mockRejectedValue('商户不存在')
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="merchant-skeleton"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="merchant-header"]').exists()).toBe(false)
    expect(useAppStore().merchantAPPInfo).toBeNull()
  })

  it('a sort starts the goods again with pages of 20; "价格" twice sorts descending', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-testid="sort-price"]').trigger('click')
    await flushPromises()
    // The waterfall lays them out in two columns.
    expect(shown(wrapper).sort((a, b) => a - b)).toEqual(all.map((p) => p.id))
    await wrapper.get('[data-testid="sort-price"]').trigger('click')
    await flushPromises()
    expect(shown(wrapper)[0]).toBe(14)
    expect(wrapper.get('[data-testid="sort-price"]').attributes('data-state')).toBe('2')
    // The price state goes 0 → 1 → 2, sent as '', 'asc', 'desc'. Each sort is a new query from
    // page 1, and the sales order stays empty because the price sort resets it.
    expect(asked()).toEqual([[1, 10, '', ''], [1, 20, 'asc', ''], [1, 20, 'desc', '']])
  })

  it('the layout icon switches to the list without asking again', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-testid="sort-layout"]').trigger('click')
    expect(wrapper.find('.product-rows.list').exists()).toBe(true)
    expect(wrapper.get('.product-rows__sales').text()).toBe('暂无评论')
    // The single call is the one made on opening; the layout item flips the waterfall flag and
    // never reaches the search.
    expect(getMerProListApi).toHaveBeenCalledTimes(1)
  })

  it('a rejected goods page is told, and leaves the goods as they were', async () => {
    const { wrapper } = await open()
    // Set after open(), because a one-time rejection is used up by the next call: set earlier, it
    // would hit the opening page and not the sort.
    vi.mocked(getMerProListApi).mockRejectedValueOnce('系统繁忙')
    await wrapper.get('[data-testid="sort-sales"]').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(shown(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无商品~')
  })

  it('the goods block asks for its next page once it has scrolled past the top with its end near', async () => {
    const { wrapper } = await open()
    const block = wrapper.get('[data-testid="merchant-goods"]')
    // The DOM of the test has no layout, so the block's box is supplied by hand. Calling this
    // again replaces the box for the next touch move.
    const at = (top: number, bottom: number) => vi.spyOn(block.element, 'getBoundingClientRect').mockReturnValue({ top, bottom } as DOMRect)
    // The bottom at 1300 is within the 1500 px reach, but the top at 120 is still inside the
    // window, so nothing is due.
    at(120, 1300)
    await block.trigger('touchmove')
    expect(getMerProListApi).toHaveBeenCalledTimes(1)
    // With the top at -300 both conditions hold, and page 2 brings the last 4 goods: 10 + 4 = 14.
    at(-300, 1300)
    await block.trigger('touchmove')
    await flushPromises()
    expect(asked().at(-1)).toEqual([2, 10, '', ''])
    expect(shown(wrapper)).toHaveLength(14)
    // A short page was the last: no more is asked for.
    await block.trigger('touchmove')
    // Four rows for a limit of 10 ended the list, so its status is no longer 'loadmore' and the
    // unchanged box asks for nothing.
    expect(getMerProListApi).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-testid="goods-line"]').text()).toBe('没有更多了~')
  })

  it('tabs: the coupons load on the first visit, the goods tab goes on with its next page, the same tab does nothing', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 'categories')
    expect(wrapper.findAll('[data-shelf]').map((n) => n.text())).toEqual(['家居日用', '杯壶'])
    await tab(wrapper, 'coupons')
    // The second tap comes before the flush, while the first request is pending; chooseTab returns
    // early because the tab is already the current one.
    await tab(wrapper, 'coupons')
    await flushPromises()
    expect(getCoupons).toHaveBeenCalledTimes(1)
    expect(vi.mocked(getCoupons).mock.calls[0]![0]).toEqual({ page: 1, limit: 10, category: 1, merId: 23 })
    expect(wrapper.findAll('[data-coupon]').map((n) => n.attributes('data-coupon'))).toEqual(['10', '11'])
    await tab(wrapper, 'goods')
    await flushPromises()
    // Coming back to the goods calls more(), which goes on to page 2 without any scrolling.
    expect(asked().at(-1)).toEqual([2, 10, '', ''])
  })

  it('the other coupon kind starts its list again', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 'coupons')
    await flushPromises()
    await wrapper.findAll('.mer-coupons__kind')[1]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(getCoupons).mock.calls.at(-1)![0]).toEqual({ page: 1, limit: 10, category: 2, merId: 23 })
    expect(wrapper.findAll('[data-coupon]').map((n) => n.attributes('data-coupon'))).toEqual(['20', '21'])
    // The name element holds the kind's label followed by the coupon's own name: "商品券" for
    // category 2, then "券20".
    expect(wrapper.get('.mer-coupon__name').text()).toBe('商品券券20')
  })

  it('"领取" without a login opens the login gate and sends nothing', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 'coupons')
    await flushPromises()
    // No LOGIN was made in this test, so take() returns through toLogin before it marks the coupon
    // as being taken or sends anything.
    await wrapper.get('.mer-coupon__take').trigger('click')
    expect(toLogin).toHaveBeenCalled()
    expect(receiveCoupon).not.toHaveBeenCalled()
  })

  it('"领取" takes the coupon once, however often it is tapped, and marks it taken', async () => {
    useAppStore().LOGIN({ token: 't' })
    // The reply is held back until answer() is called, so that both taps fall while the first
    // request is open. The promise's executor runs at once, which is why answer is set before it
    // is used.
    let answer!: () => void
    vi.mocked(receiveCoupon).mockReturnValue(new Promise((resolve) => (answer = () => resolve(ok(null)))))
    const { wrapper } = await open()
    await tab(wrapper, 'coupons')
    await flushPromises()
    const take = wrapper.get('[data-coupon="10"] .mer-coupon__take')
    await take.trigger('click')
    await take.trigger('click')
    // The second tap finds the taking mark still set to 10 and returns.
    expect(receiveCoupon).toHaveBeenCalledTimes(1)
    expect(receiveCoupon).toHaveBeenCalledWith(10)
    answer()
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '领取成功' })
    expect(wrapper.find('[data-coupon="10"] [data-testid="coupon-taken"]').exists()).toBe(true)
    // Only the row with the taken id is amended; its neighbour can still be taken.
    expect(wrapper.find('[data-coupon="11"] .mer-coupon__take').exists()).toBe(true)
  })

  it('a refused coupon stays to take, with the reason told', async () => {
    useAppStore().LOGIN({ token: 't' })
    vi.mocked(receiveCoupon).mockRejectedValue('您已领取过该优惠券')
    const { wrapper } = await open()
    await tab(wrapper, 'coupons')
    await flushPromises()
    await wrapper.get('[data-coupon="10"] .mer-coupon__take').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '您已领取过该优惠券' })
    // The rejection skips the amend step, so isUse stays false and the button remains.
    expect(wrapper.find('[data-coupon="10"] .mer-coupon__take').exists()).toBe(true)
  })
})
