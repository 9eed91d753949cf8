// What the pre-order history, its cards and the detail share: how a pre-order's state reads (the
// status names with their tag colours, the dispatch of a car, the two send types), and the event
// by which the detail tells the history below it that a pre-order is gone.
import type { TagKind } from './utils'
import type { WayBillOrder } from '@/types/wayBillOrder'

/** Codes arrive as numbers or as text: 1 and "1" alike. */
const is = (value: unknown, code: number) => String(value ?? '').trim() === String(code)

export interface StatusName {
  name: string
  /** No colour for a status the table does not know. */
  colour?: TagKind
}

/** `wayBillOrderStatus`: 1 no bill yet, 2 billed, 3 void; any other value reads as void, uncoloured. */
export const wayBillOrderStatus: readonly (StatusName & { value: number })[] = [
  { value: 1, name: '未开票', colour: 'primary' },
  { value: 2, name: '已开票', colour: 'success' },
  { value: 3, name: '已作废', colour: 'error' },
]

export function statusName(status: unknown): StatusName {
  const row = wayBillOrderStatus.find((s) => is(status, s.value))
  return row ? { name: row.name, colour: row.colour } : { name: '已作废' }
}

export const isOpen = (order: WayBillOrder) => is(order.status, 1)

/** `dispatchStatusTexts`: dispatch status 2 means a car has been dispatched. */
export const dispatchStatusTexts = {
  tag: '已派车',
  dispatched: '您的订单已派车……',
  waiting: '正在紧急派车中，请耐心等待……',
} as const

export const isDispatched = (order: WayBillOrder) => is(order.dispatchStatus, 2)

/** The card's tag: a dispatched car while no bill is made, else the status. */
export function cardTag(order: WayBillOrder): StatusName {
  return isOpen(order) && isDispatched(order) ? { name: dispatchStatusTexts.tag, colour: 'success' } : statusName(order.status)
}

/** `sendTypeNames`: index 0 for send type 1 (the customer brings the goods to the node), index 1 for 2 (pick-up at the door). */
export const sendTypeNames = ['网点自送', '上门提货'] as const

/** Send type 1 brings the goods to the node; anything else reads as a pick-up at the door. */
export const sendTypeName = (sendType: unknown) => sendTypeNames[is(sendType, 1) ? 0 : 1]

export const isDoorPickUp = (order: WayBillOrder) => is(order.sendType, 2)

/** Fired by the detail with the id of the pre-order it deleted. */
export const PRE_ORDER_REMOVED = 'preOrderRemoved'

/** The receiver's phone, with "-" and the extension when there is one. */
export function receiverPhoneLine(order: WayBillOrder): string {
  const sub = String(order.receiverSubPhone ?? '').trim()
  return `${order.receiverPhone ?? ''}${sub ? `-${sub}` : ''}`
}
