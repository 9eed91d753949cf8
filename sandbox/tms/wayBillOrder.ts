// Pre-orders per user: create, change and detail, each record as the platform returns it.
import type { Session } from '../session'
import { tms } from '../routes'
import { findFirm, findNode } from './firms'

export type SandboxPreOrder = Record<string, unknown> & { id: number; userId: number; orderNo: string; status: number }

interface PreOrderState {
  nextId: number
  orders: SandboxPreOrder[]
}

export function preOrders(session: Session): PreOrderState {
  return session.slice<PreOrderState>('wayBillOrders', () => ({ nextId: 9001, orders: [] }))
}

const pad = (n: number) => String(n).padStart(2, '0')
function stamp(d: Date) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Fields the platform keeps for itself; a change cannot set them. */
const platformFields = ['id', 'userId', 'orderNo', 'createTime', 'tenantName', 'status', 'dispatchStatus']

function goodsListOf(list: unknown): { goodsName: string; goodsNum: number }[] {
  if (!Array.isArray(list)) return []
  return list.map((g: { goodsName?: unknown; goodsNum?: unknown }) => ({ goodsName: String(g?.goodsName ?? ''), goodsNum: Number(g?.goodsNum ?? 0) }))
}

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
  const id = state.nextId++
  const now = new Date()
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
  const order = preOrders(req.session).orders.find((o) => String(o.id) === String(data.id) && o.userId === fwd.userId)
  if (!order) return { code: 500, msg: '预下单不存在' }
  if (order.status !== 1) return { code: 500, msg: '该预下单已开票，不能修改' }
  const problem = invalid(data)
  if (problem) return { code: 500, msg: problem }
  for (const [k, v] of Object.entries(data)) if (!platformFields.includes(k)) order[k] = v
  order.goodsList = goodsListOf(data.goodsList)
  order.nodeName = findNode(data.nodeId)!.name
  return { code: 200, msg: '修改成功' }
})

tms('forward', 'get', '/v1/wayBillOrder/', (req, fwd) => {
  const order = preOrders(req.session).orders.find((o) => String(o.id) === fwd.rest && o.userId === fwd.userId)
  if (!order) return { code: 500, msg: '预下单不存在' }
  return { code: 200, msg: '操作成功', data: order }
})
