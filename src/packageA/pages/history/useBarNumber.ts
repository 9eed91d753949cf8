// The bar-number mode: a typed bar number leads to its bill issue in place of the search page;
// a scanned label or node code opens its page above it.
import { ref } from 'vue'
import { getWayBillBarByNumber } from '@/api/logistics'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { redirectTo } from '@/platform/shell'
import { startScan } from '@/composables/scanToPage'
import { waybillSearchScanForm } from '@/libs/scanCodeRoute'
import { barNumberOutcome, barNumberProblem } from './searchWaybill.rules'

export function useBarNumber() {
  const barNo = ref('')
  /** A second tap while the look-up runs is ignored: one look-up, one redirect. */
  let looking = false

  async function searchBarNo() {
    const problem = barNumberProblem(barNo.value)
    if (problem) return showToast({ title: problem, icon: 'none' })
    if (looking) return
    looking = true
    showLoading({ mask: true })
    try {
      const outcome = barNumberOutcome(await getWayBillBarByNumber(barNo.value))
      hideLoading()
      if (outcome.kind === 'toast') showToast({ title: outcome.text, icon: 'none' })
      else await redirectTo(outcome.url).catch(() => {})
    } finally {
      looking = false
    }
  }

  const scan = () => startScan(waybillSearchScanForm)

  return { barNo, searchBarNo, scan }
}
