// A start on a page other than the home page (a deep link, a route in the address bar): start-up
// first does what the home page would have done for the rest of the app. Launch empties "UID",
// and without it a logged-in person counts as logged out on the pages that test it (the address
// editor would save nothing to the book); pictures built from "imgHost" need the file-server root.
import { entryPage } from '@/platform/pages'
import { resolveRoute } from '@/platform/route'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { useAppStore } from '@/store'

// Both loaders come with a deep start only; a start at home leaves them to the home page's own chunk.
const loadUserCentre = () => import('@/composables/userCentre').then((m) => m.loadUserCentre())
const loadIndexConfig = () => import('@/composables/indexConfig').then((m) => m.loadIndexConfig())

/** The first page does not wait longer than this for the two replies; a later reply still lands. */
export const DEEP_START_WAIT_MS = 10_000

/** Whether the first page is the home page: no route, the entry page, or a route with no page (the shell opens the entry page). */
export function startsAtHome(route: string | undefined): boolean {
  if (!route) return true
  const target = resolveRoute(route)
  return !target || target.path === entryPage
}

/** Resolves when the first page may open: at once for the home page, which does all this itself. */
export async function prepareFirstPage(route: string | undefined): Promise<void> {
  if (startsAtHome(route)) return
  showLoading()
  const work = Promise.allSettled([useAppStore().isLogin ? loadUserCentre() : undefined, loadIndexConfig()])
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, DEEP_START_WAIT_MS)))
  await Promise.race([work, waited])
  clearTimeout(timer)
  hideLoading()
}
