// Pre-orders per user: create, change, detail, the history's pages and deletion, each record as
// the platform returns it. The seeded history is dated from the day the session starts.
import type { Session } from '../session'
import { tms } from '../routes'
import { findFirm, findNode } from './firms'
import seed from '../fixtures/wayBillOrders.json'
import { platformPage, rowsOfPage } from './paging'

/**
 * An open record: the client's other fields stay beside the four typed ones the handlers rely on.
 * Status 1 can still be changed or deleted; any other value blocks both.
 */
export type SandboxPreOrder = Record<string, unknown> & { id: number; userId: number; orderNo: string; status: number }

interface PreOrderState {
  nextId: number
  orders: SandboxPreOrder[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Zero-padded from the largest unit down, so comparing two stamps as text compares their times;
 * the history's sort and day filters rely on it.
 */
function stamp(d: Date) {
  return `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The seeded pre-orders, "daysAgo" and "time" turned into the creation time. */
function seededOrders(today: Date): SandboxPreOrder[] {
  return seed.map(({ daysAgo, time, ...order }) => {
    // A day number of zero or less rolls into the month before: 2 March less 3 days is day -1,
    // which is 27 February in a common year.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo)
    // Cloned so that a change made in one session can't reach the imported seed that others start
    // from.
    return { ...structuredClone(order), orderNo: `YD${day(date).replaceAll('-', '')}${order.id}`, createTime: `${day(date)} ${time}` }
  })
}

/**
 * Handlers change the returned object in place, and that is how one request's change reaches the
 * next. New ids start at 9001, clear of seeded ones such as 8015.
 */
export function preOrders(session: Session): PreOrderState {
  return session.slice<PreOrderState>('wayBillOrders', () => ({ nextId: 9001, orders: seededOrders(new Date()) }))
}

/** Fields the platform keeps for itself; a change cannot set them. */
const platformFields = ['id', 'userId', 'orderNo', 'createTime', 'tenantName', 'status', 'dispatchStatus']

/**
 * Keeps name and count alone, so a count of '2' becomes 2 and a weight sent with it is dropped. A
 * missing count becomes 0, and anything but an array an empty list.
 */
function goodsListOf(list: unknown): { goodsName: string; goodsNum: number }[] {
  if (!Array.isArray(list)) return []
  return list.map((g: { goodsName?: unknown; goodsNum?: unknown }) => ({ goodsName: String(g?.goodsName ?? ''), goodsNum: Number(g?.goodsNum ?? 0) }))
}

/**
 * Returns the first problem's message, or undefined for good data. Create and change both run it
 * before writing, so they can take findNode's result as present; a change must therefore send
 * these fields again.
 */
function invalid(data: Record<string, unknown>): string | undefined {
  if (!findNode(data.nodeId)) return '请选择物流网点'
  if (!data.receiverName || !data.receiverPhone) return '请填写收货人'
  if (!data.senderName || !data.senderPhone) return '请填写发货人'
  if (!Array.isArray(data.goodsList) || !data.goodsList.length) return '请填写货物信息'
  return undefined
}

tms('forward', 'post', '/v1/wayBillOrder', (req, fwd) => {
  const data = (fwd.data ?? {}) as Record<string, unknown>
  const problem = invalid(data)
  if (problem) return { code: 500, msg: problem }
  const state = preOrders(req.session)
  const node = findNode(data.nodeId)!
  // The platform knows the node's firm; a record without a firm gets it from there.
  const firm = findFirm(data.tenantId ?? node.tenantId) ?? findFirm(node.tenantId)!
  // Taken after the checks, so a refused order uses up no number.
  const id = state.nextId++
  const now = new Date()
  // The client's fields are spread first so that the values set below win, such as the firm's id
  // and the converted goods list.
  const record: SandboxPreOrder = {
    ...Object.fromEntries(Object.entries(data).filter(([k]) => !platformFields.includes(k))),
    id,
    userId: fwd.userId!,
    orderNo: `YD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${id}`,
    createTime: stamp(now),
    tenantId: firm.id,
    tenantName: firm.name,
    nodeName: node.name,
    status: 1,
    dispatchStatus: 1,
    goodsList: goodsListOf(data.goodsList),
  }
  state.orders.push(record)
  return { code: 200, msg: '操作成功', data: record }
})

tms('forward', 'put', '/v1/wayBillOrder', (req, fwd) => {
  const data = (fwd.data ?? {}) as Record<string, unknown>
  // Ids are compared as text, so 9001 and '9001' both match. Another user's order is answered as
  // if it didn't exist.
  const order = preOrders(req.session).orders.find((o) => String(o.id) === String(data.id) && o.userId === fwd.userId)
  if (!order) return { code: 500, msg: '预下单不存在' }
  if (order.status !== 1) return { code: 500, msg: '该预下单已开票，不能修改' }
  const problem = invalid(data)
  if (problem) return { code: 500, msg: problem }
  for (const [k, v] of Object.entries(data)) if (!platformFields.includes(k)) order[k] = v
  // Must follow the loop, which has just copied the goods list as it was sent.
  order.goodsList = goodsListOf(data.goodsList)
  order.nodeName = findNode(data.nodeId)!.name
  return { code: 200, msg: '修改成功' }
})

tms('forward', 'get', '/v1/wayBillOrder/', (req, fwd) => {
  const order = ownOrder(req, fwd.rest, fwd.userId)
  if (!order) return { code: 500, msg: '预下单不存在' }
  return { code: 200, msg: '操作成功', data: order }
})

const ownOrder = (req: { session: Session }, id: string, userId: number | undefined) =>
  preOrders(req.session).orders.find((o) => String(o.id) === id && o.userId === userId)

/** The day of a record's creation time, "yyyy-mm-dd". */
const createdOn = (o: SandboxPreOrder) => String(o.createTime ?? '').slice(0, 10)
/**
 * Checks the shape alone; a bound that fails it is left out of the search rather than refused.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

tms('forward', 'post', '/v1/wayBillOrder/appList', (req, fwd) => {
  const search = (fwd.data ?? {}) as Record<string, unknown>
  const page = platformPage(search.pageNum, search.pageSize, 10, 100)
  const { status, tenantId, startDate, endDate } = search
  // filter makes a new array, so the in-place sort leaves the session's own order alone. Both days
  // are inclusive.
  const found = preOrders(req.session)
    .orders.filter((o) => o.userId === fwd.userId)
    .filter((o) => blank(status) || String(o.status) === String(status))
    .filter((o) => blank(tenantId) || String(o.tenantId) === String(tenantId))
    .filter((o) => !isDay(startDate) || createdOn(o) >= startDate)
    .filter((o) => !isDay(endDate) || createdOn(o) <= endDate)
    // Newest first, as the platform lists them.
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id)
  // The total counts the matches before paging: 12 matches at 10 a page give two rows on page 2
  // and a total of 12.
  return { code: 200, msg: '查询成功', rows: rowsOfPage(found, page), total: found.length }
})

tms('forward', 'delete', '/v1/wayBillOrder/remove/', (req, fwd) => {
  const order = ownOrder(req, fwd.rest, fwd.userId)
  if (!order) return { code: 500, msg: '预下单不存在' }
  if (order.status !== 1) return { code: 500, msg: '该预下单已开票，不能删除' }
  const state = preOrders(req.session)
  // Replaces the array on the session's state, so an array taken from it earlier would still hold
  // the order.
  state.orders = state.orders.filter((o) => o !== order)
  return { code: 200, msg: '删除成功' }
})
