/*
 * Mounts the real order details page against mocked requests, dialogs, tips and navigation, and
 * checks what it shows and which calls it makes. A test builds an order from the small fixtures
 * and hands it to open(), which sets the reply, mounts the page and waits for the load to settle.
 * The mocks and the fake clock are shared by the tests, so beforeEach signs in afresh and clears
 * the recorded calls. Replies for a second load must be set after open() and before the action
 * that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { showModal } from '@/platform/bridge/ui'
import { setNavigationBarColor } from '@/platform/shell'
import { getOrderDetail, orderCancel, orderStatusImgApi, orderTake, strToBase64Api } from '@/api/order'
import { cartBatchAddApi } from '@/api/product'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { ShopOrder } from '@/types/order'
import type { ShopMerchantOrder } from '@/types/orderList'
import OrderDetails from './index.vue'

// Vitest hoists vi.mock above the imports, so the page and this test get the same doubles.
// navigateTo returns a resolved promise so that a caller can chain on it.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn(), followThemeOnBar: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/bridge/location', () => ({ openLocation: vi.fn() }))
vi.mock('@/api/order', () => ({
  getOrderDetail: vi.fn(), orderStatusImgApi: vi.fn(), strToBase64Api: vi.fn(), orderCancel: vi.fn(), orderTake: vi.fn(), orderDel: vi.fn(),
}))
vi.mock('@/api/product', () => ({ cartBatchAddApi: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

/**
 * The attribute id follows from the product id: 22 gives 22 * 100 + 1 = 2201, the number the
 * buy-again test expects as productAttrUnique.
 */
const line = (productId: number) => ({ productId, attrValueId: productId * 100 + 1, productName: `p${productId}`, image: 'a.png', sku: '', price: '9.90', payNum: 1 })
/**
 * `merId` doubles as the product id of the part's single goods row, so each part's goods can be
 * told apart.
 */
const pickupPart = (merId: number, verifyCode: string): ShopMerchantOrder => ({
  merId, merName: `m${merId}`, shippingType: 2, verifyCode, systemStore: { dayTime: '09:00,21:00' }, merLatitude: '30.2', merLongitude: '120.1', orderInfoList: [line(merId)],
})
const expressPart = (merId: number): ShopMerchantOrder => ({
  merId, merName: `m${merId}`, shippingType: 1, realName: '李四', userPhone: '13900139000', userAddress: '港口路1号', orderInfoList: [line(merId)],
})
/**
 * By default a paid express order at status 4, with one part and no group buy, refund or
 * discounts. `over` is spread last, so a given merchantOrderList replaces the default part instead
 * of adding to it.
 */
const order = (over: Partial<ShopOrder> = {}): ShopOrder => ({
  orderNo: 'ORD1', id: 1, status: 4, type: 0, paid: true, payType: 'yue', payPrice: '9.90', createTime: '2026-12-28 10:00:00', refundStatus: 0,
  refundReasonTime: null, combinationId: 0, pinkId: 0, proTotalPrice: '9.90', payPostage: '0', merCouponPrice: '0', platCouponPrice: '0', integralPrice: '0',
  merchantOrderList: [expressPart(22)], ...over,
})

/**
 * With `data` undefined the reply of getOrderDetail stays as the test set it, which the refused
 * load relies on. The reply given here also answers later loads until a test sets another.
 */
async function open(data: ShopOrder | undefined, query: Record<string, string> = { orderNo: 'ORD1' }) {
  if (data) vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, message: '', data })
  const mounted = mountPage(OrderDetails, query, { onTop: true })
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Gives an empty list when there is no footer at all, so tests for a hidden footer look for the
 * element itself.
 */
const footer = (w: Wrapper) => w.findAll('[data-testid="order-footer"] button').map((b) => b.text())

beforeEach(() => {
  vi.useFakeTimers()
  freshSignedIn()
  // Clears the recorded calls, which the "not called" and call-count checks depend on; replies set
  // by an earlier test are not what this is for, so each test sets its own.
  vi.clearAllMocks()
  vi.mocked(orderStatusImgApi).mockResolvedValue({ code: 200, message: '', data: [] })
  // The picture's address carries the encoded text, so a test can tell from `src` which code a QR
  // image was made for.
  vi.mocked(strToBase64Api).mockImplementation(async ({ text }) => ({ code: 200, message: '', data: { code: `data:image/png;base64,${text}` } }))
})
afterEach(() => vi.useRealTimers())

