// What the bill card shows of a bill: its number and time, the two ends with their parties, the
// goods, the freight with its pay type and the firm.
import { freightTypeList } from '@/libs/config'
import { destinationText } from '@/utils/billTexts'
import { text } from '@/utils/text'
import type { BillInfo } from '@/types/bill'

const DEFAULT_PAY_TYPE = '提付'

/** The pay type's name of a freight type (number or text alike); "提付" when the table has no such type. */
export function payTypeName(freightType: unknown): string {
  return freightTypeList.find((row) => row.value === text(freightType).trim())?.title ?? DEFAULT_PAY_TYPE
}

export interface BillCardView {
  wayBillNo: string
  createTime: string
  fromNodeName: string
  senderName: string
  statusName: string
  destination: string
  receiverName: string
  goods: string
  freight: string
  payType: string
  tenantName: string
}

export function billCardView(bill: BillInfo): BillCardView {
  return {
    wayBillNo: text(bill.wayBillNo),
    createTime: text(bill.createTime),
    fromNodeName: text(bill.fromNodeName),
    senderName: text(bill.senderName),
    statusName: text(bill.wayBillStatusName),
    destination: destinationText(bill),
    receiverName: text(bill.receiverName),
    goods: `${text(bill.goodsInfo)}[${text(bill.goodsNum)}件]`,
    freight: `￥${text(bill.freightAmount)}`,
    payType: `(${payTypeName(bill.freightType)})`,
    tenantName: text(bill.tenantName),
  }
}
