// "/api/front/tms/forward" and "/pubForward": relay only the platform paths of the allow-list.
import { json, type SandboxReply, type SandboxRequest } from '../http'
import { findTmsRoute } from '../routes'
import { userOf } from '../accounts'
import { allowedCall } from './allowList'

/**
 * The body comes from the client, so each field stays unknown until it is checked.
 */
interface ForwardBody {
  requestUrl?: unknown
  method?: unknown
  data?: unknown
}

export async function handleForward(req: SandboxRequest, endpoint: 'forward' | 'pubForward'): Promise<SandboxReply> {
  const body = (req.body ?? {}) as ForwardBody
  if (typeof body.requestUrl !== 'string' || typeof body.method !== 'string') {
    return json({ code: 400, msg: '请求参数错误' })
  }
  // Stays undefined for "pubForward", even when the request carries a valid token; a handler there
  // that wants the user calls `userOf` itself, as the bill issue does.
  let userId: number | undefined
  if (endpoint === 'forward') {
    const user = userOf(req)
    if (!user) return json({ code: 403, msg: '登录已过期' })
    userId = user.id
  }
  // Checked before the route look-up, so a refused path never reaches a handler.
  if (!allowedCall(endpoint, body.method, body.requestUrl)) {
    return json({ code: 404, msg: `不支持的请求 ${body.method} ${body.requestUrl}` })
  }
  const found = findTmsRoute(endpoint, body.method, body.requestUrl)
  // Allowed, but no seeded data answers it yet.
  if (!found) return json({ code: 404, msg: `暂无数据 ${body.method} ${body.requestUrl}` })
  // For "/v1/node/getNodeInfo/3" the handler gets '3' as `rest`, already decoded. The await lets
  // handlers be plain or async functions.
  const reply = await found.route.handler(req, {
    requestUrl: body.requestUrl,
    method: body.method,
    data: body.data,
    rest: decodeURIComponent(found.rest),
    query: found.query,
    userId,
  })
  return json(reply)
}
