// The claim form: the ticked fees, the payee type and account, and sending it — one request at a
// time, and nothing more once a claim was taken (the page then goes back).
import { ref, type Ref } from 'vue'
import { applyCoversPay } from '@/api/logistics'
import { USER_INFO } from '@/config/cacheKeys'
import { getStorageSync } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { claimCallOutcome, payeeTypes } from '@/utils/coversPay'
import type { PhotoEntry } from '@/composables/uploadReply'
import type { BillInfo } from '@/types/bill'
import type { AdvanceFee, PayeeType } from '@/types/advanceClaim'
import { LEAVE_AFTER_CLAIM_MS, claimBody, claimProblem, type ClaimForm } from './applyCoversPay.rules'
import { useLeaveAfter } from './leavePage'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useCoversPayClaim(bill: Ref<BillInfo | undefined>, fees: Ref<readonly AdvanceFee[]>, photos: Ref<readonly PhotoEntry[]>) {
  const ticked = ref<string[]>([])
  const type = ref<PayeeType>(payeeTypes[0]!.value)
  const account = ref('')
  const busy = ref(false)
  /** A claim was taken: "申请" goes and the page leaves. */
  const sent = ref(false)
  const leaveAfter = useLeaveAfter()

  async function submit() {
    if (busy.value || sent.value || !bill.value) return
    const form: ClaimForm = { ticked: ticked.value, type: type.value, account: account.value, photo: photos.value[0]?.url ?? '' }
    const problem = claimProblem(form)
    if (problem) return toast(problem)
    busy.value = true
    const raw = await applyCoversPay(claimBody(form, bill.value, fees.value, getStorageSync(USER_INFO)))
    busy.value = false
    const outcome = claimCallOutcome(raw, '申请失败')
    if (!outcome.ok) return toast(outcome.toast)
    sent.value = true
    toast('申请成功')
    leaveAfter(LEAVE_AFTER_CLAIM_MS)
  }

  return { ticked, type, account, busy, sent, submit }
}
