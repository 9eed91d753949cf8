/*
 * Mounts the goods details page with its API modules, navigation, login and toasts mocked, while
 * the store is real and storage is in memory. Before each test the answers are set afresh for
 * product 3 and a visitor who has not logged in; a test then changes answers or logs in, and does
 * so before mounting, since the load starts with the mount. flushPromises lets the mocked answers
 * reach the page, and the fake clock has to be advanced by hand for whatever waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { navigateBack, setNavigationBarTitle } from '@/platform/shell'
import { collectAdd, getProductDetail, getReplyConfig, getReplyProduct } from '@/api/product'
import { getCoupons, tokenIsExistApi } from '@/api/public'
import { getCartCounts } from '@/api/order'
import { merCustomerApi } from '@/api/merchant'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { ProductDetail } from '@/types/product'
import Details from './index.vue'

vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  barBack: vi.fn(),
  getCurrentPages: vi.fn(() => [{ route: 'pages/goods/goods_details/index', options: {} }]),
  setNavigationBarTitle: vi.fn(),
}))
// These have no answer of their own and return undefined. beforeEach answers the ones a plain load
// uses; a test that collects has to answer collectAdd itself.
vi.mock('@/api/product', () => ({
  getProductDetail: vi.fn(), getReplyProduct: vi.fn(), getReplyConfig: vi.fn(), collectAdd: vi.fn(), collectCancel: vi.fn(), postCartAdd: vi.fn(),
}))
vi.mock('@/api/public', () => ({ tokenIsExistApi: vi.fn(), getCoupons: vi.fn(), receiveCoupon: vi.fn() }))
vi.mock('@/api/order', () => ({ getCartCounts: vi.fn(), preOrderApi: vi.fn() }))
vi.mock('@/api/merchant', () => ({ merCustomerApi: vi.fn() }))
vi.mock('@/api/user', () => ({ spread: vi.fn(() => Promise.resolve()) }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
// The mock only records: the step passed as second argument does not run unless a test calls it.
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

/**
 * Both merges are shallow. Fields of productInfo go in info; a productInfo in overrides would
 * replace the whole object, info included.
 */
function detail(overrides: Partial<ProductDetail> = {}, info: Partial<ProductDetail['productInfo']> = {}): ProductDetail {
  return {
    productInfo: {
      id: 3, name: '五个字名字', image: 'm.png', sliderImage: '["a.png","b.png"]', content: '<p>好</p><img src="x" onerror="alert(1)">',
      price: '9.90', otPrice: '19.90', vipPrice: '0', stock: 8, sales: 10, ficti: 5, unitName: '件', storeInfo: '', merId: 21, ...info,
    },
    productAttr: [{ id: 1, productId: 3, attrName: '规格', attrValues: '大,小' }],
    productValue: {
      大: { id: 31, sku: '大', image: 'big.png', price: '12.00', otPrice: '20.00', vipPrice: '0', stock: 0 },
      小: { id: 32, sku: '小', image: 'small.png', price: '9.90', otPrice: '19.90', vipPrice: '0', stock: 4 },
    },
    merchantInfo: { id: 21, name: '鲜果园', avatar: 's.png', proList: [] },
    masterProductId: 0,
    userCollect: false,
    ...overrides,
  }
}

const coupon = { id: 1, name: '满减', money: '5.00', minPrice: '30.00', category: 1, isUse: false }

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  setActivePinia(createPinia())
  // Forgets calls but keeps answers, so the answers set below are needed to undo what the last
  // test arranged, such as a rejected load.
  vi.clearAllMocks()
  vi.mocked(getProductDetail).mockResolvedValue({ code: 200, data: detail() })
  vi.mocked(getReplyProduct).mockResolvedValue({ code: 200, data: { productReply: null } })
  vi.mocked(getReplyConfig).mockResolvedValue({ code: 200, data: { replyChance: 0.5, sumCount: 0 } })
  vi.mocked(tokenIsExistApi).mockResolvedValue({ code: 200, data: false })
  vi.mocked(getCoupons).mockResolvedValue({ code: 200, data: { list: [coupon] } })
  vi.mocked(getCartCounts).mockResolvedValue({ code: 200, data: { count: 3 } })
  vi.mocked(merCustomerApi).mockResolvedValue({ code: 200, data: {} })
})
afterEach(() => vi.useRealTimers())

