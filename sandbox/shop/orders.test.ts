/*
 * Drives the shop's order routes through a test client and checks both the replies and the state
 * they leave behind. Every test builds its own Session, and the client calls act as user 1001, so
 * orders of other users must stay out of reach. A change is made by a POST and then read back
 * through the list or the details. The checkout tests depend on call order: the pre-order's number
 * creates the order, and the order's number is then paid. Two tests also read the session state
 * directly, for the cart rows and the seeded orders.
 */
import { describe, expect, it } from 'vitest'
import { Session } from '../session'
import { shopClient } from './testClient'
import { goodsState } from './goodsState'
import { orderState } from './orderState'
import { CANCEL_REFUSED, DELETE_REFUSED, NO_REFUND, TAKE_REFUSED } from './orders'
import { NO_ORDER } from './order'
import { NOT_PAYABLE } from './pay'
import type { ShopOrder } from '../../src/types/order'
import type { ShopOrderListItem } from '../../src/types/orderList'
import type { RefundOrder } from '../../src/types/refund'

/**
 * Refusals come back in this same shape, with code 400, the refusal text as message and null data,
 * so data holds a T only after a 200.
 */
type Reply<T = unknown> = { code: number; message: string; data: T }

/** The shared test client, with the reply's "data" typed as the caller expects. */
function client(session: Session, userId: number) {
  // The cast is unchecked: T only tells the compiler what the caller expects, and a wrong T shows
  // up only when an assertion fails.
  const call = shopClient(session, userId)
  return <T = unknown>(method: string, path: string, body?: unknown, query = '') => call(method, path, body, query) as Promise<Reply<T>>
}

type Client = ReturnType<typeof client>

/**
 * A status of -1 lists orders of every status. The route refuses a limit above 50, and with the
 * default of 20 a longer list is cut to its first page.
 */
const list = (c: Client, status: number, page = 1, limit = 20) =>
  c<{ list: ShopOrderListItem[] }>('GET', 'order/list', undefined, `status=${status}&page=${page}&limit=${limit}`)
const detail = (c: Client, no: string) => c<ShopOrder>('GET', `order/detail/${no}`)
/**
 * A refused detail call has null data, so the optional chaining gives undefined here instead of
 * throwing.
 */
const statusOf = async (c: Client, no: string) => (await detail(c, no)).data?.status

describe('sandbox order list', () => {
  it('lists only the user\'s own orders, newest first, by status', async () => {
    const zhang = client(new Session('l1'), 1001)
    const all = (await list(zhang, -1)).data.list
    expect(all.length).toBeGreaterThan(10)
    expect(all.map((o) => o.orderNo)).not.toContain('ORD100201')
    // Sorting goes by createTime descending, then by order number descending when the times are
    // equal.
    expect(all[0]!.orderNo).toBe('ORD100101')
    for (const status of [0, 1, 3, 4, 5, 6, 9]) {
      const { list: rows } = (await list(zhang, status)).data
      // Without this check the next one would prove nothing, because every() is true for an empty
      // list.
      expect(rows.length, `status ${status}`).toBeGreaterThan(0)
      expect(rows.every((o) => o.status === status)).toBe(true)
    }
  })

  it('pages by "page" and "limit", and a page past the end is empty', async () => {
    const zhang = client(new Session('l2'), 1001)
    const all = (await list(zhang, -1)).data.list.map((o) => o.orderNo)
    const first = (await list(zhang, -1, 1, 5)).data.list.map((o) => o.orderNo)
    const second = (await list(zhang, -1, 2, 5)).data.list.map((o) => o.orderNo)
    // With a limit of 5, page 1 is rows 0 to 4 and page 2 is rows 5 to 9, so together they must
    // equal the first ten with no gap or repeat.
    expect([...first, ...second]).toEqual(all.slice(0, 10))
    // Page 9 of 20 starts at row 160, past the end. That is a valid request with an empty list,
    // not a refusal.
    expect((await list(zhang, -1, 9, 20)).data.list).toEqual([])
  })

  it('an order of several merchants is listed with all its goods and no single merchant name', async () => {
    const zhang = client(new Session('l3'), 1001)
    const two = (await list(zhang, 3)).data.list.find((o) => o.orderNo === 'ORD100108')!
    // totalNum adds up the quantities, not the rows: the two rows below count 3 pieces between
    // them.
    expect(two).toMatchObject({ merId: 0, merName: '', totalNum: 3 })
    expect(two.orderInfoList.map((r) => r.productId)).toEqual([102, 112])
    // The seeded order holds only a file name. The view puts the request's host and the preset
    // folder in front of it.
    expect(two.orderInfoList[0]!.image).toBe('http://sbx/qelmoimage/presets/goods2.png')
  })
})

