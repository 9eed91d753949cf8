// The history's list and its filters: state tab, two days and a firm, each a new search from
// page 1; pages of 10 at the bottom; the firm chooser's hand-back; a row the detail deleted.
import { computed, ref } from 'vue'
import { getPreOrderPage } from '@/api/logistics'
import { routes } from '@/libs/routes'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { usePagedList, type LoadOutcome } from '@/composables/usePagedList'
import { rowsPage } from '@/composables/listReplies'
import { PRE_ORDER_REMOVED } from '@/utils/preOrders'
import { text } from '@/utils/text'
import type { WayBillOrder } from '@/types/wayBillOrder'
import {
  PAGE_SIZE,
  allFirms,
  dayText,
  failureText,
  initialFilter,
  newFirm,
  searchRecord,
  statusOfTab,
  tabOfStatus,
  type HistoryFilter,
  type ShownFirm,
} from './orderHistory.rules'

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
    const words = failureText(outcome.reason)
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

  // The chooser's hand-back reaches every page that listens, such as a pre-order page opened from
  // a detail: the history takes a firm only from the chooser it opened, until it is left again.
  let choosing: 'no' | 'open' | 'back' = 'no'
  function openFirmChooser() {
    choosing = 'open'
    void navigateTo(`${routes.firmChooser}?from=order`).catch(() => {})
  }
  onShow(() => {
    if (choosing === 'open') choosing = 'back'
  })
  onHide(() => {
    if (choosing === 'back') choosing = 'no'
  })

  function onChooseTenant(payload: unknown) {
    if (choosing === 'no') return
    choosing = 'no'
    const chosen = newFirm(firm.value, payload)
    if (chosen) setFirm(chosen)
  }

  // Deleted on the detail: the list keeps its pages and loses that row.
  function onRemoved(id: unknown) {
    list.amend((rows) => rows.filter((r) => text(r.id) !== text(id)))
  }

  onLoad(() => {
    opened.value = new Date()
    void search(initialFilter(today.value))
    $on('chooseTenant', onChooseTenant)
    $on(PRE_ORDER_REMOVED, onRemoved)
  })
  onUnload(() => {
    $off('chooseTenant', onChooseTenant)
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
