/*
 * Checks the shop's smaller lists through a client bound to a session and, where signed in, a user
 * id: collected goods, followed shops, promoter orders, rankings, experience records and articles.
 * Each test builds its own Session, so what one collects or unfollows does not reach the next. The
 * expected ids and counts come from seeded data, so changing the seeds means changing them here.
 * The last group repeats the signed-in paths without a user.
 */
import { describe, expect, it } from 'vitest'
import { Session } from '../session'
import { shopClient as client, type ShopTestReply } from './testClient'

type ListData<T> = { list: T[]; total: number }
const listOf = <T>(reply: ShopTestReply) => (reply.data as ListData<T>).list

describe('sandbox goods collection', () => {
  it('lists what the user collected, newest first, and drops what they take back', async () => {
    const session = new Session('col1')
    const zhang = client(session, 1001)
    await zhang('POST', 'collect/add', { id: 101 })
    await zhang('POST', 'collect/add', { id: 103 })
    const page = await zhang('GET', 'collect/user', undefined, 'page=1&limit=20')
    // 101 was collected first, so it comes second. Prices arrive as text with two decimals.
    expect(listOf<{ productId: number; price: string }>(page).map((e) => [e.productId, e.price])).toEqual([[103, '19.90'], [101, '9.90']])
    expect((page.data as ListData<unknown>).total).toBe(2)
    // Adding takes a numeric id, taking back takes "ids" as text.
    await zhang('POST', 'collect/cancel', { ids: '103' })
    expect(listOf<{ productId: number }>(await zhang('GET', 'collect/user')).map((e) => e.productId)).toEqual([101])
    // Another user's collection is their own.
    expect(listOf(await client(session, 1002)('GET', 'collect/user'))).toEqual([])
  })
})

describe('sandbox followed shops', () => {
  it('unfollows a shop once; a second unfollow is refused', async () => {
    const session = new Session('col2')
    const zhang = client(session, 1001)
    // Asks the server again at each call, so the lists before and after the unfollow can be
    // compared.
    const ids = async () => listOf<{ id: number }>(await zhang('GET', 'merchant/collect/list', undefined, 'page=1&limit=20')).map((r) => r.id)
    // The seeded order is not the order of the ids, so the test also pins the sorting.
    expect(await ids()).toEqual([22, 24, 21, 25, 23])
    expect(await zhang('POST', 'merchant/collect/cancel/24')).toMatchObject({ code: 200 })
    expect(await zhang('POST', 'merchant/collect/cancel/24')).toMatchObject({ code: 400, message: '您未关注该店铺' })
    expect(await ids()).toEqual([22, 21, 25, 23])
    // User 1002 shares the session and still follows all five shops: the unfollow touched one
    // user's list.
    expect(listOf(await client(session, 1002)('GET', 'merchant/collect/list'))).toHaveLength(5)
  })
})

describe('sandbox promoter orders and ranking', () => {
  it('a page of 20 ends in October, and the second page goes on with it', async () => {
    const li = client(new Session('pro1'), 1002)
    const months = async (page: number) =>
      ((await li('GET', 'spread/order', undefined, `page=${page}&limit=20`)).data as { time: string; child: unknown[] }[]).map((g) => [g.time, g.child.length])
    // The limit counts orders, not months: 12 and 8 make the 20 of the first page. October's other
    // 2 open the second page, under the same month again.
    expect(await months(1)).toEqual([['2026-11', 12], ['2026-10', 8]])
    expect(await months(2)).toEqual([['2026-10', 2], ['2026-09', 5]])
  })

  it('a user who is no promoter has no orders', async () => {
    // The answer is an empty list, not a refusal.
    expect((await client(new Session('pro2'), 1001)('GET', 'spread/order')).data).toEqual([])
  })

  it.each([
    ['week', 5],
    ['month', 12],
  ])('the %s ranking', async (type, n) => {
    expect((await client(new Session('pro3'), 1001)('GET', 'rank', undefined, `type=${type}`)).data).toHaveLength(n)
  })

  it('refuses another ranking', async () => {
    // An unknown type is refused instead of falling back to the week or month ranking.
    expect(await client(new Session('pro4'), 1001)('GET', 'rank', undefined, 'type=year')).toMatchObject({ code: 400 })
  })
})

describe('sandbox experience record', () => {
  it('pages of 12 records grouped by month, with the number of pages', async () => {
    const zhang = client(new Session('exp1'), 1001)
    const page = async (q: string) => (await zhang('GET', 'user/experience/record', undefined, q)).data as { list: { month: string; list: unknown[] }[]; totalPage: number }
    const second = await page('page=2&limit=12')
    expect(second.totalPage).toBe(3)
    // The 5 and 7 records make one full page of 12, cut across two months.
    expect(second.list.map((g) => [g.month, g.list.length])).toEqual([['2026-10', 5], ['2026-09', 7]])
    const signs = await page('page=1&limit=12&type=sign')
    // The page count follows the filter: sign records alone fill 2 pages, where all records take
    // 3.
    expect(signs.totalPage).toBe(2)
  })
})

describe('sandbox articles', () => {
  it.each([
    ['1', 200],
    ['9', 400],
  ])('article %s', async (id, code) => {
    // The client has no user here, so article 1 also shows that reading needs no login.
    expect(await client(new Session('art1'))('GET', `article/info/${id}`)).toMatchObject({ code })
  })
})

describe('what needs a login', () => {
  it.each([
    ['GET', 'collect/user'],
    ['GET', 'merchant/collect/list'],
    ['POST', 'merchant/collect/cancel/22'],
    ['GET', 'spread/order'],
    ['GET', 'rank'],
    ['GET', 'user/experience/record'],
  ])('%s %s', async (method, path) => {
    // Shop 22 is among the seeded follows, so its row tests the missing login and not an unknown
    // shop.
    expect(await client(new Session('anon'))(method, path)).toMatchObject({ code: 401 })
  })
})
