// The order list's rules: the tabs and the one the list opens on, a card's header, badge, total line
// and buttons, and the line under the list.
import { t } from '@/lang'
import { orderTypeFilter } from '@/utils/filters'
import { isBlank, text } from '@/utils/text'
import type { ListStatus } from '@/composables/usePagedList'
import type { ShopOrderListItem } from '@/types/orderList'

export const PAGE_SIZE = 20
export const ALL = -1

/** A tab's status as the list keeps it: -1 all, or the query's text as it came ("3"). */
export type TabStatus = number | string

export const tabs: { caption: string; status: number }[] = [
  { caption: '全部', status: ALL },
  { caption: t('page.users.orderList.orderStatus[0].name'), status: 0 },
  { caption: t('page.users.orderList.orderStatus[1].name'), status: 1 },
  { caption: '待核销', status: 3 },
  { caption: t('page.users.orderList.orderStatus[2].name'), status: 4 },
  { caption: '已取消', status: 9 },
]

/** The tab the list opens on: a query "status" as it came, else "全部". */
export const openingStatus = (status: unknown): TabStatus => (isBlank(status) ? ALL : text(status))

/** Statuses compared loosely: the query's "0" is the tab 0. */
export const sameStatus = (a: unknown, b: unknown) => text(a) === text(b)

export const NO_ORDER_TO_CANCEL = '缺少订单号无法取消订单'
export const NO_ORDER_TO_OPEN = '缺少订单号无法查看订单详情'
export const EMPTY_TEXT = '暂无订单信息~'
export const EMPTY_PICTURE = 'noOrdernow.png'

export type CardAction = 'cancel' | 'pay' | 'details' | 'delete'

const captions: Record<CardAction, string> = {
  cancel: t('page.users.orderList.cancelOrder'),
  pay: t('page.users.orderList.pay'),
  details: t('page.users.orderList.viewDetails'),
  delete: t('page.users.orderList.delete'),
}

/** A card's buttons in their order: cancel and pay while unpaid, details once paid or cancelled, delete once done. */
export function cardButtons(o: Pick<ShopOrderListItem, 'status' | 'paid'>): { action: CardAction; caption: string }[] {
  const status = Number(o.status)
  const shown: CardAction[] = []
  if (status === 0) shown.push('cancel', 'pay')
  if (o.paid || status === 9) shown.push('details')
  if (status === 6 || status === 9) shown.push('delete')
  return shown.map((action) => ({ action, caption: captions[action] }))
}

/** The header: the merchant (with a link to its home) when the entry names one, else the order number. */
export function cardHeader(o: Pick<ShopOrderListItem, 'merName' | 'orderNo'>): { title: string; merchant: boolean } {
  return isBlank(o.merName) ? { title: text(o.orderNo), merchant: false } : { title: text(o.merName), merchant: true }
}

/** The badge of a goods row: only for an order whose "type" is above 0. */
export const badgeOf = (type: unknown) => (Number(type) > 0 ? orderTypeFilter(type) : '')

export const totalLineOf = (o: Pick<ShopOrderListItem, 'totalNum' | 'payPrice'>) =>
  `${text(o.totalNum)}${t('page.users.orderList.item')}，${t('page.users.orderList.totalPay')}`

/** The line under the list: more to come, or the end. */
export const loadTitleOf = (status: ListStatus) => (status === 'nomore' ? '我也是有底线的' : '加载更多')
