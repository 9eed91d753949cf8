/*
 * Mounts the footer and checks how it settles with the back end's answer: the store flag, the
 * hidden state of the shell's tab bar and the drawn entries should agree. A failed request must
 * leave flag and tab bar as they were, and the micro page variant takes its entries from props.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { tabBarState } from '@/platform/shell'
import { useAppStore } from '@/store'

/**
 * vi.mock is lifted above the imports, so the holder its factory uses is made with vi.hoisted.
 * Each test puts its own reply in current before mounting.
 */
const answer = vi.hoisted(() => ({ current: undefined as undefined | (() => Promise<unknown>) }))
vi.mock('@/api/public', () => ({ getBottomNavigationApi: () => answer.current!() }))

import PageFooter from './index.vue'

const entries = [
  { link: '/pages/index/index', name: 'A' },
  { link: '/pages/goods/news_list/index', name: 'B' },
  { link: '/pages/user/index', name: 'C' },
]

describe('pageFooter on mount', () => {
  beforeEach(() => {
    // Fresh storage and a fresh store keep the flag of one test out of the next.
    useMemoryStorage()
    setActivePinia(createPinia())
    // tabBarState is shared module state, so it has to be put back by hand.
    tabBarState.hidden = false
  })

  it('takes over from the tab bar when the back end switches it on', async () => {
    answer.current = () => Promise.resolve({ code: 200, data: { isCustom: '1', bottomNavigationList: entries } })
    const wrapper = mount(PageFooter)
    await flushPromises()
    expect(useAppStore().bottomNavigationIsCustom).toBe(true)
    expect(tabBarState.hidden).toBe(true)
    // The back end's list is shown in reverse.
    expect(wrapper.findAll('.page-footer__name').map((n) => n.text())).toEqual(['C', 'B', 'A'])
  })

  it('gives the tab bar back and draws nothing when it is off', async () => {
    // Starts from a hidden tab bar, so the test proves the footer brings it back.
    tabBarState.hidden = true
    answer.current = () => Promise.resolve({ code: 200, data: { isCustom: 0, bottomNavigationList: entries } })
    const wrapper = mount(PageFooter)
    await flushPromises()
    expect(useAppStore().bottomNavigationIsCustom).toBe(false)
    expect(tabBarState.hidden).toBe(false)
    expect(wrapper.find('[data-testid="page-footer"]').exists()).toBe(false)
  })

  it('changes nothing when the request fails', async () => {
    // Starting from the switched-on state shows that a failure does not reset it.
    useAppStore().BottomNavigationIsCustom(true)
    tabBarState.hidden = true
    answer.current = () => Promise.reject('请求失败')
    const wrapper = mount(PageFooter)
    await flushPromises()
    expect(useAppStore().bottomNavigationIsCustom).toBe(true)
    expect(tabBarState.hidden).toBe(true)
    expect(wrapper.find('[data-testid="page-footer"]').exists()).toBe(false)
  })

  it('takes the micro page entries from its layout record without asking', async () => {
    const ask = vi.fn()
    answer.current = ask
    const wrapper = mount(PageFooter, { props: { isSmallPage: true, dataConfig: { menuList: { list: entries } } } })
    await flushPromises()
    expect(ask).not.toHaveBeenCalled()
    // Entries from the layout record keep their order, unlike the back end's.
    expect(wrapper.findAll('.page-footer__name').map((n) => n.text())).toEqual(['A', 'B', 'C'])
  })
})
