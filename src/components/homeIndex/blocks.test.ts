import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/shell'
import { diyComponentTable } from '@/pages/index/diyComponentTable'
import CateNav from './blocks/CateNav.vue'
import HomeComb from './blocks/HomeComb.vue'
import GoodList from './blocks/GoodList.vue'
import type { HeaderTab } from '@/types/homeLayout'
import RichTextEditor from './blocks/RichTextEditor.vue'
import MerchantList from './blocks/MerchantList.vue'

vi.mock('@/platform/shell', async (original) => ({ ...(await original<typeof import('@/platform/shell')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

describe('layout blocks', () => {
  it.each(Object.entries(diyComponentTable))('"%s" with no data draws nothing', (name, entry) => {
    const wrapper = mount(entry.component, { props: { dataConfig: { name }, isLogin: false } })
    expect(wrapper.find('*').exists()).toBe(false)
  })

  it('the category tabs with no tabs draw nothing', () => {
    expect(mount(CateNav, { props: { dataConfig: { name: 'tabNav', tabs: [] } } }).find('*').exists()).toBe(false)
  })

  const tabs: HeaderTab[] = [{ title: '首页' }, { title: '物流' }, { title: '商城' }]
  it.each([
    ['the category tabs', () => mount(CateNav, { props: { dataConfig: { name: 'tabNav', tabs } } }), '.cate-nav__tab'],
    [
      'the header combination',
      () => mount(HomeComb, { props: { dataConfig: { name: 'homeComb', tabs }, isScrolled: false, navIndex: 0 } }),
      '.comb__tab',
    ],
  ])('%s mark the tapped tab and send it on as "changeTab"', async (_label, open, tabSelector) => {
    const wrapper = open()
    const active = () => wrapper.findAll(tabSelector).map((t) => t.classes('is-active'))
    expect(active()).toEqual([true, false, false])
    await wrapper.findAll(tabSelector)[2]!.trigger('click')
    expect(active()).toEqual([false, false, true])
    expect(wrapper.emitted('changeTab')).toEqual([[2, tabs[2]]])
  })

  it('a rich-text block draws the text without its scripts', async () => {
    const html = '<p>寄件须知<img src="x" onerror="alert(1)"><script>alert(2)</script></p>'
    const wrapper = mount(RichTextEditor, { props: { dataConfig: { name: 'richTextEditor', richText: { val: html } } } })
    // The sanitiser loads with the first HTML shown.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.text()).toContain('寄件须知')
    expect(wrapper.html()).not.toMatch(/onerror|<script/)
  })

  it('a merchant block opens the home of the tapped merchant by its id', async () => {
    const wrapper = mount(MerchantList, { props: { dataConfig: { name: 'homeMerchant', merchants: [{ id: 21, name: '鲜果园', avatar: '' }, { id: 22, name: '数码港', avatar: '' }] } } })
    await wrapper.findAll('.merchants__item')[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/merchant/home/index?id=22')
  })

  it('a goods block hands the tapped product on as "detail"', async () => {
    const product = { id: 7, name: '保温杯', image: '/p.png', price: '9.90' }
    const wrapper = mount(GoodList, { props: { dataConfig: { name: 'goodList', goods: [product] } } })
    await wrapper.find('.product-card').trigger('click')
    expect(wrapper.emitted('detail')).toEqual([[product]])
  })
})
