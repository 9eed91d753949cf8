// Order confirmation: the query, the address chosen on load, the request entries and bodies,
// applying a pricing reply, where a chosen coupon goes, and what the rows show.
import type { Query } from '@/platform/route'
import type { AddressBookEntry } from '@/types/address'
import type {
  MerchantBlock, OrderComputedReply, OrderComputeRequest, OrderCreateRequest, OrderCoupon, OrderInfoVo, OrderMerchantRequest,
} from '@/types/order'
import { isBlank, isBlankOrZero, text } from '@/utils/text'

export const NO_ADDRESS_TEXT = '请选择收货地址'
export const CREATING_TEXT = '订单提交中'

type Money = string | number | null | undefined

/** "orderNo" (0 when absent) and the address just picked in the address book (0 when none). */
export function confirmQuery(q: Query): { orderNo: string | number; addressChangeId: number } {
  const picked = Number.parseInt(text(q.addressId), 10)
  return { orderNo: isBlank(q.orderNo) ? 0 : q.orderNo!, addressChangeId: picked > 0 ? picked : 0 }
}

export interface AddressOnLoad {
  addressId: number
  /** Price again at once: the address differs from the pre-order's. */
  priceNow: boolean
  /** Load that address, or look for the default receiver. */
  lookup: 'detail' | 'defaultReceiver'
}

/** Which address the page starts with: the pre-order's, unless one was just picked. */
export function addressOnLoad(preOrderAddressId: unknown, addressChangeId: number): AddressOnLoad {
  if (preOrderAddressId && addressChangeId === 0) return { addressId: Number(preOrderAddressId) || 0, priceNow: false, lookup: 'detail' }
  return {
    addressId: addressChangeId,
    // Loosely: a missing pre-order address differs from any picked one.
    priceNow: addressChangeId > 0 && String(addressChangeId) !== text(preOrderAddressId),
    lookup: addressChangeId !== 0 ? 'detail' : 'defaultReceiver',
  }
}

/** The receiver marked default; with several, the last one. */
export function defaultReceiverOf(list: readonly AddressBookEntry[]): AddressBookEntry | undefined {
  return list.filter((entry) => !!entry.isDefault).at(-1)
}

/** One request entry per block, in block order, from the block's own values. */
export function requestEntriesOf(blocks: readonly MerchantBlock[]): OrderMerchantRequest[] {
  return blocks.map((b) => ({ shippingType: b.shippingType, merId: b.merId, remark: '', userCouponId: b.userCouponId }))
}

export interface OrderChoices {
  addressId: number
  isUseIntegral: boolean
  entries: OrderMerchantRequest[]
  orderNo: string | number
  platUserCouponId: number
}

const copyEntries = (entries: readonly OrderMerchantRequest[]) => entries.map((e) => ({ ...e }))

/** The pricing body: the whole current state, fields in the back end's order. */
export function pricingBody(c: OrderChoices): OrderComputeRequest {
  return {
    addressId: c.addressId,
    isUseIntegral: c.isUseIntegral,
    orderMerchantRequestList: copyEntries(c.entries),
    preOrderNo: String(c.orderNo),
    platUserCouponId: c.platUserCouponId,
  }
}

export function createBody(c: OrderChoices): OrderCreateRequest {
  return {
    addressId: c.addressId,
    orderMerchantRequestList: copyEntries(c.entries),
    isUseIntegral: c.isUseIntegral,
    preOrderNo: String(c.orderNo),
    platUserCouponId: c.platUserCouponId,
  }
}

export interface Priced {
  info: OrderInfoVo
  merCouponFee: Money
  platCouponFee: Money
}

/**
 * A pricing reply applied to the pre-order. The point fields cross over: the reply's
 * "surplusIntegral" is the pre-order's "userIntegral", its "usedIntegral" the pre-order's
 * "surplusIntegral". Only the active block's coupon list is replaced; none before a block was active.
 */
