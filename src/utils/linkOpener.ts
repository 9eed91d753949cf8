// Opens a link that came from the back end, a query or a scan: only a route of the page table,
// or a web address (in the in-app web page); anything else is refused.
import { webPageUrl } from '@/libs/routes'
import { resolveRoute } from '@/platform/route'
import { isWebAddress } from '@/platform/bridge/runtime'
import { navigateTo, switchTab } from '@/platform/shell'

export type LinkTarget =
  | { kind: 'tab'; url: string }
  | { kind: 'page'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'refused' }

export function linkTarget(link: string | undefined | null): LinkTarget {
  const url = (link ?? '').trim()
  if (!url) return { kind: 'refused' }
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
    return isWebAddress(url) ? { kind: 'web', url: webPageUrl(url, '') } : { kind: 'refused' }
  }
  // Relative links would depend on the page they were tapped on; the back end sends absolute routes.
  if (!url.startsWith('/')) return { kind: 'refused' }
  const route = resolveRoute(url)
  if (!route) return { kind: 'refused' }
  return route.page.isTab ? { kind: 'tab', url: `/${route.path}` } : { kind: 'page', url }
}

/** The shop's link opener: a tab page by switching tab, any other page by navigating. */
export function openLink(link: string | undefined | null): Promise<void> {
  const target = linkTarget(link)
  if (target.kind === 'refused') {
    console.warn('Refused to open a link that is neither a page of the app nor a web address')
    return Promise.resolve()
  }
  const go = target.kind === 'tab' ? switchTab : navigateTo
  return go(target.url).catch(() => {})
}
