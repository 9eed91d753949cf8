/*
 * Mounts the pre-order page with its navigation, dialogs, uploads and server calls replaced by
 * fakes, and drives it as a person would, through clicks, typed values and events from the
 * choosing pages. Each test starts with fresh storage, a fresh Pinia and fake timers, sets its
 * replies, opens the page, and flushes promises before it looks at the toasts, calls or markup.
 * Settings in storage have to be written before the step that depends on them, and events reach
 * the page only between its opening and its unloading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { $emit, $off, $on } from '@/platform/bridge/events'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { navigateBack, redirectTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import { chooseImage } from '@/platform/bridge/photos'
import { ConsentPoll } from '@/composables/consentPoll'
import { getAddressDefaultRS } from '@/api/user'
import { createPinia, setActivePinia } from 'pinia'
import CreateOrderScan from './createorderscan.vue'

// Vitest moves these vi.mock calls above the imports, so the page itself gets the fakes.
// Navigation resolves at once and changes no page, which leaves the recorded calls to check.
vi.mock('@/platform/shell', () => ({
  topPageReady: () => Promise.resolve(),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))
// The dialog's promise stays pending, so code that waits for an answer goes no further.
vi.mock('@/platform/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => new Promise(() => {})),
}))
// By default the server knows no default party, so the form starts without one unless a test says
// otherwise.
vi.mock('@/api/user', () => ({ getAddressDefaultRS: vi.fn(() => Promise.resolve({ code: 200, data: null })) }))
vi.mock('@/api/public2', () => ({ $api: { forwardGet: vi.fn(), forwardPost: vi.fn(), forward: vi.fn(), UploadApplyFileByWechat: vi.fn() } }))
vi.mock('@/platform/bridge/photos', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/utils/compressImage', () => ({ compressImages: vi.fn(async (files: File[]) => files) }))

const tenantInfo = { id: 101, name: '顺达物流' }
const nodeInfo = { id: 5001, name: '城西网点' }

/** Pages of a test are unloaded after it, so their listeners do not hear the next test's events. */
const opened: PageContext[] = []

/**
 * Remembers the page's context for afterEach. A test that unloads the page itself therefore has it
 * unloaded a second time, which unloading has to bear.
 */
function openPage(query: Record<string, string>) {
  const { ctx, wrapper } = mountPage(CreateOrderScan, query)
  opened.push(ctx)
  return { ctx, wrapper }
}

/**
 * Toasts are shown either as plain text or as an options object; both are reduced to their text,
 * in the order shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** A form that passes every check once the agreement is accepted: both parties and a goods name. */
async function fillForm(wrapper: ReturnType<typeof openPage>['wrapper']) {
  // The parties arrive as events, so the page must be open and listening before this is called.
  $emit('chooseRece', { id: 3, realName: '李四', phone: '13900139000', province: '浙江省', detail: '文三路1号' })
  $emit('chooseSend', { id: 4, realName: '王五', phone: '13700137000', uidCard: '11010519491231002X' })
  await flushPromises()
  await wrapper.get('[data-testid="goods-name"] input').setValue('衣服')
}

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  // Node look-ups get the firm and its node; any other path gets an agreement, so by default both
  // loads succeed.
  vi.mocked($api.forwardGet).mockImplementation(async (path: string) =>
    path.startsWith('/v1/node/getNodeInfo/') ? { code: 200, data: { tenantInfo, nodeInfo } } : { code: 200, data: { agreement: '协议' } },
  )
})
afterEach(() => {
  // splice(0) empties the shared list while handing over its pages, so none is carried into the
  // next test.
  for (const ctx of opened.splice(0)) ctx.unload()
  vi.useRealTimers()
  // Takes the spy off ConsentPoll.prototype, which would otherwise stay in place for later tests.
  vi.restoreAllMocks()
})

