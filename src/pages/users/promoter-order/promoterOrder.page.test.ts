/*
 * Mounts the promoter order page over a mocked list API and checks which month sections it shows
 * as the reader reaches the bottom. Each test hands its replies to open, which queues them, mounts
 * the page and lets the first request settle; ctx.reachBottom then asks for the next one. The
 * paging and grouping code is not mocked, so the headings and row counts checked here come out of
 * the real rules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { spreadOrder } from '@/api/promoter'
import { Tips } from '@/utils/util'
import type { SpreadMonthGroup } from '@/types/promoter'
import Orders from './index.vue'

vi.mock('@/platform/shell', () => ({ setNavigationBarColor: vi.fn(), followThemeOnBar: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/api/promoter', () => ({ spreadOrder: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

/**
 * The from argument numbers the order ids on, so one month split over two pages keeps distinct
 * ids: month('2026-10', 13, 8) gives o13 to o20.
 */
const month = (time: string, from: number, n: number): SpreadMonthGroup => ({
  time,
  count: n,
  child: Array.from({ length: n }, (_, i) => ({ orderId: `o${from + i}`, time: '', nickname: '', avatar: '', number: '1.00' })),
})

beforeEach(() => {
  vi.clearAllMocks()
  freshSignedIn()
})

async function open(pages: (SpreadMonthGroup[] | Error)[]) {
  // Queued before the mount, because mounting already requests the first page.
  for (const p of pages) {
    // An Error only marks a refused page here; the mock rejects with the bare message, the text
    // later expected as the tip's title.
    if (p instanceof Error) vi.mocked(spreadOrder).mockRejectedValueOnce(p.message)
    else vi.mocked(spreadOrder).mockResolvedValueOnce({ code: 200, data: p })
  }
  const page = mountPage(Orders, {}, { onTop: true })
  await flushPromises()
  return page
}

const months = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('[data-testid="month"]').map((m) => [m.get('h3').text(), m.findAll('[data-testid="order"]').length])

describe('the promoter orders', () => {
  it('a first page of 20 ending in a month that the second page continues shows that month once', async () => {
    const { ctx, wrapper } = await open([
      [month('2026-11', 1, 12), month('2026-10', 13, 8)],
      [month('2026-10', 21, 2), month('2026-09', 23, 5)],
    ])
    // The first page held 12 + 8 = 20 orders, a full page, so a second is requested; its two
    // October orders join the eight already there.
    ctx.reachBottom()
    await flushPromises()
    expect(months(wrapper)).toEqual([['2026年11月', 12], ['2026年10月', 10], ['2026年9月', 5]])
    // A short page ends the list.
    ctx.reachBottom()
    await flushPromises()
    expect(vi.mocked(spreadOrder).mock.calls.map(([q]) => q)).toEqual([{ page: 1, limit: 20 }, { page: 2, limit: 20 }])
  })

  it('a first page of 7 ends the list: the bottom asks nothing more', async () => {
    const { ctx } = await open([[month('2026-11', 1, 7)]])
    ctx.reachBottom()
    await flushPromises()
    expect(spreadOrder).toHaveBeenCalledTimes(1)
  })

  it('a refused page changes nothing, and the next bottom asks for it again', async () => {
    // The full first page keeps the list open. The refusal uses up the first request for page 2,
    // and the retry of page 2 brings 3 more orders: 20 + 3 = 23.
    const { ctx, wrapper } = await open([[month('2026-11', 1, 20)], new Error('系统繁忙'), [month('2026-11', 21, 3)]])
    ctx.reachBottom()
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(months(wrapper)).toEqual([['2026年11月', 20]])
    ctx.reachBottom()
    await flushPromises()
    expect(vi.mocked(spreadOrder).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    expect(months(wrapper)).toEqual([['2026年11月', 23]])
  })
})
