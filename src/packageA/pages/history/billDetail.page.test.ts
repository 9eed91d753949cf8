/*
 * Mounts the bill detail page over a mocked bill request and checks what it asks for, shows and
 * opens. The id from the page's query goes into the request, the reply fills the groups of cells,
 * and the bill's status decides whether the change button exists. Each page is unloaded after its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { showLoading, showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import BillDetail from './billDetail.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { forwardGet: vi.fn() } }))

/**
 * Status "130" is below 140, so a change is offered. The null terminal lets the destination fall
 * back to the node's name.
 */
const bill = { id: 42, wayBillNo: 'SD202405010042', wayBillStatus: '130', receiverName: '李四', receiverPhone: '13900139000', receiverSubPhone: null, terminal: null, toNodeName: '临平网点' }

const opened: PageContext[] = []
async function openPage(query: Record<string, string> = { id: '42' }) {
  const page = mountPage(BillDetail, query, { onTop: true })
  opened.push(page.ctx)
  await flushPromises()
  return page
}
/**
 * The group is needed because titles repeat: "电话" stands under both the receiver and the sender.
 * startsWith takes the first match, so the order of cells counts where one title begins another,
 * as "银行" does "银行卡号".
 */
const cell = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], group: string, title: string) =>
  wrapper.get(`[data-testid="group-${group}"]`).findAll('[data-testid="cell"]').find((c) => c.text().startsWith(title))!.find('.value').text()

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked($api.forwardGet).mockReset().mockResolvedValue({ code: 200, data: bill })
})
afterEach(() => {
  for (const ctx of opened.splice(0)) ctx.unload()
})

describe('the bill detail', () => {
  it('loads its bill once under "正在查询...", coming back included', async () => {
    // The space in the id shows that it is encoded into the path: "4 2" is asked for as 4%202.
    const { ctx, wrapper } = await openPage({ id: '4 2' })
    expect(showLoading).toHaveBeenCalledWith({ title: '正在查询...', mask: true })
    expect($api.forwardGet).toHaveBeenCalledWith('/api/bill/info/4%202')
    expect(cell(wrapper, '收货人', '电话')).toBe('13900139000')
    expect(cell(wrapper, '运单信息', '目的地')).toBe('临平网点')
    // Leaving the page and coming back must not ask for the bill again; the single call counted
    // below is the opening load.
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect($api.forwardGet).toHaveBeenCalledOnce()
  })

  it('leads to the change form while the goods have not left, and always to the change history', async () => {
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="apply-change"]').trigger('click')
    await wrapper.get('[data-testid="change-history"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/packageA/pages/index/editbillapply?id=42',
      '/packageA/pages/history/billChangeApplyHistory?id=42',
    ])
  })

  // 140 is the limit itself and already refuses. The null status has become "未填写" by the time it
  // is checked, which is no number.
  it.each([140, '150', null])('offers no change with the status %j', async (wayBillStatus) => {
    vi.mocked($api.forwardGet).mockResolvedValue({ code: 200, data: { ...bill, wayBillStatus } })
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-testid="apply-change"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="change-history"]').exists()).toBe(true)
  })

  it('a refusal says why and leaves the cells empty; without an id nothing is asked', async () => {
    vi.mocked($api.forwardGet).mockResolvedValue({ code: 500, message: '无权查看该运单' })
    const { wrapper } = await openPage()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['无权查看该运单'])
    expect(cell(wrapper, '收货人', '收货人')).toBe('')
    // Forgets the first page's request, so the check below counts only what the page without an id
    // asks.
    vi.mocked($api.forwardGet).mockClear()
    await openPage({})
    expect($api.forwardGet).not.toHaveBeenCalled()
  })
})
