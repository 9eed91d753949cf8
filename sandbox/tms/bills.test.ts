// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'

let sandbox: TestSandbox
beforeAll(async () => (sandbox = await startSandbox()))
afterAll(() => sandbox.close())

type Reply = { code: number; msg?: string; message?: string; data?: Record<string, unknown> | null; rows?: unknown[] }

/**
 * Without a token the call is anonymous, which the "forward" endpoint refuses with 403 and
 * "pubForward" accepts.
 */
const forward = (endpoint: 'forward' | 'pubForward', method: string, requestUrl: string, data: unknown = {}, token = '') =>
  sandbox.forward<Reply>({ method, requestUrl, data }, token, endpoint)

async function pay(body: unknown): Promise<Reply> {
  const res = await fetch(`${sandbox.base}/api/front/stand-in/wxpay/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

const parties = { receiverName: '李四', receiverPhone: '13900139000', senderName: '王五', senderPhone: '13700137000' }

/**
 * Issues a bill as the page would: template first, then the parties, then the extra fields, which
 * can therefore blank a party or replace wayBillTempId. The templateId must exist, since its
 * detail is read before anything is issued.
 */
async function issue(templateId: string, extra: Record<string, unknown> = {}, token = '') {
  const template = (await forward('pubForward', 'get', `/v1/wayBillBar/searchByPlatform?id=${templateId}`)).data!.detail as Record<string, unknown>
  return forward('pubForward', 'post', '/v1/bill/toBill', { ...template, ...parties, wayBillTempId: templateId, appUserId: '', ...extra }, token)
}

const bill = async (id: unknown) => (await forward('pubForward', 'get', `/v1/bill/simpleInfo/${String(id)}`)).data as Record<string, unknown>
/**
 * The log lists the latest step first, so a new step shows up at the front.
 */
const steps = (b: Record<string, unknown>) => (b.billDealLogs as { dealName: string }[]).map((l) => l.dealName)

beforeEach(() => sandbox.control('reset'))

describe('sandbox waybill-bar templates', () => {
  // Bar number 880003 and id B10003 lead to the same template, and blanks around a bar number are
  // ignored.
  it.each([
    ['by id', '?id=B10003', 'B10003'],
    ['by bar number', '?barNo=880003', 'B10003'],
    ['by a bar number with blanks around it', '?barNo=%20880001%20', 'B10001'],
  ])('finds a template %s', async (_name, query, id) => {
    const reply = await forward('pubForward', 'get', `/v1/wayBillBar/searchByPlatform${query}`)
    expect(reply).toMatchObject({ code: 200, data: { detail: { id }, tenant: { name: expect.any(String) } } })
  })

  it('answers an unknown label with a message', async () => {
    expect(await forward('pubForward', 'get', '/v1/wayBillBar/searchByPlatform?barNo=1')).toEqual({ code: 500, msg: '未找到该杠号' })
  })
})

describe('sandbox bill issue', () => {
  it('issues a template once, as the platform fills it, and shows the bill publicly', async () => {
    // The freight of 1 sent here must lose to the template's 30, while the text "50" comes back as
    // the number 50.
    const first = await issue('B10001', { freightAmount: 1, dskAmount: '50' })
    expect(first).toMatchObject({ code: 200, data: { onlinePayFlag: 0, pay: null } })
    const issued = first.data!.bill as Record<string, unknown>
    // The freight is the template's; the customer's cash amount is kept as a whole number.
    expect(issued).toMatchObject({ tenantName: '顺达物流', fromNodeName: '城西网点', toNodeName: '临平网点', freightAmount: 30, dskAmount: 50, wayBillStatus: '100' })
    expect(steps(await bill(issued.id))).toEqual(['已开票'])

    // The first issue uses the template up, so the same request is now refused.
    expect(await issue('B10001')).toEqual({ code: 500, msg: '该杠号已开票，请勿重复开票' })
  })

  // A phone of blanks counts as missing. The unknown id goes in through the extra fields, because
  // the lookup in issue() needs a real template.
  it.each([
    ['no receiver', 'B10001', { receiverName: '' }, '请填写收货人信息'],
    ['no sender phone', 'B10001', { senderPhone: ' ' }, '请填写发货人信息'],
    ['no destination', 'B10004', {}, '请填写目的地'],
    ['an unknown template', 'B10001', { wayBillTempId: 'X1' }, '杠号不存在'],
  ])('refuses %s and issues nothing', async (_name, templateId, extra, msg) => {
    expect(await issue(templateId, extra)).toEqual({ code: 500, msg })
    // A refused issue must not use the template up, so a correct one still succeeds afterwards.
    // B10004 is left out because it has no destination, and the unknown id because that case is
    // not about B10001.
    if (templateId === 'B10001' && !('wayBillTempId' in extra)) expect((await issue('B10001')).code).toBe(200)
  })

  it('takes the issuer from the token and never from appUserId', async () => {
    const token = await resetAndSignIn(sandbox, 1002)
    // Both issues claim user 1001 in appUserId. The first carries user 1002's token and the second
    // none, so the stored issuers are 1002 and nobody.
    await issue('B10001', { appUserId: '1001' }, token)
    await issue('B10003', { appUserId: '1001' })
    const state = (await sandbox.control('state/bills')) as { bills: { record: { id: number }; userId?: number }[] }
    // New bills are added at the end, hence the last two. An absent userId is turned into null so
    // that it can be compared.
    expect(state.bills.slice(-2).map((b) => b.userId ?? null)).toEqual([1002, null])
  })

  it('asks for online payment for a firm that wants it; the provider reports the payment once', async () => {
    const reply = await issue('B10002')
    expect(reply).toMatchObject({ code: 200, data: { onlinePayFlag: 1 } })
    const request = (reply.data!.pay as { miniPayRequest: Record<string, string> }).miniPayRequest
    // The names are sorted so that the order of the fields in the reply doesn't matter.
    expect(Object.keys(request).sort()).toEqual(['appId', 'nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    const id = (reply.data!.bill as { id: number }).id
    expect(steps(await bill(id))).toEqual(['待支付', '已开票'])

    // A wrong signature must leave the bill pending. The correct one then turns the pending step
    // into the paid one instead of adding a third, and a second payment of the same order is
    // refused.
    expect(await pay({ package: request.package, paySign: 'forged' })).toMatchObject({ code: 400 })
    expect(steps(await bill(id))).toEqual(['待支付', '已开票'])
    expect(await pay({ package: request.package, paySign: request.paySign })).toMatchObject({ code: 200 })
    expect(steps(await bill(id))).toEqual(['已支付', '已开票'])
    expect(await pay({ package: request.package, paySign: request.paySign })).toMatchObject({ code: 400, message: '该订单已支付' })
  })

  it('answers an unknown bill with a message', async () => {
    expect(await forward('pubForward', 'get', '/v1/bill/simpleInfo/999')).toEqual({ code: 500, message: '运单不存在' })
  })
})

describe('sandbox change applications', () => {
  it('lists a bill\'s applications for a logged-in user only', async () => {
    const token = await resetAndSignIn(sandbox)
    const reply = await forward('forward', 'get', '/v1/billChangeCustomer/list?wayBillId=42', {}, token)
    expect(reply.code).toBe(200)
    // Bill 42 has six seeded applications.
    expect(reply.rows).toHaveLength(6)
    // A missing login gives 403 from the endpoint, while an unknown bill with a valid login gives
    // 500 and a message.
    expect((await forward('forward', 'get', '/v1/billChangeCustomer/list?wayBillId=42')).code).toBe(403)
    expect(await forward('forward', 'get', '/v1/billChangeCustomer/list?wayBillId=7', {}, token)).toEqual({ code: 500, message: '运单不存在' })
  })
})
