// The two public look-ups behind a scanned code: a network node and a waybill-bar label.
import { tms } from '../routes'
import nodes from '../fixtures/nodes.json'
import bars from '../fixtures/wayBillBars.json'

tms('pubForward', 'get', '/v1/node/getNodeInfo/', (_req, fwd) => {
  const node = nodes.find((n) => String(n.nodeInfo.id) === fwd.rest)
  if (!node) return { code: 500, msg: '网点不存在' }
  return { code: 200, msg: '操作成功', data: structuredClone(node) }
})

tms('pubForward', 'get', '/v1/wayBillBar/searchByPlatform', (_req, fwd) => {
  const id = fwd.query.get('id') ?? ''
  const bar = bars.find((b) => b.detail.id === id)
  if (!bar) return { code: 500, msg: '未找到该杠号' }
  return { code: 200, msg: '操作成功', data: structuredClone(bar) }
})