describe('the order details', () => {
  it('without "orderNo" says "缺少参数" and goes back, asking nothing', async () => {
    await open(undefined, {})
    expect(Tips).toHaveBeenCalledWith({ title: '缺少参数' }, { tab: 3 })
    expect(getOrderDetail).not.toHaveBeenCalled()
  })

  it('without a login asks for one', async () => {
    // beforeEach has signed in, so the login must be taken away before mounting. The order is
    // still given as a reply, so the missing request is due to the login check alone.
    useAppStore().LOGOUT()
    await open(order())
    expect(toLogin).toHaveBeenCalled()
    expect(getOrderDetail).not.toHaveBeenCalled()
  })

  it('an order whose only part is a pickup: pickup progress, the write-off block with its QR code, no address, no "查看物流"; at 3 no footer', async () => {
    const { wrapper } = await open(order({ status: 3, merchantOrderList: [pickupPart(21, '100200300400')] }))
    // Three stops mark the pickup bar; the express bar has five.
    expect(wrapper.get('[data-testid="order-progress"]').attributes('data-stops')).toBe('3')
    expect(wrapper.get('[data-testid="write-off-code"]').text()).toBe('100200300400')
    expect(wrapper.get('[data-testid="write-off-qr"]').attributes('src')).toBe('data:image/png;base64,100200300400')
    expect(strToBase64Api).toHaveBeenCalledWith({ height: '145', text: '100200300400', width: '145' })
    expect(wrapper.get('[data-testid="write-off"]').text()).toContain('每日：09:00-21:00')
    expect(wrapper.find('[data-testid="order-address"]').exists()).toBe(false)
    // At status 3 footerButtonsOf returns no buttons, and the page then leaves out the whole
    // footer.
    expect(wrapper.find('[data-testid="order-footer"]').exists()).toBe(false)
  })

  it('the same pickup order when completed shows only "删除订单", never "查看物流"', async () => {
    const { wrapper } = await open(order({ status: 6, merchantOrderList: [pickupPart(21, '1')] }))
    // Status 6 would allow the logistics button, but delivery way 2 rules it out, which leaves
    // only the delete button.
    expect(footer(wrapper)).toEqual(['删除订单'])
  })

  // Mended: every pickup part shows its own code, not the first part's.
  it('an order of two pickup merchants shows each part its own write-off code and QR code', async () => {
    // The express part stands between the two pickups, so the codes must be matched by part and
    // not by position, and the address has to come from a part that is not the first.
    const { wrapper } = await open(order({ status: 3, merchantOrderList: [pickupPart(21, '111111111111'), expressPart(22), pickupPart(24, '222222222222')] }))
    const blocks = wrapper.findAll('[data-testid="write-off"]')
    expect(blocks.map((b) => [b.attributes('data-merchant'), b.get('[data-testid="write-off-code"]').text(), b.get('img').attributes('src')])).toEqual([
      ['21', '111111111111', 'data:image/png;base64,111111111111'],
      ['24', '222222222222', 'data:image/png;base64,222222222222'],
    ])
    expect(wrapper.get('[data-testid="order-address"]').text()).toContain('李四')
  })

  // Mended: an order without merchant parts is shown empty instead of failing.
  it('an order without merchant parts shows an empty order with its rows and amounts', async () => {
    const { wrapper } = await open(order({ status: 0, merchantOrderList: [] }))
    expect(wrapper.get('[data-testid="order-status"]').text()).toBe('待付款')
    expect(wrapper.find('[data-testid="order-goods"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="amount-rows"]').text()).toContain('实付款：￥9.90')
    expect(footer(wrapper)).toEqual(['取消订单', '立即付款'])
  })

  it('an order with a refund turns the bar grey', async () => {
    await open(order({ refundStatus: 1 }))
    // The colour is read after 500 ms of fake time and from the last call, so colours set earlier
    // while the page opens do not count.
    vi.advanceTimersByTime(500)
    expect(vi.mocked(setNavigationBarColor).mock.calls.at(-1)).toEqual([{ frontColor: '#ffffff', backgroundColor: '#666666' }])
  })

  it('a group-buy order shows "查看拼团" whatever its status, but not while the footer is hidden', async () => {
    const { wrapper, ctx } = await open(order({ status: 5, type: 3, combinationId: 5, pinkId: 77 }))
    expect(footer(wrapper)).toEqual(['查看拼团', '查看物流'])
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, message: '', data: order({ status: 1, combinationId: 5 }) })
    // Hiding and showing the page makes it load again, now with status 1. That status ends
    // footerButtonsOf before combinationId is looked at, so even the group button is gone.
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect(wrapper.find('[data-testid="order-footer"]').exists()).toBe(false)
  })

  it('a refused load says why and opens the mine tab as a fresh start', async () => {
    // The reason is a plain string, not an Error, and must reach Tips unchanged.
    vi.mocked(getOrderDetail).mockRejectedValue('订单不存在')
    await open(undefined)
    expect(Tips).toHaveBeenCalledWith({ title: '订单不存在' }, { tab: 4, url: '/pages/user/index' })
  })
})

