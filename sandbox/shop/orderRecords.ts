// The orders' contents: the seeded orders, what an order created from a pre-order is made of, the
// status it takes once paid, and the records the list, the details and the refund page are sent.
import type { SandboxRequest } from '../http'
import type { Session } from '../session'
import { catalogue, variantId } from '../fixtures/catalogue'
import { merchantShipping } from '../fixtures/orderSeeds'
import { orderSeeds, PICKUP_HOURS, type OrderSeed, type PartSeed, type RefundSeed } from '../fixtures/orderListSeeds'
import type { OrderComputedReply, OrderGoodsRow, OrderMerchantRequest, ShopOrder } from '../../src/types/order'
import type { OrderDetailsFields, ShopMerchantOrder, ShopOrderListItem } from '../../src/types/orderList'
import type { RefundOrder } from '../../src/types/refund'
import { addressBook, type BookEntry } from './address'
import { merchantOf, type ShopPreOrder } from './goodsState'
import { presets } from './pictures'
import { timeText, type OrderRecord } from './orderState'
import addressSeed from '../fixtures/addressBook.json'

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
const yuan = (c: number) => (c / 100).toFixed(2)
const HOUR = 3600_000

/** The catalogue with picture file names; the views turn them into the request's addresses. */
const goods = catalogue((file) => file)

function lineOf([productId, sku, payNum]: PartSeed['lines'][number]): OrderGoodsRow {
  const p = goods.find((g) => g.id === productId)
  if (!p) throw new Error(`No product ${productId} for a seeded order`)
  const variant = p.variants[sku]
  const hasVariants = Object.keys(p.variants).length > 0
  return {
    productId,
    attrValueId: hasVariants ? variantId(p, sku) : p.id,
    productName: p.name,
    image: variant?.image ?? p.pictures.find((f) => f.endsWith('.png')) ?? 'goods1.png',
    sku,
    price: yuan(cents(variant?.price ?? p.price)),
    payNum,
  }
}

/** A pickup part's write-off code: twelve digits, one code per order and part. */
export const verifyCodeOf = (id: number, part: number) => String(100000000000 + ((id * 7919 + part * 104729) % 900000000000))

const addressLine = (e: BookEntry) => [e.province, e.city, e.district, e.street, e.detail].map((v) => String(v ?? '')).join('')

/** What a part of the order carries beside its goods: the store to collect from, or the address. */
function partOf(merId: number, shipping: number, lines: OrderGoodsRow[], id: number, index: number, to: BookEntry | undefined, remark = ''): ShopMerchantOrder {
  const store = merchantShipping[merId]?.store
  const part: ShopMerchantOrder = {
    merId,
    merName: merchantOf(merId)?.name ?? '',
    shippingType: shipping,
    userRemark: remark,
    merPhone: store?.phone ?? '',
    merAddressDetail: store?.addressDetail ?? '',
    merLatitude: store?.latitude ?? '',
    merLongitude: store?.longitude ?? '',
    orderInfoList: lines,
  }
  if (shipping === 2) return { ...part, verifyCode: verifyCodeOf(id, index), systemStore: { dayTime: PICKUP_HOURS } }
  return { ...part, realName: String(to?.realName ?? ''), userPhone: String(to?.phone ?? ''), userAddress: to ? addressLine(to) : '' }
}

/** The order's number as its id: "ORD000123" is 123. */
export const idOfOrderNo = (orderNo: string) => Number(orderNo.replace(/\D/g, '')) || 0

/** Where a seeded user's express parts went: the default receiver of the seeded address book. */
const seedBook = addressSeed.entries as unknown as Record<string, BookEntry[]>
const seedReceivers: Record<number, BookEntry> = {
  1002: { id: 0, addressType: 1, isDefault: true, realName: '李四', phone: '13900139000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路200号' },
}

function refundOf(seed: RefundSeed, o: OrderRecord, at: Date): RefundOrder {
  const line = o.merchantOrderList[0]!.orderInfoList[0]!
  const asked = new Date(at.getTime() + HOUR)
  return {
    refundStatus: seed.state,
    refundPrice: o.payPrice,
    // Nobody has looked at it yet while it is under review.
    refundReasonTime: seed.state === 0 ? null : timeText(new Date(asked.getTime() + 2 * HOUR)),
    createTime: timeText(asked),
    refundReason: seed.refusal ?? '',
    image: line.image,
    productName: line.productName,
    applyRefundNum: line.payNum,
    sku: line.sku,
    refundGainIntegral: seed.gainIntegral ?? 0,
    refundUseIntegral: seed.useIntegral ?? 0,
    refundOrderNo: `RF${o.orderNo.slice(3)}`,
    paid: o.paid,
    payType: o.payType,
    refundReasonWap: seed.reason,
    refundReasonWapExplain: seed.explain ?? '',
  }
}

/** The order's status while a refund runs: 1 asked, 3 refunded; 0 again once refused. */
const orderRefundStatus = (state: RefundSeed['state']) => ({ 0: 1, 1: 0, 2: 1, 3: 3 })[state]

