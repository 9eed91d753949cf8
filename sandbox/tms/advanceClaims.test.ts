// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'

let sandbox: TestSandbox
// One server serves all tests here; each test starts with resetAndSignIn, so claims made in one do
// not reach the next.
beforeAll(async () => (sandbox = await startSandbox()))
afterAll(() => sandbox.close())

type Reply = { code: number; msg?: string; message?: string; data?: unknown }

/**
 * A refusal is a normal reply whose body holds code 500, so a refused call resolves and the test
 * reads its text.
 */
const forward = (method: string, requestUrl: string, data: unknown, token: string) => sandbox.forward<Reply>({ method, requestUrl, data }, token)

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts and zero-padded, because the list compares days as text:
 * "2024-05-09" sorts before "2024-05-10", but "2024-5-9" would not.
 */
const dayOf = (daysBack: number) => {
  const d = new Date(Date.now() - daysBack * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const today = dayOf(0)

const fees = async (billId: number, token: string) => forward('post', `/v1/bill/advance/${billId}`, undefined, token)
const feeIds = async (billId: number, token: string) => ((await fees(billId, token)).data as { list: { id: number }[] }).list.map((f) => f.id)
/**
 * The defaults pass every check, so a test overrides just the field it is about. "extra" is spread
 * last to win. The padded account shows what is stored, and userId 1002 is deliberately not the
 * signed-in user.
 */
const claim = (token: string, extra: Record<string, unknown> = {}) =>
  forward('post', '/v1/bill/apply/advance', {
    userAccount: ' zhang ',
    userId: 1002,
    wayBillId: 42,
    wayBillNo: 'SD202405010042',
    feeList: [{ id: 4201 }, { id: 4202 }],
    qrCodeImage: '',
    type: '1',
    ...extra,
  }, token)
/**
 * The userId=1 in the query is ignored too: records are picked by the token's user. Use this
 * helper for accepted ranges only, as a refusal has no "data" to return.
 */
const list = async (token: string, begin = today, end = today, pageNum = 1, pageSize = 20) =>
  (await forward('get', `/v1/bill/apply/advance/list?userId=1&pageNum=${pageNum}&pageSize=${pageSize}&beginTime=${begin}&endTime=${end}`, {}, token))
    .data as { feeId: number; applyStatus: unknown; userAccount: string; createTime: string }[]
const withdraw = (feeId: unknown, token: string) => forward('post', '/v1/bill/cancel/advance', { feeId }, token)

describe('sandbox advance fees of a bill', () => {
  it('lists the bill and the fees nobody has claimed or been paid', async () => {
    const token = await resetAndSignIn(sandbox)
    // toMatchObject still compares array lengths, so this proves exactly three open fees while
    // ignoring their other fields.
    expect(await fees(42, token)).toMatchObject({ code: 200, data: { bill: { id: 42, wayBillNo: 'SD202405010042' }, list: [{ id: 4201, feeTypeName: '提货费', amount: 20 }, { id: 4202 }, { id: 4203 }] } })
    // 4401 waits for payment and 4501 is paid; the withdrawn 4402 and the refused 4502 are open again.
    expect([await feeIds(44, token), await feeIds(45, token), await feeIds(43, token)]).toEqual([[4402], [4502], []])
    expect(await fees(999, token)).toEqual({ code: 500, message: '运单不存在' })
  })
})

describe('sandbox advance-freight claims', () => {
  it('claims fees for the token\'s user, lists them today, and refuses a second claim of them', async () => {
    const token = await resetAndSignIn(sandbox)
    expect(await claim(token)).toEqual({ code: 200, message: '申请成功' })
    const mine = await list(token)
    // The filter is needed because the seed already gives this user claims dated today. The
    // account comes back with its spaces: trimming serves only the check for a blank one.
    expect(mine.filter((r) => r.feeId === 4201 || r.feeId === 4202)).toEqual([
      expect.objectContaining({ applyStatus: 1, userAccount: ' zhang ', wayBillNo: 'SD202405010042', createTime: expect.stringMatching(today) }),
      expect.objectContaining({ applyStatus: 1 }),
    ])
    // Fees 4201 and 4202 now have live claims, which leaves 4203 of the bill's three.
    expect(await feeIds(42, token)).toEqual([4203])
    expect(await claim(token, { feeList: [{ id: 4202 }] })).toEqual({ code: 500, message: '该费用已申请，请勿重复申请' })
    // The body named user 1002; the claims are 1001's.
    const other = ((await sandbox.control('login', { userId: 1002 })) as { token: string }).token
    // The second login keeps the same session, so an empty list means the claims were not filed
    // under the body's userId.
    expect(await list(other)).toEqual([])
  })

  // Each row breaks one thing in the default claim. The checks run in a fixed order and the first
  // failure gives the message: bill 7 is reported as unknown before its number is compared, and
  // fee 4401 fails because it belongs to bill 44.
  it.each([
    ['no fee', { feeList: [] }, '请选择申请费用'],
    ['a fee of another bill', { feeList: [{ id: 4401 }] }, '费用不存在'],
    ['a number that is not the bill\'s', { wayBillNo: 'X1' }, '运单号与运单不符'],
    ['an unknown bill', { wayBillId: 7 }, '运单不存在'],
    ['an unknown payee type', { type: '4' }, '收款方式不正确'],
    ['neither account nor photo', { userAccount: '  ', qrCodeImage: '' }, '请填写收款账号或收款二维码'],
  ])('refuses %s and claims nothing', async (_name, extra, message) => {
    const token = await resetAndSignIn(sandbox)
    expect(await claim(token, extra)).toEqual({ code: 500, message })
    // The whole claim is checked before any state changes, so all three fees must still be open.
    expect(await feeIds(42, token)).toEqual([4201, 4202, 4203])
  })

  it('takes a photo without an account', async () => {
    const token = await resetAndSignIn(sandbox)
    // Either payee field is enough; only a claim with both blank is refused.
    expect((await claim(token, { userAccount: '', qrCodeImage: 'http://x/qr.png' })).code).toBe(200)
  })
})

describe('sandbox claim records', () => {
  it('lists the user\'s claims of the range, newest first, a page at a time', async () => {
    const token = await resetAndSignIn(sandbox)
    // The seed mixes numbers and text in applyStatus, and the list passes them on unchanged. The
    // handlers convert with Number() before comparing, so '2' counts as paid.
    expect((await list(token)).map((r) => [r.feeId, r.applyStatus])).toEqual([[4401, 1], [4501, '2'], [4502, 3]])
    expect((await list(token, dayOf(3))).map((r) => r.feeId)).toEqual([4401, 4501, 4502, 4402])
    // Four records at three a page leave one on page 2, the oldest; page 3 is past the end and
    // gives an empty list instead of an error.
    expect((await list(token, dayOf(3), today, 2, 3)).map((r) => r.feeId)).toEqual([4402])
    expect(await list(token, dayOf(3), today, 3, 3)).toEqual([])
    // Both days are well formed, so a begin after the end is accepted and simply matches nothing.
    expect(await list(token, today, dayOf(3))).toEqual([])
  })

  it('refuses a range that is no days', async () => {
    const token = await resetAndSignIn(sandbox)
    // Calls forward directly to see the whole reply. Both "x" and the empty end fail the date
    // pattern, and there is no default range.
    const reply = await forward('get', '/v1/bill/apply/advance/list?userId=1&pageNum=1&pageSize=20&beginTime=x&endTime=', {}, token)
    expect(reply).toEqual({ code: 500, message: '查询日期格式不正确' })
  })
})

describe('sandbox withdrawal of a claim', () => {
  it('withdraws a pending claim of its own user once, and opens the fee again', async () => {
    const token = await resetAndSignIn(sandbox)
    const other = ((await sandbox.control('login', { userId: 1002 })) as { token: string }).token
    // Someone else's claim gets the same answer as one that does not exist, so the reply does not
    // reveal it.
    expect(await withdraw(4401, other)).toEqual({ code: 500, message: '申请不存在' })
    // The id is sent as text on purpose: the handler compares ids as strings, so '4401' and 4401
    // name the same claim.
    expect(await withdraw('4401', token)).toEqual({ code: 200, message: '撤销成功' })
    // Withdrawing keeps the record and sets its status to 0, so the user still sees it in the
    // list.
    expect((await list(token)).find((r) => r.feeId === 4401)?.applyStatus).toBe(0)
    expect(await feeIds(44, token)).toEqual([4401, 4402])
    // The claim is still found, but its status is 0 and only status 1 can be withdrawn.
    expect(await withdraw(4401, token)).toEqual({ code: 500, message: '该申请当前不可撤销' })
  })

  it.each([
    ['paid', 4501],
    ['refused', 4502],
  ])('refuses to withdraw a %s claim', async (_name, feeId) => {
    const token = await resetAndSignIn(sandbox)
    expect(await withdraw(feeId, token)).toEqual({ code: 500, message: '该申请当前不可撤销' })
  })
})
