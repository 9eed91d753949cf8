/*
 * Mounts a bare page around useThemeNavBar and watches when the navigation bar is coloured, and
 * with what. The shell is replaced by spies and the clock is faked, so a test drives the page by
 * hand: open it, mark it ready to fire the load hook, then advance the time. The theme is shared
 * between tests and is therefore set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { pageContextKey } from '@/platform/hooks'
import { PageContext } from '@/platform/pageContext'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { followThemeOnBar, setNavigationBarColor } from '@/platform/shell'
import { applyTheme } from '@/platform/theme'
import { useThemeNavBar } from './themeNavBar'

// Vitest hoists this above the imports, so themeNavBar receives the spies too.
vi.mock('@/platform/shell', () => ({ setNavigationBarColor: vi.fn(), followThemeOnBar: vi.fn() }))

function openPage(options?: Parameters<typeof useThemeNavBar>[0]) {
  // Assigned inside setup, which mount runs synchronously, so it is set by the time openPage
  // returns.
  let color!: ReturnType<typeof useThemeNavBar>
  const Page = defineComponent({
    setup() {
      color = useThemeNavBar(options)
      return () => h('div')
    },
  })
  const ctx = new PageContext({})
  mount(Page, { global: { provide: { [pageContextKey as symbol]: ctx } } })
  return { ctx, color }
}

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset also drops implementations, so the throwing one in the last test cannot leak into
  // another.
  vi.mocked(setNavigationBarColor).mockReset()
  vi.mocked(followThemeOnBar).mockReset()
  useMemoryStorage()
  applyTheme('theme4')
})
afterEach(() => vi.useRealTimers())

describe('useThemeNavBar', () => {
  it('gives the theme colour at once and colours the bar 500 ms after load', () => {
    applyTheme('theme3')
    const { ctx, color } = openPage()
    expect(color.value).toBe('#42CA4D')
    // Twice the delay passes without a call, because the 500 ms count from load and not from
    // mounting.
    vi.advanceTimersByTime(1000)
    expect(setNavigationBarColor).not.toHaveBeenCalled()
    ctx.markReady()
    vi.advanceTimersByTime(499)
    expect(setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#42CA4D' })
    expect(followThemeOnBar).toHaveBeenCalledTimes(1)
  })

  it('colours the bar as the page loads where the page asks for it at once', () => {
    openPage({ atOnce: true }).ctx.markReady()
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#1DB0FC' })
    expect(followThemeOnBar).toHaveBeenCalledTimes(1)
    // Runs past the usual delay to show that no timer was started besides the immediate call.
    vi.advanceTimersByTime(500)
    expect(setNavigationBarColor).toHaveBeenCalledTimes(1)
  })

  it('follows a theme that arrives later, for the accents and the bar', () => {
    const { ctx, color } = openPage()
    expect(color.value).toBe('#1DB0FC')
    ctx.markReady()
    // The theme changes while the timer is pending; the bar's colour is read when it fires, so the
    // new one is used.
    applyTheme('theme1')
    expect(color.value).toBe('#e93323')
    vi.advanceTimersByTime(500)
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#e93323' })
  })

  it('leaves the bar alone once the page is closed, and survives a bar with no page', () => {
    const closed = openPage()
    closed.ctx.markReady()
    closed.ctx.unload()
    vi.advanceTimersByTime(500)
    expect(setNavigationBarColor).not.toHaveBeenCalled()

    vi.mocked(setNavigationBarColor).mockImplementation(() => {
      throw new Error('no page')
    })
    // The error is thrown inside the timer callback, where themeTheBar catches it.
    openPage().ctx.markReady()
    expect(() => vi.advanceTimersByTime(500)).not.toThrow()
  })
})
