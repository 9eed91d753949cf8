/*
 * Drives the order flow from pre-order through pricing and creation to payment, calling the
 * registered shop handlers directly without a server. A test builds a session, gets clients for
 * one or two users, makes a pre-order and passes its number on to the later calls. The session
 * holds purses, addresses, pre-orders and orders, so calls by different clients on one session see
 * each other's effects. Expected amounts rest on the seeded prices, coupons and points.
 */
import { describe, expect, it } from 'vitest'
import '../register'
import { findShopRoute } from '../routes'
import { Session } from '../session'
import { issueToken } from '../accounts'
import type { SandboxRequest } from '../http'
import { goodsState } from './goodsState'
import { orderState } from './orderState'
import { ADDRESS_REFUSED, NO_PRE_ORDER, ORDER_EXISTS } from './order'
import { COUPON_REFUSED, SHIPPING_REFUSED } from './orderPricing'
import { BALANCE_LOW, NOT_PAID, PAID_ALREADY, WAY_CLOSED } from './pay'
import type { OrderComputedReply, OrderInfoVo, OrderPayReply } from '../../src/types/order'

/**
 * Refusals also come back as a body with a code, so tests compare code and message instead of
 * catching errors.
 */
type Reply<T = unknown> = { code: number; message: string; data: T }

function client(session: Session, userId: number) {
  // The token is issued once per client and sent with every request it makes, so two clients on
  // one session act as two logged-in users.
  const token = issueToken(session, userId)
  return async <T = unknown>(method: string, path: string, body?: unknown, query = '') => {
    // The assertion hides a missing route from the type checker. A mistyped path therefore shows
    // up as a TypeError on route.handler, not as a refused reply.
    const route = findShopRoute(method, path)!
    // The query travels apart from the path, because the route is looked up by path alone. The
    // body is handed over as an object and raw stays empty.
    const req: SandboxRequest = {
      method, path, query: new URLSearchParams(query), headers: { 'authori-zation': token, host: 'sbx' }, body, raw: Buffer.alloc(0), session,
    }
    return (await route.handler(req)).body as Reply<T>
  }
}

type Client = ReturnType<typeof client>

