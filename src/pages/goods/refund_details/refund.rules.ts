// The refund details' rules: the headline, the state block by refund state, the points, the rows,
// the reasons, and where customer service leads.
import { t } from '@/lang'
import { payTypeFilter, refundStatusFilter } from '@/utils/filters'
import { isBlank, text } from '@/utils/text'
import { isWebLink } from '@/utils/consumerType'
import { webPageUrl } from '@/libs/routes'
import type { RefundOrder } from '@/types/refund'

export const MISSING_TEXT = '缺少参数'
export const LOADING_TEXT = '正在加载中'
export const BAR_COLOUR = '#666'

/** The state compared loosely: 3 and "3" alike. */
const stateOf = (r: Pick<RefundOrder, 'refundStatus'>) => Number(r.refundStatus)

/** The status name, and for a refunded record the amount. */
export function headlineOf(r: Pick<RefundOrder, 'refundStatus' | 'refundPrice'>): string {
  const name = refundStatusFilter(r.refundStatus)
  return stateOf(r) === 3 ? `${name}，${text(r.refundPrice)}元` : name
}

/** The times under the headline: when it was handled unless it was not yet, then when it was asked for. */
export function timesOf(r: Pick<RefundOrder, 'refundReasonTime' | 'createTime'>): string[] {
  const times: string[] = []
  if (!isBlank(r.refundReasonTime)) times.push(`处理时间：${text(r.refundReasonTime)}`)
  if (!isBlank(r.createTime)) times.push(`申请时间：${text(r.createTime)}`)
  return times
}

export function stateBlockOf(r: Pick<RefundOrder, 'refundStatus' | 'refundReason'>): { title: string; text: string } {
  switch (stateOf(r)) {
    case 0:
      return { title: t('page.users.userReturnList.examine'), text: t('page.users.userReturnList.examineInfo') }
    case 1:
      return { title: t('page.users.userReturnList.refuse'), text: t('page.users.userReturnList.refuseReason') + text(r.refundReason) }
    case 2:
      return { title: t('page.users.userReturnList.refunding'), text: t('page.users.userReturnList.refuseReason2') }
    default:
      return { title: t('page.users.userReturnList.refunded'), text: t('page.users.userReturnList.refuseReason2') }
  }
}

export interface Row {
  label: string
  value: string
}

/** A points figure counts when it is there and not 0. */
const hasPoints = (v: unknown) => !isBlank(v) && Number(v) !== 0

/** The points taken back and given back; no rows (and no block) when neither is set. */
export function pointsRowsOf(r: Pick<RefundOrder, 'refundGainIntegral' | 'refundUseIntegral'>): Row[] {
  const rows: Row[] = []
  if (hasPoints(r.refundGainIntegral)) rows.push({ label: '扣除赠送积分：', value: text(r.refundGainIntegral) })
  if (hasPoints(r.refundUseIntegral)) rows.push({ label: '退还使用积分：', value: text(r.refundUseIntegral) })
  return rows
}

/** The rows below the refund number (which has its own copy control). */
export function infoRowsOf(r: Pick<RefundOrder, 'createTime' | 'paid' | 'payType'>): Row[] {
  const rows: Row[] = [
    { label: '申请时间：', value: isBlank(r.createTime) ? '0' : text(r.createTime) },
    { label: '退回方式：', value: '原支付返回' },
  ]
  if (r.paid) rows.push({ label: '支付状态：', value: '已支付' })
  if (!isBlank(r.payType)) rows.push({ label: '支付方式：', value: payTypeFilter(r.payType) || text(r.payType) })
  return rows
}

export function reasonRowsOf(r: Pick<RefundOrder, 'refundReasonWap' | 'refundReasonWapExplain'>): Row[] {
  const rows: Row[] = []
  if (!isBlank(r.refundReasonWap)) rows.push({ label: '退款原因：', value: text(r.refundReasonWap) })
  if (!isBlank(r.refundReasonWapExplain)) rows.push({ label: '退款说明：', value: text(r.refundReasonWapExplain) })
  return rows
}

/** The cached customer-service record; before any is read: no hotline, the switch "false". */
export interface ChatConfig {
  consumer_hotline: string
  telephone_service_switch: string
}

export function chatConfigOf(cached: unknown): ChatConfig {
  const c = cached && typeof cached === 'object' ? (cached as Record<string, unknown>) : {}
  return { consumer_hotline: text(c.consumer_hotline), telephone_service_switch: text(c.telephone_service_switch) || 'false' }
}

export type ServiceAction = { kind: 'call'; phone: string } | { kind: 'web'; url: string }

/**
 * Customer service: the hotline when the switch is "true", else the web page with the chat link.
 * Only an http(s) link is opened; with nowhere to go there is no action (and no control).
 */
export function serviceActionOf(config: ChatConfig, chatUrl: unknown): ServiceAction | undefined {
  if (config.telephone_service_switch === 'true') {
    return isBlank(config.consumer_hotline) ? undefined : { kind: 'call', phone: config.consumer_hotline }
  }
  return isWebLink(chatUrl) ? { kind: 'web', url: webPageUrl(chatUrl, '客服') } : undefined
}
