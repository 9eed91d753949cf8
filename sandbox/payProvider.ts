// The WeChat pay provider's side, played by the sandbox: a business module opens a prepay for
// something it sells and gets the payment request the app hands the phone; the stand-in sheet's
// "支付成功" reports the payment here, and the module that opened the prepay hears of it.
import { randomBytes } from 'node:crypto'
import { json } from './http'
import { shop } from './routes'
import type { Session } from './session'
import type { MiniPayRequest } from '../src/types/bill'

export const WXPAY_APP_ID = 'wxsandbox0000001'

interface Prepay {
  subject: string
  ref: string
  amount: number
  paySign: string
  paid: boolean
}

type PaidHandler = (session: Session, ref: string) => void
const paidHandlers = new Map<string, PaidHandler>()

/** Registers what happens when a prepay of `subject` (a bill, a shop order...) is paid. */
export function onPrepayPaid(subject: string, handler: PaidHandler) {
  paidHandlers.set(subject, handler)
}

const prepays = (session: Session) => session.slice('wxpayPrepays', () => new Map<string, Prepay>())

/** Opens a prepay and returns the payment request for the provider "wxpay". */
export function openPrepay(session: Session, subject: string, ref: string, amount: number): MiniPayRequest {
  const prepayId = `wx${randomBytes(12).toString('hex')}`
  const paySign = randomBytes(16).toString('hex')
  prepays(session).set(prepayId, { subject, ref, amount, paySign, paid: false })
  return {
    appId: WXPAY_APP_ID,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(8).toString('hex'),
    package: `prepay_id=${prepayId}`,
    signType: 'RSA',
    paySign,
  }
}

shop('POST', 'wxpayStandInPay', (req) => {
  const body = (req.body ?? {}) as { package?: unknown; paySign?: unknown }
  const prepayId = typeof body.package === 'string' ? body.package.replace(/^prepay_id=/, '') : ''
  const prepay = prepays(req.session).get(prepayId)
  // The signature is the prepay's own: a request that was not issued here cannot be paid.
  if (!prepay || prepay.paySign !== body.paySign) return json({ code: 400, message: '支付参数错误', data: null })
  if (prepay.paid) return json({ code: 400, message: '该订单已支付', data: null })
  prepay.paid = true
  paidHandlers.get(prepay.subject)?.(req.session, prepay.ref)
  return json({ code: 200, message: '支付成功', data: { amount: prepay.amount } })
})