describe('the goods details page', () => {
  it('without an id says so and goes home', async () => {
    mountPage(Details, {})
    await flushPromises()
    expect(getProductDetail).not.toHaveBeenCalled()
    expect(Tips).toHaveBeenCalledWith({ title: '缺少参数无法查看商品' }, { tab: 1, url: '/pages/index/index' })
  })

  it('shows the product: title, the variant in stock, sales, the sanitised description', async () => {
    const { wrapper } = mountPage(Details, { id: '3' })
    await flushPromises()
    // The description's sanitiser loads with the first HTML shown.
    await vi.dynamicImportSettled()
    // The import settling only hands over the sanitiser; the text it yields needs one more flush
    // to be rendered.
    await flushPromises()
    expect(getProductDetail).toHaveBeenCalledWith('3', 'normal')
    expect(useAppStore().productType).toBe('normal')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '五个字名字...' })
    // 大 has stock 0 and is passed over: DefaultSelect takes the first key with stock, 小 with 4.
    expect(wrapper.find('[data-testid=variant-chosen]').text()).toBe('小')
    // The figure shown is sales plus ficti: 10 + 5.
    expect(wrapper.find('[data-testid=details-numbers]').text()).toContain('销量:15件')
    const description = wrapper.find('[data-testid=description]')
    expect(description.text()).toBe('好')
    expect(description.find('[onerror]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=details-skeleton]').exists()).toBe(false)
  })

  it.each([
    ['an unreadable answer', () => vi.mocked(getProductDetail).mockResolvedValue({ code: 200, data: detail({}, { sliderImage: 'not json' }) }), '商品图片数据有误'],
    ['a rejected load', () => vi.mocked(getProductDetail).mockRejectedValue('商品不存在'), '商品不存在'],
  ])('%s is told, then the page goes back, unless the person went back already', async (_case, arrange, text) => {
    // Runs after beforeEach, so this answer replaces the good one, and before the mount that reads
    // it.
    arrange()
    const { ctx } = mountPage(Details, { id: '3' })
    await flushPromises()
    // Here the second argument is a function, not the tab and url object of the page without an
    // id. The test calls it by hand in place of the toast.
    const [tip, afterTip] = vi.mocked(Tips).mock.calls.at(-1)!
    expect(tip).toEqual({ title: text })
    ;(afterTip as () => void)()
    expect(navigateBack).toHaveBeenCalledOnce()
    ctx.unload()
    ;(afterTip as () => void)()
    // Still once in all: the count stands at 1 from the first call, so the step run after unload
    // did not navigate.
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('an activity page reads reviews and collects under its ordinary product', async () => {
    useAppStore().LOGIN({ token: 't' })
    vi.mocked(collectAdd).mockResolvedValue({ code: 200, data: null })
    vi.mocked(getProductDetail).mockResolvedValue({ code: 200, data: detail({ masterProductId: 7 }) })
    const { wrapper } = mountPage(Details, { id: '3', type: 'video' })
    await flushPromises()
    // 7 comes from masterProductId, 3 from the query.
    expect(getReplyProduct).toHaveBeenCalledWith(7)
    expect(getReplyConfig).toHaveBeenCalledWith(7)
    await wrapper.find('[data-testid=collect]').trigger('click')
    await flushPromises()
    expect(collectAdd).toHaveBeenCalledWith(7)
    expect(Tips).toHaveBeenCalledWith({ title: '收藏成功' })
  })

  it('copies the coupon list a second after the details, or when a later list arrives', async () => {
    useAppStore().LOGIN({ token: 't' })
    vi.mocked(tokenIsExistApi).mockResolvedValue({ code: 200, data: true })
    let answerCoupons!: (v: unknown) => void
    // The promise runs its function at once, so answerCoupons is set before the mount. Only the
    // first getCoupons call hangs; a later one would get the usual list.
    vi.mocked(getCoupons).mockReturnValueOnce(new Promise((r) => (answerCoupons = r)) as never)
    const { wrapper } = mountPage(Details, { id: '3' })
    await flushPromises()
    expect(getCartCounts).toHaveBeenCalledWith(true, 'total')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The second has passed with nothing to copy. The late answer below has to show the row
    // without the clock moving again.
    expect(wrapper.find('[data-testid=coupon-row]').exists()).toBe(false)
    answerCoupons({ code: 200, data: { list: [coupon] } })
    await flushPromises()
    expect(wrapper.find('[data-testid=coupon-row]').text()).toContain('满30.00减5.00')
  })

  it('with the coupon list in time, shows its first coupon; without a login the row opens the login', async () => {
    vi.mocked(tokenIsExistApi).mockResolvedValue({ code: 200, data: true })
    useAppStore().LOGIN({ token: 't' })
    const { wrapper } = mountPage(Details, { id: '3' })
    await flushPromises()
    // The list has answered in the flush above; the row waits for this second.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('[data-testid=coupon-row]').text()).toContain('满30.00减5.00')
    // The row stays on screen after the logout, so the tap can still reach it.
    useAppStore().LOGOUT()
    await wrapper.find('[data-testid=coupon-row]').trigger('click')
    expect(toLogin).toHaveBeenCalled()
  })
})
