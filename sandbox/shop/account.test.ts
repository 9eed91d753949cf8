// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'
import { shopPaths } from '../../src/api/paths'
import { shopPrefix } from '../../src/config/shopBackEnd'
import { sessionFor } from '../session'
import { isPayPassword } from './account'

let sandbox: TestSandbox
/**
 * Replaced before every test. The helpers name it as a default argument, which is evaluated at
 * each call, so they pick up the current test's login.
 */
let token = ''

beforeAll(async () => {
  sandbox = await startSandbox()
})
afterAll(() => sandbox.close())
// Tests bind, unbind and log out, so each one starts from a reset state; the fixed phone lists
// expected below depend on it.
beforeEach(async () => {
  token = await resetAndSignIn(sandbox, 1001)
})

type Reply = { code: number | string; message?: string; msg?: string; data?: unknown }

/**
 * The method follows from the body: leaving it out makes a GET, so a POST with nothing to say must
 * still pass {}, as the logout calls do.
 */
async function shop(key: keyof typeof shopPaths, body?: unknown, as = token): Promise<Reply> {
  const res = await fetch(`${sandbox.base}${shopPrefix}${shopPaths[key]}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'Authori-zation': as },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<Reply>
}

/**
 * Takes a literal path under /api/front instead of a key of shopPaths, with the same token header.
 */
async function own(path: string, as = token): Promise<Reply> {
  const res = await fetch(`${sandbox.base}/api/front${path}`, { headers: { 'Authori-zation': as } })
  return res.json() as Promise<Reply>
}

const forward = (requestUrl: string, as = token) => sandbox.forward<Reply>({ method: 'get', requestUrl }, as)

/**
 * The outbox keeps the newest message last, so the last match is the code in force. If nothing was
 * sent to the number, this throws and the test fails there.
 */
async function lastCode(phone: string): Promise<string> {
  const outbox = (await sandbox.control('outbox')) as { to: string; text: string }[]
  return outbox.filter((m) => m.to === phone).at(-1)!.text
}

const phones = async (as = token) => ((await shop('getBindPhone', undefined, as)).data as { phone: string }[]).map((p) => p.phone)

describe('logging out', () => {
  it('ends the login on both roads, and a second logout is no error', async () => {
    // Proves the token worked before the logout, so the refusals that follow come from the logout.
    expect((await shop('userCenterInfo')).code).toBe(200)
    expect((await shop('logout', {})).code).toBe(200)
    expect((await shop('userCenterInfo')).code).toBe(401)
    expect((await own('/bind/phone/list')).code).toBe(401)
    // The forwarded road refuses a dead login with 403, where the two direct ones answer 401.
    expect((await forward('/v1/wayBillOrder/appList')).code).toBe(403)
    expect((await shop('logout', {})).code).toBe(200)
  })

  it('leaves the other logins of the account alone', async () => {
    // A second login of the same user gives a second token; the logout below revokes just the one
    // it is sent with.
    const other = ((await sandbox.control('login', { userId: 1001 })) as { token: string }).token
    await shop('logout', {})
    expect((await shop('userCenterInfo', undefined, other)).code).toBe(200)
  })
})

describe('the pay-password reset', () => {
  it('sends the code to the account phone only, and sets the password with it once', async () => {
    // An empty string has to be passed here: undefined would fall back to the signed-in token.
    expect((await shop('accountVerify', {}, '')).code).toBe(401)
    const sent = await shop('accountVerify', {})
    expect(sent).toMatchObject({ code: 200, message: '验证码已发送，请注意查收' })
    const code = await lastCode('13800138000')
    // The code may reach the outbox but must not leak into the reply, whose data repeats the
    // message text.
    expect(JSON.stringify(sent)).not.toContain(code)

    expect((await shop('phoneRegisterPayReset', { captcha: code, password: 'veltaro1' })).message).toBe('支付密码修改成功')
    // The second password fits the rule, so this refusal comes from the code, which the first
    // reset used up.
    expect((await shop('phoneRegisterPayReset', { captcha: code, password: 'veltaro2' })).message).toBe('验证码错误或已过期')
    // The test server's requests carry no session cookie: they share the default session.
    expect(isPayPassword(sessionFor(undefined), 1001, 'veltaro1')).toBe(true)
    expect(isPayPassword(sessionFor(undefined), 1001, 'veltaro2')).toBe(false)
    // Only a salted hash is kept.
    expect(JSON.stringify(await sandbox.control('state/payPasswords'))).not.toContain('veltaro1')
  })

  // 'a1234' has 5 characters and the long one 19, one step outside the 6 to 18 allowed. '1abcde'
  // has a fitting length and both kinds of character, but starts with a digit.
  it.each(['1abcde', 'a1234', 'a123456789012345678', ''])('refuses %j before it takes the code', async (password) => {
    await shop('accountVerify', {})
    const code = await lastCode('13800138000')
    expect((await shop('phoneRegisterPayReset', { captcha: code, password })).message).toBe('密码规则为6-18位字母加数字')
    // The same code still works after the refusal, because the handler tests the password before
    // it takes the code. 'a12345' is the shortest length allowed.
    expect((await shop('phoneRegisterPayReset', { captcha: code, password: 'a12345' })).code).toBe(200)
  })
})

describe('bound phones', () => {
  async function bind(phone: string, captcha?: string): Promise<Reply> {
    // Without a captcha the helper requests a real code and reads it from the outbox; a given
    // captcha is sent as it is, with no code requested.
    if (captcha === undefined) {
      await shop('registerVerify', { phone })
      captcha = await lastCode(phone)
    }
    return shop('bindPhone', { phone, captcha })
  }

  it('binds a number proved by its code, and the logistics road lists it at once', async () => {
    expect(await phones()).toEqual(['13700137000', '13600136000'])
    expect(await bind('13500135000')).toMatchObject({ code: 200, message: '绑定成功' })
    // A new number is appended, so it comes after the two seeded ones.
    expect(await phones()).toEqual(['13700137000', '13600136000', '13500135000'])
    expect(((await own('/bind/phone/list')).data as { phone: string }[]).map((p) => p.phone)).toContain('13500135000')
  })

  // Rows without a captcha get a real code, so their refusal must come from the check on the
  // number. The handler checks the format, the own number and duplicates before the code.
  it.each([
    ['a wrong code', '13500135000', '000000x', '验证码错误或已过期'],
    ['no valid number', '12800138000', '123456', '请输入正确的手机号码'],
    ['the account’s own number', '13800138000', undefined, '该手机号是当前账号的手机号'],
    ['a number bound already', '13700137000', undefined, '该手机号已绑定'],
  ])('refuses %s', async (_, phone, captcha, message) => {
    expect(await bind(phone, captcha)).toMatchObject({ code: 400, message })
    expect(await phones()).toEqual(['13700137000', '13600136000'])
  })

  it('unbinds only a number of the account, and the list is the account’s own', async () => {
    expect((await shop('unbindPhone', { phone: '13700137000' })).code).toBe(200)
    expect((await shop('unbindPhone', { phone: '13700137000' })).message).toBe('您解绑的手机号不存在!')
    expect(await phones()).toEqual(['13600136000'])
    const lisi = ((await sandbox.control('login', { userId: 1002 })) as { token: string }).token
    expect(await phones(lisi)).toEqual([])
    // The number is bound, but to user 1001. The handler searches the caller's list alone, so user
    // 1002 gets a refusal and the next line finds the owner's list unchanged.
    expect((await shop('unbindPhone', { phone: '13600136000' }, lisi)).code).toBe(400)
    expect(await phones()).toEqual(['13600136000'])
    expect((await shop('getBindPhone', undefined, '')).code).toBe(401)
  })
})
