// A start on the home page: its first layout and the index data leave as soon as start-up knows
// the first page, side by side with loading the page's own code, instead of after it. The page
// takes them when it loads (`fromHeadStart`); a start on any other page sends nothing here.
import { getDiy, getIndexData } from '@/api/public'
import { headStart } from '@/api/headStart'
import { resolveRoute } from '@/platform/route'
import { pageLoader } from '@/platform/pageLoader'
import { entryPage } from '@/platform/pages'
import { globalData } from '@/store/globalData'
import { layoutIdOf } from '@/pages/index/firstLayout'
import { warmBackground } from '@/pages/index/warmBackground'
import { startsAtHome } from './appDeepStart'

/** Starts the home page's first requests when the route opens the home page; true when it did. */
export function homeHeadStart(route: string | undefined): boolean {
  if (!startsAtHome(route)) return false
  // The query the home page will load with: the route's own, or none when the shell falls back to the entry page.
  const query = (route ? resolveRoute(route)?.query : undefined) ?? {}
  // The background picture is the first screen's largest paint: it is asked for once the layout names it.
  headStart(getDiy, layoutIdOf(query, globalData.id)).then((reply) => warmBackground(reply.data), () => {})
  headStart(getIndexData)
  // The page's code is on its way before the shell has drawn anything.
  pageLoader(entryPage)().catch(() => {})
  return true
}
