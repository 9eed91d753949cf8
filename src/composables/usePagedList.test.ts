/*
 * Checks the paged list by counting which pages it asks its request for and which rows, status and
 * outcome it shows after each reply. Requests come in two kinds: some answer from an array by page
 * and size, others stay pending until the test settles them, so replies can be ordered, overlapped
 * or failed at will. Since the list calls its request within the same turn, a test can read the
 * recorded call right after starting a load, but must flush promises or await the outcome before
 * reading what a held reply changed. Rows are told apart by id alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stopPullDownRefresh } from '@/platform/shell'
import { pageOfAll, usePagedList, type EndRule, type PageOf, type PagedListOptions } from './usePagedList'
import { dataListPage, rowsPage, shopListPage } from './listReplies'

// Vitest hoists this above the imports, so the list under test gets the same mocked function that
// the assertions read.
vi.mock('@/platform/shell', () => ({ stopPullDownRefresh: vi.fn() }))

interface Row {
  id: number
}
/**
 * Ids run on from `from`: rows(11, 10) gives 11 to 20, which is page 2 of a list that starts at 1
 * with pages of 10.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** A request whose every call waits until the test answers it. */
function heldRequest<Query = undefined>() {
  // Kept in the order asked, so calls[0] is the oldest request. An answer of undefined is allowed
  // because a request that gives nothing counts as a failed load.
  const calls: { query: Query; page: number; size: number; answer: ReturnType<typeof deferred<PageOf<Row> | undefined>> }[] = []
  const request = (query: Query, page: number, size: number) => {
    const answer = deferred<PageOf<Row> | undefined>()
    calls.push({ query, page, size, answer })
    return answer.promise
  }
  return { calls, request }
}

/**
 * Omit does not distribute over the union that ties `end` to `pageSize`, so that pairing is lost
 * here and list() has to cast back to the full options type.
 */
type Options<Query> = Omit<PagedListOptions<Row, Query>, 'end' | 'pageSize'> & { end?: EndRule; pageSize?: number }

function list<Query = undefined>(options: Options<Query>) {
  // The spread comes last, so a test's own `end` or `pageSize` wins over the defaults.
  return usePagedList<Row, Query>({ pageSize: 10, end: 'total', ...options } as PagedListOptions<Row, Query>)
}

const ids = (l: { rows: { value: readonly Row[] } }) => l.rows.value.map((r) => r.id)

/** The list made inside a page, as pages make it. */
function inPage<L>(make: () => L) {
  // Filled while the component's setup runs during mounting. Making the list there gives it an
  // effect scope, which it needs to register its dispose handler; lists made directly in a test
  // have none.
  let made!: L
  const { ctx, wrapper } = mountPage(defineComponent({ setup: () => ((made = make()), () => h('div')) }))
  return { ctx, wrapper, l: made }
}

// The mock is shared by the whole module, so calls left from an earlier test would break the exact
// counts in the pull-down tests.
beforeEach(() => vi.mocked(stopPullDownRefresh).mockClear())

