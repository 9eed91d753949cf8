/*
 * Runs the login gate against a real store and in-memory storage, with the page stack, navigation
 * and tips replaced by mocks. Each test puts a page on top, calls the gate, then checks the login
 * state, the remembered page and whether the login page was opened. Time is faked, because the
 * debounce compares clock readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the mock factories are moved above ordinary declarations. The stack reads
 * pages.top at each call, so assigning a new object changes the page on top.
 */
const pages = vi.hoisted(() => ({ top: { route: 'pages/goods/goods_details/index', options: { id: '12' } as Record<string, string> } }))
vi.mock('@/platform/shell', () => ({
  getCurrentPages: () => [{ route: 'pages/index/index', options: {} }, pages.top],
  navigateTo: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

const shell = await import('@/platform/shell')
const { Tips } = await import('@/utils/util')
const { toLogin, _toLogin, tipOrLogin } = await import('./login')
const { useAppStore, sessionOf } = await import('@/store')
const { setSession } = await import('./session')
const { Cache } = await import('@/utils/cache')
const { useMemoryStorage } = await import('@/platform/bridge/storage')

/**
 * The gate keeps the end of its quiet time in module state that outlasts a test, so this clock has
 * to keep moving forward or a test's first call could be dropped.
 */
let clock = Date.now()

beforeEach(() => {
  vi.useFakeTimers()
  // Each test starts long after the bursts of the one before.
  clock += 60_000
  vi.setSystemTime(clock)
  useMemoryStorage()
  setActivePinia(createPinia())
  // Has to follow setActivePinia, since useAppStore() resolves to the active pinia and the gate
  // must log out this test's store.
  setSession(sessionOf(useAppStore()))
  // Clears recorded calls only; navigateTo still returns a promise, which the gate needs for its
  // catch.
  vi.clearAllMocks()
  pages.top = { route: 'pages/goods/goods_details/index', options: { id: '12' } }
  useAppStore().LOGIN({ token: 't' })
})
afterEach(() => vi.useRealTimers())

describe('the login gate', () => {
  it('logs out, remembers the page with its query and opens the login page', () => {
    toLogin()
    expect(useAppStore().isLogin).toBe(false)
    expect(Cache.get('login_back_url')).toBe('/pages/goods/goods_details/index?id=12')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
  })

  it('encodes the remembered query', () => {
    pages.top = { route: 'pages/goods/goods_list/index', options: { keyword: '茶 叶&x' } }
    toLogin()
    expect(Cache.get('login_back_url')).toBe(`/pages/goods/goods_list/index?keyword=${encodeURIComponent('茶 叶&x')}`)
  })

  it('opens the login page once for two calls within 10 ms, and again after the wait', () => {
    toLogin()
    vi.advanceTimersByTime(5)
    toLogin()
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    // The dropped call at 5 ms still moved the quiet end from 10 to 15, so this wait lands at 16,
    // just past it.
    vi.advanceTimersByTime(11)
    toLogin()
    expect(shell.navigateTo).toHaveBeenCalledTimes(2)
  })

  it.each(['pages/user/index', '/pages/user/index'])(
    'with the mine tab "%s" remembered, logs out and remembers but opens nothing; the next run opens it',
    (mineTab) => {
      Cache.set('login_back_url', mineTab)
      // The gate reads the old remembered page before overwriting it: this run meets the mine tab
      // and stops, the next meets the goods page and navigates.
      _toLogin()
      expect(useAppStore().isLogin).toBe(false)
      expect(Cache.get('login_back_url')).toBe('/pages/goods/goods_details/index?id=12')
      expect(shell.navigateTo).not.toHaveBeenCalled()
      pages.top = { route: 'pages/merchant/home/index', options: {} }
      _toLogin()
      expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['a page', '/pages/order/list', true],
    ['the mine tab', '/pages/user/index', false],
  ])('with a second argument keeps the remembered page (%s) and opens the login page unless it is the mine tab', (_n, remembered, opens) => {
    Cache.set('login_back_url', remembered)
    toLogin(undefined, true)
    expect(Cache.get('login_back_url')).toBe(remembered)
    expect(shell.navigateTo).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('treats a falsy second argument as none', () => {
    toLogin('ignored', 0)
    expect(Cache.get('login_back_url')).toBe('/pages/goods/goods_details/index?id=12')
  })

  it.each([
    ['the whole reply of a logout code', { code: 401, message: '请先登录' }, true],
    ['a text', '系统错误', false],
  ])('after a shop rejection that is %s, runs the gate: %s', (_n, reason, gated) => {
    // The choice rests on the type alone: any object runs the gate, whatever its code.
    tipOrLogin(reason)
    expect(shell.navigateTo).toHaveBeenCalledTimes(gated ? 1 : 0)
    expect(vi.mocked(Tips).mock.calls).toEqual(gated ? [] : [[{ title: reason }]])
  })
})
