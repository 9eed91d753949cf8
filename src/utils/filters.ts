// Display filters used by the views, as plain functions.
import { text } from './text'

/** Formats a date (Date, seconds or milliseconds since 1970, or a date text) as "YYYY-MM-DD hh:mm:ss". */
export function dateFormat(value: Date | number | string | null | undefined, pattern = 'YYYY-MM-DD hh:mm:ss'): string {
  if (value === null || value === undefined || value === '') return ''
  let date: Date
  if (value instanceof Date) date = value
  else if (typeof value === 'number' || /^\d+$/.test(value)) {
    const n = Number(value)
    date = new Date(n < 1e12 ? n * 1000 : n)
  } else date = new Date(value.replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return String(value)
  const pad = (n: number) => String(n).padStart(2, '0')
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()))
    .replace('hh', pad(date.getHours()))
    .replace('mm', pad(date.getMinutes()))
    .replace('ss', pad(date.getSeconds()))
}

/** The name a table gives a code sent as a number or as its text ("1" and 1 alike); "" for none. */
const nameIn = (table: Record<string, string>) => (value: unknown) => {
  const key = text(value).trim()
  return key !== '' && Object.hasOwn(table, key) ? table[key]! : ''
}

/** `shopOrderStatus`: the shop order's status and its name. Status 2 has no name. */
export const shopOrderStatus = {
  0: '待付款',
  1: '待发货',
  3: '待核销',
  4: '待收货',
  5: '已收货',
  6: '已完成',
  9: '已取消',
} as const

export const orderStatusFilter = nameIn(shopOrderStatus)

/** The badge of an order that is not an ordinary one ("type" above 0). */
export function orderTypeFilter(type: unknown): string {
  const n = Number(type)
  if (!(n > 0)) return ''
  return nameIn({ 1: '秒杀', 2: '视频号', 3: '拼团' })(n) || '活动'
}

/** The pay way's name. */
export const payTypeFilter = nameIn({ weixin: '微信支付', yue: '余额支付', alipay: '支付宝支付' })

/** A refund's state: 0 under review, 1 refused, 2 refunding, 3 refunded. */
export const refundStatusFilter = nameIn({ 0: '审核中', 1: '已拒绝', 2: '退款中', 3: '已退款' })

export const filters = { dateFormat, orderStatusFilter, orderTypeFilter, payTypeFilter, refundStatusFilter }
