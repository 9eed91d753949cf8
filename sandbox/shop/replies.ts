// The shop back end's reply shapes, and the signed-in user a handler works for.
import { json, type SandboxReply, type SandboxRequest } from '../http'
import { userOf, type SandboxUser } from '../accounts'

export const ok = (data: unknown) => json({ code: 200, message: 'success', data })
export const fail = (message: string, code = 400) => json({ code, message, data: null })
/** The reply to a request without a live token. */
export const notLoggedIn = () => fail('登录信息已过期，请重新登录', 401)

/** Runs `fn` for the request's user; without a live token the reply asks for a login. */
export function withUser(req: SandboxRequest, fn: (user: SandboxUser) => SandboxReply): SandboxReply {
  const user = userOf(req)
  return user ? fn(user) : notLoggedIn()
}

/** A success that tells the person what happened. */
export const done = (message: string, data: unknown = null) => json({ code: 200, message, data })

/** A field of the JSON or form body as text; "" when absent. */
export function bodyField(req: SandboxRequest, name: string): string {
  const body = req.body as Record<string, unknown> | undefined
  const value = body && typeof body === 'object' ? body[name] : undefined
  return value === undefined || value === null ? '' : String(value)
}
