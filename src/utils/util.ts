// The shop utilities ($util).
import { showToast } from '@/platform/bridge/ui'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/shell'

export interface TipTarget {
  tab: 1 | 2 | 3 | 4 | 5
  url?: string
}

/** Shows a message (a text or a whole reply), then navigates when asked to. */
export function Tips(opt: { title?: string; icon?: 'success' | 'none' | 'error'; endtime?: number } | string | unknown, to?: TipTarget | string) {
  const o = (typeof opt === 'string' ? { title: opt } : (opt ?? {})) as { title?: string; message?: string; msg?: string; icon?: 'success' | 'none' | 'error'; endtime?: number }
  const title = o.title ?? o.message ?? o.msg ?? ''
  const endtime = o.endtime ?? 2000
  if (title) showToast({ title, icon: o.icon ?? 'none', duration: endtime })
  if (!to) return
  setTimeout(() => {
    if (typeof to === 'string') void navigateTo(to)
    else if (to.tab === 1) void switchTab(to.url ?? '')
    else if (to.tab === 2) void navigateTo(to.url ?? '')
    else if (to.tab === 3) void navigateBack(1)
    else if (to.tab === 4) void reLaunch(to.url ?? '')
    else if (to.tab === 5) void redirectTo(to.url ?? '')
  }, title ? endtime : 0)
}

export const $util = { Tips }
