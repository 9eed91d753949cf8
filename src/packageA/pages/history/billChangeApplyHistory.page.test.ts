/*
 * Mounts the change history page over mocked requests, dialogs and toasts, and drives it by taps,
 * page events and pull-downs. The mocked list request answers from the shared `rows`, and the
 * mocked withdrawal changes that array, so a later load shows the new state as a server would.
 * Pages are opened through openPage, which keeps their contexts for unloading after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { $emit } from '@/platform/bridge/events'
import { showModal, showToast } from '@/platform/bridge/ui'
import { $api } from '@/api/public2'
import type { TmsReply } from '@/types/reply'
import type { BillChangeCustomer } from '@/types/bill'
import History from './billChangeApplyHistory.vue'

// Vitest lifts vi.mock above the imports, so the page and this test hold the same mocked
// functions. The events bridge is not mocked, so $emit goes through the real one.
vi.mock('@/platform/shell', () => ({ setNavigationBarColor: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { forwardGet: vi.fn(), forwardPost: vi.fn() } }))

const log = (columnDesc: string, oldValue: string, newValue: string) => ({ columnDesc, oldValue, newValue })
let rows: BillChangeCustomer[] = []

const opened: PageContext[] = []
/**
 * The flush lets the first load be answered and rendered, so a test that needs another first
 * answer must set the mock before calling this.
 */
async function openPage(query: Record<string, string> = { id: '42' }) {
  const page = mountPage(History, query)
  opened.push(page.ctx)
  await flushPromises()
  return page
}
/**
 * showToast is given either a bare string or options with a title; both are reduced to the text
 * shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const cards = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) => wrapper.findAll('[data-testid="apply-item"]')

beforeEach(() => {
  // One status is text and the other a number, so both forms pass through the page.
  rows = [
    { id: 1, createTime: '2024-05-01 11:00:00', status: '0', imgUrl: '/a.png,/b.png', applyLogs: [log('收货人', '李', '李四'), log('代收款', '100', '0')] },
    { id: 2, createTime: '2024-05-01 12:00:00', status: 1, imgUrl: '', applyLogs: [] },
  ]
  vi.mocked(showToast).mockClear()
  // mockReset also drops answers an earlier test left behind, which mockClear would keep.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  // Each load gets its own copy. Without the clone, the withdrawal's change of rows[0] could reach
  // the shown cards by reference, and the new state would no longer prove a second load.
  vi.mocked($api.forwardGet).mockReset().mockImplementation(async () => ({ code: 200, rows: structuredClone(rows) }))
  vi.mocked($api.forwardPost).mockReset().mockImplementation(async () => {
    rows[0]!.status = '3'
    return { code: 200, msg: '撤销成功' }
  })
})
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no context is unloaded again after the next
  // test.
  for (const ctx of opened.splice(0)) ctx.unload()
})

describe('the change history', () => {
  it('lists the applications with their states, changes and photos', async () => {
    const { wrapper } = await openPage()
    expect($api.forwardGet).toHaveBeenCalledWith('/v1/billChangeCustomer/list?wayBillId=42')
    const [pending, approved] = cards(wrapper)
    expect(pending!.get('[data-testid="apply-status"]').text()).toBe('未审核')
    expect(pending!.find('[data-testid="apply-cancel"]').exists()).toBe(true)
    expect(pending!.findAll('[data-testid="apply-line"]').map((l) => l.text())).toEqual(['收货人:李 → 李四', '代收款:100 → 0'])
    expect(pending!.findAll('[data-testid="apply-photo"]').map((p) => p.attributes('src'))).toEqual(['/a.png', '/b.png'])
    // The number 1 is the approved state: no withdrawal, and only its header without changes.
    expect(approved!.get('[data-testid="apply-status"]').text()).toBe('已审核')
    expect(approved!.find('[data-testid="apply-cancel"]').exists()).toBe(false)
    expect(approved!.findAll('[data-testid="apply-line"], [data-testid="apply-photo"]')).toHaveLength(0)
  })

  it('withdraws after the confirmation and lists again once, showing the new state', async () => {
    const { wrapper } = await openPage()
    await cards(wrapper)[0]!.get('[data-testid="apply-cancel"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '撤销', content: '确认撤销这条修改嘛?' }))
    expect($api.forwardPost).toHaveBeenCalledWith('/v1/billChangeCustomer/cancel', { id: 1 })
    expect(toasts()).toEqual(['撤销成功'])
    // One call for opening and one for the reload; a third would mean that a single withdrawal
    // listed twice.
    expect($api.forwardGet).toHaveBeenCalledTimes(2)
    expect(cards(wrapper)[0]!.get('[data-testid="apply-status"]').text()).toBe('已撤销')
    expect(cards(wrapper)[0]!.find('[data-testid="apply-cancel"]').exists()).toBe(false)
  })

  it('a cancelled confirmation sends nothing; a second tap while the first runs sends nothing more', async () => {
    // This answer serves the first tap alone; later taps get the confirming default from
    // beforeEach.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const { wrapper } = await openPage()
    const cancel = cards(wrapper)[0]!.get('[data-testid="apply-cancel"]')
    await cancel.trigger('click')
    await flushPromises()
    expect($api.forwardPost).not.toHaveBeenCalled()
    let answer!: (reply: TmsReply) => void
    // The promise callback runs at once, so `answer` is set before any tap. Leaving the request
    // open makes the second tap fall while the first withdrawal is still running.
    vi.mocked($api.forwardPost).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await cancel.trigger('click')
    await cancel.trigger('click')
    await flushPromises()
    answer({ code: 500, message: '该申请已处理，不能撤销' })
    await flushPromises()
    expect($api.forwardPost).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['该申请已处理，不能撤销'])
    // The refused withdrawal lists nothing again: the one call is the opening load.
    expect($api.forwardGet).toHaveBeenCalledOnce()
  })

  it('hears a withdrawal only when its payload counts as true', async () => {
    await openPage()
    $emit('customChangeCancel', false)
    $emit('customChangeCancel', 0)
    await flushPromises()
    expect($api.forwardGet).toHaveBeenCalledOnce()
    $emit('customChangeCancel', 'yes')
    await flushPromises()
    expect($api.forwardGet).toHaveBeenCalledTimes(2)
  })

  // The refusal carries no message, so its toast ends in the code, 500; a missing reply stays
  // silent.
  it.each<[string, TmsReply | undefined, string[]]>([
    ['no applications', { code: 200, rows: [] }, ['该运单暂无修改信息']],
    ['a refusal', { code: 500 }, ['查询运单修改信息失败-500']],
    ['no reply', undefined, []],
  ])('%s: says so and shows no card', async (_name, reply, said) => {
    vi.mocked($api.forwardGet).mockResolvedValue(reply)
    const { wrapper } = await openPage()
    expect(toasts()).toEqual(said)
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('a pull-down lists again; a reload without a reply keeps the cards', async () => {
    const { ctx, wrapper } = await openPage()
    // The reload gets no reply, so the two cards still counted below come from the first load.
    vi.mocked($api.forwardGet).mockResolvedValue(undefined)
    ctx.pullDownRefresh()
    await flushPromises()
    expect($api.forwardGet).toHaveBeenCalledTimes(2)
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('without a bill asks for nothing, a pull-down included', async () => {
    const { ctx, wrapper } = await openPage({})
    ctx.pullDownRefresh()
    await flushPromises()
    expect($api.forwardGet).not.toHaveBeenCalled()
    expect(cards(wrapper)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})
