/*
 * Mounts the settings page with the real store over in-memory storage, while navigation, the login
 * redirect, the modal and the back-end logout are mocks. Most cases log in through openSettings
 * and then act on the page by its test ids. They check what is drawn, which mocks were called and
 * what the store and the storage hold afterwards. The visitor case mounts the page directly,
 * because it needs a store nobody has logged in to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { getStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showModal } from '@/platform/bridge/ui'
import { navigateTo, reLaunch } from '@/platform/shell'
import { setBackEndLogout } from '@/store/backEndLogout'
import { toLogin } from '@/libs/login'
import { useAppStore } from '@/store'
import Settings from './index.vue'

// Vitest hoists vi.mock above the imports, so the page and the store are loaded with these mocks.
// navigateTo must return a promise, since the page's handlers chain a catch onto it.
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showModal: vi.fn() }))

const backEnd = vi.fn(() => Promise.resolve())

/**
 * The login, the uid and the user record go into the store before the mount, because the page
 * checks the login and fixes the avatar while it loads. Flushing the promises lets the load finish
 * before a case looks at the page.
 */
async function openSettings(info: Record<string, unknown> = { phone: '13800138000', nickname: '张三' }) {
  const store = useAppStore()
  store.LOGIN({ token: 't' })
  store.SETUID(1001)
  store.UPDATE_USERINFO(info)
  const { wrapper } = mountPage(Settings)
  await flushPromises()
  return { wrapper, store }
}

// Every case starts with fresh storage and a fresh Pinia, so no login carries over. clearAllMocks
// forgets the recorded calls but keeps the implementations, so navigateTo and backEnd still return
// promises.
beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  setBackEndLogout(backEnd)
})

describe('the settings page', () => {
  it('shows the account and its rows, with the default picture for no avatar', async () => {
    const { wrapper } = await openSettings()
    expect(wrapper.get('[data-testid="setting-nickname"]').text()).toBe('张三')
    expect(wrapper.get('[data-testid="setting-uid"]').text()).toContain('1001')
    expect(wrapper.get('[data-testid="setting-avatar"]').attributes('src')).toMatch(/images\/f\.png$/)
    await wrapper.get('[data-testid="setting-update"]').trigger('click')
    // The update row is an animated one, so its route arrives inside an options object together
    // with the page animation.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/users/app_update/app_update', animationType: 'pop-in', animationDuration: 200 })
    expect(toLogin).not.toHaveBeenCalled()
  })

  it('draws a record committed while it is open, the avatar excepted', async () => {
    const { wrapper, store } = await openSettings({ phone: '', nickname: '张三' })
    // With an empty phone the password row is not drawn. The update below supplies a phone, and
    // the row appears without a new mount because the rows are computed from the store.
    expect(wrapper.find('[data-testid="setting-password"]').exists()).toBe(false)
    store.UPDATE_USERINFO({ phone: '13800138000', nickname: '张三丰', avatar: 'new.png' })
    await flushPromises()
    expect(wrapper.find('[data-testid="setting-password"]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="setting-nickname"]').text()).toBe('张三丰')
    // The new record does carry an avatar, new.png, yet the picture stays the default one: the
    // page set it at load and does not follow the store.
    expect(wrapper.get('[data-testid="setting-avatar"]').attributes('src')).toMatch(/images\/f\.png$/)
  })

  it('leaves everything as it was when the logout is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper, store } = await openSettings()
    await wrapper.get('[data-testid="setting-logout"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认退出登录?', showCancel: true })
    expect(backEnd).not.toHaveBeenCalled()
    expect(store.isLogin).toBe(true)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // The page's own handler only awaits store.GETLOGOUT after the confirm, so this case checks the
  // outcome of that action: one back-end call, a logged-out store, emptied storage entries and the
  // relaunch.
  it('logs out on the back end and here once confirmed, then opens the mine tab', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper, store } = await openSettings()
    await wrapper.get('[data-testid="setting-logout"]').trigger('click')
    await flushPromises()
    expect(backEnd).toHaveBeenCalledTimes(1)
    expect(store.isLogin).toBe(false)
    expect(getStorageSync('UID')).toBe('')
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(reLaunch).toHaveBeenCalledWith('/pages/user/index')
  })

  it('sends a visitor to the login on load', async () => {
    // openSettings is skipped on purpose, as it would log in first. The new Pinia from beforeEach
    // leaves the load gate with no login.
    mountPage(Settings)
    await flushPromises()
    expect(toLogin).toHaveBeenCalled()
  })
})
