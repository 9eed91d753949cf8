/*
 * Drives a real PageStack through its navigation calls and checks two things after each: the paths
 * left on the stack and the order in which page hooks ran. No component is mounted; makeStack
 * listens for changes and plays the page's part by registering hooks that write to a log. Tests
 * empty the log just before the step they examine, so each expected list holds that step alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageStack, type StackPage } from './stack'

/** A stack whose pages record their hooks; pages become ready at once, as mounted pages do. */
function makeStack() {
  const stack = new PageStack()
  const log: string[] = []
  // The listener runs after every change and meets the same pages again; without this set their
  // hooks would be registered twice and log double lines.
  const seen = new Set<number>()
  stack.onChange(() => {
    // Goes through alive rather than pages so that tab pages kept off the stack are covered too.
    for (const p of stack.alive) {
      if (seen.has(p.id)) continue
      seen.add(p.id)
      const name = p.path.split('/').slice(-2).join('/')
      p.ctx.onLoad((q) => log.push(`load ${name}${Object.keys(q).length ? ` ${JSON.stringify(q)}` : ''}`))
      p.ctx.onShow(() => log.push(`show ${name}`))
      p.ctx.onHide(() => log.push(`hide ${name}`))
      p.ctx.onUnload(() => log.push(`unload ${name}`))
      p.ctx.markReady()
    }
  })
  return { stack, log, paths: () => stack.pages.map((p: StackPage) => p.path) }
}

describe('page stack', () => {
  // Failed routes and the unknown start address warn on the console, which would clutter the test
  // output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

  it('navigates, keeps lower pages alive and goes back by a count', () => {
    const { stack, log, paths } = makeStack()
    stack.start()
    stack.navigateTo('/packageA/pages/index/company')
    stack.navigateTo('/packageA/pages/index/nodeSelect?id=3')
    expect(paths()).toEqual(['pages/index/index', 'packageA/pages/index/company', 'packageA/pages/index/nodeSelect'])
    log.length = 0
    stack.navigateBack(2)
    expect(paths()).toEqual(['pages/index/index'])
    // Only the top page was active, so the company page underneath is unloaded without a hide of
    // its own.
    expect(log).toEqual(['hide index/nodeSelect', 'unload index/nodeSelect', 'unload index/company', 'show index/index'])
  })

  it('never goes back past the bottom page', () => {
    const { stack, paths } = makeStack()
    stack.start()
    stack.navigateTo('/pages/goods/goods_list/index')
    // With two pages open the count is cut from 5 to 1, which still counts as going back; the next
    // call has no page below and returns false.
    expect(stack.navigateBack(5)).toBe(true)
    expect(paths()).toEqual(['pages/index/index'])
    expect(stack.navigateBack(1)).toBe(false)
  })

  // Two kinds of refusal: routes the table lacks, and known routes that the call may not open
  // because of their tab flag. Both have to throw before any page is hidden or closed, which the
  // unchanged paths and the empty log prove.
  it.each([
    ['navigateTo', '/packageA/pages/mines/nope'],
    ['navigateTo', '/pages/user/index'],
    ['redirectTo', '/pages/goods_cate/index'],
    ['switchTab', '/packageA/pages/index/company'],
    ['reLaunch', '/pages/discover_index/index'],
  ] as const)('%s to %s fails and changes nothing', (op, url) => {
    const { stack, paths, log } = makeStack()
    stack.start()
    stack.navigateTo('/packageA/pages/index/viewBill?id=1')
    const before = [...paths()]
    log.length = 0
    expect(() => stack[op](url)).toThrow()
    expect(paths()).toEqual(before)
    expect(log).toEqual([])
  })

  it('opens a relative route next to the current page', () => {
    const { stack, paths } = makeStack()
    // The first page is opened by an absolute route, as there is no current page yet to resolve a
    // relative one against.
    stack.start('/packageA/pages/index/viewBill?id=9')
    stack.navigateTo('./saveEleBill?id=9')
    expect(paths()).toEqual(['packageA/pages/index/viewBill', 'packageA/pages/index/saveEleBill'])
    expect(stack.top?.query).toEqual({ id: '9' })
  })

  it('redirects in place and relaunches to a single page', () => {
    const { stack, paths, log } = makeStack()
    stack.start()
    stack.navigateTo('/packageA/pages/index/createorderscan?id=1')
    stack.redirectTo('/packageA/pages/index/showQrCode?id=2')
    expect(paths()).toEqual(['pages/index/index', 'packageA/pages/index/showQrCode'])
    log.length = 0
    stack.reLaunch('/pages/users/login/index')
    expect(paths()).toEqual(['pages/users/login/index'])
    // Pages close from the top down, and the new page loads only after all the old ones are gone.
    expect(log).toEqual(['hide index/showQrCode', 'unload index/showQrCode', 'unload index/index', 'load login/index', 'show login/index'])
  })

  it('switches tabs, keeping each tab page alive and closing the other pages', () => {
    const { stack, paths, log } = makeStack()
    stack.start()
    stack.navigateTo('/pages/goods/goods_list/index')
    stack.switchTab('/pages/user/index')
    expect(paths()).toEqual(['pages/user/index'])
    // The home page moved to hiddenTabs, while the goods list, not being a tab page, was closed.
    expect(stack.hiddenTabs.map((p) => p.path)).toEqual(['pages/index/index'])
    log.length = 0
    stack.switchTab('/pages/index/index')
    expect(paths()).toEqual(['pages/index/index'])
    // The home page is shown again, not loaded again.
    expect(log).toEqual(['hide user/index', 'show index/index'])
  })

  it('starts on the entry page when the address names no known route', () => {
    const { stack, paths } = makeStack()
    stack.start('/nowhere')
    expect(paths()).toEqual(['pages/index/index'])
  })
})
