// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type TestSandbox } from '../testServer'
import { shopPaths } from '../../src/api/paths'
import { shopPrefix } from '../../src/config/shopBackEnd'

/**
 * One server is shared by all tests, started once and closed at the end.
 */
let sandbox: TestSandbox

beforeAll(async () => {
  sandbox = await startSandbox()
})
afterAll(() => sandbox.close())
// Clears the state that logins leave behind. Without it, a number registered by one test would no
// longer count as new in the next.
beforeEach(async () => {
  await sandbox.control('reset')
})

type Reply = { code: number; message?: string; data?: Record<string, unknown> | string | null }

/**
 * Posts over real HTTP to a path named by its key and returns the parsed body. The codes the tests
 * compare are the body's own, not the HTTP status.
 */
async function post(key: keyof typeof shopPaths, body: unknown): Promise<Reply> {
  const res = await fetch(`${sandbox.base}${shopPrefix}${shopPaths[key]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<Reply>
}

/**
 * Requests a code and reads it from the sandbox's outbox, where a message's text is the code
 * itself. The last message to the phone is taken, as an earlier request may have left an older
 * one.
 */
async function sentCode(phone: string): Promise<string> {
  const reply = await post('registerVerify', { phone })
  expect(reply.code).toBe(200)
  const outbox = (await sandbox.control('outbox')) as { to: string; text: string }[]
  const code = outbox.filter((m) => m.to === phone).at(-1)!.text
  // The code travels only by "SMS".
  expect(JSON.stringify(reply)).not.toContain(code)
  return code
}

/**
 * Goes through the provider's two steps: the pre-login names the SIM's number, and authorizing
 * that number returns a token and an openid. The result has the three fields that loginMobileByUni
 * compares with its grant.
 */
async function grant() {
  const pre = await post('univerifyPreLogin', {})
  const phone = String((pre.data as { phone: string }).phone)
  const auth = (await post('univerifyAuthorize', { phone })).data as { access_token: string; openid: string }
  return { phone, ...auth }
}

describe('SMS-code login', () => {
  it('logs a known user in once per code, and a new one with the new-user coupons', async () => {
    const code = await sentCode('13800138000')
    const known = await post('loginMobile', { phone: '13800138000', captcha: code, spreadPid: '' })
    expect(known.data).toMatchObject({ id: 1001, nickname: '张三', tel: '13800138000', isNew: false, newPeopleCouponList: [] })
    // The same code again is refused, because the first login used it up.
    expect((await post('loginMobile', { phone: '13800138000', captcha: code })).message).toBe('验证码错误或已过期')

    // No account has this number yet, so logging in creates one and brings two coupons, where the
    // known user got an empty list.
    const fresh = await post('loginMobile', { phone: '15500155000', captcha: await sentCode('15500155000') })
    expect(fresh.data).toMatchObject({ isNew: true, phone: '15500155000', tel: '15500155000' })
    expect((fresh.data as { newPeopleCouponList: unknown[] }).newPeopleCouponList).toHaveLength(2)
  })

  it('drops a code after five wrong tries', async () => {
    const code = await sentCode('13800138000')
    // The wrong guess must never equal the real code, so a code of '000000' switches it to
    // '111111'.
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i++) expect((await post('loginMobile', { phone: '13800138000', captcha: wrong })).code).toBe(400)
    // This is the right code, but the five failures have already made it worthless.
    expect((await post('loginMobile', { phone: '13800138000', captcha: code })).code).toBe(400)
  })
})

describe('one-click login', () => {
  it('accepts the number with its unused grant only', async () => {
    const g = await grant()
    // The provider's check only reads the grant and doesn't mark it used, so the login after it
    // still works.
    expect((await post('univerifyCloudLogin', { access_token: g.access_token, openid: g.openid })).data).toEqual({ phoneNumber: g.phone })
    const ok = await post('loginMobileByUni', g)
    expect(ok.code).toBe(200)
    expect(ok.data).toMatchObject({ phone: g.phone, isNew: true })
    // The same grant a second time, a number it was not given for, a forged token, no grant at all.
    expect((await post('loginMobileByUni', g)).code).toBe(403)
    // A new grant is needed because the first is used, and that alone would explain a refusal. One
    // grant serves all three tries, since a refused login returns before marking it used.
    const g2 = await grant()
    expect((await post('loginMobileByUni', { ...g2, phone: '13800138000' })).code).toBe(403)
    expect((await post('loginMobileByUni', { ...g2, access_token: 'forged' })).code).toBe(403)
    // Without a token no grant is found, so knowing the number is not enough.
    expect((await post('loginMobileByUni', { phone: g2.phone })).code).toBe(403)
  })
})

describe('account login', () => {
  // The last case has no account behind its number, and an empty password must not get in.
  it.each([
    [{ phone: '13800138000', password: 'veltaro123' }, 200],
    [{ phone: '13800138000', password: 'wrong' }, 400],
    [{ phone: '15500155000', password: '' }, 400],
  ])('%j → %s', async (body, code) => {
    expect((await post('loginH5', { ...body, spread_spid: '' })).code).toBe(code)
  })
})
