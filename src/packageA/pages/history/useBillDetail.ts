// One bill in full, loaded once when the page loads (coming back from the change form does not
// load it again), and the way to its change form and its change history.
import { ref } from 'vue'
import { getBillInfo } from '@/api/logistics'
import { onLoad } from '@/platform/hooks'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import type { BillInfo } from '@/types/bill'
import { billLoadOf, changeFormUrl, changeHistoryUrl } from './billDetail.rules'

export function useBillDetail() {
  const id = ref('')
  const bill = ref<BillInfo>()

  async function load() {
    showLoading({ title: '正在查询...', mask: true })
    const outcome = billLoadOf(await getBillInfo(id.value))
    hideLoading()
    if (outcome.kind === 'bill') bill.value = outcome.bill
    else if (outcome.kind === 'toast') showToast({ title: outcome.text, icon: 'none' })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    if (id.value) void load()
  })

  const applyChange = () => void navigateTo(changeFormUrl(id.value)).catch(() => {})
  const openHistory = () => void navigateTo(changeHistoryUrl(id.value)).catch(() => {})

  return { bill, applyChange, openHistory }
}
