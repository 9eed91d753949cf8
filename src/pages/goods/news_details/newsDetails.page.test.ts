/*
 * Mounts the article page with its shell, article, product and link modules mocked, and checks
 * what it asks for and what it shows. Each test that loads an article sets that answer before
 * mounting, because the page loads as soon as it is shown. The promises are then flushed so that
 * the replies reach the markup before it is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { navigateBack, setNavigationBarTitle } from '@/platform/shell'
import { getArticleDetails } from '@/api/articles'
import { getProductDetail } from '@/api/product'
import type { ProductDetail } from '@/types/product'
import News from './index.vue'

// The navigation mocks return promises because the page's code chains catch on navigateBack; a
// bare mock would return undefined and throw there.
vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  followThemeOnBar: vi.fn(),
}))
vi.mock('@/api/articles', () => ({ getArticleDetails: vi.fn() }))
vi.mock('@/api/product', () => ({ getProductDetail: vi.fn() }))
vi.mock('@/utils/linkOpener', () => ({ openLink: vi.fn(() => Promise.resolve()) }))

const product = { productInfo: { id: 103, name: '蓝牙耳机', image: 'e.png', price: '29.90' } } as unknown as ProductDetail

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // Clears the recorded calls, so the counts and the "not called" checks cover one test only.
  vi.clearAllMocks()
  vi.mocked(getProductDetail).mockResolvedValue({ code: 200, data: product })
})

describe('the article page', () => {
  it('without an id goes back at once and asks for nothing', async () => {
    mountPage(News, {}, { onTop: true })
    await flushPromises()
    expect(navigateBack).toHaveBeenCalled()
    // The page's show hook runs too, but without an id it starts no load.
    expect(getArticleDetails).not.toHaveBeenCalled()
  })

  it('shows the article sanitised, its short title with "...", and the product it names', async () => {
    vi.mocked(getArticleDetails).mockResolvedValue({
      code: 200,
      data: { title: '新品', productId: 103, content: '<p>好物</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' },
    })
    const { wrapper } = mountPage(News, { id: '1' }, { onTop: true })
    await flushPromises()
    // The sanitiser loads with the first HTML shown.
    await vi.dynamicImportSettled()
    // A second flush, so that the content rendered after the import is in place.
    await flushPromises()
    expect(getArticleDetails).toHaveBeenCalledWith('1')
    // Two characters are under the limit of seven, yet the dots are still added.
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '新品...' })
    const content = wrapper.get('[data-testid="news-content"]')
    // An exact match, so script source left behind as plain text would fail here too.
    expect(content.text()).toBe('好物')
    expect(content.find('script').exists() || content.find('[onerror]').exists()).toBe(false)
    expect(getProductDetail).toHaveBeenCalledWith(103, 'normal')
    expect(wrapper.get('[data-testid="news-product"]').text()).toContain('蓝牙耳机')
  })

  it('an article without a title keeps the page\'s own title and names no product', async () => {
    vi.mocked(getArticleDetails).mockResolvedValue({ code: 200, data: { productId: 0, content: '<p>新品上架</p>' } })
    const { wrapper } = mountPage(News, { id: '2' }, { onTop: true })
    await flushPromises()
    // The sanitiser loads with the first HTML shown.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="news-title"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="news-content"]').text()).toBe('新品上架')
    // A productId of 0 counts as no product, so the product request is skipped.
    expect(getProductDetail).not.toHaveBeenCalled()
  })

  it('asks again on every show, but not while a load is on its way', async () => {
    // Holds the resolver of the latest request, which keeps the load pending until the test calls
    // it.
    let answer!: () => void
    vi.mocked(getArticleDetails).mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ code: 200, data: { title: '文章' } }))),
    )
    const { ctx } = mountPage(News, { id: '1' }, { onTop: true })
    ctx.setActive(false)
    ctx.setActive(true)
    // The one call comes from mounting; the second show finds loading still true and returns.
    expect(getArticleDetails).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    ctx.setActive(false)
    ctx.setActive(true)
    // The answered load has reset loading, so this show asks again, though the article is already
    // there.
    expect(getArticleDetails).toHaveBeenCalledTimes(2)
  })
})
