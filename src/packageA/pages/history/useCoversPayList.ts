// The user's claims of a range of days: pages of 20 at each reach of the bottom (an empty page is
// only said, the next reach asks for the one after it), pull-down from page 1, a new day from
// page 1, and the withdrawal a card asks for.
import { computed, ref } from 'vue'
import { cancelCoversPay, getCoversPayPage } from '@/api/logistics'
import { UID } from '@/config/cacheKeys'
import { onLoad, onPullDownRefresh, onReachBottom, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { getStorageSync } from '@/platform/bridge/storage'
import { showModal, showToast } from '@/platform/bridge/ui'
import { stopPullDownRefresh } from '@/platform/shell'
import { usePagedList, type LoadOutcome } from '@/composables/usePagedList'
import { dataListPage } from '@/composables/listReplies'
import { CANCEL_COVERS } from '@/packageA/components/coversItem.rules'
import { claimCallOutcome } from '@/utils/coversPay'
import { dayText } from '@/utils/days'
import { isBlank, text } from '@/utils/text'
import type { CoversPayRange, CoversPayRecord } from '@/types/advanceClaim'
import {
  EMPTY_PAGE_TEXT,
  NO_USER_ID,
  PAGE_SIZE,
  initialRange,
  rangeWith,
  recordsFailureText,
  withdrawDialog,
  type RangeEnd,
} from './coversPayList.rules'

const toast = (title: string) => showToast({ title, icon: 'none' })

async function recordsPage(range: CoversPayRange, page: number, size: number) {
  const uid = text(getStorageSync(UID))
  if (isBlank(uid)) throw NO_USER_ID
  return dataListPage<CoversPayRecord>(await getCoversPayPage(uid, page, size, range))
}

export function useCoversPayList() {
  /** The moment the page loaded: the last day the pickers offer. */
  const opened = ref(new Date())
  const today = computed(() => dayText(opened.value))
  const list = usePagedList<CoversPayRecord, CoversPayRange>({
    request: recordsPage,
    end: 'never',
    pageSize: PAGE_SIZE,
    onNewQuery: 'clear',
    query: initialRange(today.value),
  })
  /** The range last asked for: what the two boxes show. */
  const range = list.asked

  function report(outcome: LoadOutcome<CoversPayRecord>) {
    if (outcome.kind === 'loaded' && outcome.rows.length === 0) toast(EMPTY_PAGE_TEXT)
    else if (outcome.kind === 'failed') toast(recordsFailureText(outcome.reason))
  }

  /** Page 1 of the range, from an empty list. */
  const search = async (next: CoversPayRange = range.value) => report(await list.search(next))
  const more = async () => report(await list.more())
  const chooseDay = (end: RangeEnd, day: string) => void search(rangeWith(range.value, end, day))

  let withdrawing = false
  async function onCancelCovers(payload: unknown) {
    if (withdrawing || !payload || typeof payload !== 'object') return
    withdrawing = true
    try {
      const { confirm } = await showModal(withdrawDialog)
      if (!confirm) return
      const outcome = claimCallOutcome(await cancelCoversPay((payload as CoversPayRecord).feeId), '撤销失败')
      if (!outcome.ok) return toast(outcome.toast)
      toast('撤销成功')
      void search()
    } finally {
      withdrawing = false
    }
  }

  onLoad(() => {
    opened.value = new Date()
    void search(initialRange(today.value))
    $on(CANCEL_COVERS, onCancelCovers)
  })
  onUnload(() => $off(CANCEL_COVERS, onCancelCovers))
  onReachBottom(() => void more())
  // The pull-down ends with its load, whatever came of it, before the page says so.
  onPullDownRefresh(async () => {
    const outcome = await list.refresh()
    stopPullDownRefresh()
    report(outcome)
  })

  return { rows: list.rows, loading: list.loading, range, opened, chooseDay, more }
}
