// Shop: the order confirmation's pre-order, its pricing, a merchant's pickup store, creating the
// order (once per pre-order, to an address of the user's own) and an order's details.
import type { SandboxRequest } from '../http'
import { shop } from '../routes'
import type { SandboxUser } from '../accounts'
import { merchantShipping } from '../fixtures/orderSeeds'
import type { OrderComputeRequest, OrderCreateRequest } from '../../src/types/order'
import { addressBook } from './address'
import { goodsState, type ShopPreOrder } from './goodsState'
import { loadedPreOrder, priceOrder } from './orderPricing'
import { orderOf, orderState, purseOf, timeText, type OrderRecord } from './orderState'
import { fail, ok, withUser } from './replies'
import { newOrderContents, orderDetailsView } from './orderRecords'

/**
 * The tests import these refusal texts, so the wording can change here without touching them.
 */
export const NO_PRE_ORDER = '预下单订单不存在'
export const ORDER_EXISTS = '订单已生成，请勿重复提交'
export const ADDRESS_REFUSED = '收货地址有误'
export const NO_ORDER = '订单不存在'

/**
 * Matching on the owner as well as the number makes another user's pre-order look like a missing
 * one. The number is compared as text, so a request without one finds nothing and needs no check
 * of its own.
 */
const preOrderOf = (req: SandboxRequest, user: SandboxUser, no: unknown): ShopPreOrder | undefined =>
  goodsState(req.session).preOrders.find((p) => p.preOrderNo === String(no) && p.userId === user.id)

/** The user's own receiver of that id, if there is one. */
function isOwnReceiver(req: SandboxRequest, user: SandboxUser, id: unknown): boolean {
  // A user without an address book entry gets an empty list, so any id is then refused.
  const entries = addressBook(req.session).byUser[String(user.id)] ?? []
  // Both sides are converted because ids and types may arrive as numbers or as text. Type 1 marks
  // a receiver; a sender's address does not count even if it is the user's own.
  return entries.some((e) => e.id === Number(id) && String(e.addressType) === '1')
}

shop('GET', 'loadPreOrder', (req, { preOrderNo }) =>
  withUser(req, (user) => {
    const pre = preOrderOf(req, user, preOrderNo)
    if (!pre) return fail(NO_PRE_ORDER)
    // A pre-order that became an order is gone from the confirmation.
    return pre.orderNo ? fail(ORDER_EXISTS) : ok(loadedPreOrder(req.session, pre))
  }),
)

shop('POST', 'postOrderComputed', (req) =>
  withUser(req, (user) => {
    // A request without a body becomes an empty choice, which then ends as an unknown pre-order
    // instead of an exception.
    const body = (req.body ?? {}) as Partial<OrderComputeRequest>
    const pre = preOrderOf(req, user, body.preOrderNo)
    if (!pre) return fail(NO_PRE_ORDER)
    const priced = priceOrder(req.session, pre, body)
    // A string from priceOrder is the refusal text, anything else is the priced order. The create
    // call tells them apart the same way.
    return typeof priced === 'string' ? fail(priced) : ok(priced)
  }),
)

shop('GET', 'takeTheir', (_req, { id }) => {
  // An unknown merchant and one without a store get the same answer.
  const store = merchantShipping[Number(id)]?.store
  return store ? ok(store) : fail('该商户不支持到店自提')
})

shop('POST', 'orderCreate', (req) =>
  withUser(req, (user) => {
    const body = (req.body ?? {}) as Partial<OrderCreateRequest>
    const pre = preOrderOf(req, user, body.preOrderNo)
    if (!pre) return fail(NO_PRE_ORDER)
    // Has to come before the pricing: once the order exists its coupons are spent, and pricing the
    // same choices again would report an unusable coupon instead.
    if (pre.orderNo) return fail(ORDER_EXISTS)
    // Priced afresh from the session, so an amount sent by the client plays no part and changes
    // since the last pricing call count.
    const priced = priceOrder(req.session, pre, body)
    if (typeof priced === 'string') return fail(priced)
    const express = (body.orderMerchantRequestList ?? []).some((e) => Number(e.shippingType) === 1)
    const addressId = Number(body.addressId) || 0
    // One express entry is enough to require an address. An order all for pickup may leave it at
    // 0, but an address that is given must still be the user's own receiver.
    if ((express || addressId) && !isOwnReceiver(req, user, addressId)) return fail(ADDRESS_REFUSED)
    const state = orderState(req.session)
    // Taken after the last refusal, so failed attempts leave no gaps. A counter of 1 gives
    // ORD000001.
    const orderNo = `ORD${String(state.nextOrder++).padStart(6, '0')}`
    // The coupons and points go with the order.
    const purse = purseOf(req.session, user.id)
    // Cannot go below zero, because usedIntegral was worked out from this same balance just above.
    purse.integral -= priced.usedIntegral
    // Without a platform coupon the id is 0 or NaN; NaN equals nothing, so the list stays as it
    // is.
    purse.platformCouponIds = purse.platformCouponIds.filter((id) => id !== Number(body.platUserCouponId))
    // Merchant coupons stay among the taken ones and are marked as used here, which is what later
    // pricing leaves out. The filter drops the 0 of blocks without a coupon.
    purse.usedCouponIds = [...(purse.usedCouponIds ?? []), ...priced.merOrderResponseList.map((m) => m.userCouponId).filter(Boolean)]
    // From here on, loading this pre-order or ordering from it again is refused.
    pre.orderNo = orderNo
    const record: OrderRecord = {
      orderNo,
      userId: user.id,
      preOrderNo: pre.preOrderNo,
      addressId,
      orderMerchantRequestList: body.orderMerchantRequestList ?? [],
      isUseIntegral: body.isUseIntegral === true,
      platUserCouponId: Number(body.platUserCouponId) || 0,
      payType: '',
      paid: false,
      payPrice: priced.payFee,
      createTime: timeText(),
      ...newOrderContents(req.session, orderNo, pre, body.orderMerchantRequestList ?? [], priced, addressId),
    }
    state.orders.push(record)
    return ok({ orderNo, payPrice: priced.payFee })
  }),
)

shop('GET', 'getOrderDetail', (req, { orderNo }) =>
  withUser(req, (user) => {
    // Looked up with the user's id, so an order of someone else is reported as not existing.
    const order = orderOf(req.session, user.id, orderNo)
    return order ? ok(orderDetailsView(req, order)) : fail(NO_ORDER)
  }),
)
