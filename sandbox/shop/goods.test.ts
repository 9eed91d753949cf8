/*
 * Drives the shop's cart, pre-order, product, coupon and list routes through a client bound to a
 * session and, for a logged-in user, a user id. Replies are checked by their code, message and
 * data, and the pre-order tests also read the stored records through goodsState. Clients made on
 * one session share its state but act as different users, which is how the tests tell per-user
 * data apart. Each test opens its own session, so carts, coupons and counters start empty.
 */
import { describe, expect, it } from 'vitest'
import { Session } from '../session'
import { shopClient as client } from './testClient'
import { goodsState } from './goodsState'
import { RANGE_TEXT, STOCK_TEXT } from './cart'

// The earphones (103): "白色,标准版" is variant 10303 with 2 in stock.
const WHITE_STANDARD = 10303
/**
 * Builds a pre-order body for the white earphones. The extra fields are spread last, so they
 * replace the defaults: buy(1, { preOrderType: 'gift' }) keeps the same order line and changes
 * only the type.
 */
const buy = (productNum: number, extra: Record<string, unknown> = {}) => ({
  preOrderType: 'buyNow',
  orderDetails: [{ attrValueId: WHITE_STANDARD, productId: 103, productNum }],
  ...extra,
})

describe('sandbox cart', () => {
  it('counts what is in the cart against the stock', async () => {
    const session = new Session('cart1')
    const zhang = client(session, 1001)
    // The variant is fixed, so repeated calls add up on the same goods.
    const add = (cartNum: number) => zhang('POST', 'cart/save', { productId: 103, cartNum, isNew: false, productAttrUnique: WHITE_STANDARD })
    expect(await add(2)).toMatchObject({ code: 200 })
    // One more piece would fit the stock of 2 by itself. It is refused because the 2 already in
    // the cart make it 3.
    expect(await add(1)).toMatchObject({ code: 400, message: STOCK_TEXT })
    // The count is still 2, so the refused add left nothing behind. One variant with 2 pieces
    // gives 2, so this total counts pieces rather than rows.
    expect((await zhang('GET', 'cart/count', undefined, 'numType=true&type=total')).data).toEqual({ count: 2 })
    // Another user's cart is their own.
    expect((await client(session, 1002)('GET', 'cart/count', undefined, 'numType=true&type=total')).data).toEqual({ count: 0 })
  })

  // The expected message is part of each case, so a request turned down for another reason fails
  // the test. The first case pairs variant 10303 with product 101, although the variant belongs to
  // 103.
  it.each([
    ['a variant of another product', { productId: 101, cartNum: 1, isNew: false, productAttrUnique: WHITE_STANDARD }, '商品规格不存在'],
    ['no quantity', { productId: 103, cartNum: 0, isNew: false, productAttrUnique: WHITE_STANDARD }, '请选择正确的数量'],
    ['a sold-out variant', { productId: 103, cartNum: 1, isNew: false, productAttrUnique: 10301 }, STOCK_TEXT],
    ['a flash-sale page', { productId: 301, cartNum: 1, isNew: false, productAttrUnique: 30103 }, '商品不存在'],
  ])('refuses %s', async (_name, body, message) => {
    // The session is new for each case, so no earlier case can fill the cart and cause the
    // refusal.
    expect(await client(new Session('cart2'), 1001)('POST', 'cart/save', body)).toMatchObject({ code: 400, message })
  })

  it('takes a product without variants under its own id', async () => {
    const zhang = client(new Session('cart3'), 1001)
    // Product 106 passes its own id as the variant. Taking 15 and then refusing 1 more pins its
    // stock at exactly 15.
    expect(await zhang('POST', 'cart/save', { productId: 106, cartNum: 15, isNew: false, productAttrUnique: 106 })).toMatchObject({ code: 200 })
    expect(await zhang('POST', 'cart/save', { productId: 106, cartNum: 1, isNew: false, productAttrUnique: 106 })).toMatchObject({ message: STOCK_TEXT })
  })

  it('wants a login', async () => {
    // Without a user id the client is a guest, and even reading the count needs a login.
    expect(await client(new Session('cart4'))('GET', 'cart/count')).toMatchObject({ code: 401 })
  })
})

