// The shop utilities ($util).
import { text } from './text'
import { showToast } from '@/platform/bridge/ui'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/shell'

export type TipIcon = 'success' | 'none' | 'error'

export interface TipOptions {
  /** A text, or a rejection of the shop road as it came (a text or a whole reply). */
  title?: unknown
  icon?: TipIcon
  /** How long the tip shows, in ms; a follow-up runs after it. */
  endtime?: number
}

/**
 * What happens after the tip: 1 switch tab, 2 open, 3 go back (`url` = how many pages, default 1),
 * 4 relaunch, 5 replace the page.
 */
export interface TipTarget {
  tab: 1 | 2 | 3 | 4 | 5
  url?: string | number
}

export type TipFollowUp = TipTarget | string | (() => void)

/** The text a tip shows for a text, a reply ("message" or "msg") or anything else. */
export function tipText(value: unknown): string {
  if (value && typeof value === 'object') {
    const { message, msg } = value as { message?: unknown; msg?: unknown }
    return text(message ?? msg)
  }
  return text(value)
}

function isTipOptions(value: unknown): value is TipOptions {
  return !!value && typeof value === 'object' && ('title' in value || 'icon' in value || 'endtime' in value)
}

function follow(to: TipFollowUp) {
  if (typeof to === 'function') return to()
  if (typeof to === 'string') return void navigateTo(to).catch(() => {})
  const url = String(to.url ?? '')
  const go: Record<TipTarget['tab'], () => Promise<void>> = {
    1: () => switchTab(url),
    2: () => navigateTo(url),
    3: () => navigateBack(Number(to.url) || 1),
    4: () => reLaunch(url),
    5: () => redirectTo(url),
  }
  void (go[to.tab] ?? go[2])().catch(() => {})
}

/**
 * Shows a short tip, then runs the follow-up when one is given. The first argument is the options,
 * or directly what to show (a text or a rejected reply).
 */
export function Tips(opt: TipOptions | unknown, to?: TipFollowUp) {
  const o: TipOptions = isTipOptions(opt) ? opt : { title: opt }
  const title = tipText(o.title)
  const endtime = o.endtime ?? 2000
  if (title) showToast({ title, icon: o.icon ?? 'none', duration: endtime })
  if (!to) return
  setTimeout(() => follow(to), title ? endtime : 0)
}

export const $util = { Tips }
