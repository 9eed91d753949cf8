// The consignment voucher's rules: the bill reply, the own-bill test, the share content.
import { asReply, isCode } from '@/config/reply'
import { text } from '@/utils/text'
import { routes } from '@/libs/routes'
import { destinationText, phoneList, stepText } from '@/utils/billTexts'
import type { TmsReply } from '@/types/reply'
import type { BillDealLog, BillInfo } from '@/types/bill'

export type BillLoad = { kind: 'bill'; bill: BillInfo } | { kind: 'refused'; toast: string } | { kind: 'noReply' }

export function billLoadOf(raw: TmsReply<BillInfo> | string | undefined): BillLoad {
  const reply = asReply(raw)
  if (!reply) return { kind: 'noReply' }
  if (!isCode(reply, 200)) return { kind: 'refused', toast: reply.message || `获取运单详情失败-${text(reply.code)}` }
  const data = reply.data
  // A success without a record is as good as none.
  if (!data || typeof data !== 'object') return { kind: 'refused', toast: `获取运单详情失败-${text(reply.code)}` }
  return { kind: 'bill', bill: data }
}

/** What the voucher shows of a bill. */
export interface VoucherView {
  tenantName: string
  fromNodeName: string
  destination: string
  wayBillNo: string
  goodsInfo: string
  goodsNum: string
  toNodeName: string
  fromPhones: string[]
  toPhones: string[]
  steps: { text: string; node: string; time: string }[]
}

export function voucherView(bill: BillInfo): VoucherView {
  const logs: BillDealLog[] = Array.isArray(bill.billDealLogs) ? bill.billDealLogs : []
  return {
    tenantName: text(bill.tenantName),
    fromNodeName: text(bill.fromNodeName),
    destination: destinationText(bill),
    wayBillNo: text(bill.wayBillNo),
    goodsInfo: text(bill.goodsInfo),
    goodsNum: text(bill.goodsNum),
    toNodeName: text(bill.toNodeName),
    fromPhones: phoneList(bill.fromNodePhone),
    toPhones: phoneList(bill.toNodePhone),
    steps: logs.map((log) => ({ text: stepText(log, bill), node: text(log.dealNodeName), time: text(log.createTime) })),
  }
}

/** Own when the sender's phone is one of the user's phones, whole: a part of one does not count. */
export function isOwnBill(senderPhone: unknown, phones: readonly string[]): boolean {
  const phone = text(senderPhone)
  return phone !== '' && phones.includes(phone)
}

export function shareOf(bill: BillInfo | undefined, id: string): { title: string; path: string } {
  return { title: `${text(bill?.tenantName)}托运凭证`, path: `${routes.viewBill}?id=${encodeURIComponent(id)}` }
}
