// The web page's rules: the address it shows, with "scene" added, and whether it may open it at
// all. Only http(s) addresses are shown; anything else (javascript:, data:, file:…) is refused.
import type { Query } from '@/platform/route'
import { isWebAddress } from '@/platform/bridge/runtime'
import { text } from '@/utils/text'

export interface WebPageView {
  /** The address with "scene" added. */
  url: string
  /** Whether `url` is an http(s) address the web view may show. */
  allowed: boolean
  title: string
}

/**
 * Adds "scene=<value>" to an address's query: after "?" when it has no query yet, after "&" when it
 * has one, and before any "#" part so that it stays in the query.
 */
export function withScene(url: string, scene: string): string {
  const hashAt = url.indexOf('#')
  const head = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&'
  return `${head}${joiner}scene=${encodeURIComponent(scene)}${hash}`
}

export function webPageOf(query: Query): WebPageView {
  const base = text(query.webUel).trim()
  const url = query.scene === undefined ? base : withScene(base, text(query.scene))
  return { url, allowed: isWebAddress(url), title: text(query.title) }
}

const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups'

/**
 * The rights of the web view. An outside page keeps its own origin (its cookies and storage). A page
 * of the app's own origin gets none, or its scripts could read the app's storage, the login above all.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(url).origin
  } catch {
    // Not an address: the view does not show it anyway.
  }
  return origin && origin !== appOrigin ? `${FRAME_RIGHTS} allow-same-origin` : FRAME_RIGHTS
}
