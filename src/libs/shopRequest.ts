// The shop request road: adds the token, judges the reply's code, logs out when the login is gone,
// and turns every failure into a rejection a page can show through `Tips`.
import { text } from '@/utils/text'
import { request } from '@/platform/bridge/http'
import { $config } from '@/config/app'
import { shopPrefix } from '@/config/shopBackEnd'
import { logout, sessionToken } from './session'
import { isCode } from '@/config/reply'
import type { ShopReply } from '@/types/reply'

export interface ShopRequestOptions {
  /** Resolve with the body whatever its code. */
  noVerify?: boolean
  /** Kept for callers that pass it; it changes nothing. */
  noAuth?: boolean
}

/** What a call rejects with: a text for the user, or the whole reply on a logout code. */
export type ShopRejection = string | ShopReply

/** Codes that mean the login is missing or gone; numbers only, their text forms are ordinary errors. */
export const logoutCodes: readonly number[] = [410000, 410001, 410002, 401, 402]

const fallbackTexts: Record<string, string> = {
  '500': '系统异常',
  '400': '参数校验失败',
  '404': '没有找到相关数据',
  '403': '没有相关权限',
}

export const transportFailureText = '请求失败'
const otherErrorText = '系统错误'
const expiredLoginMessage = '登录信息已过期'

/** The road's verdict on a reply body: resolve with it, or reject with a text or the body. */
export function judgeShopReply(
  body: unknown,
  options: ShopRequestOptions,
  logout: () => void,
): { ok: true; value: unknown } | { ok: false; reason: ShopRejection } {
  if (options.noVerify) return { ok: true, value: body }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { ok: false, reason: otherErrorText }
  const reply = body as ShopReply
  const code = reply.code
  if (isCode(reply, 200)) return { ok: true, value: reply }
  if (typeof code === 'number' && logoutCodes.includes(code)) {
    logout()
    return { ok: false, reason: reply }
  }
  const message = text(reply.message)
  const key = String(code)
  if (key === '500' && message.includes(expiredLoginMessage)) logout()
  return { ok: false, reason: message || (fallbackTexts[key] ?? otherErrorText) }
}

async function send<T>(
  method: string,
  path: string,
  data: ShopRequestData | undefined,
  options: ShopRequestOptions | undefined,
  params: unknown,
): Promise<ShopReply<T>> {
  const header: Record<string, string> = { ...(params === undefined || params === null ? $config.HEADER : $config.HEADERPARAMS) }
  // Read at every call, so a login or logout takes effect on the next request.
  const token = sessionToken()
  if (token) header[$config.TOKENNAME] = token
  let body: unknown
  try {
    const res = await request({ url: `${$config.HTTP_REQUEST_URL}${shopPrefix}${path}`, method, header, data: data ?? {} })
    body = res.data
  } catch {
    throw transportFailureText
  }
  const verdict = judgeShopReply(body, options ?? {}, logout)
  if (verdict.ok) return verdict.value as ShopReply<T>
  throw verdict.reason
}

/** A record, or a list where the back end takes one (the cart's batch add). */
export type ShopRequestData = Record<string, unknown> | readonly unknown[]

type Call = <T = unknown>(
  path: string,
  data?: ShopRequestData,
  options?: ShopRequestOptions,
  params?: unknown,
) => Promise<ShopReply<T>>

function method(name: string): Call {
  return <T = unknown>(path: string, data?: ShopRequestData, options?: ShopRequestOptions, params?: unknown) =>
    send<T>(name, path, data, options, params)
}

/** One function per HTTP method: (path below "/api/front/", data, options, parameters). */
export const shopRequest = {
  options: method('OPTIONS'),
  get: method('GET'),
  post: method('POST'),
  put: method('PUT'),
  head: method('HEAD'),
  delete: method('DELETE'),
  trace: method('TRACE'),
  connect: method('CONNECT'),
}

export type ShopRequest = typeof shopRequest
