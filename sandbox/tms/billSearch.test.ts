// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'
import { dayBefore, dayText } from '../../src/utils/days'

let sandbox: TestSandbox
beforeAll(async () => (sandbox = await startSandbox()))
afterAll(() => sandbox.close())
// The keyword tests that never sign in rely on this reset for their seed data.
beforeEach(() => sandbox.control('reset'))

type Row = Record<string, unknown>
type Reply = { code: number; msg?: string; message?: string; data?: Record<string, number> | null; rows?: Row[]; total?: number }

const forward = (endpoint: 'forward' | 'pubForward', requestUrl: string, data: unknown, token = '') =>
  sandbox.forward<Reply>({ method: 'post', requestUrl, data }, token, endpoint)

const now = new Date()
const week = { beginTime: dayBefore(now, 7), endTime: dayText(now) }
const month = { beginTime: dayBefore(now, 30), endTime: dayText(now) }
/**
 * Empty status, tenantId and phones mean no filter, and type 1 is the sent side. The extra fields
 * come last, so a case may replace any default, the week included.
 */
const search = (extra: Record<string, unknown> = {}) => ({ pageSize: 10, pageNum: 1, status: '', tenantId: '', ...week, type: 1, phones: [], appUserId: '', ...extra })

describe('sandbox: my waybills', () => {
  // The last two columns are the whole number of matches and the rows on page one, capped at 10:
  // 25 matches show 10 rows, 6 show 6. Status "40" takes every status from 145 up, so the single
  // bill of "120" (status 200) is among its 9.
  it.each([
    ['user 1001, sent, last week', 1001, {}, 25, 10],
    ['user 1001, received, last week', 1001, { type: 2 }, 6, 6],
    ['user 1001, sent, last month', 1001, month, 30, 10],
    ['user 1002, sent', 1002, {}, 4, 4],
    ['user 1002, received', 1002, { type: 2 }, 7, 7],
    ['user 1001, sent from one of the bound phones', 1001, { phones: ['13700137000'] }, 9, 9],
    ['user 1001, phones named that are not the user\'s count nothing', 1001, { phones: ['13900139000'] }, 0, 0],
    ['user 1001, signed bills', 1001, { status: '40' }, 9, 9],
    ['user 1001, paid out', 1001, { status: '120' }, 1, 1],
    ['user 1001, one firm', 1001, { tenantId: 102 }, 8, 8],
  ])('%s', async (_name, userId, extra, total, onPage) => {
    const token = await resetAndSignIn(sandbox, userId)
    const reply = await forward('forward', '/v1/bill/search', search(extra), token)
    expect(reply).toMatchObject({ code: 200, total })
    expect(reply.rows).toHaveLength(onPage)
  })

  it('pages newest first, and the totals are those of the whole search', async () => {
    const token = await resetAndSignIn(sandbox, 1001)
    // Three pages of 10 cover the 25 matches as 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => forward('forward', '/v1/bill/search', search({ pageNum }), token)))
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 5])
    const rows = pages.flatMap((p) => p.rows!)
    // 25 distinct ids show that no bill appears on two pages and none is skipped between them.
    expect(new Set(rows.map((r) => r.id)).size).toBe(25)
    const times = rows.map((r) => String(r.createTime))
    // Comparing createTime as text is enough here, because the handler orders its rows by that
    // text too.
    expect(times).toEqual([...times].sort().reverse())
    // This sum is not rounded while the handler rounds its totals to cents, so the fixture amounts
    // must add up exactly for the two to be equal.
    const freight = rows.reduce((n, r) => n + Number(r.freightAmount), 0)
    expect(pages[2]!.data).toMatchObject({ freightAmount: freight })
    const byType = (t: string) => rows.filter((r) => r.freightType === t).reduce((n, r) => n + Number(r.freightAmount), 0)
    // Page 3 above and page 1 here must report the same freight, which shows the totals are taken
    // before the rows are cut to a page.
    expect(pages[0]!.data).toEqual({
      freightAmount: freight,
      yifuFreightAmount: byType('1'),
      tifuFreightAmount: byType('0'),
      koufuFreightAmount: byType('4'),
      huifuFreightAmount: byType('2'),
      yuejieFreightAmount: byType('3'),
    })
    // Every status and every freight type is among them.
    expect(new Set(rows.map((r) => r.wayBillStatus)).size).toBe(17)
    // Six types occur but only five have a total of their own; type "5" counts in freightAmount
    // alone, so the parts need not add up to the whole.
    expect(new Set(rows.map((r) => r.freightType)).size).toBe(6)
  })

  it('counts the sent and the received bills of the same filter', async () => {
    const token = await resetAndSignIn(sandbox, 1001)
    // The type in the body has no effect on a count: both sides come back, 25 and 6 as in the
    // searches above.
    expect((await forward('forward', '/v1/bill/count', search({ type: 2 }), token)).data).toEqual({ senderNum: 25, receiverNum: 6 })
    // The firm narrows the count as well: 14 of the 30 bills sent in the month are firm 101's.
    expect((await forward('forward', '/v1/bill/count', search({ tenantId: 101, ...month }), token)).data).toEqual({ senderNum: 14, receiverNum: 2 })
  })

  it('counts a bill the user issued while logged in as sent, whoever its sender is', async () => {
    const token = await resetAndSignIn(sandbox, 1002)
    // The template is read without a token; only the issue below carries one.
    const template = (await fetch(`${sandbox.base}/api/front/tms/pubForward`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ requestUrl: '/v1/wayBillBar/searchByPlatform?id=B10003', method: 'get', data: {} }),
    }).then((r) => r.json())) as { data: { detail: Record<string, unknown> } }
    const parties = { receiverName: '周八', receiverPhone: '13500135000', senderName: '孙十', senderPhone: '13300133000' }
    // The parties are spread after the template to override its own. The sender's phone is not one
    // of user 1002's, so only the token ties this bill to the user.
    const issued = await forward('pubForward', '/v1/bill/toBill', { ...template.data.detail, ...parties, wayBillTempId: 'B10003', appUserId: '' }, token)
    expect(issued.code).toBe(200)
    // The 4 sent bills found by phone and the one just issued make 5. Naming a phone drops the
    // issuer rule, so the next search is back to 4.
    expect((await forward('forward', '/v1/bill/search', search(), token)).total).toBe(5)
    expect((await forward('forward', '/v1/bill/search', search({ phones: ['13900139000'] }), token)).total).toBe(4)
  })

  it('takes the user from the token only: appUserId names nobody', async () => {
    const token = await resetAndSignIn(sandbox, 1002)
    // Both the appUserId and the phone belong to user 1001. The answer is an empty success, not a
    // refusal, because a foreign phone is simply left out of the match.
    const reply = await forward('forward', '/v1/bill/search', search({ appUserId: '1001', phones: ['13800138000'] }), token)
    expect(reply).toMatchObject({ code: 200, total: 0 })
    expect((await forward('forward', '/v1/bill/search', search(), '')).code).toBe(403)
  })
})

