// The payment providers' side, played by the sandbox: a business module opens a prepay for
// something it sells and gets what the app hands the phone's provider; the stand-in sheet's
// "支付成功" reports the payment here, and the module that opened the prepay hears of it.
import { randomBytes } from 'node:crypto'
import { json } from './http'
import { shop } from './routes'
import type { Session } from './session'
import type { MiniPayRequest } from '../src/types/bill'
import type { WechatJsConfig } from '../src/types/order'

export const WXPAY_APP_ID = 'wxsandbox0000001'
export const WXPAY_PARTNER_ID = '1900000109'
export const ALIPAY_APP_ID = '2021000000000001'

interface Prepay {
  subject: string
  ref: string
  amount: number
  nonceStr: string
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
const alipayOrders = (session: Session) => session.slice('alipayOrders', () => new Map<string, Prepay>())

const token = (bytes: number) => randomBytes(bytes).toString('hex')

function newPrepay(session: Session, subject: string, ref: string, amount: number): { prepayId: string; prepay: Prepay } {
  const prepayId = `wx${token(12)}`
  const prepay: Prepay = { subject, ref, amount, nonceStr: token(8), paySign: token(16), paid: false }
  prepays(session).set(prepayId, prepay)
  return { prepayId, prepay }
}

const timeStamp = () => String(Math.floor(Date.now() / 1000))

/** Opens a prepay and returns the payment request for the provider "wxpay" (a mini-program payment). */
export function openPrepay(session: Session, subject: string, ref: string, amount: number): MiniPayRequest {
  const { prepayId, prepay } = newPrepay(session, subject, ref, amount)
  return { appId: WXPAY_APP_ID, timeStamp: timeStamp(), nonceStr: prepay.nonceStr, package: `prepay_id=${prepayId}`, signType: 'RSA', paySign: prepay.paySign }
}

/** Opens a prepay and returns the app-payment parameters the back end hands the app. */
export function openAppPrepay(session: Session, subject: string, ref: string, amount: number): WechatJsConfig {
  const { prepayId, prepay } = newPrepay(session, subject, ref, amount)
  return { appId: WXPAY_APP_ID, nonceStr: prepay.nonceStr, partnerid: WXPAY_PARTNER_ID, packages: prepayId, timeStamp: timeStamp(), paySign: prepay.paySign }
}

/** Opens an Alipay order and returns its signed order text. */
export function openAlipayOrder(session: Session, subject: string, ref: string, amount: number): string {
  const tradeNo = `${ref}-${token(4)}`
  const prepay: Prepay = { subject, ref, amount, nonceStr: '', paySign: token(16), paid: false }
  alipayOrders(session).set(tradeNo, prepay)
  const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: amount.toFixed(2), subject: ref })
  return `app_id=${ALIPAY_APP_ID}&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&sign=${prepay.paySign}`
}

const refused = (message: string) => json({ code: 400, message, data: null })

function settle(session: Session, prepay: Prepay | undefined, signed: boolean) {
  // The signature is the prepay's own: a request that was not issued here cannot be paid.
  if (!prepay || !signed) return refused('支付参数错误')
  if (prepay.paid) return refused('该订单已支付')
  prepay.paid = true
  paidHandlers.get(prepay.subject)?.(session, prepay.ref)
  return json({ code: 200, message: '支付成功', data: { amount: prepay.amount } })
}

shop('POST', 'wxpayStandInPay', (req) => {
  const body = (req.body ?? {}) as { package?: unknown; paySign?: unknown; prepayid?: unknown; noncestr?: unknown; sign?: unknown }
  // An app payment names its prepay; a mini-program payment carries it in "package".
  if (body.prepayid !== undefined) {
    const prepay = prepays(req.session).get(String(body.prepayid))
    // On iOS the app hands over "MD5" for the signature, so the random text vouches for the request there.
    const signed = !!prepay && body.noncestr === prepay.nonceStr && (body.sign === prepay.paySign || body.sign === 'MD5')
    return settle(req.session, prepay, signed)
  }
  const prepayId = typeof body.package === 'string' ? body.package.replace(/^prepay_id=/, '') : ''
  const prepay = prepays(req.session).get(prepayId)
  return settle(req.session, prepay, !!prepay && prepay.paySign === body.paySign)
})

shop('POST', 'alipayStandInPay', (req) => {
  const orderInfo = String((req.body as { orderInfo?: unknown } | undefined)?.orderInfo ?? '')
  const fields = new URLSearchParams(orderInfo)
  let tradeNo = ''
  try {
    tradeNo = String((JSON.parse(fields.get('biz_content') ?? '{}') as { out_trade_no?: unknown }).out_trade_no ?? '')
  } catch {
    // An order text that was not made here.
  }
  const prepay = alipayOrders(req.session).get(tradeNo)
  return settle(req.session, prepay, !!prepay && fields.get('sign') === prepay.paySign)
})
