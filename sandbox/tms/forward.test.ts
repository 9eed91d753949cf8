// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'
import { allowList, allowedCall } from './allowList'
import { $url } from '../../src/libs/url'
import { tms } from '../routes'

/**
 * One server instance serves the whole file, while the token is replaced before each test. A test
 * must therefore read `token` when it runs and never keep a value taken while the tests are being
 * declared.
 */
let sandbox: TestSandbox
let token = ''

beforeAll(async () => {
  sandbox = await startSandbox()
})
afterAll(() => sandbox.close())
beforeEach(async () => {
  token = await resetAndSignIn(sandbox)
})

/**
 * The default applies only when `auth` is left out: passing '' really sends an empty token, which
 * is how the tests below act as a visitor.
 */
const post = (endpoint: string, body: unknown, auth = token) => sandbox.post<{ code: number; msg?: string; data?: unknown }>(`/api/front/tms/${endpoint}`, body, auth)

describe('the forwarding allow-list', () => {
  it('covers every platform path of the URL table, and nothing else', () => {
    // The Set folds entries that share a key, so the comparison is about which keys exist, not how
    // many entries each has.
    const keys = new Set(allowList.map((a) => a.key))
    // Keys starting with "app_" are left out. Any other key added to the URL table fails this test
    // until the allow-list has an entry with the same key, and the reverse holds too.
    const paths = Object.keys($url).filter((k) => !k.startsWith('app_'))
    expect([...keys].sort()).toEqual(paths.sort())
  })

  // Neighbouring rows differ in one respect, to pin down the matching: "/v1/printAttr/info/12"
  // passes, but the same path with no id, or with "/../../admin" after the id, does not. The last
  // row shows that the method matches in upper case too.
  it.each([
    ['pubForward', 'get', '/system/appInfo/getInfoByAppName/veltaro', true],
    ['forward', 'get', '/system/appInfo/getInfoByAppName/veltaro', false],
    ['pubForward', 'post', '/system/appInfo/getInfoByAppName/veltaro', false],
    ['forward', 'get', '/v1/printAttr/info/12', true],
    ['forward', 'get', '/v1/printAttr/info/', false],
    ['forward', 'get', '/v1/printAttr/info/12/../../admin', false],
    ['pubForward', 'get', '/api/system/getLogistics?name=', true],
    ['pubForward', 'get', `/api/system/getLogistics?name=${encodeURIComponent('顺丰')}`, true],
    ['forward', 'get', '/v1/node/getNodeInfo/3', true],
    ['pubForward', 'get', '/v1/node/getNodeInfo/3', true],
    ['forward', 'get', '/v1/sender/search?vipNo=88', true],
    ['forward', 'put', '/v1/wayBillOrder', true],
    ['forward', 'post', '/v1/wayBillOrder', true],
    ['forward', 'delete', '/v1/wayBillOrder', false],
    ['forward', 'delete', '/v1/wayBillOrder/remove/9', true],
    ['forward', 'get', '/v1/wayBillOrder/9', true],
    ['forward', 'post', '/v1/wayBillOrder/appList', true],
    ['forward', 'post', '/v1/wayBillOrder/appList/extra', false],
    ['pubForward', 'post', '/v1/bill/search/keyword', true],
    ['forward', 'post', '/v1/bill/search', true],
    ['pubForward', 'post', '/v1/bill/search', false],
    ['forward', 'post', '/v1/bill/advance/42', true],
    ['forward', 'get', '/v1/bill/apply/advance/list?userId=1&pageNum=1&pageSize=20&beginTime=&endTime=', true],
    ['forward', 'get', '/system/user/list', false],
    ['forward', 'GET', '/api/bill/info/5', true],
  ] as const)('%s %s %s → %s', (endpoint, method, path, allowed) => {
    // `toBe` compares strictly, so the result is first reduced to a boolean.
    expect(!!allowedCall(endpoint, method, path)).toBe(allowed)
  })

  it('refuses to register a handler outside the list', () => {
    // The refusal comes at registration, so a module that registers a path outside the list fails
    // when it is loaded, not at the first request.
    expect(() => tms('forward', 'get', '/system/user/list', () => ({}))).toThrow(/allow-list/)
  })
})

describe('the forwarding endpoints', () => {
  it('relay an allowed path to its handler', async () => {
    // The empty token shows that "pubForward" reaches a handler without a login.
    const reply = await post('pubForward', { requestUrl: $url.getAppUpdate, method: 'get', data: {} }, '')
    expect(reply.code).toBe(200)
    expect(reply.data).toHaveProperty('versionCode')
  })

  it.each([
    ['a path outside the list', { requestUrl: '/system/user/list', method: 'get', data: {} }],
    ['a method the path does not take', { requestUrl: $url.getAppUpdate, method: 'delete' }],
  ])('answer %s with code 404 and a "msg"', async (_name, body) => {
    const reply = await post('pubForward', body)
    expect(reply.code).toBe(404)
    expect(reply.msg).toEqual(expect.any(String))
  })

  it.each([
    ['missing', ''],
    ['unknown', 'not-a-token'],
  ])('answer "forward" with code 403 when the token is %s', async (_name, auth) => {
    // The login is checked before the allow-list, so the code is 403 whatever path is asked for.
    const reply = await post('forward', { requestUrl: `${$url.getOrder}1`, method: 'get', data: {} }, auth)
    expect(reply.code).toBe(403)
  })

  it('answer a body without "requestUrl" or "method" with code 400', async () => {
    // The token is valid here and only "requestUrl" is missing. The handler checks the body's
    // shape before the login and the path.
    expect((await post('forward', { method: 'get' })).code).toBe(400)
  })
})

describe('the shop road endpoints through the fault switch', () => {
  // The string '200' stands beside the numbers because the fault must return the code with its
  // type unchanged; the matcher does not take '200' for 200.
  it.each([410000, 401, 500, 400, 404, 403, '200'])('can answer "public/theme" with code %s', async (code) => {
    await sandbox.control('fault', { match: 'public/theme', code, message: 'm', times: 1 })
    const first = (await (await fetch(`${sandbox.base}/api/front/public/theme`)).json()) as { code: unknown; message: string }
    expect(first).toMatchObject({ code, message: 'm' })
    // With `times: 1` the first call uses up the fault, so the second gets the ordinary reply.
    const second = (await (await fetch(`${sandbox.base}/api/front/public/theme`)).json()) as { code: unknown }
    expect(second.code).toBe(200)
  })
})
