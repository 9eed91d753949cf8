// The shop back end's answers as the account endpoints write them, and what a body field reads as.
import { json, type SandboxRequest } from '../http'

export const done = (message: string, data: unknown = null) => json({ code: 200, message, data })
export const refuse = (message: string, code = 400) => json({ code, message, data: null })
export const notLoggedIn = () => refuse('登录信息已过期，请重新登录', 401)

/** A field of the JSON or form body as text; "" when absent. */
export function bodyField(req: SandboxRequest, name: string): string {
  const body = req.body as Record<string, unknown> | undefined
  const value = body && typeof body === 'object' ? body[name] : undefined
  return value === undefined || value === null ? '' : String(value)
}
