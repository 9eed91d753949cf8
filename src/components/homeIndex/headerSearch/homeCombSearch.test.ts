import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/shell'
import HomeComb from '../blocks/HomeComb.vue'

vi.mock('@/platform/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

describe('the search box of the header combination', () => {
  it.each([
    [{ val: '查运单' }, '查运单'],
    [undefined, '搜索运单'],
  ])('shows %j as "%s" and opens the waybill search', async (placeWords, words) => {
    const wrapper = mount(HomeComb, { props: { dataConfig: { name: 'homeComb', placeWords, tabs: [] }, isScrolled: false, navIndex: 0 } })
    expect(wrapper.get('[role="search"]').text()).toBe(words)
    await wrapper.get('[role="search"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/packageA/pages/history/searchWaybill')
  })
})
