/*
 * Mounts the menus block with a layout record and checks the drawn result: swiper pages, column
 * count, hidden entries and the empty case. The shared record holds seven shown entries and one
 * switched off, so a filter that stops working shows up as an eighth entry or as its title.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, flushPromises } from '@vue/test-utils'
import Menus from './index.vue'
import type { MenuEntry, MenusDataConfig } from '@/types/homeLayout'

// Unmounted blocks drop their pending measure, which would otherwise run after the test file's window is gone.
enableAutoUnmount(afterEach)

const entries = (n: number): MenuEntry[] => Array.from({ length: n }, (_, i) => ({ title: `入口${i + 1}`, value: `/pages/x?i=${i}`, status: true }))

function config(over: Partial<MenusDataConfig>): MenusDataConfig {
  // Zero for both rows and columns gives pages of 6. The spread comes last, so a test's own fields
  // replace these whole, not merged.
  return { name: 'menus', menuConfig: { list: [...entries(7), { title: '隐藏', status: false }] }, rowsNum: { tabVal: 0 }, number: { tabVal: 0 }, ...over }
}

describe('menus', () => {
  it('lays seven shown entries out on two swiper pages of three columns when paged', async () => {
    const wrapper = mount(Menus, { props: { dataConfig: config({ tabConfig: { tabVal: 1 } }) } })
    await flushPromises()
    const pages = wrapper.findAll('.van-swipe-item')
    expect(pages).toHaveLength(2)
    expect(pages[0]!.findAll('[data-menu]')).toHaveLength(6)
    // Seven entries at 6 a page leave one for the second page.
    expect(pages[1]!.findAll('[data-menu]').map((e) => e.text())).toEqual(['入口7'])
    expect(wrapper.find('#nav0').attributes('style')).toContain('repeat(3, 1fr)')
    expect(wrapper.text()).not.toContain('隐藏')
  })

  it('shows every entry without pages otherwise, five columns for an unknown column number', async () => {
    // The text '1' does not switch paging on, because isPaged compares with the number 1; column
    // number 9 falls through to five.
    const wrapper = mount(Menus, { props: { dataConfig: config({ tabConfig: { tabVal: '1' }, number: { tabVal: 9 } }) } })
    await flushPromises()
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.findAll('[data-menu]')).toHaveLength(7)
    expect(wrapper.find('.menus__grid').attributes('style')).toContain('repeat(5, 1fr)')
  })

  it('draws nothing without shown entries', async () => {
    const wrapper = mount(Menus, { props: { dataConfig: config({ menuConfig: { list: [{ title: 'x', status: 0 }] } }) } })
    await flushPromises()
    expect(wrapper.find('*').exists()).toBe(false)
  })
})
