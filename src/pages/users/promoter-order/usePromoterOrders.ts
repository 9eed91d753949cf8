// The promoter's orders, a page of 20 at a time: the list ends after a page of fewer orders; a
// failed page changes nothing, and the next bottom reach asks for it again.
import { computed } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { spreadOrder } from '@/api/promoter'
import { Tips } from '@/utils/util'
import { PAGE_SIZE, monthSections, ordersOfPage, type MonthOrder } from './promoterOrder.rules'

export function usePromoterOrders() {
  const list = usePagedList<MonthOrder>({
    request: async (_q, page, limit) => ({ rows: ordersOfPage((await spreadOrder({ page, limit })).data) }),
    pageSize: PAGE_SIZE,
    end: 'shortPage',
  })
  const sections = computed(() => monthSections(list.rows.value))

  async function more() {
    const outcome = await list.more()
    if (outcome.kind === 'failed') Tips({ title: outcome.reason })
  }

  return { sections, status: list.status, more }
}
