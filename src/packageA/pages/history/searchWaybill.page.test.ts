/*
 * Mounts the waybill search page with its shell, toast and API modules mocked, in both of its
 * modes. Without a query it searches one firm's bills by keyword; with a type in the query it
 * looks up a bar number and opens the bill issue for it. Requests are held in `asked` until a test
 * answers them, so replies can be given out of order or withheld during a second tap. A keyword
 * search needs a firm first, which a test hands back through the chooser's event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { $emit } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { navigateTo, redirectTo, setNavigationBarTitle } from '@/platform/shell'
import { $api } from '@/api/public2'
import { dayBefore, dayText } from '@/utils/days'
import SearchWaybill from './searchWaybill.vue'

// The navigation mocks return resolved promises, so page code that waits on them can carry on; the
// others return nothing.
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { pubForwardGet: vi.fn(), pubForwardPost: vi.fn() } }))

type Reply = Record<string, unknown> | undefined
const asked: { path: string; data: unknown; answer: (reply?: Reply) => void }[] = []
/**
 * Serves both the GET and the POST mock. The path and data are recorded in the order of the calls,
 * and the promise stays open until `answer` is called.
 */
const held = (path: string, data?: unknown) => new Promise<Reply>((resolve) => asked.push({ path, data, answer: resolve }))
/**
 * The tag marks which reply a bill came from: bills(2, 'NEW') gives NEW1 and NEW2.
 */
