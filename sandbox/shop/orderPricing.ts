// Pricing a pre-order with the user's choices: pay price = goods + freight − coupons − points.
// The pricing call, the pre-order load and the order create all go through it, so they agree.
import type { Session } from '../session'
import { coupons } from '../fixtures/catalogue'
import { merchantShipping, platformCoupons, POINTS_PER_YUAN } from '../fixtures/orderSeeds'
import type { MerchantBlock, OrderComputedReply, OrderComputeRequest, OrderCoupon, OrderInfoVo } from '../../src/types/order'
import { forUser, goodsState, type ShopPreOrder } from './goodsState'
import { purseOf } from './orderState'

export const SHIPPING_REFUSED = '该商户不支持到店自提'
export const COUPON_REFUSED = '优惠券不可用'
export const REQUEST_MISMATCH = '订单信息有误，请刷新后重试'

/**
 * Sums are kept in whole cents, since yuan as floating point drift: 19.99 * 100 is
 * 1998.9999999999998 and has to be rounded to 1999. Missing or unreadable amounts become NaN and
 * then 0.
 */
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
/**
 * Turns cents back into the two-decimal text the replies use: 4990 becomes '49.90'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

const blockGoods = (b: MerchantBlock) => b.orderInfoList.reduce((sum, line) => sum + cents(line.price) * line.payNum, 0)

/** The merchant coupons the user holds, has not used, and may use on the block. */
function merchantCoupons(session: Session, userId: number, b: MerchantBlock): OrderCoupon[] {
  // Spent coupons are still listed as taken, so they have to be subtracted here. The field is
  // unset until a first order is made.
  const used = purseOf(session, userId).usedCouponIds ?? []
  const held = forUser(goodsState(session).couponsTaken, userId).filter((id) => !used.includes(id))
  // The threshold looks at this merchant's goods alone, without freight or other merchants' goods.
  // Reaching it exactly is enough.
  const goods = blockGoods(b)
  return coupons
    .filter((c) => held.includes(c.id))
    .filter((c) => (c.category === 2 ? c.merId === b.merId : b.orderInfoList.some((line) => c.productIds?.includes(line.productId))))
    .filter((c) => cents(c.minPrice) <= goods)
    .map((c) => ({ id: c.id, merId: b.merId, name: c.name, money: yuan(cents(c.money)), minPrice: yuan(cents(c.minPrice)), useStartTimeStr: '2026-01-01', useEndTimeStr: '2027-12-31' }))
}

/**
 * The caller passes the goods total after merchant coupons, so choosing one of those can push a
 * platform coupon below its threshold. The merId of 0 in the result says that no single merchant
 * owns the coupon.
 */
function platformCouponsFor(session: Session, userId: number, goodsAfterMerchantCoupons: number): OrderCoupon[] {
  const held = purseOf(session, userId).platformCouponIds
  return platformCoupons
    .filter((c) => held.includes(c.id) && cents(c.minPrice) <= goodsAfterMerchantCoupons)
    .map((c) => ({ id: c.id, merId: 0, name: c.name, money: yuan(cents(c.money)), minPrice: yuan(cents(c.minPrice)), useStartTimeStr: '2026-01-01', useEndTimeStr: '2027-12-31' }))
}

/**
 * Marks the chosen coupon on copies. An id of 0 stands for no choice, which leaves the offered
 * coupons unchecked.
 */
const checked = (list: OrderCoupon[], id: number) => list.map((c) => ({ ...c, isChecked: c.id === id }))

