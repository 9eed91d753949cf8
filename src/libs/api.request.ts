// The logistics request road: one operation, `http`, that never rejects.
import { logout } from './session'
import { isLoginRoute, routes } from '@/libs/routes'
import { rememberPageOnTop } from '@/libs/login'
import { request } from '@/platform/bridge/http'
import { getStorageSync } from '@/platform/bridge/storage'
import { getSystemInfoSync } from '@/platform/bridge/system'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { getCurrentPages, reLaunch } from '@/platform/shell'
import { config } from './config'
import { $config } from '@/config/app'
import { storageKeys } from '@/config/cacheKeys'
import { isCode } from '@/config/reply'
import type { TmsReply } from '@/types/reply'

export interface HttpOptions {
  url: string
  method: string
  data?: Record<string, unknown>
}

export function currentToken(): string {
  return String(getStorageSync(storageKeys.USER_TOKEN) || '')
}

/** The base of the road: the local one inside the development tool. */
export function roadBase(): string {
  return getSystemInfoSync().platform === 'devtools' ? config.localUrl : config.baseUrl
}

export class ApiRequest {
  http<T = unknown>(options: HttpOptions): Promise<TmsReply<T> | string | undefined> {
    const token = currentToken()
    const method = options.method.toUpperCase()
    const header = {
      'content-type': method === 'POST' ? 'application/json' : 'application/x-www-form-urlencoded',
      [$config.TOKENNAME]: token,
    }
    hideLoading()
    showLoading({ mask: false })
    return request<TmsReply<T>>({ url: `${roadBase()}${options.url}`, method, header, data: options.data ?? {} }).then(
      (res) => {
        const body = res.data
        if (isCode(body, 403)) {
          showToast({ title: '登录已过期', icon: 'none' })
          // The user is gone for both roads, also while a login page is already open (decision 7).
          logout()
          const top = getCurrentPages().at(-1)
          // A login page on top keeps what the person typed there: no relaunch over it.
          if (!top || !isLoginRoute(top.route)) {
            // As the login gate does: the login brings the person back to the page they were on.
            rememberPageOnTop()
            reLaunch(routes.expiredLogin).catch(() => {})
          }
          // The toast has replaced this request's indicator; hiding leaves the toast alone.
          hideLoading()
          return undefined
        }
        hideLoading()
        return body
      },
      (err: unknown) => {
        console.log(`${options.url}----err`, err)
        hideLoading()
        return undefined
      },
    )
  }
}