describe('the end of a list', () => {
  // Each back end's reply as its pages read it: platform "rows"/"total", shop "data.list", a bare "data" list.
  const platform = (all: Row[]) => (page: number, size: number) => rowsPage<Row>({ code: 200, rows: all.slice((page - 1) * size, page * size), total: all.length })
  const shop = (all: Row[]) => (page: number, size: number) => shopListPage<Row>({ code: 200, data: { list: all.slice((page - 1) * size, page * size) } })
  // The total goes out as text, so the list has to turn "40" into a number before it can compare
  // it with the rows held.
  const shopWithTotal = (all: Row[]) => (page: number, size: number) =>
    shopListPage<Row>({ code: 200, data: { list: all.slice((page - 1) * size, page * size), total: String(all.length) } })
  const bare = (all: Row[]) => (page: number, size: number) => dataListPage<Row>({ code: '200', data: all.slice((page - 1) * size, page * size) })

  // Columns: case name, end rule, page size, the reply for a page, the pages expected to be asked
  // for, the row count after each of four calls, and the final status. With 25 rows in pages of 10
  // the counts go 10, 20, 25; the list has ended by then, so the fourth call asks nothing and the
  // count stays 25.
  it.each<[string, EndRule, number, (page: number, size: number) => PageOf<Row>, number[], number[], string]>([
    ['"nomore" by total: 25 rows in pages of 10', 'total', 10, platform(rows(1, 25)), [1, 2, 3], [10, 20, 25, 25], 'nomore'],
    ['"nomore" by total: exactly one full page', 'total', 10, platform(rows(1, 10)), [1], [10, 10, 10, 10], 'nomore'],
    ['"nomore" by total: a total that the pages never reach ends at an empty page', 'total', 10, (p) => ({ rows: p === 1 ? rows(1, 4) : [], total: 30 }), [1, 2], [4, 4, 4, 4], 'nomore'],
    ['"nomore" by a short page: 25 rows in pages of 20', 'shortPage', 20, shop(rows(1, 25)), [1, 2], [20, 25, 25, 25], 'nomore'],
    ['"nomore" by total: a shop list that tells its total', 'total', 20, shopWithTotal(rows(1, 40)), [1, 2], [20, 40, 40, 40], 'nomore'],
    ['a full last page needs one empty page more', 'shortPage', 20, shop(rows(1, 20)), [1, 2], [20, 20, 20, 20], 'nomore'],
    ['no end: each call after an empty page asks for the following page', 'never', 20, bare(rows(1, 20)), [1, 2, 3, 4], [20, 20, 20, 20], 'loadmore'],
    ['"nomore" by pages: three pages told, the third ends it', 'pages', 12, (p) => ({ rows: rows(p * 100, 12), pages: '3' }), [1, 2, 3], [12, 24, 36, 36], 'nomore'],
    ['"nomore" by pages: a list that tells no pages ends after its first', 'pages', 12, (p) => ({ rows: rows(p * 100, 12) }), [1], [12, 12, 12, 12], 'nomore'],
    ['"nomore" by pages: an empty page ends it before the pages told', 'pages', 12, (p) => ({ rows: p === 1 ? rows(1, 5) : [], pages: 9 }), [1, 2], [5, 5, 5, 5], 'nomore'],
    ['asked once: the whole list in one reply', 'once', 10, (_p) => ({ rows: rows(1, 12) }), [1], [12, 12, 12, 12], 'nomore'],
    ['held whole: 45 rows show 20, 40, 45', 'total', 20, (p, s) => pageOfAll(rows(1, 45), p, s), [1, 2, 3], [20, 40, 45, 45], 'nomore'],
    ['held whole: 20 rows need no second page', 'total', 20, (p, s) => pageOfAll(rows(1, 20), p, s), [1], [20, 20, 20, 20], 'nomore'],
  ])('%s', async (_case, end, pageSize, answer, asked, counts, status) => {
    const request = vi.fn(async (_q: undefined, page: number, size: number) => answer(page, size))
    const l = list({ request, end, pageSize })
    const seen: number[] = []
    // The ending cases need at most three pages, so a fourth call always shows that an ended list
    // sends no request. Under "never" all four calls go out, because an empty page still moves the
    // page number on.
    for (let call = 0; call < 4; call++) {
      await l.more()
      seen.push(l.rows.value.length)
    }
    expect(request.mock.calls.map(([, page]) => page)).toEqual(asked)
    expect(request.mock.calls.every(([, , size]) => size === pageSize)).toBe(true)
    expect(seen).toEqual(counts)
    expect(l.status.value).toBe(status)
  })

  it('a page size that follows the query: pages of 10 at first, of 20 after the query changes, each ended by its own size', async () => {
    const all = rows(1, 34)
    const request = vi.fn(async (_q: { sorted: boolean }, page: number, size: number) => pageOfAll(all, page, size))
    // Calls usePagedList itself because the list() helper takes only a fixed number as page size.
    const l = usePagedList<Row, { sorted: boolean }>({ request, end: 'shortPage', pageSize: (q) => (q.sorted ? 20 : 10), query: { sorted: false } })
    await l.more()
    await l.more()
    expect(ids(l)).toHaveLength(20)
    // The new query starts at page 1 with size 20. Its first 20 of 34 rows fill the page, so the
    // list goes on; the next page brings 14, fewer than 20, and ends it.
    await l.search({ sorted: true })
    await l.more()
    // Already at the end, so this adds no fifth request to the list checked below.
    await l.more()
    expect(request.mock.calls.map(([q, page, size]) => [q.sorted, page, size])).toEqual([[false, 1, 10], [false, 2, 10], [true, 1, 20], [true, 2, 20]])
    expect([l.rows.value.length, l.status.value]).toEqual([34, 'nomore'])
  })

  it('tells "loading" while a page is on its way, then "loadmore"', async () => {
    const { calls, request } = heldRequest()
    const l = list({ request })
    expect(l.status.value).toBe('loadmore')
    void l.more()
    // No await is needed: the running load is recorded before more() returns.
    expect(l.status.value).toBe('loading')
    calls[0]!.answer.resolve({ rows: rows(1, 10), total: '25' })
    await flushPromises()
    expect([l.status.value, l.total.value, l.page.value]).toEqual(['loadmore', 25, 1])
  })

  it('a request that answers at once shows its rows before the next turn', () => {
    const l = list({ request: (q: string, p, s) => pageOfAll(q === 'a' ? rows(1, 3) : [], p, s), query: '' })
    // The reply is a plain object rather than a promise, so it is applied inside the search call
    // itself and the rows can be read with no flush.
    void l.search('a')
    expect(ids(l)).toEqual([1, 2, 3])
    expect(l.status.value).toBe('nomore')
  })
})

