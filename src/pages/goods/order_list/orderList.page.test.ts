/*
 * Mounts the whole order list page over a faked shell, dialogs, order API, login and tips, then
 * checks what it asks the back end for and which cards it shows. A test queues its list replies
 * first, because opening the page already sends the first request. It then drives the page through
 * the context (reaching the bottom, hiding, showing) or by clicks, flushes the promises and reads
 * the cards. The tip is a bare mock, so a function handed to it runs only when a test calls it.
 * That lets a test stop at the moment between a success and its card going.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { hideLoading, showLoading, showModal } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { getOrderList, orderCancel, orderDel } from '@/api/order'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { ShopOrderListItem } from '@/types/orderList'
import OrderList from './index.vue'

// Vitest hoists these mocks above the imports, so the page itself gets them. navigateTo has to
// return a promise, because opening the details chains a catch onto its result.
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn(), followThemeOnBar: vi.fn(), stopPullDownRefresh: vi.fn(),
}))
// showModal has no answer by default. A test that taps cancel must set one first, since the page
// destructures "confirm" from the awaited result.
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api/order', () => ({ getOrderList: vi.fn(), orderCancel: vi.fn(), orderDel: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

/**
 * Unpaid with status 0 unless told otherwise, which gives the card its cancel and pay buttons. The
 * overrides are spread last, so they win over the defaults.
 */
const item = (n: number, over: Partial<ShopOrderListItem> = {}): ShopOrderListItem => ({
  orderNo: `ORD${n}`, merId: 21, merName: '鲜果园', status: 0, type: 0, paid: false, payPrice: '9.90', totalNum: 1,
  orderInfoList: [{ productId: 101, attrValueId: 10101, productName: '有机苹果', image: 'a.png', sku: '5斤装', price: '9.90', payNum: 1 }], ...over,
})
/**
 * A reply of n orders numbered upwards from the first argument: page(50, 1) holds only ORD50.
 * Whether n reaches 20 decides if the list takes it for the last page.
 */
const page = (from: number, n: number, over: Partial<ShopOrderListItem> = {}) => ({ code: 200, data: { list: Array.from({ length: n }, (_, i) => item(from + i, over)) } })

function deferred<T>() {
  // The promise runs its executor synchronously, so resolve is set before the function returns;
  // hence the "!".
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * The first request goes out when the page is shown. After the flush its reply has been drawn,
 * unless the test holds it back.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(OrderList, query, { onTop: true })
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="order-card"]').map((c) => c.attributes('data-order'))
const activeTab = (w: Wrapper) => w.get('[role="tab"][aria-selected="true"]').text()
/**
 * The first argument of each list request, oldest first, so one comparison covers the number of
 * requests, their order and the type of the status.
 */
const asked = () => vi.mocked(getOrderList).mock.calls.map(([where]) => where)

beforeEach(() => {
  vi.useFakeTimers()
  freshSignedIn()
  // Clears only the recorded calls; implementations stay, including a mockResolvedValue from an
  // earlier test. Being last, it also keeps the set-up's own calls out of the counts.
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the order list', () => {
  it('a page of 20 is not the last; an empty next page ends it with "我也是有底线的"', async () => {
    // Exactly 20 rows fill a page, so the end is still unknown and a second request is needed to
    // find it.
    vi.mocked(getOrderList).mockResolvedValueOnce(page(1, 20) as never).mockResolvedValueOnce({ code: 200, data: { list: [] } } as never)
    const { ctx, wrapper } = await open()
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('加载更多')
    ctx.reachBottom()
    await flushPromises()
    expect(asked()).toEqual([{ status: -1, page: 1, limit: 20 }, { status: -1, page: 2, limit: 20 }])
    expect(cards(wrapper)).toHaveLength(20)
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('我也是有底线的')
    // The list has ended, so another bottom must leave the count at two requests.
    ctx.reachBottom()
    await flushPromises()
    expect(getOrderList).toHaveBeenCalledTimes(2)
  })

  it('a page of 19 is the last, and a reply without "list" ends the list too', async () => {
    // 19 rows are fewer than the page size of 20, so the end is known without asking for page 2.
    vi.mocked(getOrderList).mockResolvedValueOnce(page(1, 19) as never)
    const { ctx, wrapper } = await open()
    ctx.reachBottom()
    await flushPromises()
    expect(getOrderList).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('我也是有底线的')

    vi.mocked(getOrderList).mockResolvedValueOnce({ code: 200, data: {} } as never)
    // Hiding and showing the page starts the list again at page 1, and this time the reply without
    // "list" answers.
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect(wrapper.find('[data-testid="empty-page"]').text()).toContain('暂无订单信息~')
  })

  it('opened with "status" 3 starts on 待核销 and asks for "3"; tapping that tab again does not reload', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page(1, 2, { status: 3, paid: true }) as never)
    const { wrapper } = await open({ status: '3' })
    expect(activeTab(wrapper)).toBe('待核销')
    // The query's status stays the text "3". The tab holds the number 3, but both are compared as
    // text, so the tap below counts as the current tab and sends nothing.
    expect(asked()).toEqual([{ status: '3', page: 1, limit: 20 }])
    await wrapper.get('[data-status="3"]').trigger('click')
    await flushPromises()
    expect(getOrderList).toHaveBeenCalledTimes(1)
  })

  it('a tab change drops the reply still on its way for the tab before', async () => {
    const slow = deferred<unknown>()
    // The opening request gets the reply that hangs; the request of the tapped tab gets ORD50 at
    // once.
    vi.mocked(getOrderList).mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(page(50, 1, { status: 9 }) as never)
    const { wrapper } = await open()
    await wrapper.get('[data-status="9"]').trigger('click')
    await flushPromises()
    // The first tab's reply lands after the second tab's list is drawn. Its three orders must
    // neither replace ORD50 nor join it.
    slow.resolve(page(1, 3))
    await flushPromises()
    expect(activeTab(wrapper)).toBe('已取消')
    expect(cards(wrapper)).toEqual(['ORD50'])
  })

  it('starts again at page 1 each time it is shown, on the same tab', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page(1, 20) as never)
    const { ctx, wrapper } = await open()
    await wrapper.get('[data-status="4"]').trigger('click')
    ctx.reachBottom()
    await flushPromises()
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    // Status 4 is a number here because it came from a tap; only a status from the query is text.
    expect(asked().at(-1)).toEqual({ status: 4, page: 1, limit: 20 })
    expect(cards(wrapper)).toHaveLength(20)
  })

  it('without a login asks for one and loads nothing', async () => {
    // Signs out the store that the set-up has just signed in, before the page is mounted.
    useAppStore().LOGOUT()
    await open()
    expect(toLogin).toHaveBeenCalled()
    expect(getOrderList).not.toHaveBeenCalled()
  })
})

