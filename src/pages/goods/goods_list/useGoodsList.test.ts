/*
 * Runs useGoodsList inside a mounted host with the three list requests mocked, so paging, sorting
 * and tab changes are checked through the queries sent and the rows kept. Each test queues its
 * replies first, then calls start, since that sets the keyword and sends the first product query.
 * Flushing promises lets a reply land; leaving a flush out keeps a request under way, which the
 * overlap case depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountComposable } from '@/test/mountComposable'
import { productList } from '@/api/product'
import { getMerProListApi, getMerSearchApi } from '@/api/merchant'
import { useGoodsList } from './useGoodsList'

vi.mock('@/api/product', () => ({ productList: vi.fn() }))
vi.mock('@/api/merchant', () => ({ getMerProListApi: vi.fn(), getMerSearchApi: vi.fn() }))
vi.mock('@/platform/shell', () => ({ stopPullDownRefresh: vi.fn() }))

/**
 * Ids run upward from "from", so a test can tell by id which reply a row came from: rows(3, 100)
 * gives 100, 101 and 102.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}`, image: '', price: '1.00' }))
const page = (n: number, from = 1) => ({ code: 200, data: { list: rows(n, from) } })

/**
 * A promise settled by hand, to hold a reply back until later steps have run. The "!" is sound
 * because the Promise constructor runs its executor at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const inPage = () => mountComposable(useGoodsList).result

const opening = { merId: 0, cid: 0, title: '', keyword: '手机' }
/**
 * The query of every productList call so far, oldest first.
 */
const asked = () => vi.mocked(productList).mock.calls.map(([w]) => w)

// mockReset also drops queued one-time replies, which clearing the calls alone would leave for the
// next test.
beforeEach(() => {
  vi.mocked(productList).mockReset()
  vi.mocked(getMerProListApi).mockReset()
  vi.mocked(getMerSearchApi).mockReset()
})

describe('the goods list', () => {
  // The page size is 20 and a short page marks the end: 20 rows may have more behind them, 19
  // cannot.
  it.each([
    ['a page of 20 keeps "加载更多"', 20, '加载更多'],
    ['a page of 19 ends with "已全部加载"', 19, '已全部加载'],
  ])('%s', async (_name, n, title) => {
    vi.mocked(productList).mockResolvedValue(page(n) as never)
    const list = inPage()
    list.start(opening)
    await flushPromises()
    expect(list.productTitle.value).toBe(title)
    expect(list.products.rows.value).toHaveLength(n)
  })

  it.each([
    ['a page of 20 keeps "加载更多"', 20, '加载更多'],
    ['a page of 19 ends with "没有了"', 19, '没有了'],
  ])('merchants: %s', async (_name, n, title) => {
    // start asks for products before the tab changes, so that request needs an answer too.
    vi.mocked(productList).mockResolvedValue(page(20) as never)
    vi.mocked(getMerSearchApi).mockResolvedValue(page(n) as never)
    const list = inPage()
    list.start(opening)
    list.changetab(2)
    await flushPromises()
    expect(list.merchantTitle.value).toBe(title)
    // The keyword given to start reaches the merchants although changetab takes none, and the
    // filters begin empty.
    expect(vi.mocked(getMerSearchApi).mock.calls[0]![0]).toEqual({ categoryId: '', isSelf: '', keywords: '手机', page: 1, limit: 20, typeId: '' })
  })

  it('a sort during a load starts the list again and drops the reply asked before it', async () => {
    const first = deferred<unknown>()
    vi.mocked(productList).mockReturnValueOnce(first.promise as never).mockResolvedValueOnce(page(3, 100) as never)
    const list = inPage()
    list.start(opening)
    // Called with no flush after start, so the first request is still unanswered when the sort
    // sends the second.
    list.set_where(2)
    await flushPromises()
    // The older reply lands last; if it were accepted, ids 1 to 20 would show up in place of or
    // beside 100 to 102.
    first.resolve(page(20, 1))
    await flushPromises()
    expect(list.products.rows.value.map((r) => r.id)).toEqual([100, 101, 102])
    // Both requests ask for page 1, the first with no order and the second with price rising.
    expect(asked().map((w) => [w.page, w.priceOrder])).toEqual([[1, ''], [1, 'asc']])
  })

  it('a failed page keeps the rows, says "加载更多" and asks the same page again', async () => {
    // The three replies are used in call order: a full page, a refusal, then 5 rows with ids from
    // 21.
    vi.mocked(productList).mockResolvedValueOnce(page(20) as never).mockRejectedValueOnce('请求失败').mockResolvedValueOnce(page(5, 21) as never)
    const list = inPage()
    list.start(opening)
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    expect([list.products.rows.value.length, list.productTitle.value]).toEqual([20, '加载更多'])
    list.reachBottom()
    await flushPromises()
    // The refused page does not move the count on, so page 2 is asked for twice. Its 5 rows make
    // 20 + 5 = 25, and being fewer than 20 they end the list.
    expect(asked().map((w) => w.page)).toEqual([1, 2, 2])
    expect([list.products.rows.value.length, list.productTitle.value]).toEqual([25, '已全部加载'])
  })

  it('going to the merchants and back keeps the price order and drops the sales order', async () => {
    vi.mocked(productList).mockResolvedValue(page(20) as never)
    vi.mocked(getMerSearchApi).mockResolvedValue(page(1) as never)
    const list = inPage()
    list.start(opening)
    list.set_where(2)
    await flushPromises()
    // Leaving for the merchants clears the products with stock set to 0 but price kept, and coming
    // back searches with that stored query.
    list.changetab(2)
    list.changetab(1)
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ priceOrder: 'asc', salesOrder: '', page: 1 })

    // A sales tap has already set price to 0, and the tab change then drops the sales order, so
    // neither is left on return.
    list.set_where(3)
    await flushPromises()
    list.changetab(2)
    list.changetab(1)
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ priceOrder: '', salesOrder: '', page: 1 })
  })

  it('lists one merchant\'s goods through the merchant\'s list', async () => {
    vi.mocked(getMerProListApi).mockResolvedValue(page(2) as never)
    const list = inPage()
    // A merId above 0 picks the merchant's request; the category and keyword still go with it.
    list.start({ ...opening, merId: 22, cid: 41 })
    await flushPromises()
    expect(productList).not.toHaveBeenCalled()
    expect(vi.mocked(getMerProListApi).mock.calls[0]![0]).toMatchObject({ merId: 22, cid: 41, keyword: '手机' })
  })

  it('a merchant filter starts the merchants again with its type and category', async () => {
    vi.mocked(productList).mockResolvedValue(page(20) as never)
    // The first reply answers the tab change and the second the filter.
    vi.mocked(getMerSearchApi).mockResolvedValueOnce(page(20) as never).mockResolvedValueOnce(page(2, 50) as never)
    const list = inPage()
    list.start(opening)
    list.changetab(2)
    await flushPromises()
    list.filterMerchants({ typeId: 2, categoryId: 3 })
    await flushPromises()
    expect(vi.mocked(getMerSearchApi).mock.calls[1]![0]).toMatchObject({ typeId: 2, categoryId: 3, page: 1 })
    // Just 50 and 51 remain: the filter replaces the 20 rows from before and does not add to them.
    expect(list.merchants.rows.value.map((r) => r.id)).toEqual([50, 51])
  })
})
