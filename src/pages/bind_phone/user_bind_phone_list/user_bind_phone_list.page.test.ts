/*
 * Mounts the real bound phones page over a mocked API, shell and dialogs, and checks what it shows
 * and asks for. Each test sets the replies of `getBindPhone` before opening the page, because the
 * list is requested while it mounts. The signed-in store and a confirming dialog are set up afresh
 * before each test, and tests override them where they need a visitor or a cancel. Replies held
 * back by `deferred` let a test act while a request is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { showModal, showToast } from '@/platform/bridge/ui'
import { getBindPhone, unbindPhone } from '@/api/user'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import List from './index.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/api/user', () => ({ getBindPhone: vi.fn(), unbindPhone: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

/**
 * Builds a list reply from bare numbers; with no arguments it is a successful but empty list.
 */
const reply = (...phones: string[]) => ({ code: 200, data: phones.map((phone) => ({ phone })) })

/**
 * Gives a promise that the test settles by hand. The executor runs at once, so `resolve` is
 * already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function openList() {
  const page = mountPage(List, {}, { onTop: true })
  // Lets the mocked list reply reach the page; a deferred reply stays pending through this.
  await flushPromises()
  return page
}

const rows = (w: Awaited<ReturnType<typeof openList>>['wrapper']) => w.findAll('[data-testid="bound-phone"]').map((r) => r.get('span').text())

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // Clears recorded calls so that the counts below start at zero; the default answers are set
  // after it.
  vi.clearAllMocks()
  const store = useAppStore()
  store.LOGIN({ token: 't' })
  store.UPDATE_USERINFO({ phone: '13800138000' })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(unbindPhone).mockResolvedValue({ code: 200, data: null })
})

describe('the bound phones page', () => {
  it('asks once on load and first show, and shows the own number apart', async () => {
    vi.mocked(getBindPhone).mockResolvedValue(reply('13700137000', '13600136000'))
    const { wrapper } = await openList()
    // Load and first show both ask for the list, yet one request goes out, as the list runs one at
    // a time.
    expect(getBindPhone).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-testid="current-phone"]').text()).toBe('当前账号：13800138000(默认)')
    expect(rows(wrapper)).toEqual(['手机号：13700137000', '手机号：13600136000'])
    expect(wrapper.find('[data-testid="bound-empty"]').exists()).toBe(false)
  })

  it('shows the placeholder once an empty list has come, and again after the last unbind', async () => {
    const first = deferred<ReturnType<typeof reply>>()
    vi.mocked(getBindPhone).mockReturnValueOnce(first.promise)
    const { wrapper } = await openList()
    // While the reply is pending the list is empty only because nothing has come, so the
    // placeholder must stay hidden.
    expect(wrapper.find('[data-testid="bound-empty"]').exists()).toBe(false)
    first.resolve(reply('13700137000'))
    await flushPromises()
    await wrapper.get('[data-testid="unbind"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定解绑该手机号', confirmColor: '#f55850' }))
    expect(unbindPhone).toHaveBeenCalledWith('13700137000')
    expect(showToast).toHaveBeenCalledWith({ title: '解绑成功', icon: 'success' })
    expect(rows(wrapper)).toEqual([])
    expect(wrapper.get('[data-testid="bound-empty"]').text()).toContain('暂无绑定手机号~')
  })

  it('keeps the row on a cancel or a refusal', async () => {
    vi.mocked(getBindPhone).mockResolvedValue(reply('13700137000'))
    const { wrapper } = await openList()
    // The cancel holds for one dialog; the second tap below gets the confirming default again and
    // so reaches the API.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.get('[data-testid="unbind"]').trigger('click')
    await flushPromises()
    expect(unbindPhone).not.toHaveBeenCalled()
    vi.mocked(unbindPhone).mockRejectedValueOnce('系统错误')
    await wrapper.get('[data-testid="unbind"]').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '系统错误' })
    // The row is removed only after `unbindPhone` succeeds, so neither the cancel nor the refusal
    // touches it.
    expect(rows(wrapper)).toHaveLength(1)
  })

  it('does not bring back a row unbound while an older list was on its way', async () => {
    vi.mocked(getBindPhone).mockResolvedValueOnce(reply('13700137000', '13600136000'))
    const { wrapper, ctx } = await openList()
    const old = deferred<ReturnType<typeof reply>>()
    // Order matters: the reload takes the held reply, and any later request gets the list without
    // the unbound row.
    vi.mocked(getBindPhone).mockReturnValueOnce(old.promise).mockResolvedValue(reply('13600136000'))
    ctx.setActive(false)
    ctx.setActive(true) // shown again: a reload starts
    await wrapper.get('[data-testid="unbind"]').trigger('click')
    await flushPromises()
    // The late reply still holds both phones. The unbind has already cut the list to 13600136000,
    // so applying this reply would bring 13700137000 back.
    old.resolve(reply('13700137000', '13600136000'))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['手机号：13600136000'])
  })

  it('keeps the shown list when a reload fails', async () => {
    vi.mocked(getBindPhone).mockResolvedValueOnce(reply('13700137000')).mockRejectedValueOnce('请求失败')
    const { wrapper, ctx } = await openList()
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    // Two calls prove that the reload was really sent; without that, the remaining row would say
    // nothing about failures.
    expect(getBindPhone).toHaveBeenCalledTimes(2)
    expect(rows(wrapper)).toHaveLength(1)
  })

  it('sends a visitor to the login and asks for nothing', async () => {
    // The logout has to come before mounting, since the page decides between login and list as it
    // loads.
    useAppStore().LOGOUT()
    await openList()
    expect(toLogin).toHaveBeenCalled()
    expect(getBindPhone).not.toHaveBeenCalled()
  })
})