describe('the card buttons', () => {
  it('cancel: after "确定", the indicator, then "取消成功" and, after the tip, the card goes', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page(1, 2) as never)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(orderCancel).mockResolvedValue({ code: 200, message: '', data: null })
    const { wrapper } = await open()
    await wrapper.get('[data-order="ORD1"] [data-action="cancel"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定取消该订单', confirmColor: '#f55850' }))
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在取消中' }))
    expect(orderCancel).toHaveBeenCalledWith('ORD1')
    expect(hideLoading).toHaveBeenCalled()
    // The second argument is the function that takes the card away, meant to run once the tip is
    // over.
    const [tip, after] = vi.mocked(Tips).mock.calls.at(-1)!
    expect(tip).toEqual({ title: '取消成功', icon: 'success' })
    // The back end has already cancelled ORD1, yet its card stays as long as that function has not
    // run.
    expect(cards(wrapper)).toEqual(['ORD1', 'ORD2'])
    ;(after as () => void)()
    await flushPromises()
    expect(cards(wrapper)).toEqual(['ORD2'])
  })

  it('cancel refused: the rejection as a tip, the card stays; "取消" sends nothing', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page(1, 1) as never)
    // The first dialog is dismissed and the second confirmed, so the two taps cover both answers
    // in turn.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    vi.mocked(orderCancel).mockRejectedValue('只有待付款的订单可以取消')
    const { wrapper } = await open()
    await wrapper.get('[data-action="cancel"]').trigger('click')
    await flushPromises()
    expect(orderCancel).not.toHaveBeenCalled()
    await wrapper.get('[data-action="cancel"]').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '只有待付款的订单可以取消' })
    expect(cards(wrapper)).toEqual(['ORD1'])
  })

  it('delete: after "确定" the card goes at once with "删除成功"', async () => {
    // Status 9 gives the card its delete button. With the default status 0 there would be none to
    // click.
    vi.mocked(getOrderList).mockResolvedValue(page(1, 2, { status: 9 }) as never)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(orderDel).mockResolvedValue({ code: 200, message: '', data: null })
    const { wrapper } = await open()
    await wrapper.get('[data-order="ORD2"] [data-action="delete"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定删除该订单' }))
    // No function is called by hand here: a deleted card leaves without waiting for the tip.
    expect(cards(wrapper)).toEqual(['ORD1'])
    expect(Tips).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
  })

  // With 20 rows a page, losing ORD5 moves the later orders up one place in the back end. Its page
  // 2 would then start at ORD22, and ORD21 would never be shown. Where the cancelled order stays
  // listed nothing moves, and page 2 still starts at ORD21.
  describe('after a card goes, the next pages pass over no order and show none twice', () => {
    /** A back end holding 45 orders: a cancelled one leaves 待付款 but stays in 全部, a deleted one leaves both. */
    function backEnd(status: number) {
      let orders = Array.from({ length: 45 }, (_, i) => item(i + 1, { status }))
      // The status may arrive as the number -1, as a tab's number or as the query's text, hence
      // the conversion. Page 3 is slice(40, 60), which holds the last five of 45 orders.
      vi.mocked(getOrderList).mockImplementation(async (where) => {
        const listed = orders.filter((o) => where.status === -1 || o.status === Number(where.status))
        return { code: 200, data: { list: listed.slice((where.page - 1) * where.limit, where.page * where.limit) } } as never
      })
      // Keeps the order but gives it status 9, so the filter for status 0 loses it while -1 still
      // lists it.
      vi.mocked(orderCancel).mockImplementation(async (no) => {
        orders = orders.map((o) => (o.orderNo === no ? { ...o, status: 9 } : o))
        return { code: 200, message: '', data: null }
      })
      vi.mocked(orderDel).mockImplementation(async (no) => {
        orders = orders.filter((o) => o.orderNo !== no)
        return { code: 200, message: '', data: null }
      })
      vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    }

    // The three cases differ in whether the back end's list gets shorter: it does in the first and
    // third, not in the second. The deletion starts from status 9 because an unpaid order has no
    // delete button.
    it.each<[string, Record<string, string>, number, 'cancel' | 'delete']>([
      ['cancelled on 待付款', { status: '0' }, 0, 'cancel'],
      ['cancelled on 全部', {}, 0, 'cancel'],
      ['deleted on 全部', {}, 9, 'delete'],
    ])('%s', async (_case, query, status, action) => {
      backEnd(status)
      const { ctx, wrapper } = await open(query)
      await wrapper.get(`[data-order="ORD5"] [data-action="${action}"]`).trigger('click')
      await flushPromises()
      if (action === 'cancel') (vi.mocked(Tips).mock.calls.at(-1)![1] as () => void)()
      await flushPromises()
      // Four bottoms are more than the two further pages that 45 orders fill, so a surplus one
      // must add nothing.
      for (let bottom = 0; bottom < 4; bottom++) {
        ctx.reachBottom()
        await flushPromises()
      }
      // Compares the exact sequence, so a skipped, repeated or misplaced order fails.
      expect(cards(wrapper)).toEqual(Array.from({ length: 45 }, (_, i) => `ORD${i + 1}`).filter((no) => no !== 'ORD5'))
    })

    // Cancels ORD5 and hands back the function for after the tip without running it, so the caller
    // chooses when the tip ends.
    const cancelFifth = async (wrapper: Wrapper) => {
      await wrapper.get('[data-order="ORD5"] [data-action="cancel"]').trigger('click')
      await flushPromises()
      return vi.mocked(Tips).mock.calls.at(-1)![1] as () => void
    }

    it('a page asked while "取消成功" still shows starts after the rows shown; the card goes after the tip', async () => {
      backEnd(0)
      const { ctx, wrapper } = await open({ status: '0' })
      const afterTip = await cancelFifth(wrapper)
      // The screen still has 20 rows, but the back end now counts only 19 of them among the
      // unpaid. Its page 2 starts at ORD22, so ORD21 must still be fetched some other way.
      ctx.reachBottom()
      await flushPromises()
      expect(cards(wrapper)).toContain('ORD5')
      afterTip()
      for (let bottom = 0; bottom < 3; bottom++) {
        ctx.reachBottom()
        await flushPromises()
      }
      expect(cards(wrapper)).toEqual(Array.from({ length: 45 }, (_, i) => `ORD${i + 1}`).filter((no) => no !== 'ORD5'))
    })

    // The last two values are the order looked for and whether the new tab should list it: unpaid
    // has lost ORD5, while the full list keeps it with status 9.
    it.each([
      ['全部 to 待付款, whose reply is slow', {}, '0', 'ORD5', false],
      ['待付款 to 全部, which still lists the cancelled order', { status: '0' }, '-1', 'ORD5', true],
    ])('a tab tapped while "取消成功" shows (%s) keeps its own list', async (_case, query, tab, order, listed) => {
      backEnd(0)
      const { wrapper } = await open(query)
      const afterTip = await cancelFifth(wrapper)
      // Read before the one-off reply is queued, so the held answer still comes from the back end
      // above.
      const backEndList = vi.mocked(getOrderList).getMockImplementation()!
      let release!: () => void
      // The answer is worked out on release, so it reflects the cancellation. release is set only
      // once the tapped tab sends its request.
      vi.mocked(getOrderList).mockImplementationOnce((where) => new Promise((answer) => (release = () => answer(backEndList(where)))))
      await wrapper.get(`[data-status="${tab}"]`).trigger('click')
      // The tip ends while the new tab's reply is on its way. The removal belongs to the former
      // list, so in the second case ORD5 must stay among the 20 rows.
      afterTip()
      release()
      await flushPromises()
      expect(cards(wrapper)).toHaveLength(20)
      expect(cards(wrapper).includes(order)).toBe(listed)
    })
  })

  it('pay shows the indicator and opens the payment once per burst; a goods row opens the details', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page(1, 1, { payPrice: '25.80' }) as never)
    const { wrapper } = await open()
    await wrapper.get('[data-action="pay"]').trigger('click')
    // The faked clock does not move between the two clicks, so they fall into one burst and only
    // one navigation is recorded.
    await wrapper.get('[data-action="pay"]').trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/goods/order_payment/index?orderNo=ORD1&payPrice=25.80']])
    await wrapper.get('.ol-goods').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/goods/order_details/index?orderNo=ORD1' }))
  })
})
