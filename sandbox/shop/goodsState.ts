// Each session's goods state: its catalogue (flash sales timed from when the session began) and,
// per user, collected products, followed shops, coupons taken, the cart and the shop pre-orders.
import type { SandboxRequest } from '../http'
import type { Session } from '../session'
import { catalogue, merchants, type CatalogueProduct } from '../fixtures/catalogue'
import { presets } from './pictures'
import type { OrderGoodsRow, OrderInfoVo } from '../../src/types/order'

export interface CartRow {
  id: number
  productId: number
  productAttrUnique: number
  cartNum: number
}

export type ShopPreOrderLine = OrderGoodsRow

/** A pre-order as the order confirmation will load it, with whose it is and the order made of it. */
export interface ShopPreOrder extends OrderInfoVo {
  preOrderNo: string
  userId: number
  preOrderType: string
  addressId: number
  /** The order created from it; a pre-order makes one order. */
  orderNo?: string
}

interface GoodsState {
  startedAt: number
  collects: Record<string, number[]>
  /** Followed shops by merchant id, newest first; see `followedShops`. */
  merchantCollects: Record<string, number[]>
  couponsTaken: Record<string, number[]>
  carts: Record<string, CartRow[]>
  preOrders: ShopPreOrder[]
  nextCartId: number
  nextPreOrder: number
}

export function goodsState(session: Session): GoodsState {
  return session.slice<GoodsState>('shopGoods', () => ({
    startedAt: Date.now(),
    collects: {},
    merchantCollects: {},
    couponsTaken: {},
    carts: {},
    preOrders: [],
    nextCartId: 1,
    nextPreOrder: 1,
  }))
}

/** The catalogue with the request's picture addresses. */
export function productsOf(req: SandboxRequest): CatalogueProduct[] {
  return catalogue(presets(req))
}

export function productOf(req: SandboxRequest, id: unknown): CatalogueProduct | undefined {
  return productsOf(req).find((p) => String(p.id) === String(id))
}

export function merchantOf(id: number) {
  return merchants.find((m) => m.id === id)
}

/** A flash sale's start and end in milliseconds since the epoch. */
export function saleWindow(session: Session, p: CatalogueProduct): { start: number; end: number } | undefined {
  if (!p.sale) return undefined
  const t0 = goodsState(session).startedAt
  return { start: t0 + p.sale.startsIn, end: t0 + p.sale.endsIn }
}

/** The per-user list of a record of lists, created on first use. */
export function forUser<T>(table: Record<string, T[]>, userId: number): T[] {
  return (table[String(userId)] ??= [])
}

/** Every user starts out following these shops. */
const seedFollowed = [22, 24, 21, 25, 23]

/** The shops the user follows, seeded on first use. */
export function followedShops(session: Session, userId: number): number[] {
  return (goodsState(session).merchantCollects[String(userId)] ??= [...seedFollowed])
}
