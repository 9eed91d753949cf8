/*
 * Mounts the confirmation page with its back end, navigation, login and toast replaced by mocks,
 * then drives it through test ids and the events of its child components. Loading starts on mount,
 * so a test sets its special replies before it calls the opening helper, and the setup before each
 * test puts the ordinary replies back. Results are read from the text shown and from the request
 * bodies the mocks recorded. Replies held back by a test prove what happens while a request is
 * still on its way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { navigateTo, redirectTo } from '@/platform/shell'
import { loadPreOrderApi, orderCreate, postOrderComputed } from '@/api/order'
import { takeTheirApi } from '@/api/merchant'
import { getAddressDetail, getAddressPageList } from '@/api/user'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { MerchantBlock, OrderComputedReply, OrderInfoVo } from '@/types/order'
import Confirm from './index.vue'
import CheckDelivery from '@/components/checkDelivery/index.vue'
import OrderCouponWindow from '@/components/orderCouponWindow/index.vue'

// Vitest hoists these mock calls above the imports, so the page and this test share the same
// fakes. The two navigation fakes return promises, so a caller can await them or chain a catch.
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  barBack: vi.fn(),
  getCurrentPages: vi.fn(() => [{ route: 'pages/goods/order_confirm/index', options: {} }]),
}))
vi.mock('@/api/order', () => ({ loadPreOrderApi: vi.fn(), postOrderComputed: vi.fn(), orderCreate: vi.fn() }))
vi.mock('@/api/merchant', () => ({ takeTheirApi: vi.fn() }))
vi.mock('@/api/user', () => ({ getAddressDetail: vi.fn(), getAddressPageList: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

/**
 * A merId of 0 makes a platform coupon, any other a merchant's. isChecked tells whether the coupon
 * is being put on or taken off, since couponChoiceOf turns an unchecked one into id 0.
 */
const coupon = (id: number, merId: number, isChecked = false) => ({ id, merId, name: `券${id}`, money: '5.00', minPrice: '30.00', isChecked })

/**
 * An express block that also offers pickup; overrides are spread last, so they win.
 */
const block = (merId: number, over: Partial<MerchantBlock> = {}): MerchantBlock => ({
  merId, merName: `店${merId}`, shippingType: 1, takeTheirSwitch: true, userCouponId: 0, freightFee: '6.00', couponFee: '0.00', merCouponUserList: [],
  orderInfoList: [{ productId: merId * 10, productName: `商品${merId}`, image: 'a.png', sku: '大', price: '49.90', payNum: 1, attrValueId: 1 }], ...over,
})

/**
 * Two merchants, 21 and 24, with one item each: 2 × 49.90 = 99.80 goods, 2 × 6.00 = 12.00 freight,
 * 111.80 to pay. It has its own address, 501, and each merchant and the platform offer one coupon.
 */
function preOrder(over: Partial<OrderInfoVo> = {}): OrderInfoVo {
  return {
    merchantInfoList: [block(21, { merCouponUserList: [coupon(3, 21)] }), block(24, { merCouponUserList: [coupon(4, 24)] })],
    type: 0, orderProNum: 2, addressId: 501, proTotalFee: '99.80', freightFee: '12.00', payFee: '111.80', deductionPrice: '0.00', couponFee: '0.00',
    platCouponFee: '0.00', platUserCouponId: 0, platCouponUserList: [coupon(801, 0)], merCouponFee: '0.00', integralDeductionSwitch: true, userIntegral: 1000, surplusIntegral: 0,
    ...over,
  }
}

/**
 * Merchant replies carry no merchant id and are matched by position, so 21 comes first here as in
 * preOrder. The surplusIntegral of 1000 lands in the page's userIntegral, and usedIntegral in its
 * surplusIntegral.
 */
const priced = (payFee: string, over: Partial<OrderComputedReply> = {}): OrderComputedReply => ({
  merOrderResponseList: [
    { freightFee: '6.00', couponFee: '0.00', merCouponUserList: [coupon(3, 21)], userCouponId: 0 },
    { freightFee: '6.00', couponFee: '0.00', merCouponUserList: [coupon(4, 24)], userCouponId: 0 },
  ],
  platCouponUserList: [coupon(801, 0)], platCouponFee: '0.00', merCouponFee: '0.00', couponFee: '0.00', deductionPrice: '0.00',
  freightFee: '12.00', payFee, proTotalFee: '99.80', surplusIntegral: 1000, usedIntegral: 0, ...over,
})

