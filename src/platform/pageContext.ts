// One page instance's hooks. The shell drives them; pages register through the hooks module.
import { shallowRef } from 'vue'
import type { Query } from './route'

export interface ScrollInfo {
  scrollTop: number
}

type Hook<A extends unknown[] = []> = (...args: A) => void

export class PageContext {
  private loadHooks: Hook<[Query]>[] = []
  private showHooks: Hook[] = []
  private hideHooks: Hook[] = []
  private unloadHooks: Hook[] = []
  private refreshHooks: Hook[] = []
  private bottomHooks: Hook[] = []
  private scrollHooks: Hook<[ScrollInfo]>[] = []

  private ready = false
  private active = false
  private visible = false
  private unloaded = false

  private settleReady: () => void = () => {}
  /** Resolves once the page's component has mounted and loaded; never for a page closed before. */
  readonly whenReady = new Promise<void>((resolve) => (this.settleReady = resolve))

  /** Set by a page that draws no bar after all (an empty placeholder of a route with a bar of its own). */
  readonly wantsShellBar = shallowRef(false)

  constructor(readonly query: Query) {}

  onLoad(fn: Hook<[Query]>) { this.loadHooks.push(fn) }
  onShow(fn: Hook) { this.showHooks.push(fn) }
  onHide(fn: Hook) { this.hideHooks.push(fn) }
  onUnload(fn: Hook) { this.unloadHooks.push(fn) }
  onPullDownRefresh(fn: Hook) { this.refreshHooks.push(fn) }
  onReachBottom(fn: Hook) { this.bottomHooks.push(fn) }
  onPageScroll(fn: Hook<[ScrollInfo]>) { this.scrollHooks.push(fn) }

  get isReady() { return this.ready }
  get isOpen() { return !this.unloaded }

  /** The page's component has mounted: load it, and show it when it is on top. */
  markReady() {
    if (this.ready || this.unloaded) return
    this.ready = true
    run(this.loadHooks, { ...this.query })
    this.settleReady()
    this.syncVisibility()
  }

  setActive(active: boolean) {
    this.active = active
    this.syncVisibility()
  }

  unload() {
    if (this.unloaded) return
    this.active = false
    this.syncVisibility()
    this.unloaded = true
    if (this.ready) run(this.unloadHooks)
  }

  pullDownRefresh() { if (this.ready) run(this.refreshHooks) }
  reachBottom() { if (this.ready) run(this.bottomHooks) }
  pageScroll(info: ScrollInfo) { if (this.ready) run(this.scrollHooks, info) }

  get wantsReachBottom() { return this.bottomHooks.length > 0 }

  private syncVisibility() {
    if (!this.ready || this.unloaded) return
    if (this.active && !this.visible) {
      this.visible = true
      run(this.showHooks)
    } else if (!this.active && this.visible) {
      this.visible = false
      run(this.hideHooks)
    }
  }
}

function run<A extends unknown[]>(hooks: Hook<A>[], ...args: A) {
  for (const hook of [...hooks]) {
    try {
      hook(...args)
    } catch (err) {
      // One failing hook must not keep the others (or the shell) from running.
      console.error(err)
    }
  }
}
