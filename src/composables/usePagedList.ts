// The one list with pages that every page uses: it asks for pages through the page's request and
// holds the rows, the page reached and the load-more state. At most one load counts at a time;
// a reply to a request made before the query (tab, filter, keyword) changed is dropped; a failed
// load leaves page and rows as they were and ends the pull-down. Rows the page deleted on the back
// end move its later rows up a place each; the next page makes up for that (`removeRows`).
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh } from '@/platform/hooks'
import { stopPullDownRefresh } from '@/platform/shell'

export type ListStatus = 'loadmore' | 'loading' | 'nomore'

/** One page as the request hands it back; `total` counts all rows of the query where the list tells it. */
export interface PageOf<Row> {
  rows: Row[]
  total?: number | string
  /** How many pages the query has, where the list tells that instead of its rows. */
  pages?: number | string
  /** What else the reply of this page carries (a search's totals), handed back with the loaded page. */
  data?: unknown
}

/**
 * When the list is at its end:
 * - "total": once it holds `total` rows (a page that comes back empty ends it too);
 * - "pages": once the page just answered is at least `pages` (an empty page, or none told, ends it too);
 * - "shortPage": after a page of fewer rows than the page size;
 * - "never": an empty page is only reported, and the next call asks for the following page;
 * - "once": after its one page; each load brings the whole list and replaces it.
 */
export type EndRule = 'total' | 'pages' | 'shortPage' | 'never' | 'once'

/** Resolves (or returns) a page; rejecting, throwing or giving nothing is a failed load. */
export type PageRequest<Row, Query> = (
  query: Query,
  page: number,
  size: number,
) => PageOf<Row> | null | undefined | PromiseLike<PageOf<Row> | null | undefined>

/** Rows a page holds: one number, or one for each query (a list whose sort changes its page size). */
export type PageSize<Query> = number | ((query: Query) => number)

export type PagedListOptions<Row, Query> = {
  request: PageRequest<Row, Query>
  /** The query of the list before its first search. */
  query?: Query
  /**
   * A new query ("keep") leaves the rows shown, with their query, until its first page arrives,
   * so a failure leaves them as they were; or ("clear") empties the list at once. A list that
   * has loaded nothing yet takes the new query at once either way.
   */
  onNewQuery?: 'keep' | 'clear'
  /** The page's pull-down refresh starts the list again at page 1 and ends with that load. */
  pullDownRefresh?: boolean
} & ({ end: Exclude<EndRule, 'once'>; pageSize: PageSize<Query> } | { end: 'once'; pageSize?: PageSize<Query> })

export type LoadOutcome<Row> =
  /** `rows`: the rows of this page; `data`: what else its reply carried. */
  | { kind: 'loaded'; page: number; rows: Row[]; data?: unknown }
  /** `reason`: what the request rejected or threw with (nothing when it gave nothing). */
  | { kind: 'failed'; reason: unknown }
  /** A later request took its place: nothing changed, and the page shows nothing for it. */
  | { kind: 'dropped' }
  /** A load was running already, or the list is at its end. */
  | { kind: 'skipped' }

/** A count as the back end sends it (a number or its text); NaN when there is none. */
const numberOf = (value: number | string | undefined) => (value === undefined || value === '' ? NaN : Number(value))

const isThenable = <T>(value: unknown): value is PromiseLike<T> =>
  !!value && typeof (value as { then?: unknown }).then === 'function'

/** Page `page` of a list held whole and shown `size` rows at a time. */
export function pageOfAll<Row>(all: readonly Row[], page: number, size: number): PageOf<Row> {
  return { rows: all.slice((page - 1) * size, page * size), total: all.length }
}

