/*
 * Mounts the waybill page with its shell, toast, clipboard and request modules mocked, and drives
 * it by taps, emitted component events and page context calls. Requests for rows and counts stay
 * pending in `asked` until a test answers them, so a test decides which reply comes first or not
 * at all. The usual path is openPage, firstSearch to let the 500 ms timer run out, then answerList
 * to put rows on the page. After that a tab, the bottom, a pull-down or the closing filter sends
 * the next request, which the tests read from the end of `asked`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Picker, Popup } from 'vant'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { $emit } from '@/platform/bridge/events'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { setClipboardData } from '@/platform/bridge/phone'
import { navigateTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import { dayBefore, dayText } from '@/utils/days'
import type { MyBillSearch } from '@/types/bill'
import MyWayBill from './myWayBill.vue'

vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/bridge/phone', () => ({ setClipboardData: vi.fn() }))
// Neither method has an answer of its own here; beforeEach gives both one that waits for the test.
vi.mock('@/api/public2', () => ({ $api: { forwardPost: vi.fn(), getBindPhone: vi.fn() } }))

/**
 * `undefined` is the case of no reply at all, kept apart from a refusal, which has a code.
 */
type Reply = Record<string, unknown> | undefined
/**
 * One request held open: `answer` resolves the promise the page is waiting on, with nothing when
 * called without a reply.
 */
interface Asked {
  path: string
  search: MyBillSearch
  answer: (reply?: Reply) => void
}

/** Every list and counts request waits until the test answers it. */
const asked: Asked[] = []
/**
 * Requests stay in `asked` after they are answered, in the order they were sent: at(-1) is the
 * latest and the length counts all sent so far in the test.
 */
const lists = () => asked.filter((a) => a.path === '/v1/bill/search')
const countRequests = () => asked.filter((a) => a.path === '/v1/bill/count')
/**
 * The rows a real page would hold. With a total of 25 and pages of 10, page 3 gets min(10, 25 -
 * 20) = 5 rows; page 4 would come to -5, which the max turns into none.
 */
const rowsOf = (s: MyBillSearch, total: number) =>
  Array.from({ length: Math.max(0, Math.min(s.pageSize, total - (s.pageNum - 1) * s.pageSize)) }, (_, i) => {
    // Numbers run on across pages: the first row of page 2 is 11.
    const n = (s.pageNum - 1) * s.pageSize + i + 1
    // Type and status are built into the id, so a card shows which search it came from. With no
    // status chosen the second sent bill is "1--2", the id the voucher test expects.
    return { id: `${s.type}-${s.status}-${n}`, wayBillNo: `YD${s.type}${n}`, freightType: '1' }
  })
/**
 * Returns a function of the search, so that rows fit the type and page actually asked for. The
 * default total of 25 makes three pages; a `null` for data is kept, since only `undefined` takes
 * the default.
 */
const page = (total = 25, data: Reply | null = { freightAmount: 120, yifuFreightAmount: 100, tifuFreightAmount: 20 }) => (s: MyBillSearch): Reply => ({
  code: 200,
  rows: rowsOf(s, total),
  total,
  data,
})

/**
 * Resolves the latest request for bound phones. It is set only once the page has asked, so call it
 * after openPage.
 */
let bindPhones: (reply?: Reply) => void
const opened: PageContext[] = []
type Wrapper = VueWrapper

/**
 * Settles promises but moves no timer: on return the first search has not gone out yet.
 */
async function openPage() {
  const mounted = mountPage(MyWayBill, {}, { onTop: true })
  opened.push(mounted.ctx)
  await flushPromises()
  return mounted
}
/** The first search, 500 ms after load. */
async function firstSearch() {
  vi.advanceTimersByTime(500)
  await flushPromises()
}
/**
 * Answers the latest list request from its own search. A promise settles once, so a second call
 * does something only after the page has sent another request.
 */
