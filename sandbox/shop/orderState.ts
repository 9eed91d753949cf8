// Each session's orders and, per user, the purse (points, balance, platform coupons held) and the
// pay ways the back end offers.
import type { Session } from '../session'
import { deepCopy } from '../session'
import { payConfigSeed, purses, type Purse } from '../fixtures/orderSeeds'
import type { OrderMerchantRequest, PayConfig, ShopOrder } from '../../src/types/order'
import type { OrderDetailsFields } from '../../src/types/orderList'
import type { RefundOrder } from '../../src/types/refund'
import { seededOrders } from './orderRecords'

/** An order as the sandbox keeps it: what its details show, and what it was made of. */
export interface OrderRecord extends Omit<ShopOrder, keyof OrderDetailsFields>, OrderDetailsFields {
  userId: number
  preOrderNo: string
  addressId: number
  orderMerchantRequestList: OrderMerchantRequest[]
  isUseIntegral: boolean
  platUserCouponId: number
  /** How it was paid, once paid: "yue", "wechatAndroid"... */
  payChannel?: string
  /** The refund asked for, if any. */
  refund?: RefundOrder
}

interface OrderState {
  purses: Record<string, Purse>
  orders: OrderRecord[]
  nextOrder: number
  payConfig: Omit<PayConfig, 'userBalance'>
}

export function orderState(session: Session): OrderState {
  return session.slice<OrderState>('shopOrders', () => ({
    purses: deepCopy(purses) as Record<string, Purse>,
    orders: seededOrders(new Date()),
    nextOrder: 1,
    payConfig: { ...payConfigSeed },
  }))
}

/** The user's purse; a user the seed does not name starts with nothing. */
export function purseOf(session: Session, userId: number): Purse {
  return (orderState(session).purses[String(userId)] ??= { integral: 0, balance: 0, platformCouponIds: [] })
}

export function orderOf(session: Session, userId: number, orderNo: unknown): OrderRecord | undefined {
  return orderState(session).orders.find((o) => o.userId === userId && o.orderNo === String(orderNo))
}

/** A time as the shop shows it: "2026-12-28 18:47:24". */
export const timeText = (at = new Date()) => at.toISOString().slice(0, 19).replace('T', ' ')
