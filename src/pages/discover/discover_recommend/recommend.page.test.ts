import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { Tips } from '@/utils/util'
import { discoverRecommendApi } from '@/api/discover'
import Recommend from './index.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), Tips: vi.fn() }))
vi.mock('@/api/discover', () => ({ discoverRecommendApi: vi.fn() }))

const note = (id: number) => ({ id, type: 1, title: `笔记${id}`, cover: '', authorId: 1, authorName: '', authorAvatar: '', likeNum: 0, isLike: false, createTime: '', auditStatus: 1 })
const pageOf = (count: number, from = 1) => ({ code: 200, data: { list: Array.from({ length: count }, (_, i) => note(from + i)) } })
const pagesAsked = () => vi.mocked(discoverRecommendApi).mock.calls.map(([page, limit]) => [page, limit])

beforeEach(() => {
  useMemoryStorage()
  vi.mocked(Tips).mockClear()
  vi.mocked(discoverRecommendApi).mockReset()
})

async function open() {
  const opened = mountPage(Recommend, {}, { onTop: true })
  await flushPromises()
  return opened
}

describe('the recommended notes', () => {
  it('come 20 a page down the page, and a short page ends them with "没有更多了"', async () => {
    vi.mocked(discoverRecommendApi).mockResolvedValueOnce(pageOf(20) as never).mockResolvedValueOnce(pageOf(7, 21) as never)
    const { ctx, wrapper } = await open()
    expect(wrapper.findAll('[data-note]')).toHaveLength(20)
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('')
    ctx.reachBottom()
    await flushPromises()
    ctx.reachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual([[1, 20], [2, 20]])
    expect(wrapper.findAll('[data-note]')).toHaveLength(27)
    expect(wrapper.get('[data-testid="load-title"]').text()).toBe('没有更多了')
  })

  it('say when there is nothing to recommend', async () => {
    vi.mocked(discoverRecommendApi).mockResolvedValueOnce(pageOf(0) as never)
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无推荐内容')
  })

  it('keep what is shown after a refused page, tell why, and ask for the same page at the next bottom', async () => {
    vi.mocked(discoverRecommendApi).mockResolvedValueOnce(pageOf(20) as never).mockRejectedValueOnce('系统繁忙').mockResolvedValue(pageOf(3, 21) as never)
    const { ctx, wrapper } = await open()
    ctx.reachBottom()
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(wrapper.findAll('[data-note]')).toHaveLength(20)
    ctx.reachBottom()
    await flushPromises()
    expect(pagesAsked().map(([page]) => page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-note]')).toHaveLength(23)
  })
})