describe('one load at a time', () => {
  it('a second call while a page is on its way asks for nothing', async () => {
    const { calls, request } = heldRequest()
    const l = list({ request })
    const first = l.more()
    // Resolves although page 1 is still unanswered, since a skipped call does not wait for the
    // running load.
    expect(await l.more()).toEqual({ kind: 'skipped' })
    expect(await l.refresh()).toEqual({ kind: 'skipped' })
    expect(calls).toHaveLength(1)
    calls[0]!.answer.resolve({ rows: rows(1, 10), total: 30 })
    expect(await first).toEqual({ kind: 'loaded', page: 1, rows: rows(1, 10) })
    void l.more()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('a refresh starts at page 1 and replaces the rows', async () => {
    const { calls, request } = heldRequest()
    const l = list({ request })
    void l.more()
    calls[0]!.answer.resolve({ rows: rows(1, 10), total: 30 })
    await flushPromises()
    void l.more()
    calls[1]!.answer.resolve({ rows: rows(11, 10), total: 30 })
    await flushPromises()
    void l.refresh()
    // The old 20 rows stay on screen while page 1 is on its way; they are replaced only when the
    // reply is applied.
    expect(ids(l)).toHaveLength(20)
    calls[2]!.answer.resolve({ rows: rows(100, 10), total: 12 })
    await flushPromises()
    expect([calls[2]!.page, ids(l)[0], l.rows.value.length, l.page.value]).toEqual([1, 100, 10, 1])
  })
})

describe('a reply to an older request', () => {
  // The numbers are indexes into `calls`, in the order they get answered: 0 is the older search, 1
  // the newer.
  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('is dropped when %s', async (_case, order) => {
    const { calls, request } = heldRequest<string>()
    const l = list({ request, query: 'all' })
    const outcomes = [l.search('receivers'), l.search('senders')]
    expect(calls.map((c) => [c.query, c.page])).toEqual([['receivers', 1], ['senders', 1]])
    for (const i of order) {
      // Each reply has its own ids: the older brings 0 and 1, the newer 100 and 101, so the rows
      // shown tell which reply was applied.
      calls[i]!.answer.resolve({ rows: rows(i * 100, 2), total: 2 })
      await flushPromises()
    }
    expect(await outcomes[0]).toEqual({ kind: 'dropped' })
    expect(ids(l)).toEqual([100, 101])
    // When the older reply comes first it must also leave the newer load's running state alone; a
    // dropped reply returns before touching it.
    expect([l.query.value, l.asked.value, l.loading.value]).toEqual(['senders', 'senders', false])
  })

  it('is dropped when the page changed the rows meanwhile; a reload is asked again, so changes made elsewhere show', async () => {
    const { calls, request } = heldRequest()
    const l = list({ request, end: 'once' })
    void l.refresh()
    calls[0]!.answer.resolve({ rows: rows(1, 3) })
    await flushPromises()
    const reload = l.refresh()
    // Drops the reload, applies the filter, then asks for page 1 again, all before amend returns.
    // That makes calls[2] exist while calls[1] is still unanswered; the late calls[1] reply, which
    // still lists row 2, is then ignored.
    l.amend((current) => current.filter((r) => r.id !== 2))
    calls[1]!.answer.resolve({ rows: rows(1, 3) })
    expect(await reload).toEqual({ kind: 'dropped' })
    expect(ids(l)).toEqual([1, 3])
    // Asked after the change: the back end's list without the row, and with one added elsewhere.
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1])
    calls[2]!.answer.resolve({ rows: [{ id: 1 }, { id: 3 }, { id: 4 }] })
    await flushPromises()
    expect(ids(l)).toEqual([1, 3, 4])
  })

  it('a change while a further page is on its way drops that page and asks nothing more', async () => {
    const { calls, request } = heldRequest()
    const l = list({ request })
    void l.more()
    calls[0]!.answer.resolve({ rows: rows(1, 10), total: 25 })
    await flushPromises()
    const next = l.more()
    // Copies every row and changes no id: amend drops a running load whatever the change does. The
    // page number stays at 1, so a later call would ask for page 2 again.
    l.amend((current) => current.map((r) => ({ ...r })))
    calls[1]!.answer.resolve({ rows: rows(11, 10), total: 25 })
    expect(await next).toEqual({ kind: 'dropped' })
    expect([calls.length, l.rows.value.length, l.status.value]).toEqual([2, 10, 'loadmore'])
  })

  it('is dropped when the page empties the list for another query', async () => {
    const { calls, request } = heldRequest<string>()
    const l = list({ request, query: '1', end: 'once' })
    const running = l.refresh()
    l.clear('0')
    calls[0]!.answer.resolve({ rows: rows(1, 3) })
    expect(await running).toEqual({ kind: 'dropped' })
    expect([ids(l), l.query.value, l.status.value]).toEqual([[], '0', 'loadmore'])
    // Clearing also ended the running state, so this refresh is not skipped and goes out with the
    // new query.
    void l.refresh()
    expect(calls.map((c) => c.query)).toEqual(['1', '0'])
  })

  it('is dropped once the page is gone', async () => {
    const { calls, request } = heldRequest()
    // Needs a mounted page: the drop on unmount comes from the list's scope being disposed.
    const { wrapper, l } = inPage(() => list({ request }))
    const pending = l.more()
    wrapper.unmount()
    calls[0]!.answer.resolve({ rows: rows(1, 3), total: 3 })
    expect(await pending).toEqual({ kind: 'dropped' })
    expect(l.rows.value).toEqual([])
  })
})

