// The history's list and its filters: state tab, two days and a firm, each a new search from
// page 1; pages of 10 at the bottom; the firm chooser's hand-back; a row the detail deleted.
import { computed, ref } from 'vue'
import { getPreOrderPage } from '@/api/logistics'
import { onLoad, onReachBottom, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { usePagedList, type LoadOutcome } from '@/composables/usePagedList'
import { listFailureText, rowsPage } from '@/composables/listReplies'
import { useFirmHandBack } from '@/composables/useFirmHandBack'
import { PRE_ORDER_REMOVED } from '@/utils/preOrders'
import { dayText } from '@/utils/days'
import { allFirms, newFirm, type ShownFirm } from '@/utils/firmChoice'
import { text } from '@/utils/text'
import type { WayBillOrder } from '@/types/wayBillOrder'
import { PAGE_SIZE, initialFilter, searchRecord, statusOfTab, tabOfStatus, type HistoryFilter } from './orderHistory.rules'

export function useOrderHistory() {
  /** The day the page opened: the last one the pickers offer. */
  const opened = ref(new Date())
  const today = computed(() => dayText(opened.value))
  const list = usePagedList<WayBillOrder, HistoryFilter>({
    request: async (filter, page, size) => rowsPage<WayBillOrder>(await getPreOrderPage(searchRecord(filter, page, size))),
    end: 'total',
    pageSize: PAGE_SIZE,
    // A new filter starts from an empty list; a pull-down keeps the rows until page 1 is in.
    onNewQuery: 'clear',
    pullDownRefresh: true,
    query: initialFilter(today.value),
  })
  /** The filter last asked for: what the tabs and boxes show. */
  const filter = list.asked
  const tab = computed(() => tabOfStatus(filter.value.status))
  const firm = ref<ShownFirm>(allFirms)

  function report(outcome: LoadOutcome<WayBillOrder>) {
    if (outcome.kind !== 'failed') return
    const words = listFailureText(outcome.reason)
    if (words) showToast({ title: words, icon: 'none' })
  }

  async function search(change: Partial<HistoryFilter> = {}) {
    report(await list.search({ ...filter.value, ...change }))
  }

  async function more() {
    report(await list.more())
  }

  const chooseTab = (index: number) => {
    if (index !== tab.value) void search({ status: statusOfTab(index) })
  }
  const chooseStartDate = (day: string) => void search({ startDate: day })
  const chooseEndDate = (day: string) => void search({ endDate: day })

  function setFirm(next: ShownFirm) {
    firm.value = next
    void search({ tenantId: next.id })
  }
  const clearFirm = () => setFirm(allFirms)

  const { openFirmChooser } = useFirmHandBack('order', (payload) => {
    const chosen = newFirm(firm.value, payload)
    if (chosen) setFirm(chosen)
  })

  // Deleted on the detail: the list keeps its pages and loses that row.
  function onRemoved(id: unknown) {
    list.removeRows((r) => text(r.id) === text(id))
  }

  onLoad(() => {
    opened.value = new Date()
    void search(initialFilter(today.value))
    $on(PRE_ORDER_REMOVED, onRemoved)
  })
  onUnload(() => {
    $off(PRE_ORDER_REMOVED, onRemoved)
  })
  onReachBottom(() => void more())

  return {
    rows: list.rows,
    status: list.status,
    loading: list.loading,
    filter,
    tab,
    firm,
    today,
    opened,
    chooseTab,
    chooseStartDate,
    chooseEndDate,
    clearFirm,
    openFirmChooser,
    more,
  }
}
