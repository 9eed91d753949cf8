// A bill's change applications, asked once when the page loads and again after a card withdrew
// one or on a pull-down; a load that brings no reply leaves the list as it was.
import { getBillChanges } from '@/api/logistics'
import { onLoad, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { usePagedList, type LoadOutcome } from '@/composables/usePagedList'
import { rowsPage } from '@/composables/listReplies'
import type { BillChangeCustomer } from '@/types/bill'
import { asksReload, loadToast } from './billChangeApplyHistory.rules'

export function useChangeApplyHistory() {
  const list = usePagedList<BillChangeCustomer, string>({
    // Without a bill nothing is asked, a pull-down included.
    request: async (billId) => (billId ? rowsPage<BillChangeCustomer>(await getBillChanges(billId)) : null),
    end: 'once',
    query: '',
    pullDownRefresh: true,
  })

  function report(outcome: LoadOutcome<BillChangeCustomer>) {
    const toast = loadToast(outcome)
    if (toast) showToast({ title: toast, icon: 'none' })
  }

  const reload = async () => report(await list.refresh())
  const onCancelled = (payload: unknown) => {
    if (asksReload(payload)) void reload()
  }

  onLoad(async (query) => {
    const billId = query.id ?? ''
    $on('customChangeCancel', onCancelled)
    if (billId) report(await list.search(billId))
  })
  onUnload(() => $off('customChangeCancel', onCancelled))

  return { rows: list.rows }
}
