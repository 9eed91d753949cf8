// What the pay result pages make of an order: its own "paid", or for an unpaid WeChat order the
// back end's WeChat query. Shared by the pay status page and the Alipay result page.
import type { ShopOrder } from '@/types/order'
import { tipText } from './util'
import { text } from './text'
import { payTypeFilter } from './filters'

export const QUERYING_TEXT = '订单查询中...'
export const PAID_HEADLINE = '支付成功'
export const FAILED_HEADLINE = '支付失败'
export const NOT_PAID_TEXT = '订单未支付'
export const MISSING_ORDER_TEXT = '缺少参数无法查看订单支付状态'

export interface PayResult {
  /** 0 before the result is known, 1 paid, 2 not paid: the mark the page shows. */
  paid: 0 | 1 | 2
  payResult: string
  /** Why it failed. */
  msg: string
  /** True once the WeChat query failed. */
  errMsg: boolean
}

export const pendingResult = (): PayResult => ({ paid: 0, payResult: QUERYING_TEXT, msg: '', errMsg: false })

/** An unpaid WeChat order is asked about once more, unless "status" 2 says to judge by "paid" alone. */
export const needsWechatQuery = (order: Pick<ShopOrder, 'payType' | 'paid'>, status: unknown) =>
  order.payType === 'weixin' && order.paid === false && Number(status) !== 2

/** The result by the order's own word. */
export function resultByPaid(paid: unknown): PayResult {
  return paid
    ? { paid: 1, payResult: PAID_HEADLINE, msg: '', errMsg: false }
    : { paid: 2, payResult: FAILED_HEADLINE, msg: NOT_PAID_TEXT, errMsg: false }
}

/** The result of the WeChat query: paid when it resolved, else a failure with the query's reason. */
export function resultByQuery(resolved: boolean, reason?: unknown): PayResult {
  if (resolved) return { paid: 1, payResult: PAID_HEADLINE, msg: '', errMsg: false }
  // A failed query is a failed payment for the person looking: never "still querying" for good.
  return { paid: 2, payResult: FAILED_HEADLINE, msg: tipText(reason) || NOT_PAID_TEXT, errMsg: true }
}

/** The pay way's name on the result pages. */
export const payTypeName = (payType: unknown) => payTypeFilter(payType) || '-'

/** The order's rows on a result page; `payWay` names how it was paid. */
export function resultRows(orderNo: string, order: Pick<ShopOrder, 'createTime' | 'payPrice'> | undefined, payWay: string) {
  return [
    { label: '订单编号', value: orderNo },
    { label: '下单时间', value: text(order?.createTime) || '-' },
    { label: '支付方式', value: payWay },
    { label: '支付金额', value: order ? `￥${text(order.payPrice)}` : '-' },
  ]
}
