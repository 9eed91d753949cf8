/*
 * Mounts the history page with its shell, toast and API modules mocked, and drives it by taps,
 * page-context events and bridge events. Each list request is parked in `asked` until a test
 * answers it, which lets a test act while a load is still running. Replies are built from the
 * request's own search, so the rows shown tell which page and filter they came from. The first
 * group covers paging, failures and late replies, the second the firm, day and removal handling.
 * Every test starts with an empty `asked`, and pages are unloaded after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { $emit } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { navigateTo, stopPullDownRefresh } from '@/platform/shell'
import { $api } from '@/api/public2'
import type { PreOrderSearch } from '@/types/wayBillOrder'
import { dayText } from '@/utils/days'
import OrderHistory from './orderHistory.vue'
import { DatePicker } from 'vant'

vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { forwardPost: vi.fn() } }))

type Reply = Record<string, unknown> | undefined

/** The platform's list of 25 pre-orders of the search; each request waits until the test answers it. */
const asked: { search: PreOrderSearch; answer: (reply?: Reply) => void }[] = []
/**
 * The last page is cut to what remains: with 25 in total and pages of 10, page 3 gets min(10, 25 -
 * 20) = 5 rows. Past the end, page 4 gives 25 - 30 = -5, which is raised to 0.
 */
const rowsOf = (s: PreOrderSearch, total = 25) =>
  Array.from({ length: Math.max(0, Math.min(s.pageSize, total - (s.pageNum - 1) * s.pageSize)) }, (_, i) => {
    // Rows are numbered across pages, so page 2 starts at 11 and a repeated or skipped page shows
    // up in the order numbers.
    const n = (s.pageNum - 1) * s.pageSize + i + 1
    // The id is built from the filter too. With no firm chosen, tenantId is '' and row 3 of status
    // 1 gets the id "1--3".
    return { id: `${s.status}-${s.tenantId}-${n}`, orderNo: `YD${n}`, status: s.status }
  })
const ok = (s: PreOrderSearch, total = 25): Reply => ({ code: 200, rows: rowsOf(s, total), total })

/**
 * Contexts of mounted pages, kept so that the clean-up after each test can unload them.
 */
const opened: PageContext[] = []
/**
 * Returns with the opening request sent but still unanswered; a test that needs rows calls
 * answerLast first.
 */
async function openPage() {
  const page = mountPage(OrderHistory, {}, { onTop: true })
  opened.push(page.ctx)
  await flushPromises()
  return page
}
const cards = (w: Awaited<ReturnType<typeof openPage>>['wrapper']) => w.findAll('[data-testid="order-item"]')
const numbers = (w: Awaited<ReturnType<typeof openPage>>['wrapper']) => cards(w).map((c) => c.get('.order-no').text())
const loadMore = (w: Awaited<ReturnType<typeof openPage>>['wrapper']) => w.find('[data-testid="load-more"]')
type Wrapper = Awaited<ReturnType<typeof openPage>>['wrapper']
/** Opens a day box's picker and confirms a day in it. */
async function pickDay(w: Wrapper, box: 'start-date' | 'end-date', values: string[]) {
  await w.get(`[data-testid="${box}"]`).trigger('click')
  // The picker's event is emitted directly with the chosen year, month and day as strings, so no
  // wheel has to be scrolled.
  w.getComponent(DatePicker).vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
}
/** The firm chooser opened from the history, and its hand-back once the history shows again. */
async function chooseFirm(ctx: PageContext, w: Wrapper, firm: unknown) {
  await w.get('[data-testid="firm-box"]').trigger('click')
  // Hiding and showing the page plays the trip to the chooser and back. The event comes after the
  // return, since the page takes a firm handed back once it shows again.
  ctx.setActive(false)
  ctx.setActive(true)
  $emit('chooseTenant', firm)
}
/**
 * Settles the newest request only; older ones stay pending. Without an argument it answers with a
 * full success for that request's search.
 */
const answerLast = async (reply?: (s: PreOrderSearch) => Reply) => {
  const last = asked.at(-1)!
  last.answer(reply ? reply(last.search) : ok(last.search))
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place, because the mock and the tests share this one array.
  asked.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
  // The search is cloned when the request is made, so what a test reads later is what was sent
  // even if the page goes on to change its record.
  vi.mocked($api.forwardPost).mockReset().mockImplementation((_path, data) =>
    new Promise((resolve) => asked.push({ search: structuredClone(data) as PreOrderSearch, answer: resolve as (r?: Reply) => void })),
  )
})
afterEach(() => {
  // splice(0) empties the array while handing over its contexts, so no page is unloaded twice and
  // none is left listening to events in the next test.
  for (const ctx of opened.splice(0)) ctx.unload()
})

