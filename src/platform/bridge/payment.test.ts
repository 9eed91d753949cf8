import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerStandIn, standInQueue } from '../standIn'
import { request } from './http'
import { requestPayment, type PaymentFailure, type PaymentRequest } from './payment'

vi.mock('./http', () => ({ request: vi.fn() }))

/**
 * The orderInfo object makes this an app payment, so its proof is taken from inside orderInfo. The
 * request below has none, and its proof comes from its own package and paySign.
 */
const wxpay: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', timestamp: 1, sign: 's1' },
}
const wxMini: PaymentRequest = { provider: 'wxpay', appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p1', signType: 'RSA', paySign: 's1' }
const alipay: PaymentRequest = { provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D&sign=abc' }

/**
 * Turns both outcomes into a value, "paid" or the failure, so that cases can compare them
 * directly. The handlers are attached before the sheet is answered, so a rejection is never left
 * unhandled.
 */
async function pay(req: PaymentRequest, button: string) {
  const done = requestPayment(req).then(
    () => 'paid',
    (f: PaymentFailure) => f,
  )
  await vi.waitFor(() => expect(standInQueue).toHaveLength(1))
  expect(standInQueue[0]!.request.buttons.map((b) => b.text)).toEqual(['取消', '支付失败', '支付成功'])
  answerStandIn({ button })
  return done
}

// mockReset also drops the prepared reply, so an answer set in one case cannot serve the next.
afterEach(() => vi.mocked(request).mockReset())

describe('the payment stand-in', () => {
  it.each([
    ['WeChat in the app: the prepay, its random text and the signature', wxpay, /\/api\/front\/stand-in\/wxpay\/pay$/, { prepayid: 'wx9', noncestr: 'n1', sign: 's1' }],
    ['WeChat mini-program: the prepay package and its signature', wxMini, /\/api\/front\/stand-in\/wxpay\/pay$/, { package: 'prepay_id=p1', paySign: 's1' }],
    ['Alipay: the signed order text', alipay, /\/api\/front\/stand-in\/alipay\/pay$/, { orderInfo: alipay.orderInfo }],
  ])('an approval is reported to the provider (%s), then resolves', async (_name, req, url, data) => {
    vi.mocked(request).mockResolvedValue({ statusCode: 200, data: { code: 200 }, header: {} })
    expect(await pay(req, 'ok')).toBe('paid')
    // toMatchObject checks the address, the method and the proof fields, and lets the request
    // carry more.
    expect(vi.mocked(request).mock.calls[0]![0]).toMatchObject({ url: expect.stringMatching(url), method: 'POST', data })
  })

  // In the first row the HTTP status is 200 but the reply's code is 400, and the code decides.
  // Only a cancel sets cancelled, so callers can tell stepping back from a failed payment.
  it.each([
    ['the provider refuses the approval', 'ok', { statusCode: 200, data: { code: 400 }, header: {} }, { errMsg: 'requestPayment:fail', cancelled: false }],
    ['the person lets it fail', 'fail', undefined, { errMsg: 'requestPayment:fail', cancelled: false }],
    ['the person cancels', 'cancel', undefined, { errMsg: 'requestPayment:fail cancel', cancelled: true }],
  ])('%s: rejects', async (_name, button, reply, failure) => {
    if (reply) vi.mocked(request).mockResolvedValue(reply)
    expect(await pay(wxpay, button)).toEqual(failure)
    // The provider's side hears of approvals only.
    if (button !== 'ok') expect(request).not.toHaveBeenCalled()
  })

  // The thrown network error becomes a plain refusal inside the confirm step, so the caller sees
  // the usual failure and not the "offline" error.
  it('the provider unreachable after an approval is a failure', async () => {
    vi.mocked(request).mockRejectedValue(new Error('offline'))
    expect(await pay(alipay, 'ok')).toEqual({ errMsg: 'requestPayment:fail', cancelled: false })
  })

  // The provider is looked up before the sheet is asked for, so the queue stays empty.
  it('an unknown provider fails without a sheet', async () => {
    await expect(requestPayment({ provider: 'coins' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(standInQueue).toHaveLength(0)
  })
})
