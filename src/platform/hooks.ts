// Page hooks for the setup of a page component: onLoad(query), onShow, onHide, ...
import { inject, type InjectionKey } from 'vue'
import type { PageContext, ScrollInfo } from './pageContext'
import type { Query } from './route'

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

function context(): PageContext {
  const ctx = inject(pageContextKey, undefined)
  if (!ctx) throw new Error('Page hooks can only be used inside a page')
  return ctx
}

/** The page's own context, or undefined in a component rendered outside a page (tests). */
export function usePageContext(): PageContext | undefined {
  return inject(pageContextKey, undefined)
}

export const onLoad = (fn: (query: Query) => void) => context().onLoad(fn)
export const onShow = (fn: () => void) => context().onShow(fn)
export const onHide = (fn: () => void) => context().onHide(fn)
export const onUnload = (fn: () => void) => context().onUnload(fn)
export const onPullDownRefresh = (fn: () => void) => context().onPullDownRefresh(fn)
export const onReachBottom = (fn: () => void) => context().onReachBottom(fn)
export const onPageScroll = (fn: (info: ScrollInfo) => void) => context().onPageScroll(fn)

/** Whether the calling page is still open: a timer that navigates asks first, or it would move another page. */
export function usePageOpen(): () => boolean {
  const ctx = context()
  return () => ctx.isOpen
}

/**
 * For a page that draws no bar of its own although its route says it does (or has none): the shell
 * shows its bar with the title and the back or home button, so the page is never without a way back.
 */
export function useShellNavBar() {
  const ctx = usePageContext()
  if (ctx) ctx.wantsShellBar.value = true
}
