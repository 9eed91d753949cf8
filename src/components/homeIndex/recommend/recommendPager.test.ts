/*
 * Checks the same paging rules through the mounted component: loads are seen as calls to the
 * mocked product request, and results as getRecommendLength events and drawn cards. Mounting
 * itself starts the first load, and the exposed get_host_product asks for the next one. The events
 * carry the length of the whole list so far, not of the last page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getProductHot } from '@/api/product'
import type { ProductCard } from '@/types/homeLayout'
import Recommend from './index.vue'

vi.mock('@/api/product', () => ({ getProductHot: vi.fn() }))
// Navigation resolves at once, so the block mounts without the real shell.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * Written out here rather than imported, so changing the pager's page size makes these tests fail.
 */
const pageSize = 8
const goods = (from: number, n: number): ProductCard[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}`, image: '', price: '1.00' }))
const reply = (list: ProductCard[]) => ({ code: 200, message: 'ok', data: { list, page: 1, limit: pageSize, total: 0 } })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function open(categoryId: number = 0) {
  const wrapper = mount(Recommend, { props: { categoryId } })
  // The host page calls this method through a component ref; the cast gives the test the same
  // access.
  const host = wrapper.vm as unknown as { get_host_product: () => Promise<void> }
  const counts = () => (wrapper.emitted('getRecommendLength') ?? []).map(([n]) => n)
  const asked = () => vi.mocked(getProductHot).mock.calls.map(([page, limit, cid]) => [page, limit, cid])
  return { wrapper, host, counts, asked }
}

// mockReset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => vi.mocked(getProductHot).mockReset())

describe('the recommended goods', () => {
  it('load page after page until a short page ends the list', async () => {
    vi.mocked(getProductHot).mockImplementation(async (page) => reply(page === 1 ? goods(1, pageSize) : goods(100, 3)))
    const { wrapper, host, counts, asked } = open()
    await flushPromises()
    await host.get_host_product()
    await host.get_host_product()
    expect(asked()).toEqual([[1, pageSize, 0], [2, pageSize, 0]])
    // The third call loads nothing, as the list has ended, but still reports the count of 11
    // again.
    expect(counts()).toEqual([pageSize, pageSize + 3, pageSize + 3])
    expect(wrapper.findAll('[data-block="recommend"] .recommend__column')).toHaveLength(2)
    expect(wrapper.text()).toContain('我是有底线的')
  })

  it('run one load at a time', async () => {
    const first = deferred<ReturnType<typeof reply>>()
    vi.mocked(getProductHot).mockReturnValueOnce(first.promise as never)
    const { host } = open()
    // Mounting has already started a load that is still pending, so this call must not send a
    // second request.
    void host.get_host_product()
    first.resolve(reply(goods(1, pageSize)))
    await flushPromises()
    expect(getProductHot).toHaveBeenCalledTimes(1)
  })

  it('ask for the same page again after a failure', async () => {
    vi.mocked(getProductHot).mockRejectedValueOnce('请求失败').mockResolvedValue(reply(goods(1, 2)) as never)
    const { host, counts, asked } = open()
    await flushPromises()
    // A failed load still counts as settled for the shown category, so the unchanged length 0 is
    // reported.
    expect(counts()).toEqual([0])
    await host.get_host_product()
    expect(asked().map(([page]) => page)).toEqual([1, 1])
    expect(counts()).toEqual([0, 2])
  })

  it('drop the reply for a category that is no longer shown, and report no count for it', async () => {
    const old = deferred<ReturnType<typeof reply>>()
    vi.mocked(getProductHot).mockReturnValueOnce(old.promise as never).mockResolvedValue(reply(goods(50, 1)) as never)
    const { wrapper, counts, asked } = open(3)
    // The category changes while the load for category 3 is pending, which starts a load for
    // category 4.
    await wrapper.setProps({ categoryId: 4 })
    await flushPromises()
    old.resolve(reply(goods(1, pageSize)))
    await flushPromises()
    // Only the new category's single item is reported; the late reply with 8 goods adds neither a
    // count nor cards.
    expect(counts()).toEqual([1])
    expect(wrapper.findAll('.recommend__column > *')).toHaveLength(1)
    expect(asked().map(([, , cid]) => cid)).toEqual([3, 4])
  })
})
