// Payment providers (WeChat pay, Alipay). A browser has no payment app, so a stand-in sheet plays
// the provider's screen: the person, or a test, approves, fails or cancels the payment. An approval
// is reported to the provider's side (a small service the sandbox plays), as the real app would pay.
import { askStandIn } from '../standIn'
import { request } from './http'
import { settings } from '@/config/settings'
import { alipayServicePaths, shopPrefix, wxpayServicePaths } from '@/config/shopBackEnd'
import { isCode } from '@/config/reply'

/** The request handed to a provider: its name and the provider's own fields, passed on as they come. */
export interface PaymentRequest {
  provider: string
  [field: string]: unknown
}

/** How a payment that did not go through is reported; `cancelled` when the person stepped back. */
export interface PaymentFailure {
  errMsg: string
  cancelled: boolean
}

interface ProviderStandIn {
  title: string
  /** Tells the provider's side that the person paid; resolves false when it refuses. */
  confirm(req: PaymentRequest): Promise<boolean>
}

async function confirmAt(path: string, body: unknown): Promise<boolean> {
  try {
    const res = await request<unknown>({ url: `${settings.shopBaseUrl}${shopPrefix}${path}`, method: 'POST', data: body })
    return isCode(res.data, 200)
  } catch {
    return false
  }
}

const field = (record: unknown, name: string): unknown => (record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined)

/**
 * What proves a WeChat payment to the provider: for an app payment ("orderInfo") the prepay, its
 * random text and the signature; for a mini-program payment the prepay package and its signature.
 */
const wxpayProof = (req: PaymentRequest) =>
  req.orderInfo && typeof req.orderInfo === 'object'
    ? { prepayid: field(req.orderInfo, 'prepayid'), noncestr: field(req.orderInfo, 'noncestr'), sign: field(req.orderInfo, 'sign') }
    : { package: req.package, paySign: req.paySign }

const providers: Record<string, ProviderStandIn> = {
  wxpay: {
    title: '微信支付',
    confirm: (req) => confirmAt(wxpayServicePaths.wxpayStandInPay, wxpayProof(req)),
  },
  alipay: {
    title: '支付宝',
    // Alipay's order info is the signed order text itself.
    confirm: (req) => confirmAt(alipayServicePaths.alipayStandInPay, { orderInfo: req.orderInfo }),
  },
}

const failure = (errMsg: string, cancelled = false): PaymentFailure => ({ errMsg, cancelled })

/** Starts a payment; resolves when it is paid, rejects with a `PaymentFailure` otherwise. */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  const provider = providers[req.provider]
  if (!provider) throw failure(`requestPayment:fail provider ${req.provider} is not available`)
  const answer = await askStandIn({
    kind: 'payment',
    title: provider.title,
    message: '模拟支付：请选择支付结果',
    buttons: [
      { text: '取消', value: 'cancel' },
      { text: '支付失败', value: 'fail' },
      { text: '支付成功', value: 'ok', primary: true },
    ],
  })
  if (answer.button === 'cancel') throw failure('requestPayment:fail cancel', true)
  if (answer.button !== 'ok') throw failure('requestPayment:fail')
  if (!(await provider.confirm(req))) throw failure('requestPayment:fail')
}