function seededOrder(seed: OrderSeed, sessionStart: Date): OrderRecord {
  const id = idOfOrderNo(seed.orderNo)
  const to = (seedBook[String(seed.userId)] ?? []).find((e) => String(e.addressType) === '1' && e.isDefault) ?? seedReceivers[seed.userId]
  const merchantOrderList = seed.parts.map((p, i) => partOf(p.merId, p.shipping, p.lines.map(lineOf), id, i, to, p.remark))
  const goodsTotal = merchantOrderList.flatMap((m) => m.orderInfoList).reduce((n, l) => n + cents(l.price) * l.payNum, 0)
  const postage = seed.parts.filter((p) => p.shipping === 1).reduce((n, p) => n + cents(merchantShipping[p.merId]?.freight ?? 0), 0)
  const off = [seed.merCoupon, seed.platCoupon, seed.integral].reduce<number>((n, v) => n + cents(v ?? 0), 0)
  const at = new Date(sessionStart.getTime() - seed.hoursAgo * HOUR)
  const paid = seed.payType !== undefined
  const record: OrderRecord = {
    id,
    orderNo: seed.orderNo,
    userId: seed.userId,
    preOrderNo: '',
    addressId: 0,
    orderMerchantRequestList: seed.parts.map((p) => ({ shippingType: p.shipping, merId: p.merId, remark: p.remark ?? '', userCouponId: 0 })),
    isUseIntegral: !!seed.integral,
    platUserCouponId: 0,
    status: seed.status,
    type: seed.type ?? 0,
    paid,
    payType: seed.payType ?? '',
    payPrice: yuan(goodsTotal + postage - off),
    createTime: timeText(at),
    ...(paid ? { payTime: timeText(new Date(at.getTime() + 60_000)) } : {}),
    refundStatus: 0,
    refundReasonTime: null,
    deliveryType: seed.delivery?.type ?? '',
    deliveryName: seed.delivery?.name ?? '',
    deliveryId: seed.delivery?.id ?? '',
    proTotalPrice: yuan(goodsTotal),
    payPostage: yuan(postage),
    merCouponPrice: yuan(cents(seed.merCoupon ?? 0)),
    platCouponPrice: yuan(cents(seed.platCoupon ?? 0)),
    integralPrice: yuan(cents(seed.integral ?? 0)),
    combinationId: seed.group?.combinationId ?? 0,
    pinkId: seed.group?.pinkId ?? 0,
    merchantOrderList,
  }
  if (seed.refund) {
    record.refund = refundOf(seed.refund, record, at)
    record.refundStatus = orderRefundStatus(seed.refund.state)
    record.refundReasonTime = record.refund.refundReasonTime
  }
  return record
}

/** Every seeded user's orders, placed in the hours before the session began. */
export function seededOrders(sessionStart: Date): OrderRecord[] {
  return orderSeeds.map((seed) => seededOrder(seed, sessionStart))
}

/** The contents of a new order: the pre-order's goods by merchant, as the user chose to receive them. */
export function newOrderContents(
  session: Session,
  orderNo: string,
  pre: ShopPreOrder,
  entries: OrderMerchantRequest[],
  priced: OrderComputedReply,
  addressId: number,
): OrderDetailsFields {
  const id = idOfOrderNo(orderNo)
  const to = (addressBook(session).byUser[String(pre.userId)] ?? []).find((e) => e.id === addressId)
  return {
    id,
    status: 0,
    type: pre.type,
    refundStatus: 0,
    refundReasonTime: null,
    deliveryType: '',
    deliveryName: '',
    deliveryId: '',
    proTotalPrice: priced.proTotalFee,
    payPostage: priced.freightFee,
    merCouponPrice: priced.merCouponFee,
    platCouponPrice: priced.platCouponFee,
    integralPrice: priced.deductionPrice,
    combinationId: 0,
    pinkId: 0,
    merchantOrderList: pre.merchantInfoList.map((b, i) => {
      const entry = entries[i]
      return partOf(b.merId, Number(entry?.shippingType) === 2 ? 2 : 1, b.orderInfoList, id, i, to, String(entry?.remark ?? ''))
    }),
  }
}

/** Paid, an order waits to be sent (1), or to be collected (3) when every part is a pickup. */
export function paidStatusOf(o: Pick<OrderRecord, 'merchantOrderList'>): number {
  const parts = o.merchantOrderList
  return parts.length > 0 && parts.every((m) => Number(m.shippingType) === 2) ? 3 : 1
}

/** A picture as the request can load it: seeded ones are preset file names. */
function pictureOf(req: SandboxRequest, image: string): string {
  return /^https?:\/\//.test(image) ? image : presets(req)(image)
}

const rowsFor = (req: SandboxRequest, rows: OrderGoodsRow[]) => rows.map((r) => ({ ...r, image: pictureOf(req, r.image) }))

/** The order's details as the app reads them: everything but how the sandbox made it. */
export function orderDetailsView(req: SandboxRequest, o: OrderRecord): ShopOrder {
  const {
    userId: _u, preOrderNo: _p, addressId: _a, orderMerchantRequestList: _m, isUseIntegral: _i, platUserCouponId: _c, payChannel: _h, refund: _r,
    ...shown
  } = o
  return { ...shown, merchantOrderList: o.merchantOrderList.map((m) => ({ ...m, orderInfoList: rowsFor(req, m.orderInfoList) })) }
}

/** The order as a list entry: one merchant's name only when one merchant sells it all. */
export function orderListItemView(req: SandboxRequest, o: OrderRecord): ShopOrderListItem {
  const only = o.merchantOrderList.length === 1 ? o.merchantOrderList[0] : undefined
  const rows = o.merchantOrderList.flatMap((m) => m.orderInfoList)
  return {
    orderNo: o.orderNo,
    merId: only?.merId ?? 0,
    merName: only?.merName ?? '',
    status: o.status,
    type: o.type,
    paid: o.paid,
    payPrice: o.payPrice,
    totalNum: rows.reduce((n, r) => n + r.payNum, 0),
    orderInfoList: rowsFor(req, rows),
  }
}

export const refundView = (req: SandboxRequest, r: RefundOrder): RefundOrder => ({ ...r, image: pictureOf(req, r.image) })
