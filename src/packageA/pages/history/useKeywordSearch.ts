// The keyword mode: a firm from the chooser, a keyword, one search of the last 30 days for up to
// 1000 bills. The bills found are drawn 20 at a time as the page reaches its bottom, so a long
// result never lays out all its cards at once. Only the latest search may change the list.
import { ref } from 'vue'
import { searchBillsByKeyword } from '@/api/logistics'
import { showToast } from '@/platform/bridge/ui'
import { onLoad, onReachBottom } from '@/platform/hooks'
import { pageOfAll, usePagedList } from '@/composables/usePagedList'
import { rowsPage } from '@/composables/listReplies'
import { useFirmHandBack } from '@/composables/useFirmHandBack'
import { allFirms, newFirm, type ShownFirm } from '@/utils/firmChoice'
import type { BillInfo, KeywordBillSearch } from '@/types/bill'
import { NOTHING_FOUND, keywordFailureText, keywordProblem, keywordSearchBody, searchPeriod } from './searchWaybill.rules'

/** Cards drawn at a time. */
export const SHOWN_PAGE = 20

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useKeywordSearch() {
  const firm = ref<ShownFirm>(allFirms)
  const keyword = ref('')
  let period = searchPeriod(new Date())

  const found = usePagedList<BillInfo, KeywordBillSearch | undefined>({
    request: async (body) => rowsPage<BillInfo>(await searchBillsByKeyword(body!)),
    end: 'once',
  })
  const shown = usePagedList<BillInfo, readonly BillInfo[]>({
    request: (all, page, size) => pageOfAll(all, page, size),
    end: 'total',
    pageSize: SHOWN_PAGE,
    onNewQuery: 'clear',
    query: [],
  })

  const { openFirmChooser } = useFirmHandBack('billLog', (payload) => {
    const chosen = newFirm(firm.value, payload)
    if (chosen) firm.value = chosen
  })

  async function search() {
    const problem = keywordProblem(firm.value, keyword.value)
    if (problem) return toast(problem)
    const outcome = await found.search(keywordSearchBody(firm.value.id, keyword.value, period))
    if (outcome.kind === 'loaded') {
      void shown.search(outcome.rows)
      if (!outcome.rows.length) toast(NOTHING_FOUND)
    } else if (outcome.kind === 'failed') {
      toast(keywordFailureText(outcome.reason))
    }
  }

  onLoad(() => {
    period = searchPeriod(new Date())
  })
  onReachBottom(() => void shown.more())

  return { firm, keyword, rows: shown.rows, openFirmChooser, search }
}