describe('sandbox order changes', () => {
  // cancel only at 0, receive only at 4, delete only at 6 or 9
  it.each([
    ['cancel', 'order/cancel', 'ORD100101', 9],
    ['receive', 'order/take/delivery', 'ORD100104', 5],
  ])('%s changes the status once, then refuses', async (_name, path, no, after) => {
    const zhang = client(new Session(`c-${no}`), 1001)
    expect(await zhang('POST', `${path}/${no}`)).toMatchObject({ code: 200 })
    expect(await statusOf(zhang, no)).toBe(after)
    // The first call moved the order out of the one status the route allows (0 for cancel, 4 for
    // receive), so repeating it is refused.
    expect(await zhang('POST', `${path}/${no}`)).toMatchObject({ code: 400 })
  })

  it.each([
    ['order/cancel', 'ORD100102', CANCEL_REFUSED], // awaiting shipment
    ['order/cancel', 'ORD100107', CANCEL_REFUSED], // cancelled already
    ['order/take/delivery', 'ORD100102', TAKE_REFUSED],
    ['order/take/delivery', 'ORD100103', TAKE_REFUSED], // a pickup awaiting write-off
    ['order/delete', 'ORD100101', DELETE_REFUSED], // unpaid
    ['order/delete', 'ORD100104', DELETE_REFUSED], // on its way
    ['order/delete', 'ORD100105', DELETE_REFUSED], // received, not completed
  ])('%s of %s is a 400: %s', async (path, no, message) => {
    const session = new Session('c2')
    const zhang = client(session, 1001)
    const before = await statusOf(zhang, no)
    // toEqual compares the whole reply, so the exact refusal text and the null data are both
    // checked.
    expect(await zhang('POST', `${path}/${no}`)).toEqual({ code: 400, message, data: null })
    expect(await statusOf(zhang, no)).toBe(before)
  })

  it('deletes a completed and a cancelled order: gone from the list and the details', async () => {
    const zhang = client(new Session('c3'), 1001)
    for (const no of ['ORD100106', 'ORD100107']) {
      expect(await zhang('POST', `order/delete/${no}`)).toMatchObject({ code: 200 })
      // Deleting removes the record from the session's orders, so the lookup fails as it would for
      // a number that never existed.
      expect(await detail(zhang, no)).toMatchObject({ code: 400, message: NO_ORDER })
    }
    expect((await list(zhang, -1)).data.list.map((o) => o.orderNo)).not.toContain('ORD100106')
  })

  it('another user\'s order is not found, whatever its status', async () => {
    const zhang = client(new Session('c4'), 1001)
    // The lookup matches user and order number before the status is checked, so the answer is
    // NO_ORDER and not a status refusal.
    expect(await zhang('POST', 'order/cancel/ORD100201')).toMatchObject({ code: 400, message: NO_ORDER })
    expect(await zhang('POST', 'order/take/delivery/ORD100202')).toMatchObject({ code: 400, message: NO_ORDER })
    expect(await detail(zhang, 'ORD100201')).toMatchObject({ code: 400, message: NO_ORDER })
  })

  it('a cancelled order can no longer be paid', async () => {
    const zhang = client(new Session('c5'), 1001)
    await zhang('POST', 'order/cancel/ORD100101')
    // Cancelling sets status 9 but leaves the order unpaid, so the payment gets past the "already
    // paid" check and stops at the one that requires status 0.
    expect(await zhang('POST', 'pay/payment', { orderNo: 'ORD100101', payChannel: 'yue', payType: 'yue', scene: 0 })).toMatchObject({ code: 400, message: NOT_PAYABLE })
  })
})