// 有机苹果 10斤装 (variant 10102, 49.90) from 鲜果园 (21): express freight 6.00, pickup offered, coupon 3 takes 5 off from 30.
async function preOrder(c: Client, productId = 101, attrValueId = 10102, productNum = 1) {
  // Returns just the number, since that is what the load, pricing and create calls need. The
  // default variant is the 49.90 one; a test that wants another price passes its own ids.
  const reply = await c<{ preOrderNo: string }>('POST', 'order/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId, attrValueId, productNum }] })
  return reply.data.preOrderNo
}

/**
 * Express delivery without a coupon is the base case, and a test overrides what it is about.
 */
const entry = (merId: number, over: Record<string, unknown> = {}) => ({ shippingType: 1, merId, remark: '', userCouponId: 0, ...over })
/**
 * Fits a pre-order of merchant 21 by user 1001, to whom address 501 belongs. Goods of another
 * merchant need their own orderMerchantRequestList, and another user needs another address.
 */
const pricing = (preOrderNo: string, over: Record<string, unknown> = {}) => ({
  addressId: 501, isUseIntegral: false, orderMerchantRequestList: [entry(21)], preOrderNo, platUserCouponId: 0, ...over,
})

describe('sandbox order confirmation', () => {
  it('loads the pre-order priced as it starts: express, no coupon, the points not used', async () => {
    const zhang = client(new Session('o1'), 1001)
    const no = await preOrder(zhang)
    const { data } = await zhang<OrderInfoVo>('GET', `order/load/pre/${no}`)
    // 49.90 goods plus 6.00 freight give 55.90. The 1000 points are shown as userIntegral while
    // surplusIntegral stays 0, because no points have been applied yet.
    expect(data).toMatchObject({ type: 0, addressId: 501, proTotalFee: '49.90', freightFee: '6.00', payFee: '55.90', userIntegral: 1000, surplusIntegral: 0 })
    // The merchant coupon list is empty because this user has not received coupon 3 in this
    // session.
    expect(data.merchantInfoList[0]).toMatchObject({ merId: 21, shippingType: 1, takeTheirSwitch: true, freightFee: '6.00', merCouponUserList: [] })
    // The user also holds 802, but 49.90 of goods does not reach its threshold, so it is not
    // offered.
    expect(data.platCouponUserList.map((c) => c.id)).toEqual([801])
  })

  // pay price = goods + freight − coupons − points
  it.each([
    ['express', {}, { freightFee: '6.00', couponFee: '0.00', deductionPrice: '0.00', payFee: '55.90', surplusIntegral: 1000, usedIntegral: 0 }],
    ['pickup', { orderMerchantRequestList: [entry(21, { shippingType: 2 })] }, { freightFee: '0.00', payFee: '49.90' }],
    ['the merchant coupon', { orderMerchantRequestList: [entry(21, { userCouponId: 3 })] }, { merCouponFee: '5.00', couponFee: '5.00', payFee: '50.90' }],
    ['both coupons', { orderMerchantRequestList: [entry(21, { userCouponId: 3 })], platUserCouponId: 801 }, { platCouponFee: '3.00', couponFee: '8.00', payFee: '47.90' }],
    ['points: 1000 take 10 yuan off', { isUseIntegral: true }, { deductionPrice: '10.00', payFee: '45.90', surplusIntegral: 0, usedIntegral: 1000 }],
  ])('prices %s', async (_name, over, expected) => {
    const session = new Session('o2')
    const zhang = client(session, 1001)
    // Received in every row, also where it is not chosen. That shows a held coupon takes nothing
    // off until the request names it.
    await zhang('POST', 'coupon/receive', { couponId: 3 })
    const no = await preOrder(zhang)
    const reply = await zhang<OrderComputedReply>('POST', 'order/computed/price', pricing(no, over))
    // A row lists just the amounts it is about, and the goods total must stay 49.90 throughout.
    // With both coupons the sum is 49.90 + 6.00 − 5.00 − 3.00 = 47.90.
    expect(reply).toMatchObject({ code: 200, data: { proTotalFee: '49.90', ...expected } })
  })

  it('points never take more than is left to pay', async () => {
    const zhang = client(new Session('o3'), 1001)
    const no = await preOrder(zhang, 101, 10101) // 9.90
    // Pickup removes the freight, leaving 9.90 to pay. The 1000 points could take 10.00 off but
    // are capped at 9.90, so 990 are used and 10 remain.
    const { data } = await zhang<OrderComputedReply>('POST', 'order/computed/price', pricing(no, { isUseIntegral: true, orderMerchantRequestList: [entry(21, { shippingType: 2 })] }))
    expect(data).toMatchObject({ deductionPrice: '9.90', payFee: '0.00', usedIntegral: 990, surplusIntegral: 10 })
  })

  it.each([
    ['a coupon the user does not hold', { orderMerchantRequestList: [entry(21, { userCouponId: 3 })] }, COUPON_REFUSED],
    ['a platform coupon over its threshold', { platUserCouponId: 802 }, COUPON_REFUSED],
    ['entries of another merchant', { orderMerchantRequestList: [entry(22)] }, expect.any(String)],
    ['pickup where the merchant has none', { orderMerchantRequestList: [entry(23, { shippingType: 2 })] }, SHIPPING_REFUSED],
  ])('refuses %s', async (_name, over, message) => {
    const zhang = client(new Session('o4'), 1001)
    // The pickup row needs goods of merchant 23, which has no store. With product 101 the entry
    // for 23 would not match the pre-order, and the request would fail before the pickup check is
    // reached.
    const no = await preOrder(zhang, _name.startsWith('pickup') ? 104 : 101, _name.startsWith('pickup') ? 10401 : 10102)
    const reply = await zhang('POST', 'order/computed/price', pricing(no, over))
    expect(reply).toMatchObject({ code: 400, message })
  })

  it("one pre-order makes one order, to an address of the user's own; nobody else's pre-order is theirs", async () => {
    const session = new Session('o5')
    const zhang = client(session, 1001)
    const li = client(session, 1002)
    const no = await preOrder(zhang)
    // The client is a parameter so that another user can try the very same pre-order number.
    const create = (c: Client, over: Record<string, unknown> = {}) =>
      c('POST', 'order/create', { addressId: 501, orderMerchantRequestList: [entry(21)], isUseIntegral: true, preOrderNo: no, platUserCouponId: 801, ...over })
    // Someone else's pre-order gets the same answer as one that does not exist.
    expect(await li('GET', `order/load/pre/${no}`)).toMatchObject({ code: 400, message: NO_PRE_ORDER })
    expect(await create(li)).toMatchObject({ code: 400, message: NO_PRE_ORDER })
    expect(await create(zhang, { addressId: 502 })).toMatchObject({ code: 400, message: ADDRESS_REFUSED }) // a sender
    // The order is by express, so leaving out the address is refused too.
    expect(await create(zhang, { addressId: 0 })).toMatchObject({ code: 400, message: ADDRESS_REFUSED })
    // 49.90 + 6.00 − 3.00 for the platform coupon − 10.00 for the points = 42.90. The number is
    // still the first one, since the refused attempts above did not use any up.
    expect(await create(zhang)).toMatchObject({ code: 200, data: { orderNo: 'ORD000001', payPrice: '42.90' } })
    // Coupon 801 is spent by now, yet the answer is that the order exists. The check for an
    // existing order has to run before the pricing.
    expect(await create(zhang)).toMatchObject({ code: 400, message: ORDER_EXISTS })
    expect(await zhang('GET', `order/load/pre/${no}`)).toMatchObject({ code: 400, message: ORDER_EXISTS })
    // Beside the seeded orders, which no pre-order made.
    expect(orderState(session).orders.filter((o) => o.preOrderNo)).toHaveLength(1)
    // The points and the platform coupon went with the order.
    expect(orderState(session).purses['1001']).toMatchObject({ integral: 0, platformCouponIds: [802] })
  })

  it('an order all for pickup needs no address', async () => {
    const zhang = client(new Session('o6'), 1001)
    const no = await preOrder(zhang)
    // Without an express entry, address 0 is accepted. There is no freight either, so the price is
    // the goods alone.
    const reply = await zhang('POST', 'order/create', { addressId: 0, orderMerchantRequestList: [entry(21, { shippingType: 2 })], isUseIntegral: false, preOrderNo: no, platUserCouponId: 0 })
    expect(reply).toMatchObject({ code: 200, data: { payPrice: '49.90' } })
  })
})

describe('sandbox order payment', () => {
  async function order(session: Session, c: Client) {
    const no = await preOrder(c)
    const created = await c<{ orderNo: string }>('POST', 'order/create', pricing(no))
    // Creating the order writes its number onto the pre-order, which is how later loads and
    // creates know that it is used up.
    expect(goodsState(session).preOrders[0]?.orderNo).toBe(created.data.orderNo)
    return created.data.orderNo
  }
  // Type and channel are separate arguments because a channel has to belong to its type, and one
  // test mixes them on purpose.
  const pay = (c: Client, orderNo: string, payType: string, payChannel: string) => c<OrderPayReply>('POST', 'pay/payment', { orderNo, payChannel, payType, scene: 0 })

  it('balance pays at once and debits the account, once', async () => {
    const session = new Session('p1')
    const zhang = client(session, 1001)
    const no = await order(session, zhang)
    expect(await pay(zhang, no, 'yue', 'yue')).toMatchObject({ code: 200, data: { payType: 'yue' } })
    // The balance was 500.00 before: 500.00 − 55.90 = 444.10.
    expect((await zhang('GET', 'pay/get/config')).data).toMatchObject({ userBalance: '444.10' })
    expect((await zhang('GET', `order/detail/${no}`)).data).toMatchObject({ orderNo: no, paid: true, payType: 'yue', payPrice: '55.90' })
    expect(await pay(zhang, no, 'yue', 'yue')).toMatchObject({ code: 400, message: PAID_ALREADY })
  })

  it('a balance too small, a closed way and a channel of another way are refused', async () => {
    const session = new Session('p2')
    const li = client(session, 1002)
    // Address 501 is user 1001's, so this user needs a receiver of their own before an express
    // order can be created. Type 1 is what makes the entry a receiver.
    const added = await li('POST', 'address/add', { addressType: 1, realName: '李四', phone: '13900139000', province: '浙江省', provinceId: '330000', city: '杭州市', cityId: '330100', district: '西湖区', districtId: '330106', detail: '文三路1号' })
    const addressId = Number(added.data)
    const no = await preOrder(li)
    const { data } = await li<{ orderNo: string }>('POST', 'order/create', pricing(no, { addressId }))
    expect(await pay(li, data.orderNo, 'yue', 'yue')).toMatchObject({ code: 400, message: BALANCE_LOW })
    expect(await pay(li, data.orderNo, 'weixin', 'yue')).toMatchObject({ code: 400 })
    // The switch is changed straight in the session's state, after the order was made. The payment
    // call must look at the current setting.
    orderState(session).payConfig.aliPayStatus = false
    expect(await pay(li, data.orderNo, 'alipay', 'alipayApp')).toMatchObject({ code: 400, message: WAY_CLOSED })
    // Another user cannot read the order, though both share the session.
    expect(await client(session, 1001)('GET', `order/detail/${data.orderNo}`)).toMatchObject({ code: 400 })
  })

  it('WeChat: the order is paid when the provider hears of the payment, and the query says so', async () => {
    const session = new Session('p3')
    const zhang = client(session, 1001)
    const no = await order(session, zhang)
    const { data } = await pay(zhang, no, 'weixin', 'wechatIos')
    const js = data.jsConfig!
    expect(js).toMatchObject({ appId: expect.any(String), partnerid: expect.any(String), packages: expect.stringMatching(/^wx/) })
    // Starting a payment records the chosen way but leaves the order unpaid. That changes with the
    // provider's confirmation, not with the payment call.
    expect((await zhang('GET', `order/detail/${no}`)).data).toMatchObject({ payType: 'weixin', paid: false })
    expect(await zhang('GET', 'pay/query/wechat/result', undefined, `orderNo=${no}`)).toMatchObject({ code: 400, message: NOT_PAID })
    // The nonce defaults to the issued one, so a step can vary the sign or the nonce by itself.
    const confirm = (sign: string, noncestr = js.nonceStr) => zhang('POST', 'stand-in/wxpay/pay', { prepayid: js.packages, noncestr, sign })
    expect(await confirm('forged')).toMatchObject({ code: 400 })
    // The same sign passes on the next line with the issued nonce, so it is the differing nonce
    // that gets this one refused.
    expect(await confirm('MD5', 'other')).toMatchObject({ code: 400 })
    expect(await confirm('MD5')).toMatchObject({ code: 200 })
    expect(await confirm(js.paySign)).toMatchObject({ code: 400 })
    expect(await zhang('GET', 'pay/query/wechat/result', undefined, `orderNo=${no}`)).toMatchObject({ code: 200 })
    expect((await zhang('GET', `order/detail/${no}`)).data).toMatchObject({ paid: true, payType: 'weixin' })
  })

  it('Alipay: only the signed order text it issued pays the order', async () => {
    const session = new Session('p4')
    const zhang = client(session, 1001)
    const no = await order(session, zhang)
    const { data } = await pay(zhang, no, 'alipay', 'alipayApp')
    const text = data.alipayRequest!
    // Replaces just the sign at the end of the issued text and leaves the order data as it was. If
    // the pattern stopped matching, the text would go through unchanged and this line would fail.
    expect(await zhang('POST', 'stand-in/alipay/pay', { orderInfo: text.replace(/sign=\w+$/, 'sign=forged') })).toMatchObject({ code: 400 })
    expect(await zhang('POST', 'stand-in/alipay/pay', { orderInfo: text })).toMatchObject({ code: 200 })
    expect((await zhang('GET', `order/detail/${no}`)).data).toMatchObject({ paid: true, payType: 'alipay' })
  })
})
