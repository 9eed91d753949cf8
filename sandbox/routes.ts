// The sandbox's route tables: shop paths and forwarded platform paths.
import { shopPaths, type ShopPathKey } from '../src/api/paths'
import type { Handler, SandboxReply, SandboxRequest } from './http'
import { isAllowedPath } from './tms/allowList'

interface ShopRoute {
  method: string
  pattern: RegExp
  names: string[]
  handler: ShopHandler
}

export type ShopHandler = (req: SandboxRequest, params: Record<string, string>) => SandboxReply | Promise<SandboxReply>

const shopRoutes: ShopRoute[] = []

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = []
  const source = path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1))
        return '([^/]+)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { pattern: new RegExp(`^${source}$`), names }
}

/** Registers a shop endpoint by its key in the shared path table (":name" segments are parameters). */
export function shop(method: string, key: ShopPathKey, handler: ShopHandler) {
  shopRoutes.push({ method: method.toUpperCase(), ...compile(shopPaths[key]), handler })
}

export function findShopRoute(method: string, path: string): { handler: Handler } | undefined {
  for (const r of shopRoutes) {
    if (r.method !== method) continue
    const m = r.pattern.exec(path)
    if (!m) continue
    const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1] ?? '')]))
    return { handler: (req) => r.handler(req, params) }
  }
  return undefined
}

export interface Forwarded {
  requestUrl: string
  method: string
  data: unknown
  /** What follows the registered path: an id, or nothing. */
  rest: string
  query: URLSearchParams
  /** The logged-in user's id on "forward"; undefined on "pubForward". */
  userId?: number
}

export type TmsHandler = (req: SandboxRequest, fwd: Forwarded) => unknown | Promise<unknown>

interface TmsRoute {
  method: string
  path: string
  endpoint: 'forward' | 'pubForward'
  handler: TmsHandler
}

const tmsRoutes: TmsRoute[] = []

/** Registers a platform path for one forwarding endpoint and method. The handler returns the platform reply. */
export function tms(endpoint: 'forward' | 'pubForward', method: string, path: string, handler: TmsHandler) {
  if (!isAllowedPath(endpoint, method, path)) throw new Error(`${endpoint} ${method} ${path} is not in the allow-list`)
  tmsRoutes.push({ endpoint, method: method.toLowerCase(), path, handler })
}

export function findTmsRoute(endpoint: 'forward' | 'pubForward', method: string, requestUrl: string) {
  const [pathPart = '', search = ''] = requestUrl.split('?', 2)
  let best: TmsRoute | undefined
  for (const r of tmsRoutes) {
    if (r.endpoint !== endpoint || r.method !== method.toLowerCase()) continue
    const base = r.path.split('?')[0]!
    if (!(pathPart === base || (base.endsWith('/') && pathPart.startsWith(base)))) continue
    if (!best || r.path.length > best.path.length) best = r
  }
  if (!best) return undefined
  const base = best.path.split('?')[0]!
  return { route: best, rest: pathPart.slice(base.length), query: new URLSearchParams(search) }
}