const bills = (n: number, tag = 'B') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i + 1}`, wayBillNo: `${tag}${i + 1}` }))

const opened: PageContext[] = []
async function openPage(query: Record<string, string> = {}) {
  const page = mountPage(SearchWaybill, query, { onTop: true })
  opened.push(page.ctx)
  await flushPromises()
  return page
}
const cards = (w: VueWrapper) => w.findAll('[data-testid="bill-item"]')
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

/** The firm chooser opened from the firm line, and its hand-back once the search shows again. */
async function chooseFirm(ctx: PageContext, w: VueWrapper, firm: unknown) {
  // The tap comes first because the page takes a firm only after opening the chooser itself.
  await w.get('[data-testid="firm-line"]').trigger('click')
  ctx.setActive(false)
  ctx.setActive(true)
  $emit('chooseTenant', firm)
  await flushPromises()
}
/**
 * Does not wait for a reply: the request, if one is made, is left in `asked` for the test to
 * answer.
 */
async function searchFor(w: VueWrapper, keyword: string) {
  await w.get('[data-testid="keyword"] input').setValue(keyword)
  await w.get('[data-testid="keyword-search"]').trigger('click')
}

beforeEach(() => {
  asked.length = 0
  // These are only cleared, which keeps the promise-returning versions of the navigation mocks.
  // The API mocks below are reset and given `held` anew.
  for (const fn of [showToast, navigateTo, redirectTo, setNavigationBarTitle]) vi.mocked(fn).mockClear()
  vi.mocked($api.pubForwardPost).mockReset().mockImplementation(held)
  vi.mocked($api.pubForwardGet).mockReset().mockImplementation(held)
})
afterEach(() => {
  // Unloading each page, and emptying the list with splice(0), keeps one test's page from reacting
  // to the next test's chooser event.
  for (const ctx of opened.splice(0)) ctx.unload()
})

describe('the keyword mode', () => {
  it('shows the firm line, the search field and the hint; no bar-number input', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-testid="firm-line"]').text()).toBe('点击选择物流公司')
    expect(wrapper.get('[data-testid="search-empty"]').text()).toBe('1.请先选择物流公司2.输入运单号进行查询')
    expect(wrapper.find('[data-testid="bar-number"]').exists()).toBe(false)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('checks the firm, then the keyword; sends the keyword untrimmed for the last 30 days', async () => {
    const { ctx, wrapper } = await openPage()
    // The keyword is valid here, so the toast can only come from the missing firm. The blank
    // keyword is tried after a firm is chosen, which isolates the second check.
    await searchFor(wrapper, '13900139000')
    expect(lastToast()).toEqual({ title: '请先选择物流公司', icon: 'none' })
    await chooseFirm(ctx, wrapper, { id: 101, name: '顺达物流' })
    expect(navigateTo).toHaveBeenCalledWith('/packageA/pages/index/company?from=billLog')
    expect(wrapper.get('[data-testid="firm-line"]').text()).toBe('顺达物流')
    await searchFor(wrapper, '   ')
    expect(lastToast()).toEqual({ title: '请输入准确信息后查询', icon: 'none' })
    // Both refusals happen before anything is sent.
    expect(asked).toHaveLength(0)
    // Blankness is refused, yet the spaces around a real keyword must reach the request as typed.
    await searchFor(wrapper, ' 139 ')
    const now = new Date()
    // One large page is requested: number 1 with up to 1000 bills, from 30 days before today to
    // today.
    expect(asked[0]).toMatchObject({
      path: '/v1/bill/search/keyword',
      data: { tenantId: 101, keyword: ' 139 ', pageNum: 1, pageSize: 1000, beginTime: dayBefore(now, 30), endTime: dayText(now) },
    })
  })

  it('draws 1000 bills found 20 at a time as the page reaches its bottom', async () => {
    const { ctx, wrapper } = await openPage()
    await chooseFirm(ctx, wrapper, { id: 101, name: '顺达物流' })
    await searchFor(wrapper, '13588880000')
    // All 1000 bills arrive in one reply, so the 20 cards and then 40 show that drawing is
    // rationed apart from loading.
    asked[0]!.answer({ code: 200, rows: bills(1000), total: 1200 })
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(20)
    ctx.reachBottom()
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(40)
    expect(wrapper.find('[data-testid="search-empty"]').exists()).toBe(false)
  })

  it('drops the reply of a search that a later one replaced', async () => {
    const { ctx, wrapper } = await openPage()
    await chooseFirm(ctx, wrapper, { id: 101, name: '顺达物流' })
    await searchFor(wrapper, '13900139000')
    await searchFor(wrapper, '13800138000')
    // The second search is answered first and the older one last. Without the check, the five OLD
    // bills would overwrite the two NEW ones.
    asked[1]!.answer({ code: 200, rows: bills(2, 'NEW'), total: 2 })
    asked[0]!.answer({ code: 200, rows: bills(5, 'OLD'), total: 5 })
    await flushPromises()
    expect(cards(wrapper).map((c) => c.get('[data-testid="bill-no"]').text())).toEqual(['NEW1', 'NEW2'])
  })

  // The last column is the number of cards left from the earlier search of three. Only a
  // successful reply without rows empties the list; a refusal or a missing reply keeps it. A
  // refusal without words shows its code, as in "-404".
  it.each([
    ['nothing found', { code: 200, rows: [], total: 0 }, '未查询到相关运单', 0],
    ['a refusal', { code: 500, message: '系统繁忙' }, '系统繁忙', 3],
    ['a refusal without words', { code: 404 }, '未查询到运单-404', 3],
    ['no reply', undefined, '查询错误', 3],
  ])('%s: the toast, and the list as the outcome leaves it', async (_name, reply, toast, left) => {
    const { ctx, wrapper } = await openPage()
    await chooseFirm(ctx, wrapper, { id: 101, name: '顺达物流' })
    await searchFor(wrapper, '13900139000')
    // Three bills are shown first, so a kept list and an emptied one can be told apart.
    asked[0]!.answer({ code: 200, rows: bills(3), total: 3 })
    await flushPromises()
    await searchFor(wrapper, '13900139001')
    asked[1]!.answer(reply)
    await flushPromises()
    expect(lastToast()).toEqual({ title: toast, icon: 'none' })
    expect(cards(wrapper)).toHaveLength(left)
    expect(wrapper.find('[data-testid="search-empty"]').exists()).toBe(left === 0)
  })

  it('takes a firm only from the chooser it opened', async () => {
    const { wrapper } = await openPage()
    // This page has not opened a chooser, so the event is meant for another listener and the firm
    // line keeps its prompt.
    $emit('chooseTenant', { id: 103, name: '恒安货运' })
    await flushPromises()
    expect(wrapper.get('[data-testid="firm-line"]').text()).toBe('点击选择物流公司')
  })
})

describe('the bar-number mode', () => {
  // The value 'x' shows that the mode depends on a type being present, not on which one it is.
  it('any type: the bar-number input alone, titled "杠号查询"', async () => {
    const { wrapper } = await openPage({ type: 'x' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '杠号查询' })
    expect(wrapper.find('[data-testid="bar-number"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="firm-line"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="search-empty"]').exists()).toBe(false)
  })

  it('refuses a blank number; a found template replaces the page by its bill issue, once for a double tap', async () => {
    const { wrapper } = await openPage({ type: '1' })
    await wrapper.get('[data-testid="bar-number"] input').setValue('  ')
    await wrapper.get('[data-testid="bar-issue"]').trigger('click')
    expect(lastToast()).toEqual({ title: '请填写杠号数字码', icon: 'none' })
    // The leading space is kept and encoded, which is why the path below ends in "%20880001".
    await wrapper.get('[data-testid="bar-number"] input').setValue(' 880001')
    await wrapper.get('[data-testid="bar-issue"]').trigger('click')
    // The second tap comes while the first request is unanswered, so just one path is recorded and
    // the page is replaced once.
    await wrapper.get('[data-testid="bar-issue"]').trigger('click')
    expect(asked.map((a) => a.path)).toEqual(['/v1/wayBillBar/searchByPlatform?barNo=%20880001'])
    asked[0]!.answer({ code: 200, data: { detail: { id: 'B10001' }, tenant: { id: 101, name: '顺达物流' } } })
    await flushPromises()
    // The page is replaced and not stacked, and the new route carries the id from the reply's
    // detail, not the bar number.
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/packageA/pages/index/createwaybillscan?id=B10001')
  })

  it('a number not found says so and stays', async () => {
    const { wrapper } = await openPage({ type: '1' })
    await wrapper.get('[data-testid="bar-number"] input').setValue('1')
    // Enter in the field starts the same query as the button.
    await wrapper.get('[data-testid="bar-number"] input').trigger('keypress', { keyCode: 13 })
    asked[0]!.answer({ code: 500, msg: '未找到该杠号' })
    await flushPromises()
    expect(lastToast()).toEqual({ title: '未找到该杠号', icon: 'none' })
    expect(redirectTo).not.toHaveBeenCalled()
    // The next tap asks again.
    await wrapper.get('[data-testid="bar-issue"]').trigger('click')
    // The refusal has to release the block on double taps; otherwise this second query would never
    // be sent.
    expect(asked).toHaveLength(2)
  })
})
