import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/bridge/http'

const transport = vi.hoisted(() => ({ answer: undefined as undefined | (() => Promise<HttpResponse>) }))
const pages = vi.hoisted(() => ({ top: 'pages/index/index', options: {} as Record<string, string> }))

vi.mock('@/platform/bridge/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/bridge/http')>()
  return { ...real, request: vi.fn((_req: HttpRequest) => transport.answer!()) }
})
vi.mock('@/platform/bridge/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/bridge/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading) }
})
vi.mock('@/platform/shell', () => ({
  getCurrentPages: () => [{ route: 'pages/index/index', options: {} }, { route: pages.top, options: pages.options }],
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const { request, TransportError } = await import('@/platform/bridge/http')
const ui = await import('@/platform/bridge/ui')
const shell = await import('@/platform/shell')
const { ApiRequest } = await import('./api.request')
const { setSession } = await import('./session')
const { getStorageSync, setStorageSync, useMemoryStorage } = await import('@/platform/bridge/storage')

const reply = (status: number, data: unknown) => () => Promise.resolve({ statusCode: status, data, header: {} } as HttpResponse)
const logout = vi.fn()

beforeEach(() => {
  useMemoryStorage()
  vi.clearAllMocks()
  pages.top = 'packageA/pages/index/createorderscan'
  pages.options = { id: '5001' }
  setSession({ token: () => '', logout })
})
afterEach(() => ui.hideLoading())

describe('the logistics road, outcome by outcome', () => {
  const road = new ApiRequest()
  const ok = { code: 200, msg: '操作成功', data: { id: 1 } }
  const cases: {
    name: string
    answer: () => Promise<HttpResponse>
    top?: string
    resolves: unknown
    toast?: string
    relaunch: boolean
    /** The store's "LOGOUT": every 403 commits it, whichever page is on top. */
    logout?: boolean
  }[] = [
    { name: 'code 200', answer: reply(200, ok), resolves: ok, relaunch: false },
    { name: 'code "200"', answer: reply(200, { ...ok, code: '200' }), resolves: { ...ok, code: '200' }, relaunch: false },
    {
      name: 'code 500 with HTTP 500',
      answer: reply(500, { code: 500, msg: '服务器错误' }),
      resolves: { code: 500, msg: '服务器错误' },
      relaunch: false,
    },
    { name: 'code 403', answer: reply(200, { code: 403, msg: 'x' }), resolves: undefined, toast: '登录已过期', relaunch: true, logout: true },
    { name: 'code "403"', answer: reply(200, { code: '403' }), resolves: undefined, toast: '登录已过期', relaunch: true, logout: true },
    {
      name: '403 while the expired-login page is on top',
      answer: reply(200, { code: 403 }),
      top: 'packageA/pages/mines/login',
      resolves: undefined,
      toast: '登录已过期',
      relaunch: false,
      logout: true,
    },
    {
      name: '403 while the account login page is on top',
      answer: reply(200, { code: 403 }),
      top: 'pages/users/login/index',
      resolves: undefined,
      toast: '登录已过期',
      relaunch: false,
      logout: true,
    },
    {
      name: 'a dropped connection',
      answer: () => Promise.reject(new TransportError('socket hang up')),
      resolves: undefined,
      relaunch: false,
    },
    { name: 'a body that is not JSON', answer: reply(502, '<html>Bad gateway</html>'), resolves: '<html>Bad gateway</html>', relaunch: false },
  ]

  it.each(cases)('$name', async ({ answer, top, resolves, toast, relaunch, logout: logsOut = false }) => {
    transport.answer = answer
    setStorageSync('login_back_url', '/pages/user/index')
    if (top) pages.top = top
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(road.http({ url: '/api/front/tms/forward', method: 'POST', data: {} })).resolves.toEqual(resolves)
    expect(ui.showLoading).toHaveBeenCalledWith({ mask: false })
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(ui.showToast).not.toHaveBeenCalled()
    expect(shell.reLaunch).toHaveBeenCalledTimes(relaunch ? 1 : 0)
    if (relaunch) expect(shell.reLaunch).toHaveBeenCalledWith('/packageA/pages/mines/login')
    // The store is logged out before any relaunch, so the login page meets no stale token.
    expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0)
    // The relaunch remembers the page on top for the login to return to; a login page on top changes nothing.
    expect(getStorageSync('login_back_url')).toBe(relaunch ? '/packageA/pages/index/createorderscan?id=5001' : '/pages/user/index')
    expect(ui.isLoadingShown()).toBe(false)
  })

  it('logs a failed transport with the path, never rejects', async () => {
    transport.answer = () => Promise.reject(new TransportError('offline'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(road.http({ url: '/api/front/bind/phone/list', method: 'get' })).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('/api/front/bind/phone/list----err', expect.any(TransportError))
  })

  it('sends the stored token, read at each call, and the content type of the method', async () => {
    transport.answer = reply(200, ok)
    await road.http({ url: '/a', method: 'get' })
    setStorageSync('LOGIN_STATUS_TOKEN', 'tok-1')
    await road.http({ url: '/b', method: 'post', data: { x: 1 } })
    const sent = vi.mocked(request).mock.calls.map(([r]) => r)
    expect(sent[0]).toMatchObject({
      method: 'GET',
      data: {},
      header: { 'content-type': 'application/x-www-form-urlencoded', 'Authori-zation': '' },
    })
    expect(sent[0]!.url).toMatch(/\/a$/)
    expect(sent[1]).toMatchObject({ method: 'POST', data: { x: 1 }, header: { 'content-type': 'application/json', 'Authori-zation': 'tok-1' } })
  })

  it('replaces a titled indicator that the caller showed before the call', async () => {
    transport.answer = reply(200, ok)
    ui.showLoading({ title: '加载中', mask: true })
    const pending = road.http({ url: '/a', method: 'POST' })
    expect(ui.showLoading).toHaveBeenLastCalledWith({ mask: false })
    await pending
    expect(ui.isLoadingShown()).toBe(false)
  })
})
