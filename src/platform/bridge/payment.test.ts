import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerStandIn, standInQueue } from '../standIn'
import { request } from './http'
import { requestPayment, type PaymentFailure } from './payment'

vi.mock('./http', () => ({ request: vi.fn() }))

const wxpay = { provider: 'wxpay', appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p1', signType: 'RSA', paySign: 's1' }

async function pay(button: string) {
  const done = requestPayment(wxpay).then(
    () => 'paid',
    (f: PaymentFailure) => f,
  )
  await vi.waitFor(() => expect(standInQueue).toHaveLength(1))
  expect(standInQueue[0]!.request.buttons.map((b) => b.text)).toEqual(['取消', '支付失败', '支付成功'])
  answerStandIn({ button })
  return done
}

afterEach(() => vi.mocked(request).mockReset())

describe('the payment stand-in', () => {
  it('an approval is reported to the provider with the prepay and its signature, then resolves', async () => {
    vi.mocked(request).mockResolvedValue({ statusCode: 200, data: { code: 200 }, header: {} })
    expect(await pay('ok')).toBe('paid')
    expect(vi.mocked(request).mock.calls[0]![0]).toMatchObject({
      url: expect.stringMatching(/\/api\/front\/stand-in\/wxpay\/pay$/),
      method: 'POST',
      data: { package: 'prepay_id=p1', paySign: 's1' },
    })
  })

  it.each([
    ['the provider refuses the approval', 'ok', { statusCode: 200, data: { code: 400 }, header: {} }, { errMsg: 'requestPayment:fail', cancelled: false }],
    ['the person lets it fail', 'fail', undefined, { errMsg: 'requestPayment:fail', cancelled: false }],
    ['the person cancels', 'cancel', undefined, { errMsg: 'requestPayment:fail cancel', cancelled: true }],
  ])('%s: rejects', async (_name, button, reply, failure) => {
    if (reply) vi.mocked(request).mockResolvedValue(reply)
    expect(await pay(button)).toEqual(failure)
    if (button !== 'ok') expect(request).not.toHaveBeenCalled()
  })

  it('the provider unreachable after an approval is a failure', async () => {
    vi.mocked(request).mockRejectedValue(new Error('offline'))
    expect(await pay('ok')).toEqual({ errMsg: 'requestPayment:fail', cancelled: false })
  })

  it('an unknown provider fails without a sheet', async () => {
    await expect(requestPayment({ provider: 'coins' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(standInQueue).toHaveLength(0)
  })
})