describe('sandbox: the keyword search', () => {
  // The period applies to keyword searches too, so the month bounds what they can find.
  const keywordSearch = (keyword: string, extra: Record<string, unknown> = {}) => ({ tenantId: 101, keyword, pageNum: 1, pageSize: 1000, ...month, ...extra })

  it('finds at most 1000 of a firm\'s bills by phone, without a login', async () => {
    // The total still tells all 1200 matches although the page stops at 1000 rows.
    const reply = await forward('pubForward', '/v1/bill/search/keyword', keywordSearch('13588880000'))
    expect(reply).toMatchObject({ code: 200, total: 1200 })
    expect(reply.rows).toHaveLength(1000)
  })

  // The keyword is a function because a waybill number is known only once the seeded bills have
  // been read; the phone cases ignore its argument. A number may match in part, a phone only as a
  // whole.
  it.each<[string, (no: string) => string, number, Record<string, unknown>?]>([
    ['a waybill number, blanks around it', (no) => ` ${no} `, 1],
    ['a phone, as sender or receiver', () => '13900139000', 4],
    ['the same phone with another firm', () => '13900139000', 5, { tenantId: 102 }],
    ['a phone of no bill', () => '13000000000', 0],
  ])('finds by %s', async (_name, keyword, total, extra = {}) => {
    // The login serves only to look up a real waybill number; the keyword search itself is sent
    // without the token.
    const token = await resetAndSignIn(sandbox, 1001)
    // The bill has to be one of firm 101's, the default firm of the keyword search, or its number
    // would not be found.
    const first = (await forward('forward', '/v1/bill/search', search(), token)).rows!.find((r) => r.tenantId === 101)!
    const reply = await forward('pubForward', '/v1/bill/search/keyword', keywordSearch(keyword(String(first.wayBillNo)), extra))
    expect(reply).toMatchObject({ code: 200, total })
  })

  it('refuses a search without a firm', async () => {
    expect(await forward('pubForward', '/v1/bill/search/keyword', keywordSearch('1', { tenantId: '' }))).toEqual({ code: 500, message: '请选择物流公司' })
  })

  it('opens the voucher of a found bill', async () => {
    // Rows come newest first, and the id of the first one must open the same bill on the public
    // voucher path.
    const found = (await forward('pubForward', '/v1/bill/search/keyword', keywordSearch('13588880000'))).rows![0]!
    const res = await fetch(`${sandbox.base}/api/front/tms/pubForward`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ requestUrl: `/v1/bill/simpleInfo/${String(found.id)}`, method: 'get', data: {} }),
    })
    expect(await res.json()).toMatchObject({ code: 200, data: { id: found.id, senderPhone: '13588880000' } })
  })
})
