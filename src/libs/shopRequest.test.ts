import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest, HttpResponse } from '@/platform/bridge/http'

const transport = vi.hoisted(() => ({ answer: undefined as undefined | (() => Promise<HttpResponse>) }))
vi.mock('@/platform/bridge/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/bridge/http')>()
  return { ...real, request: vi.fn((_req: HttpRequest) => transport.answer!()) }
})

const { request, TransportError } = await import('@/platform/bridge/http')
const { shopRequest } = await import('./shopRequest')
const { useAppStore, sessionOf } = await import('@/store')
const { setSession } = await import('./session')
const { useMemoryStorage, getStorageSync } = await import('@/platform/bridge/storage')
const { $config } = await import('@/config/app')

const answer = (data: unknown, status = 200) => () => Promise.resolve({ statusCode: status, data, header: {} } as HttpResponse)

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  setSession(sessionOf(useAppStore()))
  vi.clearAllMocks()
  useAppStore().LOGIN({ token: 'tok-1' })
})

type Case = [name: string, body: unknown, outcome: 'resolve' | 'reject', value: unknown, logout: boolean]

const logoutRows = [410000, 410001, 410002, 401, 402].flatMap((code): Case[] => [
  [`${code} with a message`, { code, message: '请登录' }, 'reject', { code, message: '请登录' }, true],
  [`${code} without one`, { code }, 'reject', { code }, true],
])

const errorRows = (
  [
    [500, '系统异常'],
    [400, '参数校验失败'],
    [404, '没有找到相关数据'],
    [403, '没有相关权限'],
  ] as const
).flatMap(([code, fallback]): Case[] => [
  [`${code} with a message`, { code, message: '出错了' }, 'reject', '出错了', false],
  [`${code} without one`, { code }, 'reject', fallback, false],
  [`"${code}" as text`, { code: String(code), message: '' }, 'reject', fallback, false],
])

const cases: Case[] = [
  ['200', { code: 200, data: { a: 1 } }, 'resolve', { code: 200, data: { a: 1 } }, false],
  ['"200" as text', { code: '200', data: 1 }, 'resolve', { code: '200', data: 1 }, false],
  ...logoutRows,
  ['"401" as text is no logout', { code: '401', message: '未登录' }, 'reject', '未登录', false],
  ['"401" as text without a message', { code: '401' }, 'reject', '系统错误', false],
  ['500 with an expired login', { code: 500, message: '登录信息已过期，请重新登录' }, 'reject', '登录信息已过期，请重新登录', true],
  ['"500" with an expired login', { code: '500', message: '登录信息已过期' }, 'reject', '登录信息已过期', true],
  ...errorRows,
  ['another code with a message', { code: 999, message: '库存不足' }, 'reject', '库存不足', false],
  ['another code without one', { code: 999 }, 'reject', '系统错误', false],
  ['a reply without a code', { data: [] }, 'reject', '系统错误', false],
  ['a body that is not JSON', '<html>502</html>', 'reject', '系统错误', false],
  ['an empty body', '', 'reject', '系统错误', false],
]

describe('the shop road judges each reply', () => {
  it.each(cases)('%s', async (_name, body, outcome, value, logout) => {
    transport.answer = answer(body)
    const call = shopRequest.get('user/info')
    if (outcome === 'resolve') await expect(call).resolves.toEqual(value)
    else await expect(call).rejects.toEqual(value)
    expect(useAppStore().isLogin).toBe(!logout)
    // The logout also reaches the logistics road's stored token.
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe(logout ? '' : 'tok-1')
  })

  it.each([
    ['400', { code: 400, message: 'bad' }],
    ['401, without logging out', { code: 401 }],
    ['a text body', 'oops'],
  ])('with noVerify resolves %s as it came', async (_name, body) => {
    transport.answer = answer(body)
    await expect(shopRequest.post('order/create', {}, { noVerify: true })).resolves.toEqual(body)
    expect(useAppStore().isLogin).toBe(true)
  })

  it('rejects a dropped connection with "请求失败" and keeps the login', async () => {
    transport.answer = () => Promise.reject(new TransportError('offline'))
    for (const m of ['get', 'post', 'put', 'delete'] as const) await expect(shopRequest[m]('x')).rejects.toBe('请求失败')
    expect(useAppStore().isLogin).toBe(true)
  })

  it('judges a reply the same whatever its HTTP status', async () => {
    transport.answer = answer({ code: 200, data: 1 }, 500)
    await expect(shopRequest.get('x')).resolves.toEqual({ code: 200, data: 1 })
  })
})

describe('what the shop road sends', () => {
  const sent = () => vi.mocked(request).mock.calls.map(([r]) => r)

  it('puts the path below "/api/front/", uses each method and sends the data', async () => {
    transport.answer = answer({ code: 200 })
    const methods = ['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect'] as const
    for (const m of methods) await shopRequest[m]('user/address/list', { page: 1 })
    expect(sent().map((r) => r.method)).toEqual(methods.map((m) => m.toUpperCase()))
    for (const r of sent()) {
      expect(r.url).toBe(`${$config.HTTP_REQUEST_URL}/api/front/user/address/list`)
      expect(r.data).toEqual({ page: 1 })
    }
    await shopRequest.get('public/theme')
    expect(sent().at(-1)!.data).toEqual({})
  })

  it('carries the token while the store holds one, and no token after a logout', async () => {
    transport.answer = answer({ code: 200 })
    await shopRequest.get('a')
    useAppStore().LOGOUT()
    await shopRequest.get('b')
    useAppStore().LOGIN({ token: 'tok-2' })
    await shopRequest.get('c')
    expect(sent().map((r) => r.header)).toEqual([
      { ...$config.HEADER, 'Authori-zation': 'tok-1' },
      { ...$config.HEADER },
      { ...$config.HEADER, 'Authori-zation': 'tok-2' },
    ])
  })

  it('uses the parameter headers when parameters are given, and never changes the defaults', async () => {
    transport.answer = answer({ code: 200 })
    await shopRequest.post('a', {}, {}, { any: 1 })
    await shopRequest.post('b', {}, {}, null)
    expect(sent()[0]!.header).toEqual({ ...$config.HEADERPARAMS, 'Authori-zation': 'tok-1' })
    expect(sent()[1]!.header).toEqual({ ...$config.HEADER, 'Authori-zation': 'tok-1' })
    expect($config.HEADER).not.toHaveProperty('Authori-zation')
    expect($config.HEADERPARAMS).not.toHaveProperty('Authori-zation')
  })

  it('two calls that both meet a logout code both log out', async () => {
    transport.answer = answer({ code: 410000 })
    const logout = vi.spyOn(useAppStore(), 'LOGOUT')
    await Promise.allSettled([shopRequest.get('a'), shopRequest.get('b')])
    expect(logout).toHaveBeenCalledTimes(2)
  })
})
