// The login gate: drops the shop login, remembers where the user was and opens the login page.
import { routes } from '@/libs/routes'
import { logout } from './session'
import { Cache } from '@/utils/cache'
import { Tips } from '@/utils/util'
import { BACK_URL } from '@/config/cacheKeys'
import { getCurrentPages, navigateTo } from '@/platform/shell'
import { stringifyQuery } from '@/platform/route'

/** The mine tab as the gate may have remembered it: with or without the leading "/". */
const mineTabRoutes = [routes.mineTab.slice(1), routes.mineTab]
const DEBOUNCE_MS = 10

/** The top page as a route the login page can go back to: "/" + route, then its query. */
function currentFullPath(): string {
  const top = getCurrentPages().at(-1)
  if (!top) return ''
  const query = stringifyQuery(top.options)
  return `/${top.route}${query ? `?${query}` : ''}`
}

/** Remembers the page on top under "login_back_url", so that the next login returns there. */
export function rememberPageOnTop() {
  Cache.set(BACK_URL, currentFullPath())
}

/** One run of the gate, without the debounce. The first argument is ignored. */
export function _toLogin(_first?: unknown, keepBackUrl?: unknown) {
  logout()
  const here = currentFullPath()
  const remembered = String(Cache.get(BACK_URL) ?? '')
  if (!keepBackUrl) Cache.set(BACK_URL, here)
  // With the mine tab remembered, the gate logs out and remembers, but opens nothing.
  if (mineTabRoutes.includes(remembered)) return
  navigateTo(routes.login).catch(() => {})
}

let quietUntil = 0

/** The gate, run at the start of a burst: calls within 10 ms of the previous one are dropped. */
export function toLogin(first?: unknown, keepBackUrl?: unknown) {
  const now = Date.now()
  const inBurst = now < quietUntil
  quietUntil = now + DEBOUNCE_MS
  if (inBurst) return
  _toLogin(first, keepBackUrl)
}

/**
 * Shows a rejection of the shop road. The road rejects with the whole reply only on a logout code,
 * after it logged out: then the gate runs; any other rejection is its text, shown as a tip.
 */
export function tipOrLogin(reason: unknown) {
  if (reason && typeof reason === 'object') return toLogin()
  Tips({ title: reason })
}