describe('sandbox orders from the checkout', () => {
  /** Buys 有机苹果 10斤装 from 鲜果园 and creates the order with the given delivery. */
  async function ordered(c: Client, shippingType: 1 | 2) {
    // The goods are fixed in the pre-order. The create call below passes only its number, along
    // with the delivery, remark and address.
    const pre = await c<{ preOrderNo: string }>('POST', 'order/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId: 101, attrValueId: 10102, productNum: 1 }] })
    const created = await c<{ orderNo: string }>('POST', 'order/create', {
      addressId: 501, orderMerchantRequestList: [{ shippingType, merId: 21, remark: '放门口', userCouponId: 0 }], isUseIntegral: false, preOrderNo: pre.data.preOrderNo, platUserCouponId: 0,
    })
    return created.data.orderNo
  }

  it.each([
    ['express, paid, waits to be sent (1)', 1, 1],
    ['pickup, paid, waits to be collected (3)', 2, 3],
  ] as const)('%s', async (_name, shippingType, paidStatus) => {
    const zhang = client(new Session(`k${shippingType}`), 1001)
    const no = await ordered(zhang, shippingType)
    expect((await list(zhang, 0)).data.list[0]).toMatchObject({ orderNo: no, merName: '鲜果园', status: 0, paid: false, totalNum: 1 })
    // Paying by balance settles the order within this call, with no provider report to wait for.
    // The seeded purse must cover the price, or the order stays unpaid and the next check fails.
    await zhang('POST', 'pay/payment', { orderNo: no, payChannel: 'yue', payType: 'yue', scene: 0 })
    // The paid status is 3 only when every part is a pickup; otherwise it is 1. This order has a
    // single part, so its delivery type decides.
    expect((await list(zhang, paidStatus)).data.list[0]).toMatchObject({ orderNo: no, paid: true })
    const { data } = await detail(zhang, no)
    expect(data.merchantOrderList![0]).toMatchObject({ merId: 21, shippingType, userRemark: '放门口' })
    // The address is province, city, district, street and detail joined without separators. Only
    // an express part carries it; a pickup part gets a write-off code instead, even though address
    // 501 was sent for both.
    if (shippingType === 1) expect(data.merchantOrderList![0]).toMatchObject({ realName: '李四', userPhone: '13900139000', userAddress: '辽宁省大连市旅顺口区港口路1号' })
    else expect(data.merchantOrderList![0]!.verifyCode).toMatch(/^\d{12}$/)
    // proTotalPrice covers the goods alone and is the same either way; only the express order adds
    // postage.
    expect(data).toMatchObject({ proTotalPrice: '49.90', payPostage: shippingType === 1 ? '6.00' : '0.00', type: 0 })
  })
})

describe('sandbox status pictures, QR code, batch cart add and refunds', () => {
  it('gives the status pictures by title and the QR code as a data URI', async () => {
    const zhang = client(new Session('q1'), 1001)
    const pics = await zhang<{ title: string; pic: string }[]>('GET', 'order/status/image')
    expect(pics.data.map((p) => p.title)).toEqual(['await_pay', 'await_shipped', 'spike', 'receiving', 'complete'])
    // The width of 145 lies within the accepted 50 to 1000 and is used as given. The route does
    // not read the height.
    const qr = await zhang<{ code: string }>('GET', 'qrcode/str2base64', undefined, 'height=145&text=123456789012&width=145')
    expect(qr.data.code).toMatch(/^data:image\/png;base64,/)
    expect(await zhang('GET', 'qrcode/str2base64', undefined, 'height=145&text=&width=145')).toMatchObject({ code: 400 })
  })

  it('adds every row of a batch, or none when one is refused', async () => {
    const session = new Session('b1')
    const zhang = client(session, 1001)
    // A function, so that each check reads the cart as it is at that moment. The fallback covers a
    // user who has no cart yet.
    const cart = () => goodsState(session).carts['1001'] ?? []
    expect(await zhang('POST', 'cart/batch/add', [{ productId: 107, productAttrUnique: 10701, cartNum: 1 }, { productId: 101, productAttrUnique: 10101, cartNum: 2 }])).toMatchObject({ code: 200 })
    expect(cart().map((r) => [r.productId, r.cartNum])).toEqual([[107, 1], [101, 2]])
    // 102 "3斤" is sold out: nothing of this batch goes in.
    expect(await zhang('POST', 'cart/batch/add', [{ productId: 101, productAttrUnique: 10101, cartNum: 1 }, { productId: 102, productAttrUnique: 10201, cartNum: 1 }])).toMatchObject({ code: 400 })
    // The refused batch began with a row for 101 that is added before 102 fails. The route then
    // restores the copied rows, so 101 must still count 2.
    expect(cart().map((r) => [r.productId, r.cartNum])).toEqual([[107, 1], [101, 2]])
    expect(await zhang('POST', 'cart/batch/add', [])).toMatchObject({ code: 400 })
  })

  it.each([
    ['ORD100121', 0, null],
    ['ORD100122', 1, expect.any(String)],
    ['ORD100123', 2, expect.any(String)],
    ['ORD100124', 3, expect.any(String)],
  ])('the refund of %s is in state %s', async (no, state, reviewed) => {
    const zhang = client(new Session('r1'), 1001)
    const { data } = await zhang<RefundOrder>('GET', `order/refund/detail/${no}`)
    // The review time is null only in state 0, while the refund is under review. The refund number
    // swaps the first three characters for RF: ORD100121 gives RF100121.
    expect(data).toMatchObject({ refundStatus: state, refundReasonTime: reviewed, refundOrderNo: `RF${no.slice(3)}`, paid: true })
    expect(data.image).toMatch(/^http:\/\/sbx\//)
  })

  it('an order without a refund, or another user\'s, has none to show', async () => {
    const zhang = client(new Session('r2'), 1001)
    expect(await zhang('GET', 'order/refund/detail/ORD100102')).toMatchObject({ code: 400, message: NO_REFUND })
    // A missing refund and another user's order give the same message, so the reply does not
    // reveal that the order exists.
    expect(await zhang('GET', 'order/refund/detail/ORD100201')).toMatchObject({ code: 400, message: NO_REFUND })
  })

  it('seeds every session with the same orders', () => {
    // createTime is left out of the comparison on purpose: seeded times count back from the moment
    // a session's orders are first read, so two sessions may differ.
    const a = orderState(new Session('s1')).orders.map((o) => [o.orderNo, o.status, o.payPrice])
    const b = orderState(new Session('s2')).orders.map((o) => [o.orderNo, o.status, o.payPrice])
    expect(a).toEqual(b)
  })
})