describe('the history\'s pages', () => {
  it('asks for today\'s open pre-orders first, with the whole search record', async () => {
    await openPage()
    // Taken from the real clock, as the page does, so no fixed date is expected.
    const today = dayText(new Date())
    expect(vi.mocked($api.forwardPost).mock.calls[0]).toEqual([
      '/v1/wayBillOrder/appList',
      { pageSize: 10, pageNum: 1, status: 1, tenantId: '', startDate: today, endDate: today },
    ])
  })

  it('brings 25 rows as 10, 10 and 5, then asks for nothing more', async () => {
    const { ctx, wrapper } = await openPage()
    const pages: [number, number, string][] = []
    for (let n = 0; n < 3; n++) {
      // The first round answers the request made on opening; only the later rounds need a reach of
      // the bottom to ask for a page.
      if (n) ctx.reachBottom()
      await answerLast()
      pages.push([asked.at(-1)!.search.pageNum, cards(wrapper).length, loadMore(wrapper).attributes('data-status')!])
    }
    expect(pages).toEqual([
      [1, 10, 'loadmore'],
      [2, 20, 'loadmore'],
      [3, 25, 'nomore'],
    ])
    // With all 25 rows shown, neither the scroll nor a tap may send a fourth request.
    ctx.reachBottom()
    await loadMore(wrapper).trigger('click')
    expect(asked).toHaveLength(3)
    expect(loadMore(wrapper).text()).toBe('没有更多了')
  })

  it('a tap on the load-more line asks for the next page', async () => {
    const { wrapper } = await openPage()
    await answerLast()
    await loadMore(wrapper).trigger('click')
    expect(asked.at(-1)!.search.pageNum).toBe(2)
  })

  // Each row holds a way to change one filter and the part of the next search it must alter. The
  // list is first filled to page 3, so a page number or rows carried over would be noticed.
  it.each([
    ['the tab', (w: Wrapper) => w.get('[data-testid="history-tab-1"]').trigger('click'), { status: 2 }],
    ['the firm', (w: Wrapper, ctx: PageContext) => chooseFirm(ctx, w, { id: 102, name: '通远快运' }), { tenantId: 102 }],
    ['the start day', (w: Wrapper) => pickDay(w, 'start-date', ['2026', '01', '05']), { startDate: '2026-01-05' }],
  ])('a change of %s after page 3 starts again at page 1 with an empty list', async (_name, change, filter) => {
    const { ctx, wrapper } = await openPage()
    await answerLast()
    ctx.reachBottom()
    await answerLast()
    ctx.reachBottom()
    await answerLast()
    expect(cards(wrapper)).toHaveLength(25)
    await change(wrapper, ctx)
    await flushPromises()
    // The old rows go as soon as the filter changes, before the new reply has arrived.
    expect(cards(wrapper)).toHaveLength(0)
    expect(asked.at(-1)!.search).toMatchObject({ pageNum: 1, ...filter })
    await answerLast()
    expect(cards(wrapper)).toHaveLength(10)
    expect(numbers(wrapper)[0]).toBe('YD1')
  })

  it('drops a reply asked before the filter changed', async () => {
    const { ctx, wrapper } = await openPage()
    await answerLast()
    ctx.reachBottom()
    // Page 2 of the first tab is left pending, then answered after the tab has changed. Were its
    // ten rows accepted, they would appear under the wrong tab.
    const stale = asked.at(-1)!
    await wrapper.get('[data-testid="history-tab-1"]').trigger('click')
    stale.answer(ok(stale.search))
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(0)
    await answerLast()
    // Ten rows, all with the second tab's state, show that the new search was still taken after
    // the stale reply had been dropped.
    expect(cards(wrapper).map((c) => c.find('[data-testid="order-status"]').text())).toEqual(Array(10).fill('已开票'))
    expect(wrapper.get('[data-testid="history-tab-1"]').classes()).toContain('on')
  })

  it('two reaches of the bottom during a load ask for one page', async () => {
    const { ctx, wrapper } = await openPage()
    await answerLast()
    ctx.reachBottom()
    ctx.reachBottom()
    await loadMore(wrapper).trigger('click')
    // Page 1 is the opening load and page 2 the first reach; the second reach and the tap fall
    // within that load and are ignored.
    expect(asked.map((a) => a.search.pageNum)).toEqual([1, 2])
    await answerLast()
    expect(numbers(wrapper)).toEqual(Array.from({ length: 20 }, (_, i) => `YD${i + 1}`))
  })

  // The third column is the expected toast. With no reply at all, the page itself shows none.
  it.each([
    ['a refusal', (): Reply => ({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
    ['a refusal without words', (): Reply => ({ code: 500 }), '加载失败,请重试'],
    ['no reply', (): Reply => undefined, undefined],
  ])('after %s the list and its page stay, the pull-down ends, the same page is asked again', async (_name, failure, toast) => {
    const { ctx, wrapper } = await openPage()
    await answerLast()
    ctx.reachBottom()
    await answerLast(failure)
    expect(cards(wrapper)).toHaveLength(10)
    expect(loadMore(wrapper).attributes('data-status')).toBe('loadmore')
    // The toast mock is cleared before each test, so an undefined last call means that nothing was
    // shown.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual(toast ? { title: toast, icon: 'none' } : undefined)
    ctx.reachBottom()
    // The failed page did not count, so page 2 is asked for again and not page 3.
    expect(asked.at(-1)!.search.pageNum).toBe(2)

    await answerLast()
    ctx.pullDownRefresh()
    expect(asked.at(-1)!.search.pageNum).toBe(1)
    await answerLast(failure)
    // Exactly one call: the loads begun by scrolling do not end a pull-down, while the refresh
    // ends it even though its request failed.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    // A failed refresh of page 1 leaves both loaded pages on screen.
    expect(cards(wrapper)).toHaveLength(20)
  })

  it('shows the empty state when the search finds nothing', async () => {
    const { wrapper } = await openPage()
    // Before the first reply the list is empty too, but that is not yet a search without results.
    expect(wrapper.find('[data-testid="history-empty"]').exists()).toBe(false)
    await answerLast((s) => ok(s, 0))
    expect(wrapper.get('[data-testid="history-empty"]').text()).toContain('没查询到您的订单记录~')
  })
})

describe('the history\'s filters', () => {
  it('the firm chooser: the same firm again searches nothing, the close icon returns to every firm', async () => {
    const { ctx, wrapper } = await openPage()
    await answerLast()
    await chooseFirm(ctx, wrapper, { id: 101, name: '顺达物流' })
    expect(navigateTo).toHaveBeenCalledWith('/packageA/pages/index/company?from=order')
    await answerLast()
    expect(wrapper.get('[data-testid="firm-box"]').text()).toBe('顺达物流')
    // The same firm now comes with its id as a string. '101' must equal 101, so the count stays at
    // two requests: the opening one and the first choice.
    await chooseFirm(ctx, wrapper, { id: '101', name: '顺达物流' })
    await flushPromises()
    expect(asked).toHaveLength(2)
    await wrapper.get('[data-testid="firm-clear"]').trigger('click')
    expect(asked.at(-1)!.search).toMatchObject({ pageNum: 1, tenantId: '' })
    expect(wrapper.get('[data-testid="firm-box"]').text()).toBe('全部物流')
    expect(wrapper.find('[data-testid="firm-clear"]').exists()).toBe(false)
  })

  it('takes no firm from a chooser another page opened', async () => {
    const { ctx, wrapper } = await openPage()
    await answerLast()
    // Left for a detail and a pre-order page, whose firm chooser hands back to every listener.
    ctx.setActive(false)
    $emit('chooseTenant', { id: 102, name: '通远快运' })
    // Its own chooser left without a choice, then another page's hand-back.
    await wrapper.get('[data-testid="firm-box"]').trigger('click')
    // Showing again without a firm ends the wait for the chooser, so the hand-back sent after the
    // next hide belongs to another page and must be ignored.
    ctx.setActive(true)
    ctx.setActive(false)
    $emit('chooseTenant', { id: 103, name: '恒安货运' })
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(wrapper.get('[data-testid="firm-box"]').text()).toBe('全部物流')
  })

  it('the day pickers: confirming searches with the day, capped at today; cancelling searches nothing', async () => {
    const { wrapper } = await openPage()
    await answerLast()
    const today = dayText(new Date())
    // A day far ahead is confirmed past the picker's own limit, so the cap has to come from the
    // page.
    await pickDay(wrapper, 'end-date', ['2999', '01', '01'])
    expect(asked.at(-1)!.search).toMatchObject({ pageNum: 1, endDate: today })
    await answerLast()
    await wrapper.get('[data-testid="start-date"]').trigger('click')
    const picker = wrapper.getComponent(DatePicker)
    // The "T00:00:00" makes this local midnight; a bare date string would be parsed as UTC and
    // could miss by the time-zone offset.
    expect(picker.props('maxDate')).toEqual(new Date(`${today}T00:00:00`))
    expect(picker.props('modelValue')).toEqual(today.split('-'))
    picker.vm.$emit('cancel')
    await flushPromises()
    expect(wrapper.getComponent({ name: 'van-popup' }).props('show')).toBe(false)
    // The opening request and the confirmed end day make two; the cancelled picker adds none.
    expect(asked).toHaveLength(2)
  })

  it('stops hearing the firm chooser once unloaded', async () => {
    const { ctx, wrapper } = await openPage()
    await answerLast()
    // The chooser is opened first, so the page is waiting for a firm at the moment it is unloaded.
    await wrapper.get('[data-testid="firm-box"]').trigger('click')
    ctx.unload()
    $emit('chooseTenant', { id: 102, name: '通远快运' })
    expect(asked).toHaveLength(1)
  })

  it('a pre-order the detail deleted leaves the list without a new search', async () => {
    const { wrapper } = await openPage()
    await answerLast()
    // "1--3" is the third row of the opening search: status 1, an empty firm id, number 3. The
    // other nine stay in order, and no request is made to fill the gap.
    $emit('preOrderRemoved', '1--3')
    await flushPromises()
    expect(numbers(wrapper)).toEqual(['YD1', 'YD2', 'YD4', 'YD5', 'YD6', 'YD7', 'YD8', 'YD9', 'YD10'])
    expect(asked).toHaveLength(1)
  })
})
