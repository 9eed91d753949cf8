// The shell's navigation calls, as pages use them, over the one page stack.
import { shallowReactive } from 'vue'
import { PageStack, type StackPage } from './stack'
import type { Query } from './route'

export const stack = new PageStack()

type NavArg = string | { url: string }

function urlOf(arg: NavArg): string {
  return typeof arg === 'string' ? arg : arg.url
}

function attempt(op: () => void): Promise<void> {
  try {
    op()
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(err)
  }
}

export const navigateTo = (arg: NavArg) => attempt(() => stack.navigateTo(urlOf(arg)))
export const redirectTo = (arg: NavArg) => attempt(() => stack.redirectTo(urlOf(arg)))
export const reLaunch = (arg: NavArg) => attempt(() => stack.reLaunch(urlOf(arg)))
export const switchTab = (arg: NavArg) => attempt(() => stack.switchTab(urlOf(arg)))
export function navigateBack(arg: number | { delta?: number } = 1): Promise<void> {
  const delta = typeof arg === 'number' ? arg : (arg.delta ?? 1)
  return stack.navigateBack(delta) ? Promise.resolve() : Promise.reject(new Error('navigateBack: no page below'))
}

/** Resolves once the page now on top has mounted and loaded (its listeners are on). */
export function topPageReady(): Promise<void> {
  return stack.top?.ctx.whenReady ?? Promise.resolve()
}

/** The back action of the shell's bar: back one page, or home when the page is alone. */
export function barBack() {
  stack.backOrHome()
}

export interface CurrentPage {
  route: string
  options: Query
}

/** The open pages, bottom first, as routes without the leading "/". */
export function getCurrentPages(): CurrentPage[] {
  return stack.pages.map((p) => ({ route: p.path, options: { ...p.query } }))
}

function topOrThrow(): StackPage {
  const top = stack.top
  if (!top) throw new Error('No page is open')
  return top
}

export function setNavigationBarTitle(opts: { title: string }) {
  topOrThrow().bar.title = opts.title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }) {
  const bar = topOrThrow().bar
  if (opts.frontColor) bar.text = opts.frontColor
  if (opts.backgroundColor) {
    bar.background = opts.backgroundColor
    bar.themed = false
  }
}

/** The top page's bar, set to the theme colour, follows the theme from now on (a later theme reply recolours it). */
export function followThemeOnBar() {
  topOrThrow().bar.themed = true
}

// Pull-down refresh and scrolling are carried out by the page host; it registers here.
export interface PageHostControls {
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  pageScrollTo(scrollTop: number, duration?: number): void
}
const hosts = new Map<number, PageHostControls>()

export function registerHost(pageId: number, controls: PageHostControls) {
  hosts.set(pageId, controls)
  return () => hosts.delete(pageId)
}

function topHost() {
  const top = stack.top
  return top ? hosts.get(top.id) : undefined
}

export function stopPullDownRefresh() { topHost()?.stopPullDownRefresh() }
export function startPullDownRefresh() { topHost()?.startPullDownRefresh() }
export function pageScrollTo(opts: { scrollTop: number; duration?: number }) {
  topHost()?.pageScrollTo(opts.scrollTop, opts.duration)
}

// The shell's tab bar can be hidden while a page draws its own footer in its place.
export const tabBarState = shallowReactive({ hidden: false })
export function hideTabBar(): Promise<void> {
  tabBarState.hidden = true
  return Promise.resolve()
}
export function showTabBar(): Promise<void> {
  tabBarState.hidden = false
  return Promise.resolve()
}