async function answerList(reply: (s: MyBillSearch) => Reply = page()) {
  const last = lists().at(-1)!
  last.answer(reply(last.search))
  await flushPromises()
}
const cards = (w: Wrapper) => w.findAll('[data-testid="bill-item"]')
const loadMore = (w: Wrapper) => w.find('[data-testid="load-more"]')
/**
 * Closing is what sends the filter, so a test that changes a chip, phone or firm calls this before
 * it looks for the new search.
 */
async function closeFilter(w: Wrapper) {
  // The filter is the popup that slides down from the top.
  w.findAllComponents(Popup).find((p) => p.props('position') === 'top')!.vm.$emit('click-overlay')
  await flushPromises()
}
/**
 * Opens the filter, then picks the chip by its exact text. The popup is left open, so no search
 * follows until closeFilter.
 */
async function tapChip(w: Wrapper, kind: 'status-chip' | 'time-chip', name: string) {
  await w.get('[data-testid="filter-entry"]').trigger('click')
  await w.findAll(`[data-testid="${kind}"]`).find((c) => c.text() === name)!.trigger('click')
}

beforeEach(() => {
  // Only these two are faked. Date stays real, so the days a test works out from `new Date()`
  // agree with those the page sends.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  useMemoryStorage()
  // Stored as a number; the search is expected to carry it as the text "1001".
  setStorageSync('UID', 1001)
  setStorageSync('USER_INFO', JSON.stringify({ id: 1001, tel: '13800138000' }))
  // Emptied in place, because the helpers above read this same array.
  asked.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  // Reset, not just cleared: the card tests give it a result that must not reach the next test.
  vi.mocked(setClipboardData).mockReset()
  // The search is cloned as it is sent, so a later change to the page's object can't alter what a
  // test compares.
  vi.mocked($api.forwardPost).mockReset().mockImplementation((path, data) =>
    new Promise((resolve) => asked.push({ path, search: structuredClone(data) as MyBillSearch, answer: resolve as (r?: Reply) => void })),
  )
  // A test that never calls bindPhones leaves the page with the own phone alone.
  vi.mocked($api.getBindPhone).mockReset().mockImplementation(() => new Promise((resolve) => (bindPhones = resolve as (r?: Reply) => void)))
})
afterEach(() => {
  // splice(0) hands over the contexts and empties the list in one step, so each page is unloaded
  // once. This runs while setTimeout and clearTimeout are still faked.
  for (const ctx of opened.splice(0)) ctx.unload()
  vi.useRealTimers()
})

