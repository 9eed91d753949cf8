// The order details' rules: what the page takes from the merchant parts, the two progress bars,
// the status picture, the write-off hours, the delivery, info and amount rows, the footer buttons,
// and the cart rows of buying again.
import { orderStatusFilter, payTypeFilter } from '@/utils/filters'
import { isBlank, text } from '@/utils/text'
import type { OrderGoodsRow, ShopOrder } from '@/types/order'
import type { CartBatchRow, OrderStatusPicture, ShopMerchantOrder } from '@/types/orderList'

export const MISSING_TEXT = '缺少参数'
export const LOADING_TEXT = '正在加载中'
export const NO_COORDINATES_TEXT = '缺少经纬度信息无法查看地图！'
export const GROUP_PAGE_MISSING_TEXT = '拼团页面暂未开放'
export const BUY_AGAIN_DONE_TEXT = '已加入购物车'
/** The bar of an order with a refund. */
export const REFUND_BAR_COLOUR = '#666666'
export const WRITE_OFF_HINT = '可将二维码出示给店员扫描或提供数字核销码'

type Order = Partial<ShopOrder>

const statusOf = (o: Order) => Number(o.status)
export const isPickup = (part: Pick<ShopMerchantOrder, 'shippingType'>) => Number(part.shippingType) === 2

export interface OrderParts {
  /** The first part's way of delivery: 1 until there is a part. */
  shippingType: number
  /** The first part's goods. */
  goods: OrderGoodsRow[]
  parts: ShopMerchantOrder[]
  /** The parts sent by express; the address block shows the first one's address. */
  express: ShopMerchantOrder[]
}

/** What the page takes from the merchant parts; an order without parts is an empty order. */
export function partsOf(o: Order): OrderParts {
  const parts = Array.isArray(o.merchantOrderList) ? o.merchantOrderList : []
  const first = parts[0]
  return {
    shippingType: first ? Number(first.shippingType) : 1,
    goods: first?.orderInfoList ?? [],
    parts,
    express: parts.filter((p) => Number(p.shippingType) === 1),
  }
}

/** The pickup parts' write-off codes, each part its own. */
export const writeOffCodesOf = (parts: ShopMerchantOrder[]) =>
  parts.filter(isPickup).map((p) => text(p.verifyCode)).filter((code) => code !== '')

export interface Progress {
  labels: { text: string; on: boolean }[]
  dots: { current: boolean; coloured: boolean }[]
  lines: boolean[]
}

/** Which bar: pickup whatever the status, express unless cancelled. */
export function progressKindOf(status: unknown, shippingType: number): 'express' | 'pickup' | undefined {
  if (shippingType === 2) return 'pickup'
  if (shippingType === 1 && Number(status) !== 9) return 'express'
  return undefined
}

function progressOf(status: number, labels: [string, number][], dots: number[], lineAbove: number[]): Progress {
  return {
    labels: labels.map(([t, v]) => ({ text: t, on: status === v })),
    dots: dots.map((v) => ({ current: status === v, coloured: status >= v })),
    lines: lineAbove.map((v) => status > v),
  }
}

export function expressProgress(status: unknown): Progress {
  const stops: [string, number][] = [['待付款', 0], ['待发货', 1], ['待收货', 4], ['已收货', 5], ['已完成', 6]]
  return progressOf(Number(status), stops, stops.map(([, v]) => v), [0, 2, 4, 5])
}

/** The last dot is current at 5 while its label lights at 6, as the shop has it. */
export function pickupProgress(status: unknown): Progress {
  return progressOf(Number(status), [['待付款', 0], ['待核销', 3], ['已收货', 6]], [0, 3, 5], [0, 4])
}

const statusOfPicture: Record<string, number> = { await_pay: 0, await_shipped: 1, spike: 2, receiving: 3, complete: 4 }

/** The picture of the order's status among the back end's, by title; "" when none matches. */
export function statusPictureOf(pictures: unknown, status: unknown): string {
  const list = Array.isArray(pictures) ? (pictures as OrderStatusPicture[]) : []
  const found = list.find((p) => Object.hasOwn(statusOfPicture, text(p?.title)) && statusOfPicture[text(p.title)] === Number(status))
  return found ? text(found.pic) : ''
}

/** The daily write-off hours: the two times joined by "-" in place of the first ",". */
export const writeOffHoursOf = (dayTime: unknown) => text(dayTime).replace(',', '-')

export interface Row {
  label: string
  value: string
  /** The value is a phone number to call. */
  call?: boolean
}

/** The header: the status name, the refund's time unless there is none, the order's time when set. */
export function headerOf(o: Order): { status: string; times: Row[] } {
  const times: Row[] = []
  if (!isBlank(o.refundReasonTime)) times.push({ label: '退款时间：', value: text(o.refundReasonTime) })
  if (!isBlank(o.createTime)) times.push({ label: '下单时间：', value: text(o.createTime) })
  return { status: orderStatusFilter(o.status), times }
}