describe('the footer actions', () => {
  const confirmDialogs = () => vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

  // Mended: buying again takes the goods of every merchant part.
  it('"再次购买" puts the goods of every part into the cart', async () => {
    vi.mocked(cartBatchAddApi).mockResolvedValue({ code: 200, message: '', data: null })
    const { wrapper } = await open(order({ status: 4, merchantOrderList: [expressPart(22), pickupPart(21, '1')] }))
    await wrapper.get('[data-action="buyAgain"]').trigger('click')
    await flushPromises()
    expect(cartBatchAddApi).toHaveBeenCalledWith([
      { productId: 22, productAttrUnique: 2201, cartNum: 1 },
      { productId: 21, productAttrUnique: 2101, cartNum: 1 },
    ])
    expect(Tips).toHaveBeenCalledWith({ title: '已加入购物车', icon: 'success' })
  })

  it('"确认收货" after its dialog says "操作成功" and loads the order again', async () => {
    confirmDialogs()
    vi.mocked(orderTake).mockResolvedValue({ code: 200, message: '', data: null })
    const { wrapper } = await open(order({ status: 4 }))
    // Set after the first load, so only the reload that follows the confirmation sees status 5.
    vi.mocked(getOrderDetail).mockResolvedValue({ code: 200, message: '', data: order({ status: 5 }) })
    await wrapper.get('[data-action="receive"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    expect(orderTake).toHaveBeenCalledWith('ORD1')
    expect(Tips).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
    // One load on opening and one after the receipt was confirmed.
    expect(getOrderDetail).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-testid="order-status"]').text()).toBe('已收货')
  })

  it('a refused cancel says why and loads the order again; a successful one leaves for the mine tab', async () => {
    confirmDialogs()
    // The two replies are used up in order: the first tap is refused, the second succeeds.
    vi.mocked(orderCancel).mockRejectedValueOnce('只有待付款的订单可以取消').mockResolvedValueOnce({ code: 200, message: '', data: null })
    const { wrapper } = await open(order({ status: 0, paid: false }))
    await wrapper.get('[data-action="cancel"]').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '只有待付款的订单可以取消' })
    expect(getOrderDetail).toHaveBeenCalledTimes(2)
    // Fake time stands still unless moved, so the gap between the two taps is made by hand. The
    // button is still there because the reloaded order keeps status 0.
    vi.advanceTimersByTime(400)
    await wrapper.get('[data-action="cancel"]').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenLastCalledWith({ title: '取消成功' }, { tab: 4, url: '/pages/user/index' })
  })

  it('sends nothing more while a request of the footer is on its way', async () => {
    confirmDialogs()
    // The promise runs its executor at once, so `answer` is assigned before anything uses it;
    // until it is called, the request stays open.
    let answer!: (v: unknown) => void
    vi.mocked(orderTake).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { wrapper } = await open(order({ status: 4 }))
    await wrapper.get('[data-action="receive"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-action="receive"]').attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(400)
    // Status 4 with type 0 shows this button too, so the check covers a different action from the
    // one under way.
    await wrapper.get('[data-action="buyAgain"]').trigger('click')
    await flushPromises()
    expect(cartBatchAddApi).not.toHaveBeenCalled()
    // Settles the open request at the end, so the page is not left waiting.
    answer({ code: 200 })
  })
})
