// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startSandbox, type TestSandbox } from '../../sandbox/testServer'

// The toast, loading mask, system information and shell are replaced by mocks, so the tests can
// run in Node and assert on what the user would have seen. The HTTP bridge is not mocked: requests
// really travel to the sandbox server.
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/bridge/system', () => ({ getSystemInfoSync: () => ({ platform: 'android' }) }))
vi.mock('@/platform/shell', () => ({
  getCurrentPages: () => [{ route: 'pages/index/index', options: {} }],
  reLaunch: vi.fn(() => Promise.resolve()),
}))

/**
 * Loaded after the mocks are registered, so `ui` and `shell` are the same mock functions that the
 * code under test calls. The call assertions below depend on that.
 */
const ui = await import('@/platform/bridge/ui')
const shell = await import('@/platform/shell')
const { $api } = await import('./public2')
const { $url } = await import('@/libs/url')
const { useAppStore, sessionOf } = await import('@/store')
const { useMemoryStorage } = await import('@/platform/bridge/storage')
const { setSession } = await import('@/libs/session')

let sandbox: TestSandbox
/**
 * Builds a new Blob with the same bytes at every call, so the upload test can compare the file it
 * gets back with a second `jpeg()`.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1])], { type: 'image/jpeg' })

/**
 * The sandbox issues the token and the store keeps it, so both sides agree on the login. The token
 * is returned for comparison with the header that arrives.
 */
async function signIn(): Promise<string> {
  const { token } = (await sandbox.control('login', { userId: 1001 })) as { token: string }
  useAppStore().LOGIN({ token })
  return token
}

beforeAll(async () => {
  // The base address exists only once the server runs, so the environment is stubbed after it.
  // Both base URLs name the same server, which therefore receives forwarded calls and uploads
  // alike.
  sandbox = await startSandbox()
  vi.stubEnv('VITE_PLATFORM_API_BASE_URL', sandbox.base)
  vi.stubEnv('VITE_FILE_BASE_URL', sandbox.base)
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await sandbox.close()
})
// One server serves the whole file, so every test starts from a reset server, empty storage and a
// new store. `setSession` has to follow the new Pinia, or the session would still be tied to the
// store of the test before. Clearing the mocks drops their recorded calls but keeps their
// implementations.
beforeEach(async () => {
  useMemoryStorage()
  setActivePinia(createPinia())
  setSession(sessionOf(useAppStore()))
  vi.clearAllMocks()
  await sandbox.control('reset')
})

/**
 * The default argument is evaluated at each call, so `shapeOf()` reads the newest request. The
 * content type is cut at ";" because a multipart boundary differs from one upload to the next.
 */
const shapeOf = (a = sandbox.last()) => ({
  url: a.url,
  method: a.method,
  type: String(a.headers['content-type'] ?? '').split(';')[0],
  token: a.headers['authori-zation'],
})