describe('my waybills: the search', () => {
  it('goes out 500 ms after load with the own phone while the bound phones are on their way; later searches use all', async () => {
    const { wrapper } = await openPage()
    expect(asked).toHaveLength(0)
    await firstSearch()
    const now = new Date()
    // The whole record is compared, so an added or missing field fails too. The default period
    // starts seven days back, and the phones hold only the own one from USER_INFO.
    const first = { pageSize: 10, pageNum: 1, status: '', tenantId: '', beginTime: dayBefore(now, 7), endTime: dayText(now), type: 1, phones: ['13800138000'], appUserId: '1001' }
    expect(lists()[0]!.search).toEqual(first)
    expect(countRequests()[0]!.search).toEqual(first)

    // The own phone is also among the bound ones here, so the next search must carry two phones,
    // not three.
    bindPhones({ code: 200, data: [{ phone: '13700137000' }, { phone: '13800138000' }] })
    await answerList()
    await wrapper.get('[data-testid="bill-tab-1"]').trigger('click')
    // Bound first, then the own phone; a repeat once.
    expect(lists().at(-1)!.search).toMatchObject({ pageNum: 1, type: 2, phones: ['13700137000', '13800138000'] })
  })

  it('a tab chosen before the first search holds: the first search does not go out over it', async () => {
    const { wrapper } = await openPage()
    // The tap searches at once. When the 500 ms then run out nothing more may go out, so the types
    // sent are [2] and not [2, 1].
    await wrapper.get('[data-testid="bill-tab-1"]').trigger('click')
    await firstSearch()
    expect(lists().map((l) => l.search.type)).toEqual([2])
    await answerList()
    expect(wrapper.get('[data-testid="bill-tab-1"]').classes()).toContain('on')
  })

  // Each expected pair is the number of cards and the load-more status after one answer, so the
  // number of pairs is also the number of list requests allowed.
  it.each([
    ['7', 7, [[7, 'nomore']]],
    ['25', 25, [[10, 'loadmore'], [20, 'loadmore'], [25, 'nomore']]],
  ])('a total of %s: pages of 10 until the list holds the total', async (_name, total, expected) => {
    const { ctx, wrapper } = await openPage()
    await firstSearch()
    const seen: [number, string][] = []
    for (let n = 0; n < expected.length; n++) {
      // firstSearch has already asked for page 1; only the later pages need the bottom reached.
      if (n) ctx.reachBottom()
      await answerList(page(total))
      seen.push([cards(wrapper).length, loadMore(wrapper).attributes('data-status')!])
    }
    expect(seen).toEqual(expected)
    // The list now holds its total, so one more reach must send nothing.
    ctx.reachBottom()
    expect(lists()).toHaveLength(expected.length)
    // Counts go out with a new search only, not with each page.
    expect(countRequests()).toHaveLength(1)
  })

  it('shows the counts on the tabs and the totals above the cards', async () => {
    const { wrapper } = await openPage()
    await firstSearch()
    countRequests()[0]!.answer({ code: 200, data: { senderNum: 12, receiverNum: 0 } })
    await answerList()
    // text() trims, which hides the space left behind when a count of 0 shows no number; the next
    // check reads the raw text to find it.
    expect(wrapper.findAll('[data-testid^="bill-tab-"]').map((t) => t.text())).toEqual(['寄件 12', '收件'])
    expect(wrapper.get('[data-testid="bill-tab-1"]').element.textContent).toContain('收件 ')
    expect(wrapper.get('[data-testid="bill-totals"]').text()).toContain('运费合计:120元')
    // page() gives amounts for these two freight types only, and a type without an amount gets no
    // line.
    expect(wrapper.findAll('[data-testid="total-line"]').map((l) => l.text())).toEqual(['已付:100元', '提付:20元'])
  })

  it('drops a list or counts reply asked before the tab changed', async () => {
    const { ctx, wrapper } = await openPage()
    await firstSearch()
    await answerList()
    ctx.reachBottom()
    // Page 2 of the sent bills and the first counts are both still open when the tab changes, so
    // both replies arrive late.
    const stalePage = lists().at(-1)!
    const staleCounts = countRequests()[0]!
    await wrapper.get('[data-testid="bill-tab-1"]').trigger('click')
    countRequests().at(-1)!.answer({ code: 200, data: { senderNum: 25, receiverNum: 6 } })
    // The late counts come after the fresh ones; were they taken, the tabs would read 99.
    staleCounts.answer({ code: 200, data: { senderNum: 99, receiverNum: 99 } })
    stalePage.answer(page()(stalePage.search))
    await flushPromises()
    // The sent rows went with the tab change, and the ten of the late page must not fill the gap.
    expect(cards(wrapper)).toHaveLength(0)
    await answerList(page(6))
    expect(cards(wrapper).map((c) => c.get('[data-testid="bill-no"]').text())).toEqual(['YD21', 'YD22', 'YD23', 'YD24', 'YD25', 'YD26'])
    expect(wrapper.findAll('[data-testid^="bill-tab-"]').map((t) => t.text())).toEqual(['寄件 25', '收件 6'])
  })

  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['a refusal without words', { code: 401 }, '加载失败,请重试'],
    ['no reply', undefined, undefined],
  ])('after %s the page keeps what it shows and asks the same page again', async (_name, failure, toast) => {
    const { ctx, wrapper } = await openPage()
    await firstSearch()
    await answerList()
    ctx.reachBottom()
    await answerList(() => failure)
    expect(cards(wrapper)).toHaveLength(10)
    // showToast is cleared before each test, so with no reply the last call is `undefined`: no
    // toast at all.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual(toast ? { title: toast, icon: 'none' } : undefined)
    // The failed page doesn't count as loaded, so the next reach asks for page 2 again, not 3.
    ctx.reachBottom()
    expect(lists().at(-1)!.search.pageNum).toBe(2)
  })

  it('shows the empty state when nothing is found, not before', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-testid="bills-empty"]').exists()).toBe(false)
    await firstSearch()
    // The search is out but unanswered: an empty list alone must not yet read as nothing found.
    expect(wrapper.find('[data-testid="bills-empty"]').exists()).toBe(false)
    await answerList(page(0, null))
    expect(wrapper.get('[data-testid="bills-empty"]').text()).toContain('没查询到您的记录~')
    expect(wrapper.find('[data-testid="bill-totals"]').exists()).toBe(false)
  })

  it('the pull-down asks page 1 again and keeps the rows until it is in', async () => {
    const { ctx, wrapper } = await openPage()
    await firstSearch()
    await answerList()
    ctx.reachBottom()
    await answerList()
    ctx.pullDownRefresh()
    expect(lists().at(-1)!.search.pageNum).toBe(1)
    // Both pages stay while page 1 is on its way; its answer then replaces the 20 rows with 10
    // instead of adding to them.
    expect(cards(wrapper)).toHaveLength(20)
    await answerList()
    expect(cards(wrapper)).toHaveLength(10)
  })
})