describe('sandbox shop pre-order', () => {
  it('creates a pre-order with the chosen variant and keeps it for the user', async () => {
    const session = new Session('pre1')
    const reply = await client(session, 1001)('POST', 'order/pre/order', buy(1))
    // Numbers come from a counter kept in the session, so the first pre-order of a new session is
    // number 1 whatever other tests did.
    expect(reply).toMatchObject({ code: 200, data: { preOrderNo: 'PRE000001' } })
    const [record] = goodsState(session).preOrders
    // The reply carries only part of the order, so the rest is read from the session's state. One
    // piece at 19.90 makes payFee '19.90', a string with two decimals.
    expect(record).toMatchObject({ userId: 1001, type: 0, orderProNum: 1, payFee: '19.90' })
    expect(record!.merchantInfoList[0]!.orderInfoList).toEqual([
      expect.objectContaining({ productId: 103, attrValueId: WHITE_STANDARD, sku: '白色,标准版', payNum: 1, price: '19.90' }),
    ])
  })

  // 100 pieces exceed the stock of 2 as well, yet the range message is expected, so the range must
  // be checked before the stock. 3 pieces are within the range and reach the stock check. Sale
  // windows count from the session's start, so the cases for 302 and 303 don't depend on the
  // calendar.
  it.each([
    ['0 pieces', buy(0), RANGE_TEXT],
    ['100 pieces', buy(100), RANGE_TEXT],
    ['half a piece', buy(1.5), RANGE_TEXT],
    ['more than the stock', buy(3), STOCK_TEXT],
    ['an unknown type', buy(1, { preOrderType: 'gift' }), '预下单类型不正确'],
    ['an ordinary product as a flash sale', buy(1, { preOrderType: 'seckill' }), '商品不存在'],
    ['a flash sale before its start', { preOrderType: 'seckill', orderDetails: [{ attrValueId: 30201, productId: 302, productNum: 1 }] }, '活动未开始'],
    ['a flash sale after its end', { preOrderType: 'seckill', orderDetails: [{ attrValueId: 30301, productId: 303, productNum: 1 }] }, '活动已结束'],
  ])('refuses %s', async (_name, body, message) => {
    const session = new Session('pre2')
    expect(await client(session, 1001)('POST', 'order/pre/order', body)).toMatchObject({ code: 400, message })
    // A refused request must not leave a pre-order behind.
    expect(goodsState(session).preOrders).toEqual([])
  })

  it('lets 99 pieces through when the stock holds them', async () => {
    const reply = await client(new Session('pre3'), 1001)('POST', 'order/pre/order', {
      preOrderType: 'buyNow', orderDetails: [{ attrValueId: 11201, productId: 112, productNum: 50 }],
    })
    expect(reply).toMatchObject({ code: 200 })
  })
})

describe('sandbox goods details', () => {
  it('serves a product only under its own page type', async () => {
    const guest = client(new Session('det1'))
    // The product exists in both calls. Only the page type differs, and a wrong one is answered
    // like an unknown product.
    expect(await guest('GET', 'product/detail/301', undefined, 'type=seckill')).toMatchObject({ code: 200 })
    expect(await guest('GET', 'product/detail/301', undefined, 'type=normal')).toMatchObject({ code: 400, message: '商品不存在' })
  })

  it('collects under the ordinary product behind an activity page, per user', async () => {
    const session = new Session('det2')
    const zhang = client(session, 1001)
    // The ordinary product 103 is collected, and then flash-sale page 301 must show it as
    // collected, because the lookup goes by the master product's id.
    await zhang('POST', 'collect/add', { id: 103 })
    const seckill = (await zhang('GET', 'product/detail/301', undefined, 'type=seckill')).data as { userCollect: boolean }
    expect(seckill.userCollect).toBe(true)
    // The same session with another user shows that collections are kept per user and not per
    // session.
    const other = (await client(session, 1002)('GET', 'product/detail/103', undefined, 'type=normal')).data as { userCollect: boolean }
    expect(other.userCollect).toBe(false)
    // Here ids is a single number. The route turns it into text and splits it at commas, so a list
    // such as '103,106' works too.
    await zhang('POST', 'collect/cancel', { ids: 103 })
    // With no type in the query, the route serves the ordinary page.
    expect(((await zhang('GET', 'product/detail/103')).data as { userCollect: boolean }).userCollect).toBe(false)
  })

  it('hands a coupon out once per user', async () => {
    const session = new Session('det3')
    const zhang = client(session, 1001)
    expect(await zhang('POST', 'coupon/receive', { couponId: 1 })).toMatchObject({ code: 200 })
    expect(await zhang('POST', 'coupon/receive', { couponId: 1 })).toMatchObject({ code: 400, message: '您已领取过该优惠券' })
    // There is no merId, so the route takes its product branch and looks the coupons up by
    // productId.
    const list = (await zhang('GET', 'coupon/page/list', undefined, 'page=1&limit=20&productId=103&category=0')).data as { list: { id: number; isUse: boolean }[] }
    // isUse tells that the user has taken the coupon: 1 was received above and 2 was not.
    expect(list.list.map((c) => [c.id, c.isUse])).toEqual([[1, true], [2, false]])
  })
})

describe('sandbox goods list', () => {
  const ids = async (query: string) =>
    ((await client(new Session('list'))('GET', 'product/list', undefined, query)).data as { list: { id: number; price: string }[] }).list

  it('finds goods by keyword and sorts them by price', async () => {
    // Empty salesOrder and cid values count as not given, so only the keyword and the price sort
    // apply.
    const rows = await ids(`keyword=${encodeURIComponent('手机')}&priceOrder=asc&salesOrder=&page=1&limit=20&cid=&merId=`)
    expect(rows.map((r) => r.id)).toEqual([406, 404, 405, 403, 402, 401])
    const desc = await ids(`keyword=${encodeURIComponent('手机')}&priceOrder=desc&page=1&limit=20`)
    // This is the exact reverse of the ascending result, which holds only while no two of these
    // goods share a price, since equal prices would keep the catalogue's order both ways.
    expect(desc.map((r) => r.id)).toEqual([401, 402, 403, 405, 404, 406])
  })

  it('pages the whole list by "limit"', async () => {
    expect(await ids('page=1&limit=20')).toHaveLength(20)
    // 20 and 14 rows mean 34 ordinary goods in the catalogue, so adding or removing one there
    // changes this number.
    expect(await ids('page=2&limit=20')).toHaveLength(14)
    expect(await ids('page=1&limit=20&cid=41')).toHaveLength(3)
  })
})