export function infoRowsOf(o: Order): Row[] {
  const rows: Row[] = [{ label: '下单时间：', value: isBlank(o.createTime) ? '0' : text(o.createTime) }]
  if (o.paid) rows.push({ label: '支付状态：', value: '已支付' })
  if (!isBlank(o.payType)) rows.push({ label: '支付方式：', value: payTypeFilter(o.payType) || text(o.payType) })
  return rows
}

/** One remark per merchant part; with several parts each names its merchant. */
export const remarkRowsOf = (parts: ShopMerchantOrder[]): Row[] =>
  parts.map((p) => ({
    label: parts.length > 1 && !isBlank(p.merName) ? `买家留言（${text(p.merName)}）：` : '买家留言：',
    value: isBlank(p.userRemark) ? '-' : text(p.userRemark),
  }))

/** How the order is delivered, once it is paid for. */
export function deliveryRowsOf(o: Order): Row[] {
  if (!(statusOf(o) > 0)) return []
  const name = text(o.deliveryName)
  const id = text(o.deliveryId)
  switch (o.deliveryType) {
    case 'express':
      return [{ label: '配送方式：', value: '发货' }, { label: '快递公司：', value: name }, { label: '快递号：', value: id }]
    case 'send':
      return [{ label: '配送方式：', value: '送货' }, { label: '配送人姓名：', value: name }, { label: '联系电话：', value: id, call: true }]
    case 'fictitious':
      return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
    default:
      return []
  }
}

const above0 = (v: unknown) => Number(v) > 0
const amountText = (v: unknown) => (isBlank(v) ? '0' : text(v))

/** The amounts: goods total and paid always, the four between only when above 0. */
export function amountRowsOf(o: Order): Row[] {
  const rows: Row[] = [{ label: '商品总价：', value: `￥${amountText(o.proTotalPrice)}` }]
  if (above0(o.payPostage)) rows.push({ label: '运费：', value: `￥${text(o.payPostage)}` })
  if (above0(o.merCouponPrice)) rows.push({ label: '店铺优惠：', value: `-￥${text(o.merCouponPrice)}` })
  if (above0(o.platCouponPrice)) rows.push({ label: '平台优惠：', value: `-￥${text(o.platCouponPrice)}` })
  if (above0(o.integralPrice)) rows.push({ label: '积分抵扣：', value: `-￥${text(o.integralPrice)}` })
  rows.push({ label: '实付款：', value: `￥${amountText(o.payPrice)}` })
  return rows
}

export type FooterAction = 'cancel' | 'group' | 'logistics' | 'receive' | 'delete' | 'pay' | 'buyAgain'

const footerCaptions: Record<FooterAction, string> = {
  cancel: '取消订单',
  group: '查看拼团',
  logistics: '查看物流',
  receive: '确认收货',
  delete: '删除订单',
  pay: '立即付款',
  buyAgain: '再次购买',
}

/** The footer's buttons in their order; none (and no footer) while the order waits to be sent or collected. */
export function footerButtonsOf(o: Order, shippingType: number): { action: FooterAction; caption: string }[] {
  const status = statusOf(o)
  if (status === 1 || status === 3) return []
  const shown: FooterAction[] = []
  if (status === 0) shown.push('cancel')
  if (Number(o.combinationId) > 0) shown.push('group')
  if (status > 1 && status < 9 && status !== 3 && shippingType !== 2) shown.push('logistics')
  if (status === 4) shown.push('receive')
  if (status === 6 || status === 9) shown.push('delete')
  if (status === 0) shown.push('pay')
  if ((status === 4 || status === 9) && Number(o.type) === 0) shown.push('buyAgain')
  return shown.map((action) => ({ action, caption: footerCaptions[action] }))
}

/** Buying again puts the goods of every merchant part into the cart. */
export function buyAgainRowsOf(parts: ShopMerchantOrder[]): CartBatchRow[] {
  return parts.flatMap((p) => p.orderInfoList ?? []).map((r) => ({ productId: Number(r.productId), productAttrUnique: Number(r.attrValueId), cartNum: Number(r.payNum) }))
}

/** The map of a pickup store, or nothing when its coordinates are missing. */
export function storePlaceOf(part: ShopMerchantOrder): { latitude: number; longitude: number; name: string; address: string; scale: number } | undefined {
  if (isBlank(part.merLatitude) || isBlank(part.merLongitude)) return undefined
  const latitude = parseFloat(text(part.merLatitude))
  const longitude = parseFloat(text(part.merLongitude))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude, name: text(part.merName), address: text(part.merAddressDetail), scale: 8 }
}