/** The priced order, or the text that refuses the choices. */
export function priceOrder(session: Session, pre: ShopPreOrder, choice: Partial<OrderComputeRequest>): OrderComputedReply | string {
  const entries = Array.isArray(choice.orderMerchantRequestList) ? choice.orderMerchantRequestList : []
  const blocks = pre.merchantInfoList
  // Entries are paired with blocks by position, so the count and order of merchants must match
  // exactly. Any other list is refused, a missing one included unless there are no blocks. This
  // check is also what makes the index access in the loop sound.
  if (entries.length !== blocks.length || entries.some((e, i) => Number(e?.merId) !== blocks[i]!.merId)) return REQUEST_MISMATCH
  let goods = 0
  let freight = 0
  let merCoupons = 0
  const merOrderResponseList: OrderComputedReply['merOrderResponseList'] = []
  for (const [i, b] of blocks.entries()) {
    const entry = entries[i]!
    const shipping = Number(entry.shippingType)
    if (shipping !== 1 && shipping !== 2) return REQUEST_MISMATCH
    // Pickup needs a store at that merchant, while express needs nothing further.
    if (shipping === 2 && !merchantShipping[b.merId]?.store) return SHIPPING_REFUSED
    const usable = merchantCoupons(session, pre.userId, b)
    const couponId = Number(entry.userCouponId) || 0
    const coupon = usable.find((c) => c.id === couponId)
    // A coupon that was named but is not usable refuses the whole request. Dropping it silently
    // would charge more than the user expects.
    if (couponId && !coupon) return COUPON_REFUSED
    // Freight is a flat amount per merchant, whatever the number of items, and pickup costs none.
    // A merchant without a shipping entry delivers free.
    const blockFreight = shipping === 1 ? cents(merchantShipping[b.merId]?.freight ?? 0) : 0
    const blockCoupon = coupon ? cents(coupon.money) : 0
    goods += blockGoods(b)
    freight += blockFreight
    merCoupons += blockCoupon
    merOrderResponseList.push({ freightFee: yuan(blockFreight), couponFee: yuan(blockCoupon), merCouponUserList: checked(usable, couponId), userCouponId: couponId })
  }
  // Must wait until the loop is done, because the threshold is held against the total over all
  // merchants: 49.90 of goods with a 5.00 merchant coupon counts as 44.90.
  const platUsable = platformCouponsFor(session, pre.userId, goods - merCoupons)
  const platId = Number(choice.platUserCouponId) || 0
  const platCoupon = platUsable.find((c) => c.id === platId)
  if (platId && !platCoupon) return COUPON_REFUSED
  const platCoupons = platCoupon ? cents(platCoupon.money) : 0
  // Coupons worth more than goods and freight together bring the price to zero, not below.
  const beforePoints = Math.max(0, goods + freight - merCoupons - platCoupons)
  const points = purseOf(session, pre.userId).integral
  // Needs a real true from the request, so the text 'true' does not spend points, and a pre-order
  // that allows points.
  const usePoints = choice.isUseIntegral === true && pre.integralDeductionSwitch
  // Points take whole cents off, never more than is left to pay.
  const deduction = usePoints ? Math.min(Math.floor((points * 100) / POINTS_PER_YUAN), beforePoints) : 0
  // Turns the money taken off back into points, rounding up so that a part of a point costs a
  // whole one. At 1000 points for 10.00 yuan, a deduction capped at 990 cents uses 990 points and
  // leaves 10.
  const usedIntegral = Math.ceil((deduction * POINTS_PER_YUAN) / 100)
  return {
    merOrderResponseList,
    platCouponUserList: checked(platUsable, platId),
    platCouponFee: yuan(platCoupons),
    merCouponFee: yuan(merCoupons),
    couponFee: yuan(merCoupons + platCoupons),
    deductionPrice: yuan(deduction),
    freightFee: yuan(freight),
    payFee: yuan(beforePoints - deduction),
    proTotalFee: yuan(goods),
    surplusIntegral: points - usedIntegral,
    usedIntegral,
  }
}

/** The pre-order as it loads: priced with express delivery, no coupon and no points. */
export function loadedPreOrder(session: Session, pre: ShopPreOrder): OrderInfoVo {
  // The entries are built from the pre-order's own blocks, so they match by construction, and
  // without pickup or coupons there is no choice to refuse.
  const priced = priceOrder(session, pre, {
    orderMerchantRequestList: pre.merchantInfoList.map((b) => ({ shippingType: 1, merId: b.merId, remark: '', userCouponId: 0 })),
    isUseIntegral: false,
    platUserCouponId: 0,
  })
  // A refusal here would therefore mean broken data, not a wrong choice by the user, so it is
  // thrown instead of sent as a reply.
  if (typeof priced === 'string') throw new Error(priced)
  // No points were used in this pricing, so priced.surplusIntegral is the full balance and can
  // serve as userIntegral. An addressId of 0 is sent as null. The per-merchant amounts and coupons
  // are joined to the blocks by index, in the order priceOrder pushed them.
  return {
    type: pre.type,
    orderProNum: pre.orderProNum,
    addressId: pre.addressId || null,
    integralDeductionSwitch: pre.integralDeductionSwitch,
    proTotalFee: priced.proTotalFee,
    freightFee: priced.freightFee,
    payFee: priced.payFee,
    deductionPrice: priced.deductionPrice,
    couponFee: priced.couponFee,
    platCouponFee: priced.platCouponFee,
    platUserCouponId: 0,
    platCouponUserList: priced.platCouponUserList,
    merCouponFee: priced.merCouponFee,
    userIntegral: priced.surplusIntegral,
    surplusIntegral: 0,
    merchantInfoList: pre.merchantInfoList.map((b, i) => ({
      merId: b.merId,
      merName: b.merName,
      shippingType: 1,
      takeTheirSwitch: !!merchantShipping[b.merId]?.store,
      orderInfoList: b.orderInfoList,
      ...priced.merOrderResponseList[i]!,
    })),
  }
}
