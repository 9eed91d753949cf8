/*
 * Mounts the goods search page with its requests, toasts and navigation mocked, and works it as a
 * person would: through the box, the hot words and the form. What counts is the URL passed to
 * navigateTo, or the toast shown in its place. setActive(false) followed by setActive(true) plays
 * a return to the page, which loads the hot words again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { navigateTo } from '@/platform/shell'
import { showToast } from '@/platform/bridge/ui'
import { getSearchKeyword } from '@/api/product'
import Search from './index.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
// getProductHot never settles, so its result cannot change the page in the middle of a test.
vi.mock('@/api/product', () => ({ getSearchKeyword: vi.fn(), getProductHot: vi.fn(() => new Promise(() => {})) }))

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Set again before each test because clearAllMocks forgets calls but not replies, and the last
  // test swaps this one for a refusal.
  vi.mocked(getSearchKeyword).mockResolvedValue({ code: 200, data: [{ id: 1, title: '手机' }, { id: 2, title: '耳 机&' }] })
})

describe('the goods search page', () => {
  it('opens with "searchVal" in the box and loads the hot words on show', async () => {
    const { wrapper } = mountPage(Search, { searchVal: '苹果' }, { onTop: true })
    await flushPromises()
    expect((wrapper.find('[data-testid=search-box]').element as HTMLInputElement).value).toBe('苹果')
    expect(wrapper.findAll('[data-testid=hot-words] button').map((b) => b.text())).toEqual(['手机', '耳 机&'])
  })

  it('a hot word only fills the box; the search opens the list with it encoded once', async () => {
    const { wrapper } = mountPage(Search, {}, { onTop: true })
    await flushPromises()
    // The second word holds a space and "&", which show whether encoding happened: they must
    // arrive as %20 and %26. A bare "&" would cut the query value short, and a second encoding
    // would turn each "%" into "%25".
    await wrapper.findAll('[data-testid=hot-words] button')[1]!.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper.find('form').trigger('submit')
    expect(navigateTo).toHaveBeenCalledWith(`/pages/goods/goods_list/index?searchValue=${encodeURIComponent('耳 机&')}`)
  })

  // Spaces alone count as empty, so the box is judged by its content and not by its length.
  it.each(['', '   '])('an empty box (%j) tips and opens nothing', async (typed) => {
    const { wrapper } = mountPage(Search, {}, { onTop: true })
    await wrapper.find('[data-testid=search-box]').setValue(typed)
    await wrapper.find('form').trigger('submit')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入要搜索的商品', icon: 'none', duration: 1000, mask: true })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('keeps the hot words shown when a reload is refused', async () => {
    const { wrapper, ctx } = mountPage(Search, {}, { onTop: true })
    await flushPromises()
    // Refuses only the reload, as the first load has already filled the list; the two words must
    // outlive the failure.
    vi.mocked(getSearchKeyword).mockRejectedValue('系统错误')
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect(wrapper.findAll('[data-testid=hot-words] button')).toHaveLength(2)
  })
})
