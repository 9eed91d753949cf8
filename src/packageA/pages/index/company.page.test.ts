/*
 * Mounts the logistics firm chooser with its API and toasts mocked, and checks the path it
 * requests, the cards it lists and the messages it shows. A search runs when the page is shown and
 * when the search action is clicked. A usable reply replaces the cards, a failed one leaves them,
 * and a reply that arrives after a newer search is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { $api } from '@/api/public2'
import Company from './company.vue'

vi.mock('@/platform/shell', () => ({ navigateBack: vi.fn(() => Promise.resolve()), setNavigationBarColor: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { pubForwardGet: vi.fn() } }))

function openPage() {
  return mountPage(Company, { from: 'order' }, { onTop: true })
}
const lastPath = () => vi.mocked($api.pubForwardGet).mock.calls.at(-1)?.[0]
/**
 * showToast takes either a plain string or an options object, so both forms are reduced to their
 * text. Without a call the result is undefined.
 */
const lastToast = () => {
  const arg = vi.mocked(showToast).mock.calls.at(-1)?.[0]
  return typeof arg === 'string' ? arg : arg?.title
}

beforeEach(() => {
  useMemoryStorage()
  vi.mocked(showToast).mockClear()
  vi.mocked($api.pubForwardGet).mockReset().mockResolvedValue({ code: 200, rows: [{ id: 1, name: '顺达物流', services: '' }] })
})
afterEach(() => vi.useRealTimers())

describe('the firm chooser', () => {
  it('searches when shown, with nothing after "name=" for an empty keyword, and again on each show', async () => {
    const { ctx, wrapper } = openPage()
    await flushPromises()
    expect(lastPath()).toBe('/api/system/getLogistics?name=')
    expect(wrapper.findAll('[data-testid="company-item"]')).toHaveLength(1)
    ctx.setActive(false)
    ctx.setActive(true)
    // The first call came from opening the page and the second from becoming active again;
    // becoming inactive asks nothing.
    expect($api.pubForwardGet).toHaveBeenCalledTimes(2)
  })

  it('encodes the keyword once', async () => {
    const { wrapper } = openPage()
    await wrapper.get('[data-testid="company-search"] input').setValue('顺&达 ')
    await wrapper.get('[data-testid="company-search-action"]').trigger('click')
    // The & must become %26 or it would end the name parameter, and the trailing blank is kept as
    // %20. Encoding twice would turn each % into %25.
    expect(lastPath()).toBe('/api/system/getLogistics?name=%E9%A1%BA%26%E8%BE%BE%20')
  })

  // Opening the page has already listed one firm. A count of 1 therefore means that the failed
  // reply left the old card in place, while an empty successful reply clears it.
  it.each([
    [{ code: 200, rows: [] }, '未查询到相关物流', 0],
    [{ code: 500, message: '服务繁忙' }, '服务繁忙', 1],
    [{ code: '500' }, '查询失败-500', 1],
    [undefined, undefined, 1],
  ])('a reply %j: toast %s, %i cards', async (reply, toast, cards) => {
    const { wrapper } = openPage()
    await flushPromises()
    // Clearing after the first load ties the toast to the clicked search, and lets the last case
    // show that no toast came at all.
    vi.mocked(showToast).mockClear()
    vi.mocked($api.pubForwardGet).mockResolvedValue(reply)
    await wrapper.get('[data-testid="company-search-action"]').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe(toast)
    expect(wrapper.findAll('[data-testid="company-item"]')).toHaveLength(cards)
  })

  it('drops the reply of a search that a later one overtook', async () => {
    // The search on opening gets this promise, which stays pending until the test answers it; the
    // clicked search gets the second queued reply and finishes first.
    let answerFirst: (v: unknown) => void = () => {}
    vi.mocked($api.pubForwardGet)
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)) as never)
      .mockResolvedValueOnce({ code: 200, rows: [{ id: 2, name: '恒安货运' }, { id: 3, name: '通远快运' }] })
    const { wrapper } = openPage()
    await wrapper.get('[data-testid="company-search-action"]').trigger('click')
    await flushPromises()
    answerFirst({ code: 200, rows: [{ id: 1, name: '顺达物流' }] })
    await flushPromises()
    // Both cards belong to the later search. Their records have no services field, which shows as
    // the fallback text after the name.
    expect(wrapper.findAll('[data-testid="company-item"]').map((c) => c.text())).toEqual(['恒安货运暂无服务', '通远快运暂无服务'])
  })
})
