/*
 * Checks which text Tips shows for the different things callers hand it, and which navigation
 * follows and when. Toast and shell are spies and the timers are fake, so the follow-up runs only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/shell', () => {
  // The spies must return promises, since the follow-up calls catch on the result.
  const nav = () => vi.fn(() => Promise.resolve())
  return { navigateTo: nav(), navigateBack: nav(), redirectTo: nav(), reLaunch: nav(), switchTab: nav() }
})

const ui = await import('@/platform/bridge/ui')
const shell = await import('@/platform/shell')
const { Tips } = await import('./util')

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls but keeps the implementations, so the navigation spies still return
  // promises.
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('Tips', () => {
  // An object with none of title, icon or endtime is not taken as options, so a whole reply
  // becomes the title itself.
  it.each([
    ['a text', '请填写手机号码', '请填写手机号码'],
    ['a rejection text as title', { title: '系统错误' }, '系统错误'],
    ['a whole reply as title', { title: { code: 410000, message: '登录已过期，请重新登录' } }, '登录已过期，请重新登录'],
    ['a whole reply', { code: 401, message: '未登录' }, '未登录'],
    ['a reply with "msg"', { code: 500, msg: '服务器忙' }, '服务器忙'],
  ])('shows %s as a short tip', (_name, opt, text) => {
    Tips(opt)
    expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
  })

  it('shows nothing for an empty title', () => {
    Tips({ title: '' })
    // A reply with neither "message" nor "msg" gives an empty text, so no toast appears.
    Tips({ code: 402 })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // Going back without a url defaults to one page.
  it.each([
    ['switches tab', { tab: 1, url: '/pages/user/index' } as const, 'switchTab', '/pages/user/index'],
    ['opens a page', { tab: 2, url: '/pages/a' } as const, 'navigateTo', '/pages/a'],
    ['goes back one page', { tab: 3 } as const, 'navigateBack', 1],
    ['goes back two pages', { tab: 3, url: 2 } as const, 'navigateBack', 2],
    ['relaunches', { tab: 4, url: '/pages/index/index' } as const, 'reLaunch', '/pages/index/index'],
    ['replaces the page', { tab: 5, url: '/pages/b' } as const, 'redirectTo', '/pages/b'],
    ['opens a page named by text', '/pages/c', 'navigateTo', '/pages/c'],
  ])('after the tip, %s', (_name, to, call, arg) => {
    Tips({ title: '解绑成功', icon: 'success', endtime: 1500 }, to)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '解绑成功', icon: 'success', duration: 1500 })
    // Stops 1 ms short of endtime to prove the navigation waits for the tip.
    vi.advanceTimersByTime(1499)
    expect(shell[call as keyof typeof shell]).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(shell[call as keyof typeof shell]).toHaveBeenCalledWith(arg)
  })

  it('runs a function follow-up after the tip', () => {
    const after = vi.fn()
    Tips({ title: '修改成功' }, after)
    // Without an endtime the default of 2000 ms applies.
    vi.advanceTimersByTime(2000)
    expect(after).toHaveBeenCalledTimes(1)
  })
})
