// The pre-order detail's rules: its photo list, the car block of a pick-up at the door, the four
// groups of lines, and the routes its buttons open.
import { replyWords } from '@/config/reply'
import { routes } from '@/libs/routes'
import { text, routeValue } from '@/utils/text'
import { dispatchStatusTexts, isDispatched, isDoorPickUp, isOpen, receiverPhoneLine, sendTypeName, statusName } from '@/utils/preOrders'
import { photosOf, type PhotoEntry } from '@/composables/uploadReply'
import type { WayBillOrder } from '@/types/wayBillOrder'
import type { TmsReply } from '@/types/reply'

/** The photos of "imgUrl", each named by its place. */
export function photoList(imgUrl: unknown): PhotoEntry[] {
  return photosOf(text(imgUrl)).map((photo, i) => ({ ...photo, name: `img_name-${i}` }))
}

export interface CarBlock {
  /** "您的订单已派车……" above the car. */
  notice?: string
  /** The car's number, or the words of a car still being found. */
  car: string
  hasCar: boolean
  carType?: string
  driverName: string
  driverPhone: string
}

/** Shown for a pick-up at the door before the bill is made. */
export function carBlockOf(order: WayBillOrder): CarBlock | undefined {
  if (!isDoorPickUp(order) || !isOpen(order)) return undefined
  const dispatched = isDispatched(order)
  const car = text(order.carNumber).trim()
  return {
    notice: dispatched ? dispatchStatusTexts.dispatched : undefined,
    car: car || dispatchStatusTexts.waiting,
    hasCar: !!car,
    carType: dispatched ? text(order.carType) : undefined,
    driverName: text(order.driverName),
    driverPhone: text(order.DriverPhoneNumber),
  }
}

/** The order box (its QR code and deletion) belongs to a pre-order without a bill. */
export const showsOrderBox = (order: WayBillOrder) => isOpen(order)

export interface DetailLine {
  label: string
  value: string
}
export interface DetailGroup {
  title: string
  lines: DetailLine[]
}

const line = (label: string, value: unknown): DetailLine => ({ label, value: text(value) })

export function detailGroups(o: WayBillOrder): DetailGroup[] {
  return [
    { title: '收货人', lines: [line('收货人', o.receiverName), line('电话', receiverPhoneLine(o)), line('地址', o.toAddress)] },
    {
      title: '发货人',
      lines: [
        line('会员号', o.vipNo),
        line('发货人', o.senderName),
        line('电话', o.senderPhone),
        line('身份证号', o.senderIdCardNo),
        line('银行', o.bankName),
        line('银行卡号', o.bankAccount),
      ],
    },
    {
      title: '网点信息',
      lines: [line('物流', o.tenantName), line('网点', o.nodeName), line('代收款', o.dskAmount), line('提货方式', sendTypeName(o.sendType))],
    },
    {
      title: '订单详情',
      lines: [
        line('创建时间', o.createTime),
        line('货物', o.goodsInfo),
        line('数量', o.goodsNum),
        line('服务', o.servicesName),
        // As on the card: a void pre-order reads "已作废", never "已开票".
        line('状态', statusName(o.status).name),
        line('备注', o.remark),
      ],
    },
  ]
}

/** The toast of a refused load or deletion: the reply's words, if it has any. */
export const refusalText = (reply: TmsReply) => replyWords(reply)

export const qrUrl = (id: unknown) => `${routes.qrCode}?id=${routeValue(id)}`
/** The pre-order page's arrivals: "edit" changes this pre-order, "add" orders again from it. */
export const changeUrl = (id: unknown) => `${routes.preOrder}?id=${routeValue(id)}&type=edit`
export const againUrl = (id: unknown) => `${routes.preOrder}?id=${routeValue(id)}&type=add`
