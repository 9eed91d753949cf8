// The platform's firms and their network nodes: firm search, online nodes, node look-up, agreements.
import { tms } from '../routes'
import firmSeed from '../fixtures/firms.json'
import nodeSeed from '../fixtures/nodes.json'

export interface SandboxFirm {
  id: number
  name: string
  tenantLogo: string
  services: string
  count: number
  agreement: string | null
}

export interface SandboxNode {
  id: number
  tenantId: number
  name: string
  online: boolean
  [field: string]: unknown
}

export const firms = firmSeed as SandboxFirm[]
export const nodes = nodeSeed as SandboxNode[]

/** A firm as the platform lists it (its agreement belongs to the print attributes). */
export function tenantInfo(firm: SandboxFirm) {
  const { agreement: _agreement, ...info } = firm
  void _agreement
  return info
}

/** A node as the platform lists it. */
export function nodeInfo(node: SandboxNode) {
  const { online: _online, ...info } = node
  void _online
  return info
}

export const findFirm = (id: unknown) => firms.find((f) => String(f.id) === String(id))
export const findNode = (id: unknown) => nodes.find((n) => String(n.id) === String(id))

tms('pubForward', 'get', '/api/system/getLogistics?name=', (_req, fwd) => {
  const keyword = fwd.query.get('name') ?? ''
  const rows = firms.filter((f) => f.name.includes(keyword)).map(tenantInfo)
  return { code: 200, msg: '查询成功', rows, total: rows.length }
})

tms('forward', 'get', '/api/node/getOnlineNodesByTenantId/', (_req, fwd) => {
  if (!findFirm(fwd.rest)) return { code: 500, message: '物流公司不存在' }
  const data = nodes.filter((n) => String(n.tenantId) === fwd.rest && n.online).map(nodeInfo)
  return { code: 200, msg: '操作成功', data }
})

/** The node look-up's reply, for a scanned node code (public) and for the pre-order page. */
export function nodeLookup(nodeId: string) {
  const node = findNode(nodeId)
  const firm = node && findFirm(node.tenantId)
  if (!node || !firm) return { code: 500, msg: '网点不存在' }
  return { code: 200, msg: '操作成功', data: { tenantInfo: tenantInfo(firm), nodeInfo: nodeInfo(node) } }
}

tms('forward', 'get', '/v1/node/getNodeInfo/', (_req, fwd) => nodeLookup(fwd.rest))

tms('forward', 'get', '/v1/printAttr/info/', (_req, fwd) => {
  const firm = findFirm(fwd.rest)
  if (!firm) return { code: 500, msg: '物流公司不存在' }
  return { code: 200, msg: '操作成功', data: firm.agreement ? { tenantId: firm.id, agreement: firm.agreement } : null }
})
