/*
 * Mounts the real mine tab over mocked user and public APIs and checks what each show of the tab
 * loads, stores and draws. Storage and the Pinia store are real but start afresh for each test, so
 * login state and the cached region list are set up by the test itself. A second show is made by
 * switching the page context off and on again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import type { PageContext } from '@/platform/pageContext'
import { useAppStore } from '@/store'

/**
 * Mock factories are lifted above the imports, so the functions they use must be created through
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({
  center: vi.fn<() => Promise<unknown>>(),
  cityList: vi.fn<() => Promise<unknown>>(),
}))
vi.mock('@/api/user', () => ({ userCenterInfo: () => calls.center() }))
vi.mock('@/api/public', () => ({
  getCityListApi: () => calls.cityList(),
  getBottomNavigationApi: () => Promise.resolve({ code: 200, data: { isCustom: 0, bottomNavigationList: [] } }),
}))

import MineTab from './index.vue'

const center = {
  id: 1001,
  avatar: '',
  nickname: '张三',
  phone: '',
  vipIcon: '',
  isPromoter: false,
  centerMenu: [
    { name: '我的订单', pic: 'o.png', url: '/pages/goods/order_list/index' },
    { name: '联系客服', pic: 's.png', url: '/pages/service/index' },
  ],
  centerBanner: [],
}

function openTab() {
  return mountPage(MineTab, {}, { onTop: true })
}

/**
 * The page is already active after mounting, so it has to be deactivated first for the activation
 * to count as a new show.
 */
function show(ctx: PageContext) {
  ctx.setActive(false)
  ctx.setActive(true)
}

describe('the mine tab on show', () => {
  beforeEach(() => {
    useMemoryStorage()
    setActivePinia(createPinia())
    // A reset also drops implementations and queued one-time replies, so none left over from one
    // test can answer in the next.
    calls.center.mockReset()
    calls.cityList.mockReset()
    calls.cityList.mockResolvedValue({ code: 200, data: [{ value: '110000', label: '北京市', children: [] }] })
  })

  it('reloads the user centre into the store, keeping the "tel" of the login', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 't' })
    // The centre's reply has no "tel", so the number can only survive if the reload merges into
    // the stored user and does not replace it.
    store.UPDATE_USERINFO({ nickname: '旧名', tel: '13800138001', token: 't' })
    calls.center.mockResolvedValue({ code: 200, data: center })
    const { wrapper } = openTab()
    await flushPromises()
    expect(store.uid).toBe(1001)
    // The user is stored as JSON text and must be parsed before comparing.
    expect(JSON.parse(String(getStorageSync('USER_INFO')))).toMatchObject({ nickname: '张三', tel: '13800138001', id: 1001 })
    expect(wrapper.get('[data-testid="mine-nickname"]').text()).toBe('张三')
    // An empty phone shows no phone line; the service page never shows in the grid.
    expect(wrapper.find('[data-testid="mine-phone"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="mine-services"]').text()).toContain('我的订单')
    expect(wrapper.get('[data-testid="mine-services"]').text()).not.toContain('联系客服')
  })

  it('asks for the region list only while none is cached', async () => {
    const { ctx } = openTab()
    await flushPromises()
    expect(calls.cityList).toHaveBeenCalledTimes(1)
    // The reply's single region is now in storage, which is what stops the next show from asking
    // again.
    expect(getStorageSync('cityList')).toHaveLength(1)
    show(ctx)
    await flushPromises()
    expect(calls.cityList).toHaveBeenCalledTimes(1)
  })

  it('asks nothing of the user centre while logged out, and shows the login entry', async () => {
    // A cached region list of any content keeps that request out of this test.
    setStorageSync('cityList', [1])
    const { wrapper } = openTab()
    await flushPromises()
    expect(calls.center).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="mine-login"]').text()).toBe('请点击登录')
    expect(wrapper.find('[data-testid="mine-services"]').exists()).toBe(false)
  })

  it.each([
    ['is refused', () => Promise.reject('系统异常')],
    ['answers code 200 without data', () => Promise.resolve({ code: 200, data: null })],
  ])('keeps the card and the grid as they were when a reload %s', async (_name, second) => {
    setStorageSync('cityList', [1])
    useAppStore().LOGIN({ token: 't' })
    // The first show succeeds and fills the page; the second gets the failing reply of the current
    // table row.
    calls.center.mockResolvedValueOnce({ code: 200, data: center }).mockImplementationOnce(second)
    const { ctx, wrapper } = openTab()
    await flushPromises()
    show(ctx)
    await flushPromises()
    // Two calls prove that the reload did happen, so the unchanged card is not just the result of
    // no request.
    expect(calls.center).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-testid="mine-nickname"]').text()).toBe('张三')
    expect(wrapper.get('[data-testid="mine-services"]').text()).toContain('我的订单')
    expect(useAppStore().uid).toBe(1001)
    expect(wrapper.find('.van-skeleton').exists()).toBe(false)
  })
})
