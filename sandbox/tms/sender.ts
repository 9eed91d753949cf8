// The platform's member-number search of senders, reached through the forwarding endpoint.
import { tms } from '../routes'
import seed from '../fixtures/addressBook.json'

const senders: Record<string, unknown[]> = seed.senders

tms('forward', 'get', '/v1/sender/search', (_req, fwd) => {
  const vipNo = fwd.query.get('vipNo') ?? ''
  if (!vipNo) return { code: 400, msg: '会员号不能为空' }
  return { code: 200, msg: '操作成功', data: senders[vipNo] ?? [] }
})
