// My waybills' list: pages of 10 for a filter, the counts of the tabs and the freight totals of
// the search. A new filter starts from an empty list; the pull-down keeps the rows until page 1
// is in. Counts and totals of an older search never replace those of the current one.
import { computed, ref, shallowRef } from 'vue'
import { getMyBillCounts, getMyBillPage } from '@/api/logistics'
import { asReply, isCode } from '@/config/reply'
import { UID } from '@/config/cacheKeys'
import { getStorageSync } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { onPullDownRefresh, onReachBottom } from '@/platform/hooks'
import { stopPullDownRefresh } from '@/platform/shell'
import { usePagedList, type LoadOutcome } from '@/composables/usePagedList'
import { listFailureText, rowsPage } from '@/composables/listReplies'
import { text } from '@/utils/text'
import type { BillInfo, MyBillCounts, MyBillTotals } from '@/types/bill'
import { PAGE_SIZE, filterOf, phonesOf, searchRecord, type MyBillFilter, type MyBillQuery } from './myWayBill.rules'

/** `ownPhones`: the user's phones as known at the moment a search starts. */
export function useMyBills(initial: MyBillFilter, ownPhones: () => string[]) {
  const appUserId = () => text(getStorageSync(UID))
  const list = usePagedList<BillInfo, MyBillQuery>({
    request: async (query, page, size) => rowsPage<BillInfo>(await getMyBillPage(searchRecord(query, page, size, appUserId()))),
    end: 'total',
    pageSize: PAGE_SIZE,
    query: { ...initial, phones: [] },
  })
  const counts = shallowRef<MyBillCounts>()
  const amount = ref<MyBillTotals>({})
  let countsAsked = 0
  /** A search has been started (by the person, or the first one). */
  let searched = false

  function report(outcome: LoadOutcome<BillInfo>) {
    if (outcome.kind === 'loaded') {
      const data = outcome.data
      amount.value = data && typeof data === 'object' ? (data as MyBillTotals) : {}
    } else if (outcome.kind === 'failed') {
      const words = listFailureText(outcome.reason)
      if (words) showToast({ title: words, icon: 'none' })
    }
  }

  /** The counts of the tabs, asked beside page 1; a reply to an older search is dropped. */
  async function askCounts(query: MyBillQuery) {
    const mine = ++countsAsked
    const reply = asReply(await getMyBillCounts(searchRecord(query, 1, PAGE_SIZE, appUserId())))
    if (mine !== countsAsked || !isCode(reply, 200) || !reply?.data) return
    counts.value = reply.data
  }

  const queryOf = (filter: MyBillFilter): MyBillQuery => ({ ...filter, phones: phonesOf(filter.phone, ownPhones()) })

  /** The filter last asked for: what the tabs show and a change starts from. */
  const filter = computed(() => filterOf(list.asked.value))

  /** A new filter (tab, the popup closed, the first search): page 1 from an empty list. */
  async function search(next: MyBillFilter) {
    searched = true
    const query = queryOf(next)
    list.clear(query)
    void askCounts(query)
    report(await list.search(query))
  }

  async function more() {
    report(await list.more())
  }

  onReachBottom(() => void more())
  // Page 1 again with the phones known now; the rows stay until it is in.
  onPullDownRefresh(async () => {
    searched = true
    const query = queryOf(filter.value)
    void askCounts(query)
    report(await list.search(query))
    stopPullDownRefresh()
  })

  /** A page of the current filter has come in: only then may the list say it found nothing. */
  const answered = computed(() => list.page.value > 0 && !list.loading.value)

  /** The first search, a moment after load: a tab or filter the person chose before it holds. */
  function firstSearch(initialFilter: MyBillFilter) {
    if (!searched) void search(initialFilter)
  }

  return { rows: list.rows, status: list.status, answered, filter, counts, amount, search, firstSearch, more }
}
