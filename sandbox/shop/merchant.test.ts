/*
 * Exercises the sandbox's merchant, follow and coupon routes through an in-process client bound to
 * a session and, where given, a user id. A test opens its own session, sends requests and reads
 * state back through further requests, so a write is judged by what later replies show. Follows
 * and taken coupons live in the session, which is why the order of calls inside a test matters.
 * Expected ids, counts and prices come from the seeded catalogue and change with it.
 */
import { describe, expect, it } from 'vitest'
import { Session } from '../session'
import { shopClient as client, type ShopTestReply } from './testClient'

/**
 * Unwraps paged replies, whose rows sit under data.list. Replies that carry a bare object or
 * array, such as the merchant categories, go through dataOf instead. Both are plain casts and
 * check nothing at run time.
 */
const listOf = <T>(reply: ShopTestReply) => (reply.data as { list: T[] }).list
const dataOf = <T>(reply: ShopTestReply) => reply.data as T

describe('sandbox merchant follow', () => {
  it('follows once, shows it on the detail, and the followed shops list it first; unfollowing takes it away', async () => {
    const session = new Session('mer1')
    const zhang = client(session, 1001)
    // Every user starts out following the seeded shops: take one away first.
    expect(await zhang('POST', 'merchant/collect/cancel/23')).toMatchObject({ code: 200 })
    // Asks again on each call, so the same helper shows the state before and after a follow.
    const detail = async () => dataOf<{ isCollect: boolean; followerNum: number }>(await zhang('GET', 'merchant/detail/23'))
    // With the user's own follow gone, the count is the seeded number of other followers, 96.
    // Following adds one on top, which gives the 97 below.
    expect(await detail()).toMatchObject({ isCollect: false, followerNum: 96 })

    expect(await zhang('POST', 'merchant/collect/add/23')).toMatchObject({ code: 200 })
    // A repeated follow is refused before the list is touched, so the shop is not entered twice
    // and the count stays at 97.
    expect(await zhang('POST', 'merchant/collect/add/23')).toMatchObject({ code: 400, message: '您已关注该店铺' })
    expect(await detail()).toMatchObject({ isCollect: true, followerNum: 97 })
    // A new follow goes to the front of the list. Shop 23 stood last in the seeded order, so
    // finding it first shows that it was added anew.
    expect(listOf<{ id: number }>(await zhang('GET', 'merchant/collect/list'))[0]).toMatchObject({ id: 23 })
    // Another user's follows are their own.
    expect(await client(session, 1002)('POST', 'merchant/collect/cancel/23')).toMatchObject({ code: 200 })
    // User 1002 has just dropped the same shop in the same session. This would turn false if
    // follows were kept per session instead of per user.
    expect(await detail()).toMatchObject({ isCollect: true })
  })

  // The login is checked before the merchant id, hence 401 for the first row and 400 for the
  // others. The id 2x fails the digits-only test and is treated like an unknown merchant.
  it.each([
    ['nobody logged in', undefined, 'merchant/collect/add/23', 401],
    ['an unknown merchant', 1001, 'merchant/collect/add/99', 400],
    ['an id that is no number', 1001, 'merchant/collect/add/2x', 400],
  ])('refuses a follow by %s', async (_case, user, path, code) => {
    const session = new Session(`mer-${path}-${user}`)
    expect(await client(session, user)('POST', path)).toMatchObject({ code })
    // Read as user 1001 in every row, even when the refused request had no user. The seeded order
    // must be intact, with nothing added or moved.
    expect(listOf<{ id: number }>(await client(session, 1001)('GET', 'merchant/collect/list')).map((r) => r.id)).toEqual([22, 24, 21, 25, 23])
  })
})

describe('sandbox merchant coupons', () => {
  it('lists a merchant\'s coupons of one kind, with their validity, and marks the ones taken', async () => {
    const zhang = client(new Session('mer3'), 1001)
    const kind = async (category: number) => listOf<Record<string, unknown>>(await zhang('GET', 'coupon/page/list', undefined, `page=1&limit=10&category=${category}&merId=23`))
    // The two rows show both forms of validity: coupon 4 has fixed start and end dates, while
    // coupon 5 has no dates but a day count. toEqual also fails on surplus defined fields, so a
    // row may not carry both forms.
    expect(await kind(1)).toEqual([
      { id: 4, name: '家居满减券', money: '10.00', minPrice: '99.00', category: 1, isUse: false, isFixedTime: true, useStartTimeStr: '2026-01-01', useEndTimeStr: '2027-12-31' },
      { id: 5, name: '家居无门槛券', money: '3.00', minPrice: '0.00', category: 1, isUse: false, isFixedTime: false, day: 7 },
    ])
    expect((await kind(2)).map((c) => c.id)).toEqual([6])
    expect(await zhang('POST', 'coupon/receive', { couponId: 5 })).toMatchObject({ code: 200 })
    expect(await zhang('POST', 'coupon/receive', { couponId: 5 })).toMatchObject({ code: 400, message: '您已领取过该优惠券' })
    // Taking coupon 5 flips its own isUse and leaves coupon 4 alone. The refused second attempt
    // changes nothing.
    expect((await kind(1)).map((c) => [c.id, c.isUse])).toEqual([[4, false], [5, true]])
    // The shop coupon shows on each of the merchant's products, the goods coupon on its own product only.
    const onProduct = async (id: number) => listOf<{ id: number }>(await zhang('GET', 'coupon/page/list', undefined, `productId=${id}&category=0`)).map((c) => c.id)
    // Category 0 asks for both kinds at once. Product 104 gets coupon 6 as well, product 105 does
    // not.
    expect([await onProduct(104), await onProduct(105)]).toEqual([[4, 5, 6], [4, 5]])
  })

  it('pages them: a second page past the end is empty', async () => {
    const zhang = client(new Session('mer4'), 1001)
    expect(listOf(await zhang('GET', 'coupon/page/list', undefined, 'page=2&limit=10&category=1&merId=23'))).toEqual([])
    // Page numbers start at 1. Page 0 is refused, unlike a page past the end, which succeeds with
    // an empty list.
    expect(await zhang('GET', 'coupon/page/list', undefined, 'page=0&limit=10&category=1&merId=23')).toMatchObject({ code: 400 })
  })
})

