// The two public look-ups behind a scanned code: a network node and a waybill-bar label.
import { tms } from '../routes'
import { nodeLookup } from './firms'
import bars from '../fixtures/wayBillBars.json'

tms('pubForward', 'get', '/v1/node/getNodeInfo/', (_req, fwd) => nodeLookup(fwd.rest))

tms('pubForward', 'get', '/v1/wayBillBar/searchByPlatform', (_req, fwd) => {
  const id = fwd.query.get('id') ?? ''
  const bar = bars.find((b) => b.detail.id === id)
  if (!bar) return { code: 500, msg: '未找到该杠号' }
  return { code: 200, msg: '操作成功', data: structuredClone(bar) }
})