/** A reply held back until the test lets it go. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells TypeScript so.
  let resolve!: (v: T) => void
  let reject!: (r: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The flush lets the replies asked for on mount settle, so callers see the loaded page.
 */
async function open(query: Record<string, string> = { orderNo: 'PRE1' }) {
  const page = mountPage(Confirm, query)
  await flushPromises()
  return page.wrapper
}

/**
 * Throws when no pricing was sent, so use it only after a step that prices.
 */
const lastPricing = () => vi.mocked(postOrderComputed).mock.calls.at(-1)![0]

beforeEach(() => {
  freshSignedIn()
  // Clears the recorded calls but not the replies a test has set, which is why the defaults are
  // set again below.
  vi.clearAllMocks()
  vi.mocked(loadPreOrderApi).mockResolvedValue({ code: 200, data: preOrder() })
  vi.mocked(postOrderComputed).mockResolvedValue({ code: 200, data: priced('111.80') })
  vi.mocked(getAddressDetail).mockResolvedValue({ code: 200, data: { id: 501, realName: '李四', phone: '13900139000', province: '辽宁省', city: '大连市', district: '旅顺口区', detail: '港口路1号', isDefault: true } })
  vi.mocked(getAddressPageList).mockResolvedValue({ code: 200, data: [] })
  vi.mocked(orderCreate).mockResolvedValue({ code: 200, data: { orderNo: 'ORD1', payPrice: '111.80' } })
})