describe('sandbox merchant shop front', () => {
  it('the record, its categories, and its goods by category 0 (all), by a category and sorted', async () => {
    // No user id is passed, so these reads must work without a login.
    const anyone = client(new Session('mer5'))
    expect(dataOf(await anyone('GET', 'merchant/index/info/23'))).toMatchObject({ id: 23, name: '家居生活馆', starLevel: 4, serviceType: 'phone', servicePhone: '0571-88880023' })
    const shelves = dataOf<{ id: number; childList: { id: number }[] }[]>(await anyone('GET', 'merchant/product/category/23'))
    // A category without children still appears, with an empty childList, as 2304 does.
    expect(shelves.map((s) => [s.id, s.childList.map((c) => c.id)])).toEqual([[2301, [2311, 2312]], [2302, [2321, 2322]], [2303, [2331, 2332]], [2304, []]])

    const goods = async (query: string) => listOf<{ id: number; price: string }>(await anyone('GET', 'merchant/product/list', undefined, `merId=23&${query}`))
    expect(await goods('cid=0&page=1&limit=10')).toHaveLength(10)
    // 10 rows on the first page and 4 on the second make the 14 goods that the sorted query counts
    // below.
    expect(await goods('cid=0&page=2&limit=10')).toHaveLength(4)
    expect((await goods('cid=2311&page=1&limit=20')).map((p) => p.id)).toEqual([104, 111, 516])
    // A parent category gathers the goods of its children: 2301 includes the three found under
    // 2311 and adds 108 and 512.
    expect((await goods('cid=2301&page=1&limit=20')).map((p) => p.id)).toEqual([104, 108, 111, 512, 516])
    const prices = (await goods('cid=0&priceOrder=asc&page=1&limit=20')).map((p) => Number(p.price))
    // Prices arrive as strings and are turned into numbers first, since as text '10.00' would sort
    // before '9.90'. The copy matters because sort works in place and would otherwise reorder the
    // list under test.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(prices).toHaveLength(14)
  })

  it('the detail sends the stored qualification text as it is, and no position where there is none', async () => {
    const anyone = client(new Session('mer6'))
    const detail = dataOf<Record<string, unknown>>(await anyone('GET', 'merchant/detail/25'))
    // This merchant's stored text is not valid JSON, and it must arrive unchanged instead of being
    // repaired or dropped. A missing position becomes two empty strings, not null.
    expect(detail).toMatchObject({ isCollect: false, latitude: '', longitude: '', qualificationPicture: '["licence1.png"' })
    const pictures = JSON.parse(String(dataOf<Record<string, unknown>>(await anyone('GET', 'merchant/detail/21')).qualificationPicture)) as string[]
    // A stored list of file names is sent as JSON text, with each name turned into a full address
    // on the request's host.
    expect(pictures).toEqual(['http://sbx/qelmoimage/presets/licence1.png', 'http://sbx/qelmoimage/presets/licence2.png'])
  })

  it.each(['merchant/index/info/99', 'merchant/product/category/99', 'merchant/detail/99'])('%s: an unknown merchant is refused', async (path) => {
    expect(await client(new Session('mer7'))('GET', path)).toMatchObject({ code: 400, message: '商户不存在' })
  })

  it('the street lists every merchant a page of 20 at a time', async () => {
    const anyone = client(new Session('mer8'))
    const first = listOf<{ id: number; proList: unknown[] }>(await anyone('GET', 'merchant/street/list', undefined, 'page=1&limit=20'))
    expect(first.map((m) => m.id)).toEqual([21, 22, 23, 24, 25])
    // Index 2 is merchant 23, which has 14 goods, yet its street row carries just three of them.
    expect(first[2]!.proList).toHaveLength(3)
    expect(listOf(await anyone('GET', 'merchant/street/list', undefined, 'page=2&limit=20'))).toEqual([])
  })
})
