// The bill detail's rules: the bill as shown (a field the platform left null reads "未填写"), the
// gate of "申请修改", its four groups of cells and the routes its two buttons open.
import { isCode } from '@/config/reply'
import { routes } from '@/libs/routes'
import { isBlank, routeValue, text } from '@/utils/text'
import type { BillInfo } from '@/types/bill'

export const NOT_FILLED = '未填写'
/** "已出库" in the bill status table: from there on the goods have left and nothing can change. */
const LEFT_STATION = 140

export type BillLoad = { kind: 'bill'; bill: BillInfo } | { kind: 'toast'; text: string } | { kind: 'nothing' }

/** Every field the platform left null reads "未填写". */
export function shownBill(data: BillInfo): BillInfo {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, value === null ? NOT_FILLED : value]))
}

export function billLoadOf(reply: unknown): BillLoad {
  if (!reply || typeof reply !== 'object') return { kind: 'nothing' }
  const { data, message } = reply as { data?: unknown; message?: unknown }
  if (isCode(reply, 200) && data && typeof data === 'object') return { kind: 'bill', bill: shownBill(data as BillInfo) }
  return { kind: 'toast', text: text(message) || '未查询到运单信息' }
}

/** "申请修改" while the goods have not left; a status that is no number (or none) offers nothing. */
export function canApplyChange(status: unknown): boolean {
  if (isBlank(status)) return false
  const value = Number(status)
  return Number.isFinite(value) && value < LEFT_STATION
}

const filled = (value: unknown) => !isBlank(value) && text(value) !== NOT_FILLED

/** The receiver's phone with its extension after "-"; empty until a bill has arrived. */
export function receiverPhoneText(bill: BillInfo | undefined): string {
  if (!bill) return ''
  return text(bill.receiverPhone) + (filled(bill.receiverSubPhone) ? `-${text(bill.receiverSubPhone)}` : '')
}

/** The terminal, or the destination node when no terminal is named. */
export const destinationOf = (bill: BillInfo): string => text(filled(bill.terminal) ? bill.terminal : bill.toNodeName)

export interface DetailCell {
  title: string
  value: string
}
export interface DetailGroup {
  title: string
  cells: DetailCell[]
}

const cell = (title: string, value: unknown): DetailCell => ({ title, value: text(value) })

/** The four groups; every value as it comes, without units. */
export function detailGroups(bill: BillInfo | undefined): DetailGroup[] {
  const b = bill ?? {}
  return [
    { title: '收货人', cells: [cell('收货人', b.receiverName), cell('电话', receiverPhoneText(bill)), cell('地址', b.receiverAddress)] },
    {
      title: '发货人',
      cells: [
        cell('会员号', b.vipNo),
        cell('发货人', b.senderName),
        cell('电话', b.senderPhone),
        cell('身份证号', b.senderIdCardNo),
        cell('代收款', b.dskAmount),
        cell('银行', b.bankName),
        cell('银行卡号', b.bankAccount),
      ],
    },
    {
      title: '运单信息',
      cells: [
        cell('物流', b.tenantName),
        cell('发站', b.fromNodeName),
        cell('目的地', bill ? destinationOf(bill) : ''),
        cell('运费', b.freightAmount),
        cell('保价', b.freight),
        cell('服务', b.servicesName),
      ],
    },
    { title: '货物信息', cells: [cell('货物', b.goodsInfo), cell('数量', b.goodsNum), cell('体积', b.goodsVolume), cell('重量', b.goodsWeight)] },
  ]
}

export const changeFormUrl = (billId: string) => `${routes.billChangeForm}?id=${routeValue(billId)}`
export const changeHistoryUrl = (billId: string) => `${routes.billChangeHistory}?id=${routeValue(billId)}`