describe('the order confirmation page', () => {
  it('loads the pre-order with its own address and prices nothing on load', async () => {
    const w = await open()
    expect(loadPreOrderApi).toHaveBeenCalledWith('PRE1')
    expect(getAddressDetail).toHaveBeenCalledWith(501)
    // With nothing picked, 501 is the pre-order's own address, so its amounts already hold and
    // addressOnLoad gives priceNow false.
    expect(postOrderComputed).not.toHaveBeenCalled()
    expect(w.get('[data-testid="address-block"]').text()).toContain('李四13900139000[默认]辽宁省大连市旅顺口区港口路1号')
    expect(w.get('[data-testid="pay-fee"]').text()).toBe('￥111.80')
  })

  it('without an address of its own shows the default receiver, or "设置收货地址"', async () => {
    vi.mocked(loadPreOrderApi).mockResolvedValue({ code: 200, data: preOrder({ addressId: null }) })
    vi.mocked(getAddressPageList).mockResolvedValue({ code: 200, data: [{ id: 7, realName: '王五', isDefault: true }] })
    expect((await open()).get('[data-testid="address-block"]').text()).toContain('王五')
    expect(getAddressPageList).toHaveBeenCalledWith(1)
    // A second page is mounted in the same test, now with the address lookup refused. The counts
    // run on across both mounts, so the last two checks cover each of them.
    vi.mocked(getAddressPageList).mockRejectedValue('请求失败')
    expect((await open()).get('[data-testid="address-block"]').text()).toContain('设置收货地址')
    expect(postOrderComputed).not.toHaveBeenCalled()
    expect(Tips).not.toHaveBeenCalled()
  })

  // The query's '503' is parsed to the number 503 and differs from the pre-order's 501, which is
  // what sets priceNow.
  it('back from the address book with another address prices once at once', async () => {
    await open({ orderNo: 'PRE1', addressId: '503', is_address: '1' })
    expect(postOrderComputed).toHaveBeenCalledTimes(1)
    expect(lastPricing()).toMatchObject({ addressId: 503, preOrderNo: 'PRE1' })
  })

  it('a pre-order that cannot be loaded opens the order list', async () => {
    vi.mocked(loadPreOrderApi).mockRejectedValue('预下单订单不存在')
    await open()
    expect(navigateTo).toHaveBeenCalledWith('/pages/goods/order_list/index')
    expect(Tips).not.toHaveBeenCalled()
  })

  it('without a login asks for one, and loads once the login arrives', async () => {
    // Undoes the sign-in of the setup, and has to come before the page mounts.
    useAppStore().LOGOUT()
    await open()
    expect(toLogin).toHaveBeenCalled()
    expect(loadPreOrderApi).not.toHaveBeenCalled()
    useAppStore().LOGIN({ token: 't2' })
    await flushPromises()
    expect(loadPreOrderApi).toHaveBeenCalledTimes(1)
  })

  it('the latest change wins, whichever reply comes back first', async () => {
    const w = await open()
    const first = deferred<{ code: number; data: OrderComputedReply }>()
    const second = deferred<{ code: number; data: OrderComputedReply }>()
    vi.mocked(postOrderComputed).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await w.get('[data-testid="points-box"]').setValue(true)
    await w.get('[data-testid="points-box"]').setValue(false)
    // Both requests are already out: the second change does not wait for the first reply.
    expect(vi.mocked(postOrderComputed).mock.calls.map(([body]) => body.isUseIntegral)).toEqual([true, false])
    second.resolve({ code: 200, data: priced('111.80') })
    await flushPromises()
    // The older reply lands last. Were it applied, the page would show 101.80 and a deduction of
    // 10.00 although the points box is off.
    first.resolve({ code: 200, data: priced('101.80', { deductionPrice: '10.00', usedIntegral: 1000, surplusIntegral: 0 }) })
    await flushPromises()
    expect(w.get('[data-testid="pay-fee"]').text()).toBe('￥111.80')
    expect(w.find('[data-testid="deduction"]').exists()).toBe(false)
  })

  it('a refused pricing shows why and keeps the amounts', async () => {
    const w = await open()
    vi.mocked(postOrderComputed).mockRejectedValue('优惠券不可用')
    await w.get('[data-testid="points-box"]').setValue(true)
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '优惠券不可用' })
    // Nothing was written before the refusal, so the pre-order's 111.80 still stands.
    expect(w.get('[data-testid="pay-fee"]').text()).toBe('￥111.80')
  })

  it("a merchant coupon goes into its own merchant's entry, even after the platform coupons were opened", async () => {
    const w = await open()
    await w.findAll('[data-testid="merchant-coupon"]')[1]!.trigger('click')
    // The second merchant's window, then the platform's: the active block stays the second.
    await w.get('[data-testid="platform-coupon"]').trigger('click')
    w.getComponent(OrderCouponWindow).vm.$emit('ChangCoupons', coupon(3, 21, true))
    await flushPromises()
    // Coupon 3 belongs to merchant 21, so it goes into the first entry although the second block
    // was opened last. Choosing by the active block would give [0, 3].
    expect(lastPricing().orderMerchantRequestList.map((e) => e.userCouponId)).toEqual([3, 0])
    w.getComponent(OrderCouponWindow).vm.$emit('ChangCoupons', coupon(801, 0, true))
    await flushPromises()
    expect(lastPricing()).toMatchObject({ platUserCouponId: 801 })
    // The platform coupon sits on the order itself, so the merchant choice made before it is sent
    // again unchanged.
    expect(lastPricing().orderMerchantRequestList.map((e) => e.userCouponId)).toEqual([3, 0])
    // A coupon of a merchant not in the order changes nothing and prices nothing.
    w.getComponent(OrderCouponWindow).vm.$emit('ChangCoupons', coupon(9, 99, true))
    await flushPromises()
    // One pricing for coupon 3 and one for 801; neither opening a window nor the stranger's coupon
    // adds another.
    expect(postOrderComputed).toHaveBeenCalledTimes(2)
  })

  it('pickup: the way and the store go into the block, and the pricing does not wait for the store', async () => {
    // Held back so that the pricing below is seen while the store is still unknown.
    const store = deferred<{ code: number; data: { addressDetail: string; phone: string; latitude: string; longitude: string } }>()
    vi.mocked(takeTheirApi).mockReturnValue(store.promise)
    const w = await open()
    await w.findAll('[data-testid="delivery-way"]')[0]!.trigger('click')
    w.getComponent(CheckDelivery).vm.$emit('confirmBtn', { shippingType: 2, merId: 21 })
    await flushPromises()
    expect(takeTheirApi).toHaveBeenCalledWith(21)
    // Way 2 went to merchant 21 alone; merchant 24 stays on express.
    expect(lastPricing().orderMerchantRequestList.map((e) => e.shippingType)).toEqual([2, 1])
    store.resolve({ code: 200, data: { addressDetail: '文三路100号', phone: '0571-1', latitude: '30.27', longitude: '120.13' } })
    await flushPromises()
    expect(w.get('[data-testid="pickup-store"]').text()).toContain('文三路100号')
    expect(w.findAll('[data-testid="delivery-way"]')[0]!.text()).toBe('到店核销')
  })

  it('a block without pickup shows its way as text that cannot be tapped; a remark does not price', async () => {
    vi.mocked(loadPreOrderApi).mockResolvedValue({ code: 200, data: preOrder({ merchantInfoList: [block(23, { takeTheirSwitch: false })], type: 1 }) })
    const w = await open()
    expect(w.get('[data-testid="delivery-way"]').element.tagName).toBe('SPAN')
    expect(w.find('[data-testid="merchant-coupon"]').exists()).toBe(false)
    // The platform list still holds coupon 801, so an empty list cannot be why this row is missing
    // on an order of type 1.
    expect(w.find('[data-testid="platform-coupon"]').exists()).toBe(false)
    await w.get('[data-testid="remark"]').setValue('请放门口')
    await w.get('[data-testid="create-order"]').trigger('click')
    await flushPromises()
    expect(postOrderComputed).not.toHaveBeenCalled()
    // The remark travels with the create body, so typing it needs no new amounts.
    expect(vi.mocked(orderCreate).mock.calls[0]![0].orderMerchantRequestList[0]).toMatchObject({ remark: '请放门口' })
  })

  it('"立即下单" creates one order for a burst of taps and replaces the page by the payment', async () => {
    const created = deferred<{ code: number; data: { orderNo: string; payPrice: string } }>()
    // Keeps the first create unanswered while the second tap arrives.
    vi.mocked(orderCreate).mockReturnValue(created.promise)
    const w = await open()
    const button = w.get('[data-testid="create-order"]')
    await button.trigger('click')
    await button.trigger('click')
    expect((button.element as HTMLButtonElement).disabled).toBe(true)
    created.resolve({ code: 200, data: { orderNo: 'ORD1', payPrice: '111.80' } })
    await flushPromises()
    expect(orderCreate).toHaveBeenCalledTimes(1)
    // Order number and price come from the create reply.
    expect(redirectTo).toHaveBeenCalledWith('/pages/goods/order_payment/index?orderNo=ORD1&payPrice=111.80')
  })

  it('an express order without an address asks for one first', async () => {
    // The default receiver list is empty too, so no address fills in, and both blocks are express:
    // lacksAddress is true.
    vi.mocked(loadPreOrderApi).mockResolvedValue({ code: 200, data: preOrder({ addressId: null }) })
    const w = await open()
    await w.get('[data-testid="create-order"]').trigger('click')
    expect(Tips).toHaveBeenCalledWith({ title: '请选择收货地址' })
    expect(orderCreate).not.toHaveBeenCalled()
  })

  it('a refused create shows why and lets the user try again', async () => {
    // Refuses the first create only; the retry gets the default reply with ORD1.
    vi.mocked(orderCreate).mockRejectedValueOnce('库存不足')
    const page = await open()
    // Fixes the clock one second ahead, so the taps have known times.
    const later = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000)
    await page.get('[data-testid="create-order"]').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '库存不足' })
    expect(redirectTo).not.toHaveBeenCalled()
    // Date.now is already the spy here, so this adds 2000 ms to the faked time: the retry comes
    // 3000 ms after the real start and 2000 ms after the first tap.
    later.mockReturnValue(Date.now() + 2000)
    await page.get('[data-testid="create-order"]').trigger('click')
    await flushPromises()
    expect(orderCreate).toHaveBeenCalledTimes(2)
    expect(redirectTo).toHaveBeenCalledTimes(1)
    // Puts the real clock back, which clearing the mocks would not do.
    later.mockRestore()
  })
})
