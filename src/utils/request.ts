// The shop request road.
import { request } from '@/platform/bridge/http'
import { settings } from '@/config/settings'
import { shopPrefix } from '@/api/paths'
import { getStorageSync } from '@/platform/bridge/storage'

/**
 * The whole reply, which callers receive with its code and message and not just "data".
 */
export interface ShopReply<T = unknown> {
  code: number | string
  message?: string
  data: T
}

/**
 * Resolves only when the code reads as 200; any other object body is rejected as it came, so
 * tipText can take its message. An undefined body is rejected with the text '请求失败'. The token
 * header is added only when a token is stored.
 */
async function send<T>(method: string, path: string, data?: unknown): Promise<ShopReply<T>> {
  const token = String(getStorageSync('LOGIN_STATUS_TOKEN') || '')
  const res = await request<ShopReply<T>>({
    url: `${settings.shopBaseUrl}${shopPrefix}${path}`,
    method,
    data,
    header: { 'content-type': 'application/json', ...(token ? { 'Authori-zation': token } : {}) },
  })
  const body = res.data
  if (body && typeof body === 'object' && String(body.code) === '200') return body
  throw typeof body === 'object' ? body : (body ?? '请求失败')
}

export const shopRequest = {
  get: <T = unknown>(path: string, params?: Record<string, unknown>) => send<T>('GET', path, params),
  post: <T = unknown>(path: string, data?: unknown) => send<T>('POST', path, data),
}