export function usePagedList<Row, Query = undefined>(options: PagedListOptions<Row, Query>) {
  const { request, end } = options
  const sizeOf = (q: Query) => (typeof options.pageSize === 'function' ? options.pageSize(q) : (options.pageSize ?? 0))
  const rows = shallowRef<Row[]>([])
  const query = shallowRef(options.query as Query)
  /** The last page answered; 0 before the first. */
  const page = ref(0)
  const total = ref<number>()
  const ended = ref(false)
  /** The query and page of the load that counts while it runs. */
  const running = shallowRef<{ query: Query; pageNo: number }>()
  /** Rows the back end no longer lists, taken out of the loaded pages since the last page came in. */
  let removed = 0
  /** Counts the lists shown: a new query or an emptied list is another list. */
  let listNo = 0
  let generation = 0
  let pulling = false

  const loading = computed(() => running.value !== undefined)
  const status = computed<ListStatus>(() => (loading.value ? 'loading' : ended.value ? 'nomore' : 'loadmore'))
  /** The query last asked for: the running one's, else the rows'. A tab shows this one. */
  const asked = computed(() => (running.value ? running.value.query : query.value))

  function endPullDown() {
    if (!pulling) return
    pulling = false
    stopPullDownRefresh()
  }

  function isEnd(pageRows: Row[], replyLength: number, all: Row[], count: number | undefined, pageNo: number, pages: number, pageSize: number): boolean {
    switch (end) {
      case 'once':
        return true
      case 'never':
        return false
      case 'shortPage':
        return replyLength < pageSize
      case 'total':
        return pageRows.length === 0 || (count !== undefined && all.length >= count)
      case 'pages':
        return pageRows.length === 0 || !(pages > pageNo)
    }
  }

  function apply(asking: Query, pageNo: number, answer: PageOf<Row>, skip: number): LoadOutcome<Row> {
    const replyRows = Array.isArray(answer.rows) ? answer.rows : []
    const pageRows = skip ? replyRows.slice(skip) : replyRows
    const all = pageNo === 1 && !skip ? pageRows : [...rows.value, ...pageRows]
    removed = 0
    const count = numberOf(answer.total)
    rows.value = all
    query.value = asking
    page.value = pageNo
    total.value = Number.isFinite(count) ? count : undefined
    ended.value = isEnd(pageRows, replyRows.length, all, total.value, pageNo, numberOf(answer.pages), sizeOf(asking))
    return { kind: 'loaded', page: pageNo, rows: pageRows, data: answer.data }
  }

  function start(asking: Query, pageNo: number, skip = 0): Promise<LoadOutcome<Row>> {
    const mine = ++generation
    running.value = undefined
    const settle = (answer: PageOf<Row> | null | undefined): LoadOutcome<Row> => {
      if (mine !== generation) return { kind: 'dropped' }
      running.value = undefined
      endPullDown()
      return answer ? apply(asking, pageNo, answer, skip) : { kind: 'failed', reason: undefined }
    }
    const fail = (reason: unknown): LoadOutcome<Row> => {
      if (mine !== generation) return { kind: 'dropped' }
      running.value = undefined
      endPullDown()
      return { kind: 'failed', reason }
    }
    let answer: ReturnType<PageRequest<Row, Query>>
    try {
      answer = request(asking, pageNo, sizeOf(asking))
    } catch (reason) {
      return Promise.resolve(fail(reason))
    }
    // A list held in memory answers at once, so typing redraws without waiting a turn.
    if (!isThenable<PageOf<Row> | null | undefined>(answer)) return Promise.resolve(settle(answer))
    running.value = { query: asking, pageNo }
    return Promise.resolve(answer).then(settle, fail)
  }

  /** Starts again at page 1 with a new query (tab, filter, keyword); a load still running is dropped. */
  function search(next: Query): Promise<LoadOutcome<Row>> {
    listNo++
    if (options.onNewQuery === 'clear' || page.value === 0) clear(next)
    return start(next, 1)
  }

  /** Empties the list for a query and loads nothing (a page that shows nothing yet); a running load is dropped. */
  function clear(next: Query) {
    generation++
    listNo++
    running.value = undefined
    rows.value = []
    removed = 0
    page.value = 0
    total.value = undefined
    ended.value = false
    query.value = next
  }

  /** Page 1 again with the same query, unless a load is running. */
  function refresh(): Promise<LoadOutcome<Row>> {
    if (running.value) return Promise.resolve({ kind: 'skipped' })
    return start(query.value, 1)
  }

  /** The next page, unless a load is running or the list is at its end. */
  function more(): Promise<LoadOutcome<Row>> {
    if (running.value || ended.value) return Promise.resolve({ kind: 'skipped' })
    const size = sizeOf(query.value)
    if (!removed || !(size > 0)) return start(query.value, page.value + 1)
    // Rows taken out moved the back end's later rows up: ask for the page where the next unseen
    // row now stands and skip what is already shown, so none is passed over.
    const next = Math.max(0, page.value * size - removed)
    return start(query.value, Math.floor(next / size) + 1, next % size)
  }

  /** Drops the reply of a running load: it was asked before a change that the rows now show. */
  function drop() {
    generation++
    running.value = undefined
    endPullDown()
  }

  /**
   * The page changed the rows itself: a load on its way was asked before the change and is dropped.
   * A first page on its way (a reload on show, say) is asked again, so what changed elsewhere
   * meanwhile still shows; the returned function asks, and hands back that load.
   */
  function dropForChange(): () => Promise<LoadOutcome<Row>> | undefined {
    const reload = running.value?.pageNo === 1 ? running.value : undefined
    drop()
    return () => (reload && !running.value ? start(reload.query, 1) : undefined)
  }

  /**
   * The rows after a change the page made itself (an entry deleted, a default set). Hands back the
   * first page asked again when one was on its way, so the page can wait for it as for a refresh.
   */
  function amend(change: (current: Row[]) => Row[]): Promise<LoadOutcome<Row>> | undefined {
    const askAgain = dropForChange()
    rows.value = change(rows.value)
    return askAgain()
  }

  /**
   * Takes rows off the list. `gone` (the default): the back end no longer lists them (deleted, or
   * moved out of this query), so its later rows have moved up as many places, which the next page
   * makes up for from now on. `later`: they stay on screen until the page calls the function handed
   * back (after a tip, say), and then go only if the list still shows the same query.
   */
  function removeRows(match: (row: Row) => boolean, { gone = true, later = false } = {}): () => void {
    const shown = listNo
    const takeOff = () => {
      if (listNo === shown) rows.value = rows.value.filter((row) => !match(row))
    }
    // A page on its way was asked before the rows moved up, or would bring them back.
    const askAgain = gone || !later ? dropForChange() : () => undefined
    if (gone) removed += rows.value.filter(match).length
    if (!later) takeOff()
    void askAgain()
    return takeOff
  }

  if (options.pullDownRefresh) {
    onPullDownRefresh(() => {
      pulling = true
      void refresh()
    })
  }
  // A reply that arrives after the page is gone changes nothing.
  if (getCurrentScope()) onScopeDispose(() => void generation++)

  return {
    rows: rows as Readonly<Ref<readonly Row[]>>,
    /** The query the rows belong to. */
    query: query as Readonly<Ref<Query>>,
    asked,
    page: page as Readonly<Ref<number>>,
    total: total as Readonly<Ref<number | undefined>>,
    status,
    loading,
    search,
    clear,
    refresh,
    more,
    drop,
    amend,
    removeRows,
  }
}

export type PagedList<Row, Query = undefined> = ReturnType<typeof usePagedList<Row, Query>>
