// Texts of a bill that the voucher, the bill card and the drawn bill image show alike.
import type { BillDealLog, BillInfo } from '@/types/bill'
import { text } from './text'

/** Where the bill goes: the terminal itself for a bill of type "2", else the node with its terminal. */
export function destinationText(bill: Pick<BillInfo, 'type' | 'terminal' | 'toNodeName'>): string {
  const terminal = text(bill.terminal)
  if (text(bill.type) === '2') return terminal
  return text(bill.toNodeName) + (terminal ? `(${terminal})` : '')
}

/** A node's phone field as a list: one number, or several joined by ","; blank pieces are dropped. */
export function phoneList(phones: unknown): string[] {
  return text(phones)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

const TRANSFER_OUT = '中转出库'

/** What a tracking step says; two statuses and the transfer step are worded by the app. */
export function stepText(log: BillDealLog, bill: Pick<BillInfo, 'toNodeName'>): string {
  if (log.dealName === TRANSFER_OUT) return '已分拨'
  const status = text(log.dealStatus)
  if (status === '120') return `已发往${text(bill.toNodeName)}分拨中心`
  if (status === '130') return `已到达${text(bill.toNodeName)}分拨中心`
  return text(log.dealName)
}
