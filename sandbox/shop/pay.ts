// Shop: the pay ways, paying an order by balance, WeChat or Alipay, and the WeChat pay result.
// Balance is paid here at once; WeChat and Alipay answer with what the provider needs, and the
// order is paid when the provider's side (the stand-in) reports the payment.
import { shop } from '../routes'
import { onPrepayPaid, openAlipayOrder, openAppPrepay } from '../payProvider'
import type { OrderPayReply, OrderPayRequest, PayType } from '../../src/types/order'
import { orderOf, orderState, purseOf, timeText, type OrderRecord } from './orderState'
import { fail, ok, withUser } from './replies'
import { paidStatusOf } from './orderRecords'
import type { Session } from '../session'

export const NOT_PAID = '订单未支付'
export const PAID_ALREADY = '订单已支付'
export const BALANCE_LOW = '余额不足'
export const WAY_CLOSED = '该支付方式未开启'
export const NOT_PAYABLE = '订单已取消，无法支付'

const SHOP_ORDER = 'shopOrder'

/** The channels each pay way may be asked through. */
const channelsOf: Record<PayType, string[]> = {
  yue: ['yue'],
  weixin: ['wechatIos', 'wechatAndroid'],
  alipay: ['alipayApp'],
}

function isOpen(session: Session, payType: PayType): boolean {
  const c = orderState(session).payConfig
  return payType === 'yue' ? c.yuePayStatus : payType === 'weixin' ? c.payWechatOpen : c.aliPayStatus
}

function markPaid(order: OrderRecord, payType: PayType, channel: string) {
  order.paid = true
  order.status = paidStatusOf(order)
  order.payType = payType
  order.payChannel = channel
  order.payTime = timeText()
}

// The provider reports a payment: the order it was opened for is paid.
onPrepayPaid(SHOP_ORDER, (session, orderNo) => {
  const order = orderState(session).orders.find((o) => o.orderNo === orderNo)
  if (order && !order.paid) markPaid(order, order.payType || 'weixin', order.payChannel ?? '')
})

shop('GET', 'getPayConfig', (req) =>
  withUser(req, (user) => ok({ ...orderState(req.session).payConfig, userBalance: purseOf(req.session, user.id).balance.toFixed(2) })),
)

shop('POST', 'orderPay', (req) =>
  withUser(req, (user) => {
    const body = (req.body ?? {}) as Partial<OrderPayRequest>
    const order = orderOf(req.session, user.id, body.orderNo)
    if (!order) return fail('订单不存在')
    if (order.paid) return fail(PAID_ALREADY)
    if (order.status !== 0) return fail(NOT_PAYABLE)
    const payType = String(body.payType) as PayType
    const channel = String(body.payChannel)
    if (!channelsOf[payType]?.includes(channel)) return fail('支付方式有误')
    if (!isOpen(req.session, payType)) return fail(WAY_CLOSED)
    const amount = Number(order.payPrice)
    if (payType === 'yue') {
      const purse = purseOf(req.session, user.id)
      if (purse.balance + 1e-9 < amount) return fail(BALANCE_LOW)
      purse.balance = Math.round((purse.balance - amount) * 100) / 100
      markPaid(order, 'yue', channel)
      return ok({ payType: 'yue' } satisfies OrderPayReply)
    }
    // The pay way started is kept, so the pay status page knows to ask WeChat.
    order.payType = payType
    order.payChannel = channel
    if (payType === 'weixin') return ok({ payType, jsConfig: openAppPrepay(req.session, SHOP_ORDER, order.orderNo, amount) } satisfies OrderPayReply)
    return ok({ payType, alipayRequest: openAlipayOrder(req.session, SHOP_ORDER, order.orderNo, amount) } satisfies OrderPayReply)
  }),
)

shop('GET', 'wechatQueryPayResult', (req) =>
  withUser(req, (user) => {
    const order = orderOf(req.session, user.id, req.query.get('orderNo'))
    if (!order) return fail('订单不存在')
    return order.paid ? ok(true) : fail(NOT_PAID)
  }),
)
