/*
 * Drives RecommendPager directly with fake loaders, without a component. Each test reads the
 * loader's recorded arguments (page, limit, category) next to the pager's own state, which shows
 * both what was asked and what was kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { RecommendPager, recommendPageSize } from './recommendPager'
import type { ProductCard } from '@/types/homeLayout'

const goods = (from: number, n: number): ProductCard[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}`, image: '', price: '1.00' }))

/**
 * Hands out the promise's resolve and reject, so a test decides when a load ends and can act while
 * it is still running.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('RecommendPager', () => {
  it('loads page after page until a short page ends the list', async () => {
    // Page 1 is full with 8 goods and page 2 has 3, fewer than the page size, so the third next()
    // returns without loading.
    const load = vi.fn(async (page: number) => ({ list: page === 1 ? goods(1, recommendPageSize) : goods(100, 3) }))
    const pager = new RecommendPager(load, 0)
    await pager.next()
    await pager.next()
    await pager.next()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(pager.list).toHaveLength(recommendPageSize + 3)
    expect(pager.finished).toBe(true)
  })

  it('runs one load at a time', async () => {
    const d = deferred<{ list: ProductCard[] }>()
    const load = vi.fn(() => d.promise)
    const pager = new RecommendPager(load, 0)
    const first = pager.next()
    // The first load is still pending, so this call returns at once on the loading flag.
    void pager.next()
    d.resolve({ list: goods(1, recommendPageSize) })
    await first
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks for the same page again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce('请求失败').mockResolvedValue({ list: goods(1, 2) })
    const pager = new RecommendPager(load, 0)
    await pager.next()
    // The page number only moves on after a successful reply.
    expect(pager.page).toBe(1)
    await pager.next()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect(pager.list).toHaveLength(2)
  })

  it('drops the reply for a category that is no longer shown', async () => {
    const old = deferred<{ list: ProductCard[] }>()
    const load = vi.fn().mockReturnValueOnce(old.promise).mockResolvedValue({ list: goods(50, 1) })
    const pager = new RecommendPager(load, 3)
    const stale = pager.next()
    pager.reset(4)
    expect(await pager.next()).toBe(true)
    // The old reply arrives after the new one; the generation raised by reset() keeps its 8 goods
    // out of the list.
    old.resolve({ list: goods(1, recommendPageSize) })
    // The old load says it was dropped, so its host reports no count for it.
    expect(await stale).toBe(false)
    expect(pager.list.map((g) => g.id)).toEqual([50])
    expect(load.mock.calls.map((c) => c[2])).toEqual([3, 4])
  })
})
