/*
 * Mounts the experience record page on a mocked API that serves three pages, and drives it as a
 * user would: by showing it, hiding it and reaching the bottom. Each step flushes the pending
 * promises before the next, because a request still running holds back another one. The requested
 * page numbers and the month groups drawn are then compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { myExpRecordApi } from '@/api/experience'
import { toLogin } from '@/libs/login'
import { useAppStore } from '@/store'
import type { ExpRecordGroup } from '@/types/experience'
import Records from './index.vue'

vi.mock('@/platform/shell', () => ({ setNavigationBarColor: vi.fn(), followThemeOnBar: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/api/experience', () => ({ myExpRecordApi: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))

/**
 * Builds one month's group of n records with consecutive ids starting at `from`.
 */
const group = (month: string, from: number, n: number): ExpRecordGroup => ({
  month,
  list: Array.from({ length: n }, (_, i) => ({ id: from + i, title: '每日签到', number: 5, pm: 1, createTime: '' })),
})
/**
 * The pages hold 12, 12 and 6 records, and 2026-10 is split over the first two, so its rows must
 * be merged when drawn.
 */
const pages: ExpRecordGroup[][] = [
  [group('2026-11', 1, 9), group('2026-10', 10, 3)],
  [group('2026-10', 13, 5), group('2026-09', 18, 7)],
  [group('2026-08', 25, 6)],
]

beforeEach(() => {
  vi.clearAllMocks()
  freshSignedIn()
  // Pages are counted from 1 while the array starts at 0; a page past the end would get an empty
  // list.
  vi.mocked(myExpRecordApi).mockImplementation(async ({ page }) => ({ code: 200, data: { list: pages[page - 1] ?? [], totalPage: 3 } }))
})

const groups = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('[data-testid="exp-month"]').map((m) => [m.get('h3').text(), m.findAll('[data-testid="exp-row"]').length])

describe('the experience record', () => {
  it('opened without a type asks with no type value, and each show or bottom brings the next page until the last', async () => {
    const { ctx, wrapper } = mountPage(Records, {}, { onTop: true })
    await flushPromises()
    expect(myExpRecordApi).toHaveBeenLastCalledWith({ page: 1, limit: 12, type: undefined })
    // Hiding and showing the page again counts as a new show and brings page 2.
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    ctx.reachBottom()
    await flushPromises()
    // Page 3 was the last of "totalPage", so this reach must send nothing.
    ctx.reachBottom()
    await flushPromises()
    expect(vi.mocked(myExpRecordApi).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
    // 2026-10 shows 3 + 5 = 8 rows under a single heading.
    expect(groups(wrapper)).toEqual([['2026-11', 9], ['2026-10', 8], ['2026-09', 7], ['2026-08', 6]])
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('哼??~我也是有底线的~')
  })

  it('takes the type of the query', async () => {
    mountPage(Records, { type: 'sign' }, { onTop: true })
    await flushPromises()
    expect(myExpRecordApi).toHaveBeenCalledWith({ page: 1, limit: 12, type: 'sign' })
  })

  it('a show and a bottom reach in quick succession ask for one page', async () => {
    const { ctx } = mountPage(Records, {}, { onTop: true })
    // No flush comes before this reach, so the request of the first show is still running.
    ctx.reachBottom()
    await flushPromises()
    expect(myExpRecordApi).toHaveBeenCalledTimes(1)
  })

  it('a refused page says "加载更多" and the next bottom asks for it again', async () => {
    // Only the first request is refused; the retry falls back to the normal replies. The page
    // number must not advance on a failure, hence [1, 1] below.
    vi.mocked(myExpRecordApi).mockRejectedValueOnce('系统繁忙')
    const { ctx, wrapper } = mountPage(Records, {}, { onTop: true })
    await flushPromises()
    expect(groups(wrapper)).toEqual([])
    ctx.reachBottom()
    await flushPromises()
    expect(vi.mocked(myExpRecordApi).mock.calls.map(([q]) => q.page)).toEqual([1, 1])
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('加载更多')
  })

  it('without a login the show opens the login gate', async () => {
    // The shared setup has signed the user in, so the login is taken away before mounting.
    useAppStore().LOGOUT()
    mountPage(Records, {}, { onTop: true })
    await flushPromises()
    expect(toLogin).toHaveBeenCalled()
    expect(myExpRecordApi).not.toHaveBeenCalled()
  })
})