describe('a failed load', () => {
  // The second column settles the held request in its own way, the third is the reason expected in
  // the outcome. A reply of undefined resolves normally, yet the list reports it as failed with no
  // reason.
  it.each<[string, (answer: ReturnType<typeof deferred<PageOf<Row> | undefined>>) => void, unknown]>([
    ['rejected', (a) => a.reject({ code: 500, msg: '服务繁忙' }), { code: 500, msg: '服务繁忙' }],
    ['answered with nothing', (a) => a.resolve(undefined), undefined],
  ])('%s: page and rows stay, and the next call asks for the same page', async (_case, failIt, reason) => {
    const { calls, request } = heldRequest()
    const l = list({ request })
    void l.more()
    calls[0]!.answer.resolve({ rows: rows(1, 10), total: 25 })
    await flushPromises()
    const second = l.more()
    failIt(calls[1]!.answer)
    expect(await second).toEqual({ kind: 'failed', reason })
    expect([l.page.value, l.rows.value.length, l.status.value]).toEqual([1, 10, 'loadmore'])
    void l.more()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('a request that throws is a failed load too', async () => {
    const l = list({
      request: () => {
        throw new Error('bad query')
      },
    })
    // The throw is caught and turned into an outcome, so callers need no try block around more().
    expect((await l.more()).kind).toBe('failed')
    expect([l.loading.value, l.page.value]).toEqual([false, 0])
  })

  it('keeps the rows with their query after a new query fails ("keep")', async () => {
    const { calls, request } = heldRequest<number>()
    const l = list({ request, query: 1, end: 'once' })
    void l.search(1)
    calls[0]!.answer.resolve({ rows: rows(1, 2) })
    await flushPromises()
    void l.search(0)
    // While the new query runs, `asked` already names it, but `query` still names the one the
    // visible rows belong to. After the failure `asked` falls back to `query`.
    expect([l.query.value, l.asked.value, ids(l)]).toEqual([1, 0, [1, 2]])
    calls[1]!.answer.reject('请求失败')
    await flushPromises()
    expect([l.query.value, l.asked.value, ids(l)]).toEqual([1, 1, [1, 2]])
  })

  it('leaves the new query empty after it fails ("clear"), and asks its page 1 again next', async () => {
    const { calls, request } = heldRequest<number>()
    const l = list({ request, query: 3, onNewQuery: 'clear', end: 'shortPage' })
    void l.more()
    calls[0]!.answer.resolve({ rows: rows(1, 10) })
    await flushPromises()
    void l.search(4)
    expect([l.query.value, ids(l)]).toEqual([4, []])
    calls[1]!.answer.reject('请求失败')
    await flushPromises()
    // Clearing set the page back to 0 and the failure left it there, so the next page is 1, under
    // query 4.
    void l.more()
    expect(calls.map((c) => [c.query, c.page])).toEqual([[3, 1], [4, 1], [4, 1]])
  })

  it('a list that has loaded nothing takes the new query at once, even when it fails', async () => {
    const { calls, request } = heldRequest<string>()
    const l = list({ request, query: '1' })
    void l.search('0')
    calls[0]!.answer.reject('请求失败')
    await flushPromises()
    expect([l.query.value, l.asked.value]).toEqual(['0', '0'])
  })
})

describe('the pull-down refresh', () => {
  const openWithPullDown = (request: PagedListOptions<Row, undefined>['request']) => inPage(() => list({ request, pullDownRefresh: true }))

  // `settle` answers the refresh and `shown` lists the ids expected after it: new rows on success,
  // the old three on failure.
  it.each([
    ['loaded', (a: ReturnType<typeof deferred<PageOf<Row> | undefined>>) => a.resolve({ rows: rows(50, 2), total: 2 }), [50, 51]],
    ['failed', (a: ReturnType<typeof deferred<PageOf<Row> | undefined>>) => a.reject('请求失败'), [1, 2, 3]],
  ])('ends when its page 1 has %s', async (_case, settle, shown) => {
    const { calls, request } = heldRequest()
    const { ctx, l } = openWithPullDown(request)
    void l.more()
    calls[0]!.answer.resolve({ rows: rows(1, 3), total: 9 })
    await flushPromises()
    // An ordinary load must not end a pull-down that nobody started.
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    ctx.pullDownRefresh()
    expect(calls[1]!.page).toBe(1)
    settle(calls[1]!.answer)
    await flushPromises()
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
    expect(ids(l)).toEqual(shown)
  })

  it('pulled while a page is on its way, it ends with that load', async () => {
    const { calls, request } = heldRequest()
    const { ctx, l } = openWithPullDown(request)
    void l.more()
    // The refresh itself is skipped because a load is running, but the pull is noted first, so
    // that load's settling ends it. The second pull sets the same flag again, hence a single stop
    // call.
    ctx.pullDownRefresh()
    ctx.pullDownRefresh()
    expect(calls).toHaveLength(1)
    calls[0]!.answer.reject('请求失败')
    await flushPromises()
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
  })
})

describe('rows the page took out', () => {
  /** A back end whose rows the page can delete, answered in pages as the platform and the shop do. */
  function deletableList(count: number) {
    let stored = rows(1, count)
    const request = vi.fn(async (_q: undefined, page: number, size: number) => pageOfAll(stored, page, size))
    // The stored rows shrink before the list is told, so any request made from then on sees the
    // back end after the deletion.
    const remove = (l: { removeRows: (match: (row: Row) => boolean) => void }, ...gone: number[]) => {
      stored = stored.filter((r) => !gone.includes(r.id))
      l.removeRows((r) => gone.includes(r.id))
    }
    return { request, remove }
  }

  // With row 3 gone after two pages, 19 rows are shown, so the list asks for page 2 again and
  // skips 9: that page now holds 12 to 21, and only 21 is new. The short-page rule has to judge
  // the full reply of 10, not the single row left. With 12 rows gone it returns to page 1 and
  // skips 8, appending 21 and 22; with all 20 gone it takes page 1 whole.
  it.each<[string, EndRule, number[]]>([
    ['one row of the first page, by total', 'total', [3]],
    ['one row of the first page, by a short page', 'shortPage', [3]],
    ['rows of two pages', 'total', [2, 14]],
    ['a whole page and more', 'shortPage', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['every row shown', 'total', rows(1, 20).map((r) => r.id)],
  ])('%s: the next pages pass over none and show none twice', async (_case, end, gone) => {
    const { request, remove } = deletableList(35)
    const l = list({ request, end })
    await l.more()
    await l.more()
    remove(l, ...gone)
    // How many loads are left depends on the rows removed, so it runs until the list reports its
    // end.
    while (l.status.value !== 'nomore') await l.more()
    expect(ids(l)).toEqual(rows(1, 35).map((r) => r.id).filter((id) => !gone.includes(id)))
  })

  it('a refresh after a removal starts at page 1 as before', async () => {
    const { request, remove } = deletableList(25)
    const l = list({ request })
    await l.more()
    remove(l, 4)
    await l.refresh()
    await l.more()
    // The refresh resets the removal count. Were it kept, the last call would ask for page 1 again
    // instead of page 2.
    expect(request.mock.calls.map(([, page]) => page)).toEqual([1, 1, 2])
    expect(ids(l)).toHaveLength(20)
  })

  it('a row taken off the screen only, still listed by the back end, leaves the paging as it was', async () => {
    const { request } = deletableList(25)
    const l = list({ request })
    await l.more()
    // Amend does not count the row as gone from the back end. Counting it would ask for page 1 and
    // skip 9, showing row 10 twice, because the stored rows have not moved.
    l.amend((current) => current.filter((r) => r.id !== 4))
    await l.more()
    await l.more()
    expect(request.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3])
    expect(ids(l)).toEqual(rows(1, 25).map((r) => r.id).filter((id) => id !== 4))
  })
})
