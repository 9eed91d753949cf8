// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'

let sandbox: TestSandbox
beforeAll(async () => (sandbox = await startSandbox()))
afterAll(() => sandbox.close())

/**
 * Depending on the endpoint, the text comes as "msg" or "message" and a list as "data" or "rows",
 * so all four are optional.
 */
type Reply = { code: number; msg?: string; message?: string; data?: Record<string, unknown> | Record<string, unknown>[] | null; rows?: Record<string, unknown>[] }

const forward = (method: string, requestUrl: string, data: unknown, token: string) => sandbox.forward<Reply>({ method, requestUrl, data }, token)

const billOf = async (id: number, token: string) => (await forward('get', `/api/bill/info/${id}`, {}, token)).data as Record<string, unknown>
/**
 * This endpoint lists under "rows". A refusal has none and reads as an empty list here, so check
 * refusals through forward.
 */
const changesOf = async (id: number, token: string) => (await forward('get', `/v1/billChangeCustomer/list?wayBillId=${id}`, {}, token)).rows ?? []
/** The whole bill as loaded, with the edits, as the form sends it. */
async function apply(id: number, edits: Record<string, unknown>, token: string, imgUrl = '') {
  // The bill must be visible to the token's user: a refused load has no data, and reading bill.id
  // below would throw.
  const bill = await billOf(id, token)
  // The edits override the loaded fields, while wayBillId and imgUrl come last so that no edit can
  // replace them.
  return forward('post', '/v1/billChangeCustomer', { ...bill, ...edits, wayBillId: bill.id, imgUrl }, token)
}
/**
 * Without a status the key drops out of the JSON and the control approves; '2' refuses.
 */
const review = (id: unknown, status?: string) => sandbox.control('reviewChange', { id, status })

describe('sandbox bill in full', () => {
  it('shows a bill to its customer only: the sender by a bound phone, not another user', async () => {
    // User 1001 has bound the sender phone of bill 42; bill 43 is user 1002's.
    const token = await resetAndSignIn(sandbox, 1001)
    expect(await forward('get', '/api/bill/info/42', {}, token)).toMatchObject({ code: 200, data: { id: 42, senderIdCardNo: '11010519491231002X' } })
    // Unlike a foreign claim of an advance fee, a foreign bill is told apart from a missing one:
    // no permission here, not found below.
    expect(await forward('get', '/api/bill/info/43', {}, token)).toEqual({ code: 500, message: '无权查看该运单' })
    expect(await forward('get', '/api/bill/info/999', {}, token)).toEqual({ code: 500, message: '运单不存在' })
  })

  it('lists the banks in the platform\'s form and finds members by number', async () => {
    const token = await resetAndSignIn(sandbox)
    const banks = (await forward('get', '/api/nodeBank/bankList', {}, token)).data as unknown[]
    expect(banks[0]).toEqual({ dictLabel: '中国工商银行', dictCode: 'ICBC' })
    expect(((await forward('get', '/v1/sender/search?vipNo=8003', {}, token)).data as unknown[]).length).toBe(3)
  })
})