describe('my waybills: the filter popup', () => {
  it('a status chip reaches the platform only when the popup closes, from page 1', async () => {
    const { ctx, wrapper } = await openPage()
    await firstSearch()
    await answerList()
    await tapChip(wrapper, 'status-chip', '已签收')
    // Page 2 asked with the popup still open must match the rows already shown, so it keeps the
    // old empty status.
    ctx.reachBottom()
    expect(lists().at(-1)!.search).toMatchObject({ pageNum: 2, status: '' })
    await answerList()
    await closeFilter(wrapper)
    expect(lists().at(-1)!.search).toMatchObject({ pageNum: 1, status: '40' })
    expect(countRequests().at(-1)!.search).toMatchObject({ status: '40' })
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('a chosen phone is sent alone and shown masked; "全部手机号" sends all again', async () => {
    const { wrapper } = await openPage()
    bindPhones({ code: 200, data: [{ phone: '13700137000' }, { phone: '13600136000' }] })
    await firstSearch()
    await answerList()
    await wrapper.get('[data-testid="filter-entry"]').trigger('click')
    expect(wrapper.get('[data-testid="phone-row"]').text()).toContain('全部')
    await wrapper.get('[data-testid="phone-row"]').trigger('click')
    const picker = wrapper.getComponent(Picker)
    // The picker puts the own phone before the bound ones, while a search for all phones sends the
    // bound ones first.
    expect(picker.props('columns')).toEqual(['全部手机号', '13800138000', '13700137000', '13600136000'].map((p) => ({ text: p, value: p })))
    picker.vm.$emit('confirm', { selectedValues: ['13700137000'], selectedOptions: [], selectedIndexes: [2] })
    await flushPromises()
    expect(wrapper.get('[data-testid="phone-row"]').text()).toContain('****7000')
    await closeFilter(wrapper)
    expect(lists().at(-1)!.search.phones).toEqual(['13700137000'])

    await wrapper.get('[data-testid="filter-entry"]').trigger('click')
    await wrapper.get('[data-testid="phone-row"]').trigger('click')
    wrapper.getComponent(Picker).vm.$emit('confirm', { selectedValues: ['全部手机号'], selectedOptions: [], selectedIndexes: [0] })
    await closeFilter(wrapper)
    expect(lists().at(-1)!.search.phones).toEqual(['13700137000', '13600136000', '13800138000'])
  })

  it('the firm: chosen in the chooser it opened, sent when the popup closes; the close icon clears it', async () => {
    const { ctx, wrapper } = await openPage()
    await firstSearch()
    await answerList()
    await wrapper.get('[data-testid="filter-entry"]').trigger('click')
    await wrapper.get('[data-testid="firm-row"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/packageA/pages/index/company?from=order')
    // Hidden and shown again, as when the chooser opens on top and closes; the firm arrives after
    // that.
    ctx.setActive(false)
    ctx.setActive(true)
    $emit('chooseTenant', { id: 102, name: '通远快运' })
    await flushPromises()
    // Still only the first search: taking the firm changes the row, not the list.
    expect(lists()).toHaveLength(1)
    expect(wrapper.get('[data-testid="firm-row"]').text()).toContain('通远快运')
    await closeFilter(wrapper)
    expect(lists().at(-1)!.search).toMatchObject({ pageNum: 1, tenantId: 102 })
    await answerList()

    // A firm handed back to a chooser opened by another page is not taken.
    $emit('chooseTenant', { id: 103, name: '恒安货运' })
    await wrapper.get('[data-testid="filter-entry"]').trigger('click')
    expect(wrapper.get('[data-testid="firm-row"]').text()).toContain('通远快运')
    // With a firm set, this tap clears it: the row goes back to "全部" and the next search has an
    // empty tenantId.
    await wrapper.get('[data-testid="firm-row"]').trigger('click')
    expect(wrapper.get('[data-testid="firm-row"]').text()).toContain('全部')
    await closeFilter(wrapper)
    expect(lists().at(-1)!.search.tenantId).toBe('')
  })

  it('closing with "近一月" takes the last 30 days; with "自定义" the picked days stay', async () => {
    const { wrapper } = await openPage()
    await firstSearch()
    await answerList()
    await tapChip(wrapper, 'time-chip', '近一月')
    await closeFilter(wrapper)
    const now = new Date()
    expect(lists().at(-1)!.search).toMatchObject({ beginTime: dayBefore(now, 30), endTime: dayText(now) })
    await answerList()

    await tapChip(wrapper, 'time-chip', '自定义')
    await wrapper.get('[data-testid="begin-day"]').trigger('click')
    // The picker hands over the day in three parts, which the page joins to "2026-01-05".
    wrapper.getComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '01', '05'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    await wrapper.get('[data-testid="end-day"]').trigger('click')
    // An end day in the future is brought back to today, both in the text shown and in the search.
    wrapper.getComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2099', '01', '01'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(wrapper.get('[data-testid="custom-days"]').text()).toBe(`2026-01-05 - ${dayText(now)}`)
    await closeFilter(wrapper)
    expect(lists().at(-1)!.search).toMatchObject({ pageNum: 1, beginTime: '2026-01-05', endTime: dayText(now) })
  })
})

describe('the bill card', () => {
  it.each([
    ['copied', true, { title: '复制成功', icon: 'success' }],
    ['not copied', false, { title: '复制失败', icon: 'none', duration: 2000 }],
  ])('a tap on the header row: %s', async (_name, copied, toast) => {
    vi.mocked(setClipboardData).mockResolvedValue(copied)
    const { wrapper } = await openPage()
    await firstSearch()
    await answerList()
    const card = cards(wrapper)[0]!
    // A tap on the number itself copies nothing; the one on the header row around it does.
    await card.get('[data-testid="bill-no"]').trigger('click')
    expect(setClipboardData).not.toHaveBeenCalled()
    await card.get('[data-testid="bill-head"]').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'YD11', silent: true })
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual(toast)
  })

  it('a tap on the body opens the voucher', async () => {
    const { wrapper } = await openPage()
    await firstSearch()
    await answerList()
    // The second card, so the id ends in 2: type 1, an empty status, row 2.
    await cards(wrapper)[1]!.get('[data-testid="bill-body"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/packageA/pages/index/viewBill?id=1--2')
  })
})
