// The page stack: which pages are open, in which order, and their life cycle.
import { shallowReactive } from 'vue'
import { entryPage, type PageEntry } from './pages'
import { PageContext } from './pageContext'
import { resolveRoute, type Query, type ResolvedRoute } from './route'

export interface StackPage {
  id: number
  path: string
  query: Query
  page: PageEntry
  ctx: PageContext
  /** Title and bar colours as the page set them at run time; a themed bar wears the current theme's colour. */
  bar: { title: string; background: string; text: string; themed: boolean }
}

export class NavigationError extends Error {}

let nextId = 1

export class PageStack {
  /** Bottom first; the last one is on top. */
  readonly pages = shallowReactive<StackPage[]>([])
  /** Tab pages that are alive but not on the stack. */
  readonly hiddenTabs = shallowReactive<StackPage[]>([])
  private listeners = new Set<() => void>()

  get top(): StackPage | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every live page instance, for rendering. */
  get alive(): StackPage[] {
    return [...this.hiddenTabs, ...this.pages]
  }

  onChange(fn: () => void) {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  navigateTo(url: string) {
    const target = this.resolve(url, 'navigateTo')
    if (target.page.isTab) throw new NavigationError(`navigateTo cannot open the tab page ${target.path}; use switchTab`)
    this.top?.ctx.setActive(false)
    this.pages.push(this.create(target))
    this.changed()
  }

  redirectTo(url: string) {
    const target = this.resolve(url, 'redirectTo')
    if (target.page.isTab) throw new NavigationError(`redirectTo cannot open the tab page ${target.path}; use switchTab`)
    const old = this.pages.pop()
    if (old) this.close(old)
    this.pages.push(this.create(target))
    this.changed()
  }

  reLaunch(url: string) {
    const target = this.resolve(url, 'reLaunch')
    for (const page of [...this.pages].reverse()) this.close(page)
    for (const page of this.hiddenTabs) page.ctx.unload()
    this.pages.splice(0)
    this.hiddenTabs.splice(0)
    this.pages.push(this.create(target))
    this.changed()
  }

  switchTab(url: string) {
    const target = this.resolve(url, 'switchTab')
    if (!target.page.isTab) throw new NavigationError(`switchTab can only open a tab page, not ${target.path}`)
    const current = this.top
    if (current?.path === target.path && this.pages.length === 1) return
    for (const page of [...this.pages].reverse()) {
      if (page.page.isTab) {
        page.ctx.setActive(false)
        this.hiddenTabs.push(page)
      } else this.close(page)
    }
    this.pages.splice(0)
    const kept = this.hiddenTabs.findIndex((p) => p.path === target.path)
    const tab = kept >= 0 ? this.hiddenTabs.splice(kept, 1)[0]! : this.create({ ...target, query: {} })
    this.pages.push(tab)
    tab.ctx.setActive(true)
    this.changed()
  }

  /** Goes back `delta` pages, keeping at least the bottom one. False when there is nowhere to go. */
  navigateBack(delta = 1): boolean {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) this.close(this.pages.pop()!)
    this.top?.ctx.setActive(true)
    this.changed()
    return true
  }

  /** The back action of a page: back one page, or, on a page alone on the stack, home to the entry page. */
  backOrHome() {
    if (this.pages.length > 1) this.navigateBack(1)
    else this.reLaunch(`/${entryPage}`)
  }

  /** Opens the first page: the entry page, or the route the address named. */
  start(url?: string) {
    let target = url ? resolveRoute(url) : undefined
    if (url && !target) console.warn(`Unknown route ${url}; opening the entry page`)
    target ??= resolveRoute(`/${entryPage}`)!
    this.pages.push(this.create(target))
    this.changed()
  }

  private resolve(url: string, op: string): ResolvedRoute {
    const target = resolveRoute(url, this.top?.path)
    if (!target) {
      const err = new NavigationError(`${op}: no page for the route ${url}`)
      console.warn(err.message)
      throw err
    }
    return target
  }

  private create(target: ResolvedRoute): StackPage {
    const ctx = new PageContext(target.query)
    ctx.setActive(true)
    return {
      id: nextId++,
      path: target.path,
      query: target.query,
      page: target.page,
      ctx,
      bar: shallowReactive({
        title: target.page.title,
        background: target.page.navBarBackground ?? '#fff',
        text: target.page.navBarText === 'white' ? '#ffffff' : '#000000',
        themed: false,
      }),
    }
  }

  private close(page: StackPage) {
    page.ctx.unload()
  }

  private changed() {
    // Only the top page is active.
    for (const page of this.pages) page.ctx.setActive(page === this.top)
    for (const fn of this.listeners) fn()
  }
}