describe('sandbox change applications', () => {
  it('takes the editable fields only, logs each change, and lists the application as pending', async () => {
    const token = await resetAndSignIn(sandbox)
    // Counted first so that the test does not depend on how many applications the seed holds for
    // the bill.
    const before = (await changesOf(42, token)).length
    // Four fields are edited but two are not open to the customer. They are dropped without an
    // error, so the application succeeds with two log entries.
    const reply = await apply(42, { receiverName: '李四四', receiverPhone: '13900139009', goodsInfo: '黄金', freightAmount: 1 }, token)
    expect(reply).toEqual({ code: 200, msg: '提交成功' })
    const rows = await changesOf(42, token)
    expect(rows).toHaveLength(before + 1)
    // New applications come last in the list. The array match also fixes the length of applyLogs,
    // so a logged goods or freight change would fail here.
    expect(rows.at(-1)).toMatchObject({
      status: '0',
      imgUrl: '',
      applyLogs: [
        { columnDesc: '收货人', oldValue: '李四', newValue: '李四四' },
        { columnDesc: '收货人电话', oldValue: '13900139000', newValue: '13900139009' },
      ],
    })
    // Approved, the changes reach the bill; the goods and the freight were never the customer's to change.
    expect(await review(rows.at(-1)!.id)).toEqual({ ok: true })
    expect(await billOf(42, token)).toMatchObject({ receiverName: '李四四', receiverPhone: '13900139009', goodsInfo: '日用品', freightAmount: 30 })
    expect((await changesOf(42, token)).at(-1)).toMatchObject({ status: '1' })
  })

  // The amount '0.00' counts as unchanged against the bill's 0, so amounts are compared by value
  // and not as text. The '五十' row brings a photo so that the missing photo cannot be the reason
  // for its refusal.
  it.each<[string, number, Record<string, unknown>, string, string]>([
    ['a bill whose goods have left', 45, { receiverName: '孙十一' }, '', '运单已出库，不能申请修改'],
    ['another customer\'s bill', 43, { receiverName: '周九' }, '', '无权修改该运单'],
    ['nothing changed', 42, { dskAmount: '0.00' }, '', '未修改任何内容'],
    ['no receiver phone', 42, { receiverPhone: '' }, '', '请输入收货人手机号'],
    ['a cash amount without a photo', 42, { dskAmount: '50' }, '', '修改代收款及账户须上传说明图片'],
    ['an account without a photo', 42, { bankAccount: '6222000011110000' }, '', '修改代收款及账户须上传说明图片'],
    ['a cash amount that is no number', 42, { dskAmount: '五十' }, '/uploads/a.jpg', '代收款格式不正确'],
  ])('refuses %s', async (_name, id, edits, imgUrl, msg) => {
    const token = await resetAndSignIn(sandbox)
    // Bill 43 is another user's: send it as if it had been loaded.
    const reply =
      id === 43
        ? await forward('post', '/v1/billChangeCustomer', { id: 43, wayBillId: 43, ...edits, imgUrl }, token)
        : await apply(id, edits, token, imgUrl)
    // Refused applications carry their text in "msg", while refused reads and withdrawals use
    // "message"; the exact match keeps the two apart.
    expect(reply).toEqual({ code: 500, msg })
  })

  it('takes a cash amount with its photo', async () => {
    const token = await resetAndSignIn(sandbox)
    expect(await apply(42, { dskAmount: '50.00' }, token, '/uploads/a.jpg')).toEqual({ code: 200, msg: '提交成功' })
    // The log keeps the new amount as it was typed, '50.00', not as a number.
    expect((await changesOf(42, token)).at(-1)).toMatchObject({ imgUrl: '/uploads/a.jpg', applyLogs: [{ columnDesc: '代收款', oldValue: '0', newValue: '50.00' }] })
  })

  it('withdraws a pending application once, and only its applicant', async () => {
    const token = await resetAndSignIn(sandbox, 1001)
    await apply(42, { receiverName: '李小四' }, token)
    // The reply to an application holds no id, so the test takes it from the last row of the list.
    const id = (await changesOf(42, token)).at(-1)!.id
    // User 1002 is the bill's receiver: a customer of it, but not the one who applied.
    const receiver = ((await sandbox.control('login', { userId: 1002 })) as { token: string }).token
    // Being a customer of the bill gets past the permission check, but withdrawing also requires
    // being the applicant, hence a different message from the next case.
    expect(await forward('post', '/v1/billChangeCustomer/cancel', { id }, receiver)).toEqual({ code: 500, message: '只能撤销本人的申请' })
    // 4303 is an application of bill 43, another user's.
    expect(await forward('post', '/v1/billChangeCustomer/cancel', { id: 4303 }, token)).toEqual({ code: 500, message: '无权修改该运单' })
    expect(await forward('post', '/v1/billChangeCustomer/cancel', { id }, token)).toEqual({ code: 200, msg: '撤销成功' })
    expect((await changesOf(42, token)).at(-1)).toMatchObject({ id, status: '3' })
    // Status '3' is final: neither a second withdrawal nor the review below can move the
    // application on.
    expect(await forward('post', '/v1/billChangeCustomer/cancel', { id }, token)).toEqual({ code: 500, message: '该申请已处理，不能撤销' })
    // Approved or refused ones cannot be withdrawn either; nor can one be reviewed twice.
    expect(await forward('post', '/v1/billChangeCustomer/cancel', { id: 4201 }, token)).toEqual({ code: 500, message: '该申请已处理，不能撤销' })
    // The control endpoint reports failure as an "error" text, without the code and message of the
    // platform replies.
    expect(await review(id)).toEqual({ error: 'the application is not pending' })
    expect(await forward('post', '/v1/billChangeCustomer/cancel', { id: 1 }, token)).toEqual({ code: 500, message: '修改申请不存在' })
  })

  it('a refused application leaves the bill as it was', async () => {
    const token = await resetAndSignIn(sandbox)
    await apply(42, { receiverName: '李小四' }, token)
    const id = (await changesOf(42, token)).at(-1)!.id
    expect(await review(id, '2')).toEqual({ ok: true })
    // Edits wait in the application until it is approved, so after a refusal the bill still shows
    // the seeded name.
    expect(await billOf(42, token)).toMatchObject({ receiverName: '李四' })
  })
})