export function pricedOrder(info: OrderInfoVo, reply: OrderComputedReply, activeIndex: number | undefined): Priced {
  const blocks = info.merchantInfoList.map((b, k) => {
    const priced = reply.merOrderResponseList?.[k]
    if (!priced) return b
    const next = { ...b, freightFee: priced.freightFee, couponFee: priced.couponFee }
    return k === activeIndex ? { ...next, merCouponUserList: priced.merCouponUserList ?? [] } : next
  })
  return {
    info: {
      ...info,
      merchantInfoList: blocks,
      platCouponUserList: reply.platCouponUserList ?? [],
      couponFee: reply.couponFee,
      userIntegral: reply.surplusIntegral,
      deductionPrice: reply.deductionPrice,
      freightFee: reply.freightFee,
      payFee: reply.payFee,
      proTotalFee: reply.proTotalFee,
      surplusIntegral: reply.usedIntegral,
    },
    merCouponFee: reply.merCouponFee,
    platCouponFee: reply.platCouponFee,
  }
}

export type CouponChoice =
  | { kind: 'platform'; platUserCouponId: number }
  | { kind: 'merchant'; index: number; userCouponId: number }
  | { kind: 'none' }

/**
 * Where a coupon handed back by the window goes: a platform coupon (merchant 0) to the order, a
 * merchant coupon to the request entry of its own merchant, never to a missing or another block.
 * Unchecked, it takes the coupon off (0).
 */
export function couponChoiceOf(coupon: Pick<OrderCoupon, 'id' | 'merId' | 'isChecked'>, entries: readonly OrderMerchantRequest[]): CouponChoice {
  const id = coupon.isChecked ? Number(coupon.id) || 0 : 0
  if (Number(coupon.merId) === 0) return { kind: 'platform', platUserCouponId: id }
  const index = entries.findIndex((e) => String(e.merId) === String(coupon.merId))
  return index < 0 ? { kind: 'none' } : { kind: 'merchant', index, userCouponId: id }
}

/** An express block needs an address before the order is created. */
export const lacksAddress = (entries: readonly OrderMerchantRequest[], addressId: unknown) =>
  entries.some((e) => Number(e.shippingType) === 1) && !Number(addressId)

// What the rows show

/** The whole-number part of a money field, as the amounts compare it. */
const wholePart = (value: Money) => Math.trunc(Number(value) || 0)

/** The address block's lines; undefined shows "设置收货地址". */
export function addressLines(a: AddressBookEntry | undefined): { name: string; phone: string; isDefault: boolean; place: string } | undefined {
  if (!a || isBlank(a.realName)) return undefined
  return { name: text(a.realName), phone: text(a.phone), isDefault: !!a.isDefault, place: [a.province, a.city, a.district, a.detail].map(text).join('') }
}

export const deliveryText = (shippingType: unknown) => (Number(shippingType) === 1 ? '快递配送' : '到店核销')

/** "快递费用" of an express block. */
export const blockFreightText = (fee: Money) => (isBlankOrZero(fee) ? '免运费' : `￥${text(fee)}`)

/** "运费：" among the amounts: only from one yuan up. */
export const showsFreight = (fee: Money) => wholePart(fee) > 0

/** "店铺优惠：" among the amounts: only from one yuan up, and only on an ordinary order. */
export const showsCouponTotal = (fee: Money, orderType: unknown) => wholePart(fee) > 0 && Number(orderType) === 0

/** A coupon row (a block's "店铺优惠", the order's "平台优惠"): its text and whether it opens the window. */
export function couponRow(list: readonly unknown[] | undefined, fee: Money): { text: string; tappable: boolean } {
  const count = list?.length ?? 0
  if (!count) return { text: '暂无优惠券', tappable: false }
  return { text: isBlankOrZero(fee) ? `有${count}张优惠券可选` : `-￥${text(fee)}`, tappable: true }
}

export interface PointsRow {
  label: '使用积分' | '当前积分'
  points: number
  disabled: boolean
}

/** "积分抵扣": only when the order allows points and the goods are ordinary. */
export function pointsRow(info: Pick<OrderInfoVo, 'integralDeductionSwitch' | 'userIntegral' | 'surplusIntegral'>, using: boolean, productType: string): PointsRow | undefined {
  if (!info.integralDeductionSwitch || productType !== 'normal') return undefined
  return {
    label: using ? '使用积分' : '当前积分',
    points: Number(using ? info.surplusIntegral : info.userIntegral) || 0,
    disabled: !using && Number(info.userIntegral) === 0,
  }
}

export const showsDeduction = (price: Money) => Number(price) > 0

/** A money field that may be missing, for "￥…". */
export const moneyText = (value: Money) => (isBlank(value) ? '0' : text(value))
