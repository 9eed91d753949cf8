// Shop: the user's orders by status, cancelling (only while unpaid), confirming receipt (only when
// delivered) and deleting (only once completed or cancelled); the status pictures, the write-off
// QR code, buying goods again into the cart, and an order's refund.
import QRCode from 'qrcode'
import { shop } from '../routes'
import type { Session } from '../session'
import { statusPictures } from '../fixtures/orderListSeeds'
import type { CartBatchRow } from '../../src/types/orderList'
import { addToCart } from './cart'
import { forUser, goodsState } from './goodsState'
import { orderListItemView, refundView } from './orderRecords'
import { orderOf, orderState, type OrderRecord } from './orderState'
import { presets } from './pictures'
import { fail, ok, withUser } from './replies'
import { pageOf, paging } from './paging'
import { NO_ORDER } from './order'

export const CANCEL_REFUSED = '只有待付款的订单可以取消'
export const TAKE_REFUSED = '只有待收货的订单可以确认收货'
export const DELETE_REFUSED = '只有已完成或已取消的订单可以删除'
export const NO_REFUND = '该订单没有退款信息'
export const NO_QR_TEXT = '缺少二维码内容'
export const NOTHING_TO_ADD = '请选择要加入购物车的商品'

/** A whole number from the query within bounds, else the fallback. */
function wholeIn(value: string | null, min: number, max: number, fallback: number): number {
  const n = Number(value)
  return value !== null && Number.isInteger(n) && n >= min && n <= max ? n : fallback
}

// Newest first; the same minute keeps the later number on top.
const newestFirst = (a: OrderRecord, b: OrderRecord) => b.createTime.localeCompare(a.createTime) || b.orderNo.localeCompare(a.orderNo)

shop('GET', 'getOrderList', (req) =>
  withUser(req, (user) => {
    const asked = paging(req)
    if (typeof asked === 'string') return fail(asked)
    const status = Number(req.query.get('status') ?? -1)
    const mine = orderState(req.session)
      .orders.filter((o) => o.userId === user.id && (status === -1 || o.status === status))
      .sort(newestFirst)
    const shown = pageOf(mine, asked.page, asked.limit)
    return ok({ ...shown, list: shown.list.map((o) => orderListItemView(req, o)) })
  }),
)

/** Changes the user's own order when its status allows it; anything else is refused. */
function changeOrder(key: 'orderCancel' | 'orderTake' | 'orderDel', allowed: number[], refusal: string, change: (o: OrderRecord, session: Session) => void) {
  shop('POST', key, (req, { orderNo }) =>
    withUser(req, (user) => {
      const order = orderOf(req.session, user.id, orderNo)
      if (!order) return fail(NO_ORDER)
      if (!allowed.includes(order.status)) return fail(refusal)
      change(order, req.session)
      return ok(null)
    }),
  )
}

changeOrder('orderCancel', [0], CANCEL_REFUSED, (o) => (o.status = 9))
changeOrder('orderTake', [4], TAKE_REFUSED, (o) => (o.status = 5))
changeOrder('orderDel', [6, 9], DELETE_REFUSED, (o, session) => {
  const state = orderState(session)
  state.orders = state.orders.filter((x) => x !== o)
})

shop('GET', 'orderStatusImg', (req) => ok(statusPictures.map(({ title, file }) => ({ title, pic: presets(req)(file) }))))

shop('GET', 'strToBase64', async (req) => {
  const text = req.query.get('text') ?? ''
  if (!text.trim()) return fail(NO_QR_TEXT)
  const width = wholeIn(req.query.get('width'), 50, 1000, 145)
  return ok({ code: await QRCode.toDataURL(text, { width, margin: 1 }) })
})

shop('POST', 'cartBatchAdd', (req) =>
  withUser(req, (user) => {
    const rows = Array.isArray(req.body) ? (req.body as Partial<CartBatchRow>[]) : []
    if (!rows.length) return fail(NOTHING_TO_ADD)
    // All rows or none: a refused row leaves the cart as it was.
    const state = goodsState(req.session)
    const cart = forUser(state.carts, user.id)
    const before = { rows: cart.map((r) => ({ ...r })), nextCartId: state.nextCartId }
    for (const row of rows) {
      const added = addToCart(req, user, { productId: row.productId, productAttrUnique: row.productAttrUnique, cartNum: row.cartNum })
      if (typeof added === 'string') {
        cart.splice(0, cart.length, ...before.rows)
        state.nextCartId = before.nextCartId
        return fail(added)
      }
    }
    return ok(null)
  }),
)

shop('GET', 'orderRefundInfo', (req, { orderNo }) =>
  withUser(req, (user) => {
    const refund = orderOf(req.session, user.id, orderNo)?.refund
    return refund ? ok(refundView(req, refund)) : fail(NO_REFUND)
  }),
)