describe('what each $api member sends', () => {
  const forward = '/api/front/tms/forward'
  const pub = '/api/front/tms/pubForward'
  // `url` is the address the sandbox sees, while `requestUrl` inside `body` is the logistics path
  // being forwarded.
  const rows: { name: string; call: () => Promise<unknown>; url: string; body: unknown }[] = [
    {
      name: 'forwardGet',
      call: () => $api.forwardGet(`${$url.getNodeInfo}5`),
      url: forward,
      body: { requestUrl: '/v1/node/getNodeInfo/5', method: 'get', data: {} },
    },
    {
      name: 'forwardPost with a payload',
      call: () => $api.forwardPost($url.getMyBillList, { pageNum: 1 }),
      url: forward,
      body: { requestUrl: '/v1/bill/search', method: 'post', data: { pageNum: 1 } },
    },
    {
      name: 'forwardPost without a payload',
      // With no payload the body has no "data" key at all, unlike `forwardGet`, which sends an
      // empty object.
      call: () => $api.forwardPost(`${$url.getApplyCoversPay}42`),
      url: forward,
      body: { requestUrl: '/v1/bill/advance/42', method: 'post' },
    },
    {
      name: 'forward with "delete"',
      call: () => $api.forward(`${$url.delOrder}7`, {}, 'delete'),
      url: forward,
      body: { requestUrl: '/v1/wayBillOrder/remove/7', method: 'delete', data: {} },
    },
    {
      name: 'forward with "put"',
      call: () => $api.forward($url.editWayBillOrder, { id: 7 }, 'put'),
      url: forward,
      body: { requestUrl: '/v1/wayBillOrder', method: 'put', data: { id: 7 } },
    },
    {
      name: 'pubForwardGet',
      call: () => $api.pubForwardGet($url.getAppUpdate),
      url: pub,
      body: { requestUrl: '/system/appInfo/getInfoByAppName/veltaro', method: 'get', data: {} },
    },
    {
      name: 'pubForwardPost',
      call: () => $api.pubForwardPost($url.searchBill, { keyword: 'A1' }),
      url: pub,
      body: { requestUrl: '/v1/bill/search/keyword', method: 'post', data: { keyword: 'A1' } },
    },
    {
      name: 'identifyAddress: the text only in the query, encoded once',
      // The "&" must arrive as %26, or "x=1" would become a second query parameter. Encoding twice
      // would turn each "%" into "%25" and fail the comparison.
      call: () => $api.identifyAddress('张三 138&x=1'),
      url: `/api/front/tms/identifyAddress?text=${encodeURIComponent('张三 138&x=1')}`,
      body: {},
    },
  ]

  it.each(rows)('$name: POST JSON to its endpoint with the token', async ({ call, url, body }) => {
    const token = await signIn()
    await call()
    // The outer request is a POST in every row, also for "get", "put" and "delete"; the intended
    // verb travels in the body's "method".
    expect(shapeOf()).toEqual({ url, method: 'POST', type: 'application/json', token })
    expect(sandbox.lastJson()).toEqual(body)
  })

  // The exception among the members: a plain GET to its own endpoint, with no forwarding envelope
  // around it.
  it('getBindPhone: GET as a form request without a body, answered with the bound phones', async () => {
    const token = await signIn()
    const reply = await $api.getBindPhone()
    expect(shapeOf()).toEqual({ url: '/api/front/bind/phone/list', method: 'GET', type: 'application/x-www-form-urlencoded', token })
    expect(sandbox.last().body.length).toBe(0)
    expect(reply).toMatchObject({ code: 200, data: [{ phone: '13700137000' }, { phone: '13600136000' }] })
  })

  it('UploadApplyFileByWechat: the photo as part "multipart", settles 1000 ms after the reply, and the file comes back', async () => {
    const token = await signIn()
    const started = Date.now()
    const text = await $api.UploadApplyFileByWechat(jpeg())
    // The clock starts before the request, so the measured time is the round trip plus the 1000 ms
    // pause. Only a lower bound can be asserted.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000)
    const a = sandbox.last()
    expect(shapeOf(a)).toEqual({ url: '/api/front/upload/wxImage', method: 'POST', type: 'multipart/form-data', token })
    // Latin-1 maps each byte to one character, so the binary body can be searched for the part's
    // header without decoding errors.
    expect(a.body.toString('latin1')).toMatch(/name="multipart"; filename=/)
    expect(ui.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
    // Uploads resolve with the raw reply text, not a parsed object, so the caller has to parse it,
    // as the next step does.
    expect(typeof text).toBe('string')
    const { data } = JSON.parse(text!) as { data: { url: string; fileName: string } }
    expect(data.url).toBe(`uploads/${data.fileName}`)
    const served = await fetch(`${sandbox.base}/${data.url}`)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await jpeg().arrayBuffer()))
  })

  // Nobody signs in here, so the token header still goes out, but as an empty string.
  it('UploadToTextByWechat: the photo as part "file", answered with a recognised address as text', async () => {
    const text = await $api.UploadToTextByWechat(jpeg())
    const a = sandbox.last()
    expect(shapeOf(a)).toEqual({ url: '/api/front/tms/uploadIdentifyAddress', method: 'POST', type: 'multipart/form-data', token: '' })
    expect(a.body.toString('latin1')).toMatch(/name="file"; filename=/)
    expect(JSON.parse(text!)).toMatchObject({ data: { person: '李四', phonenum: '13900139000', county: '旅顺口区' } })
  })

  it('an upload that gets no reply resolves with nothing, 1000 ms later', async () => {
    // The sandbox drops one matching request without a reply. `upload` catches the failure, waits
    // the same 1000 ms, hides the mask and resolves with undefined, so callers must test the
    // result instead of catching an error.
    await sandbox.control('fault', { match: 'upload/wxImage', drop: true, times: 1 })
    const started = Date.now()
    await expect($api.UploadApplyFileByWechat(jpeg())).resolves.toBeUndefined()
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000)
  })
})

describe('the token, read afresh at every call', () => {
  it('goes out after a login and is gone after a logout', async () => {
    await $api.pubForwardGet($url.getAppUpdate)
    const token = await signIn()
    await $api.pubForwardGet($url.getAppUpdate)
    useAppStore().LOGOUT()
    await $api.pubForwardGet($url.getAppUpdate)
    // The last three arrivals are the calls before the login, during it and after the logout. A
    // token captured once at module load would fail here, since `$api` is created before any
    // login.
    expect(sandbox.arrived.slice(-3).map((a) => a.headers['authori-zation'])).toEqual(['', token, ''])
  })

  // The caller sees no rejection: the promise resolves with nothing, and the user learns of the
  // expiry from the toast and the relaunch.
  it('"forward" without a token meets 403: "登录已过期", logout and the relaunch at the login route', async () => {
    await expect($api.forwardGet(`${$url.getOrder}1`)).resolves.toBeUndefined()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '登录已过期', icon: 'none' })
    expect(shell.reLaunch).toHaveBeenCalledWith('/packageA/pages/mines/login')
  })

  it('a token the back end no longer knows meets 403 too', async () => {
    await signIn()
    // Only the back end forgets the token; the store still holds it. The logout asserted below
    // must therefore come from the 403 reply, not from a missing token.
    await sandbox.control('expire', {})
    await expect($api.forwardPost($url.getMyBillTotal, {})).resolves.toBeUndefined()
    expect(useAppStore().isLogin).toBe(false)
    expect(shell.reLaunch).toHaveBeenCalledTimes(1)
  })
})
