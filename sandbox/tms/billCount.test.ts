// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'
import { shopPaths } from '../../src/api/paths'
import { shopPrefix } from '../../src/config/shopBackEnd'

let sandbox: TestSandbox
let token = ''

// One server is shared by all tests here; what separates them is the reset before each test.
beforeAll(async () => {
  sandbox = await startSandbox()
})
afterAll(() => sandbox.close())
// Numbers bound or unbound in one test don't reach the next, and each test gets a token of its
// own.
beforeEach(async () => {
  token = await resetAndSignIn(sandbox, 1001)
})

/**
 * The default of "as" is read at call time, so it is the current test's token. To post without a
 * login pass '', since undefined would fall back to that token.
 */
const post = (url: string, body: unknown, as = token) => sandbox.post<{ code: number; msg?: string; message?: string; data?: unknown }>(url, body, as)

/** The seeded bills of 2024 (the bills made for the lists are recent ones). */
const seeded = { beginTime: '2024-01-01', endTime: '2024-12-31' }

/** The counts of my waybills for a search, as the page asks for them. */
async function counts(search: Record<string, unknown> = {}, as = token) {
  // The search is spread last, so a period named by a test replaces the 2024 one.
  const reply = await post('/api/front/tms/forward', { requestUrl: '/v1/bill/count', method: 'post', data: { pageNum: 1, pageSize: 10, phones: [], ...seeded, ...search } }, as)
  expect(reply.code).toBe(200)
  return reply.data
}

async function bind(phone: string) {
  await post(`${shopPrefix}${shopPaths.registerVerify}`, { phone })
  const outbox = (await sandbox.control('outbox')) as { to: string; text: string }[]
  // The outbox may hold several messages, so the newest one to this number is taken; its whole
  // text is the captcha.
  const reply = await post(`${shopPrefix}${shopPaths.bindPhone}`, { phone, captcha: outbox.filter((m) => m.to === phone).at(-1)!.text })
  expect(reply.code).toBe(200)
}

describe('my waybills’ counts', () => {
  it('count the bills of the own and the bound phones, and a newly bound number’s bills at once', async () => {
    // Sent: one by the bound 13700137000, one by the own 13800138000; "1370013" is no match.
    expect(await counts()).toEqual({ senderNum: 2, receiverNum: 0 })
    // 13500135000 has received one bill, so receiverNum goes from 0 to 1 without a new login.
    // Unbinding 13700137000 below takes its one sent bill away again, 2 to 1.
    await bind('13500135000')
    expect(await counts()).toEqual({ senderNum: 2, receiverNum: 1 })
    await post(`${shopPrefix}${shopPaths.unbindPhone}`, { phone: '13700137000' })
    expect(await counts()).toEqual({ senderNum: 1, receiverNum: 1 })
  })

  // A repeated phone doesn't count its bills twice: the first case gives 2, as with no phones
  // named. Someone else's phone leaves nothing to match and gives zeros, not the counts of an
  // unnarrowed search.
  it.each([
    ['the own phone and a bound one, repeated', ['13700137000', '13800138000', '13700137000'], { senderNum: 2, receiverNum: 0 }],
    ['one bound phone', ['13700137000'], { senderNum: 1, receiverNum: 0 }],
    ['a phone of someone else', ['13900139000'], { senderNum: 0, receiverNum: 0 }],
  ])('narrow to the phones a search names, but only to the user’s: %s', async (_, phones, expected) => {
    expect(await counts({ phones })).toEqual(expected)
  })

  it('count the days of the period, both ends included', async () => {
    expect(await counts({ beginTime: '2024-05-01', endTime: '2024-05-31' })).toEqual({ senderNum: 1, receiverNum: 0 })
    // Begin and end may be the same day: only the date part of createTime is compared, so the hour
    // doesn't matter.
    expect(await counts({ beginTime: '2024-03-15', endTime: '2024-03-15' })).toEqual({ senderNum: 1, receiverNum: 0 })
    expect(await counts({ beginTime: '2030-01-01', endTime: '2030-01-07' })).toEqual({ senderNum: 0, receiverNum: 0 })
  })

  it('are each user’s own, and need a login', async () => {
    const lisi = ((await sandbox.control('login', { userId: 1002 })) as { token: string }).token
    expect(await counts({}, lisi)).toEqual({ senderNum: 1, receiverNum: 1 })
    const anonymous = await post('/api/front/tms/forward', { requestUrl: '/v1/bill/count', method: 'post', data: {} }, '')
    expect(anonymous.code).toBe(403)
  })
})
