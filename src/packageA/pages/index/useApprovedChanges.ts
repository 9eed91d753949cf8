// The bill's approved change applications, which the bill image draws; asked once per voucher
// load, and only with a login (the list is behind it).
import { ref } from 'vue'
import { getBillChanges } from '@/api/logistics'
import { asReply, isCode } from '@/config/reply'
import { text } from '@/utils/text'
import { hideLoading, showToast } from '@/platform/bridge/ui'
import type { BillChangeCustomer } from '@/types/bill'
import { approvedChanges, BASE_HEIGHT, ruleHeight } from './billImage'

export function useApprovedChanges() {
  const applyList = ref<BillChangeCustomer[]>([])
  const canvasH = ref(BASE_HEIGHT)
  /** The list has answered (or failed, or was not asked): the picture can be drawn. */
  const settled = ref(false)

  async function loadChanges(billId: string, loggedIn: boolean) {
    if (!loggedIn) {
      settled.value = true
      return
    }
    const reply = asReply(await getBillChanges(billId))
    hideLoading()
    settled.value = true
    if (!reply) return
    if (!isCode(reply, 200)) {
      showToast({ title: reply.message || `查询运单修改信息失败-${text(reply.code)}`, icon: 'none' })
      return
    }
    applyList.value = approvedChanges(Array.isArray(reply.rows) ? reply.rows : [])
    canvasH.value = ruleHeight(applyList.value)
  }

  return { applyList, canvasH, settled, loadChanges }
}
