// The order list by status tab: page by page behind the login, from page 1 every time the page is
// shown (the tab survives), a tab change starts again and drops the replies asked before it.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/platform/hooks'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { getOrderList } from '@/api/order'
import { useLoginOnShow } from '@/composables/useLoginGate'
import type { ShopOrderListItem } from '@/types/orderList'
import { ALL, PAGE_SIZE, loadTitleOf, openingStatus, sameStatus, type TabStatus } from './orderList.rules'

export function useOrderList() {
  const orderStatus = ref<TabStatus>(ALL)
  const list = usePagedList<ShopOrderListItem, TabStatus>({
    request: async (status, page, limit) => shopListPage<ShopOrderListItem>(await getOrderList({ status, page, limit })),
    pageSize: PAGE_SIZE,
    end: 'shortPage',
    query: ALL,
    onNewQuery: 'clear',
  })

  /** A page has arrived and none is on its way, and there is nothing to show. */
  const isEmpty = computed(() => list.page.value > 0 && !list.loading.value && list.rows.value.length === 0)
  const loadTitle = computed(() => loadTitleOf(list.status.value))

  onLoad((query) => {
    orderStatus.value = openingStatus(query.status)
  })

  onShow(useLoginOnShow(() => void list.search(orderStatus.value)))

  onReachBottom(() => void list.more())

  /** Another tab starts the list again at page 1; the current one does nothing. */
  function changeTab(status: number) {
    if (sameStatus(status, orderStatus.value)) return
    orderStatus.value = status
    void list.search(status)
  }

  /**
   * Takes a card off the list once its order is deleted; a cancelled one after the tip, through the
   * function handed back. A cancelled order stays in the back end's "全部" list, so only there the
   * next page is asked as before.
   */
  function removeCard(orderNo: string, done: 'cancelled' | 'deleted'): () => void {
    const isIt = (r: ShopOrderListItem) => r.orderNo === orderNo
    if (done === 'deleted') return list.removeRows(isIt)
    return list.removeRows(isIt, { gone: !sameStatus(orderStatus.value, ALL), later: true })
  }

  return { orderStatus, list, isEmpty, loadTitle, changeTab, removeCard }
}
