/*
 * Mounts the search list page with its API, shell and toast mocked, and checks which pages it
 * requests and what it then shows. Replies have to be queued before the page opens, because
 * mounting already sends the first request. A test then reaches the bottom or uses the search box,
 * flushes the pending promises, and compares the rendered notes with the queries recorded on the
 * mocked API.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { discoverListApi } from '@/api/discover'
import SearchList from './index.vue'

// Vitest hoists these mocks above the imports, so the page component is loaded with them already
// in place.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api/discover', () => ({ discoverListApi: vi.fn() }))

const note = (id: number) => ({ id, type: 1, title: `笔记${id}`, cover: '', authorId: 1, authorName: '', authorAvatar: '', likeNum: 0, isLike: false, createTime: '', auditStatus: 1 })
/**
 * `from` sets the first id: `pageOf(3, 31)` holds notes 31, 32 and 33, which do not clash with a
 * first page of 30.
 */
const pageOf = (count: number, from = 1) => ({ code: 200, data: { list: Array.from({ length: count }, (_, i) => note(from + i)) } })
/**
 * The query object of each request, in the order sent.
 */
const asked = () => vi.mocked(discoverListApi).mock.calls.map(([where]) => where)

beforeEach(() => {
  useMemoryStorage()
  vi.mocked(showToast).mockClear()
  // A reset, not a clear: it also drops queued one-time replies, which would otherwise answer the
  // first request of the next test.
  vi.mocked(discoverListApi).mockReset()
})

async function open() {
  const opened = mountPage(SearchList, {}, { onTop: true })
  await flushPromises()
  return opened
}

describe('the search list', () => {
  // 30 notes fill a page, so another may follow and the bottom asks for page 2. 29 fall one short,
  // which marks the end, and the bottom sends nothing more.
  it.each([
    [30, '加载更多', [1, 2]],
    [29, '已全部加载', [1]],
  ])('a first page of %i notes reads "%s"; the bottom then asks for pages %j', async (count, line, pages) => {
    vi.mocked(discoverListApi).mockResolvedValueOnce(pageOf(count) as never).mockResolvedValue(pageOf(3, 31) as never)
    const { ctx, wrapper } = await open()
    expect(wrapper.findAll('[data-note]')).toHaveLength(count)
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe(line)
    ctx.reachBottom()
    await flushPromises()
    expect(asked().map((w) => w.page)).toEqual(pages)
  })

  it('lists every note at first, then sends the typed text as typed, from page 1 with the list emptied', async () => {
    // Two full pages come first, so the list would go on to page 3; a search that asks for page 1
    // shows that the count really restarts.
    vi.mocked(discoverListApi).mockResolvedValueOnce(pageOf(30) as never).mockResolvedValueOnce(pageOf(30) as never)
    const { ctx, wrapper } = await open()
    ctx.reachBottom()
    await flushPromises()
    let answer: (v: unknown) => void = () => {}
    // This reply is held open so that the emptied list can be seen before the new notes arrive.
    vi.mocked(discoverListApi).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    await wrapper.get('[data-testid="discover-search"] input').setValue('露营 #装备')
    await wrapper.get('[data-testid="discover-search-action"]').trigger('click')
    expect(wrapper.findAll('[data-note]')).toHaveLength(0)
    answer(pageOf(1, 143))
    await flushPromises()
    expect(asked()).toEqual([
      { title: '', page: 1, limit: 30, categoryId: '' },
      { title: '', page: 2, limit: 30, categoryId: '' },
      { title: '露营 #装备', page: 1, limit: 30, categoryId: '' },
    ])
    expect(wrapper.findAll('[data-note]').map((n) => n.attributes('data-note'))).toEqual(['143'])
  })

  it('shows a refused page as a toast, keeps the notes, and asks for the same page at the next bottom', async () => {
    // Page 1 succeeds, the first try at page 2 is refused, and later requests get two more notes,
    // so the list ends at 30 + 2 = 32.
    vi.mocked(discoverListApi).mockResolvedValueOnce(pageOf(30) as never).mockRejectedValueOnce('系统错误').mockResolvedValue(pageOf(2, 31) as never)
    const { ctx, wrapper } = await open()
    ctx.reachBottom()
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '系统错误', icon: 'none' })
    expect(wrapper.findAll('[data-note]')).toHaveLength(30)
    ctx.reachBottom()
    await flushPromises()
    // The refused page does not move the count on: page 2 is asked for twice.
    expect(asked().map((w) => w.page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-note]')).toHaveLength(32)
  })

  it('asks for nothing while a page is loading', async () => {
    // The second request never settles, so page 2 is still loading when the bottom is reached
    // again, even after the flush.
    vi.mocked(discoverListApi).mockResolvedValueOnce(pageOf(30) as never).mockReturnValue(new Promise(() => {}) as never)
    const { ctx } = await open()
    ctx.reachBottom()
    ctx.reachBottom()
    await flushPromises()
    expect(asked().map((w) => w.page)).toEqual([1, 2])
  })
})
