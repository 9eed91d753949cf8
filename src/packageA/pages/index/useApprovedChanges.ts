// The bill's approved change applications, which the bill image draws; asked once per voucher
// load, and only with a login (the list is behind it).
import { ref } from 'vue'
import { getBillChanges } from '@/api/logistics'
import { asReply, isCode } from '@/config/reply'
import { text } from '@/utils/text'
import { hideLoading, showToast } from '@/platform/bridge/ui'
import type { BillChangeCustomer } from '@/types/bill'
import { approvedChanges } from './billImage'

export function useApprovedChanges() {
  const applyList = ref<BillChangeCustomer[]>([])
  let settle: () => void = () => {}
  /** Resolves once the list has answered (or failed, or was not asked): then the picture can be drawn. */
  const settled = new Promise<void>((resolve) => (settle = resolve))

  async function ask(billId: string) {
    const reply = asReply(await getBillChanges(billId))
    hideLoading()
    if (!reply) return
    if (!isCode(reply, 200)) {
      showToast({ title: reply.message || `查询运单修改信息失败-${text(reply.code)}`, icon: 'none' })
      return
    }
    applyList.value = approvedChanges(Array.isArray(reply.rows) ? reply.rows : [])
  }

  async function loadChanges(billId: string, loggedIn: boolean) {
    if (loggedIn) await ask(billId)
    settle()
  }

  return { applyList, settled, loadChanges }
}