describe('the pre-order page', () => {
  it('stops waiting for the camera consent when the page is left', async () => {
    const started: ConsentPoll[] = []
    // The real method is kept before the spy replaces it. The spy notes the instance and then
    // calls the real one, so the poll truly runs; calling this.start there would call the spy
    // again without end. It has to be a plain function, as an arrow function would not receive the
    // poll as this.
    const start = ConsentPoll.prototype.start
    vi.spyOn(ConsentPoll.prototype, 'start').mockImplementation(function (this: ConsentPoll, opts) {
      started.push(this)
      start.call(this, opts)
    })
    const { ctx, wrapper } = openPage({ id: '5001' })
    await flushPromises()
    await wrapper.get('[data-testid="camera-consent"]').trigger('click')
    // Shows that the poll was running, so the false after unloading comes from leaving the page.
    expect(started[0]?.running).toBe(true)
    ctx.unload()
    expect(started[0]?.running).toBe(false)
  })

  it('does not navigate after it was closed, as the expired-login relaunch closes it', async () => {
    // The road answers nothing after a 403 and has already relaunched at the login page.
    vi.mocked($api.forwardGet).mockResolvedValue(undefined)
    const { ctx } = openPage({ id: '5001' })
    await flushPromises()
    ctx.unload()
    // An unusable node reply sends the page back after 1000 ms, so 2000 ms would reveal a timer
    // that outlived the page.
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('removes its listeners when it is unloaded', async () => {
    const { ctx, wrapper } = openPage({})
    await flushPromises()
    ctx.unload()
    $emit('chooseRece', { id: 3, realName: '李四', phone: '13900139000' })
    await flushPromises()
    // The receiver's entry is still the empty one; a listener left behind would have filled in 李四.
    expect(wrapper.find('[data-testid="receiver-entry"]').exists()).toBe(true)
  })

  it.each([
    ['no record', null],
    ['a record without id', { orderNo: 'YD1' }],
    ['id 0', { id: 0 }],
    ['id "0"', { id: '0' }],
  ])('a creation reply with %s: no QR code, nothing sent again, the history in its place', async (_name, data) => {
    setStorageSync('PROTOCOL', '1')
    // beforeEach does not clear forwardPost, so tests that count its calls or read the first one
    // clear it themselves.
    vi.mocked($api.forwardPost).mockClear().mockResolvedValue({ code: 200, msg: '操作成功', data })
    const fired = vi.fn()
    $on('orderScanInfo', fired)
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    await fillForm(wrapper)
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // The second click checks that the order is not sent again: code 200 means the server took it,
    // even though no usable id came back.
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // Stopping at 999 ms and then adding one pins the delay at exactly 1000 ms, long enough for
    // the toast to show first.
    vi.advanceTimersByTime(999)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect($api.forwardPost).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['未获取到预下单id'])
    expect(redirectTo).toHaveBeenCalledWith('/packageA/pages/history/orderHistory')
    expect(fired).not.toHaveBeenCalled()
    // The event bus is shared by the tests of this file, and this listener belongs to no page, so
    // unloading does not remove it.
    $off('orderScanInfo', fired)
  })

  it('sends nothing while a photo is still uploading, then sends it with the photo', async () => {
    setStorageSync('PROTOCOL', '1')
    setStorageSync('user_camera', '1')
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:a', file, size: 1 }])
    // The promise's executor runs at once, so finishUpload is set before the page asks for an
    // upload. The upload then stays open until the test calls it, which gives time to press submit
    // in between.
    let finishUpload!: (body: string) => void
    vi.mocked($api.UploadApplyFileByWechat).mockReturnValue(new Promise((resolve) => (finishUpload = resolve)))
    vi.mocked($api.forwardPost).mockClear().mockResolvedValue({ code: 200, data: { id: 9001 } })
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    await fillForm(wrapper)
    await wrapper.get('[data-testid="photo-add"]').trigger('click')
    await flushPromises()

    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('图片上传中,请稍后再提交')
    expect($api.forwardPost).not.toHaveBeenCalled()

    // The upload answers with JSON as text, not an object, and the page has to parse it to find
    // the address.
    finishUpload(JSON.stringify({ data: { url: 'upload/a.jpg', fileName: 'a.jpg' } }))
    await flushPromises()
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect($api.forwardPost).toHaveBeenCalledOnce()
    expect(vi.mocked($api.forwardPost).mock.calls[0]?.[1]).toMatchObject({ imgUrl: expect.stringContaining('upload/a.jpg') })
  })
})

describe('the pre-order page: replies it cannot use', () => {
  type Reply = Awaited<ReturnType<typeof $api.forwardGet>>
  const answer = (replies: Record<string, Reply>) =>
    vi.mocked($api.forwardGet).mockImplementation(async (path: string) => {
      const key = Object.keys(replies).find((prefix) => path.startsWith(prefix))
      // Tests the matched key and not its reply, because undefined is itself a reply under test;
      // testing the reply would turn "no reply" into a valid agreement.
      return key ? replies[key] : { code: 200, data: { agreement: '协议' } }
    })

  // The last case carries a msg, yet the toast shows the page's own text with the code: a failed
  // node look-up does not pass on the server's words.
  it.each<[string, Reply, string]>([
    ['no reply', undefined, '未知错误:网络请求失败'],
    ['a body that is not JSON', '<html>502</html>', '未知错误:返回内容无法识别'],
    ['another code', { code: 500, msg: '网点不存在' }, '获取网点信息失败-500'],
  ])('node look-up with %s: toast, then back after 1000 ms', async (_name, reply, toast) => {
    answer({ '/v1/node/getNodeInfo/': reply })
    openPage({ id: '5001' })
    await flushPromises()
    expect(toasts()).toContain(toast)
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  // A success without data and a failure have separate texts, and the server's message, when there
  // is one, replaces the text with the code.
  it.each<[Reply, string]>([
    [{ code: 200, data: null }, '该物流公司暂无托运协议'],
    [{ code: 500 }, '获取物流公司托运协议失败-500'],
    [{ code: 500, message: '未配置' }, '未配置'],
  ])('agreement reply %j: toast %s', async (reply, toast) => {
    answer({ '/v1/node/getNodeInfo/': { code: 200, data: { tenantInfo, nodeInfo } }, '/v1/printAttr/info/': reply })
    openPage({ id: '5001' })
    await flushPromises()
    expect(toasts()).toContain(toast)
  })

  it('choosing the firm already chosen keeps the node and loads nothing', async () => {
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    // Counted after the first load, so only requests caused by the choice would change it. The
    // event carries the id as the text "101" while the node reply had the number 101, and the two
    // must count as the same firm.
    const calls = vi.mocked($api.forwardGet).mock.calls.length
    $emit('chooseTenant', { id: '101', name: '顺达物流' })
    await flushPromises()
    expect(vi.mocked($api.forwardGet).mock.calls.length).toBe(calls)
    expect(wrapper.find('[data-testid="node-block"]').exists()).toBe(false)
  })

  // The server's words may come as msg or message, and either is shown; without both, or without a
  // reply, the general text appears.
  it.each<[unknown, string]>([
    [{ code: 500, msg: '网点已停用' }, '网点已停用'],
    [{ code: 500, message: '系统繁忙' }, '系统繁忙'],
    [{ code: 500 }, '未知错误,提交失败'],
    [undefined, '未知错误,提交失败'],
  ])('a creation answered %j: toast %s, the button usable again', async (reply, toast) => {
    setStorageSync('PROTOCOL', '1')
    vi.mocked($api.forwardPost).mockResolvedValue(reply as never)
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    await fillForm(wrapper)
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe(toast)
    expect(redirectTo).not.toHaveBeenCalled()
    // A missing disabled attribute means the button can be pressed. After a failed creation a
    // retry is allowed, unlike after a code 200 without an id.
    expect(wrapper.get('[data-testid="submit"]').attributes('disabled')).toBeUndefined()
  })
})

describe('the pre-order page: default parties', () => {
  // The types asked for, in call order: 0 is the sender and 1 the receiver.
  const partiesAsked = () => vi.mocked(getAddressDefaultRS).mock.calls.map(([type]) => type)
  beforeEach(() => {
    // mockClear forgets the calls but keeps the set answer, so each test in this group sets its
    // own.
    vi.mocked(getAddressDefaultRS).mockClear()
  })

  it('asks nothing without a login, so the expired-login message stands alone', async () => {
    vi.mocked(getAddressDefaultRS).mockResolvedValue({ code: 500, data: null })
    openPage({ id: '5001' })
    await flushPromises()
    expect(partiesAsked()).toEqual([])
    expect(toasts().filter((t) => t.startsWith('获取默认'))).toEqual([])
  })

  it('with a login fills both parties; a rejected call shows nothing', async () => {
    // The token is stored before the new Pinia is made, so a store created for this page finds the
    // login in storage.
    setStorageSync('LOGIN_STATUS_TOKEN', 'tok')
    setActivePinia(createPinia())
    vi.mocked(getAddressDefaultRS).mockImplementation(async (type) => {
      // Rejects with a plain string, not an Error. The sender's failure must not keep the receiver
      // from being filled.
      if (String(type) === '0') throw '系统错误'
      return { code: 200, data: { id: 3, realName: '李四', phone: '13900139000' } }
    })
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    // Sorted, because the order in which the two parties are asked for is not part of the rule.
    expect(partiesAsked().sort()).toEqual([0, 1])
    expect(wrapper.get('[data-testid="receiver-block"]').text()).toContain('李四')
    expect(wrapper.find('[data-testid="sender-entry"]').exists()).toBe(true)
    expect(toasts().filter((t) => t.startsWith('获取默认'))).toEqual([])
  })

  it('a default that answers after the person chose a party leaves the choice', async () => {
    setStorageSync('LOGIN_STATUS_TOKEN', 'tok')
    setActivePinia(createPinia())
    const answers = new Map<string, (reply: { code: number; data: unknown }) => void>()
    // Keeps each call's resolve function under its party type, so the test decides when each
    // default answers. Two one-time answers cover the two calls.
    const held = (type: unknown) => new Promise((answer) => answers.set(String(type), answer)) as never
    vi.mocked(getAddressDefaultRS).mockImplementationOnce(held).mockImplementationOnce(held)
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    $emit('chooseRece', { id: 7, realName: '用户选的', phone: '13900139000' })
    answers.get('1')!({ code: 200, data: { id: 3, realName: '默认人', phone: '13800138000' } })
    // No sender was chosen, so this late default still fills its place; a choice protects its own
    // party only.
    answers.get('0')!({ code: 200, data: { id: 4, realName: '默认发货人', phone: '13700137000' } })
    await flushPromises()
    expect(wrapper.get('[data-testid="receiver-block"]').text()).toContain('用户选的')
    expect(wrapper.get('[data-testid="receiver-block"]').text()).not.toContain('默认人')
    expect(wrapper.text()).toContain('默认发货人')
  })
})

describe('the pre-order page: cash on delivery', () => {
  it('refuses the decimal point as it is typed, and the digits after it, so box and record agree', async () => {
    setStorageSync('PROTOCOL', '1')
    vi.mocked($api.forwardPost).mockClear().mockResolvedValue({ code: 200, data: { id: 9001 } })
    const { wrapper } = openPage({ id: '5001' })
    await flushPromises()
    await fillForm(wrapper)
    const box = wrapper.get('[data-testid="cash-amount"] input')
    const shown: string[] = []
    // Plays someone typing 12.5. The point is refused and the box returns to 12, so the next key
    // makes it 125; accepting that would turn 12.5 into 125. Digits therefore stay refused after
    // the point.
    for (const typed of ['1', '12', '12.', '125', '12']) {
      await box.setValue(typed)
      shown.push((box.element as HTMLInputElement).value)
    }
    expect(shown).toEqual(['1', '12', '12', '12', '12'])
    // Leaving the box ends the refusal, so a later 123 is taken as a new amount and reaches the
    // order as text.
    await box.trigger('blur')
    await box.setValue('123')
    expect((box.element as HTMLInputElement).value).toBe('123')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(vi.mocked($api.forwardPost).mock.calls[0]?.[1]).toMatchObject({ dskAmount: '123' })
  })
})
