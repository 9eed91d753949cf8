// Issuing the bill: the destination check, one request at a time, then the voucher, with the
// firm's online payment started over it where the firm asks for one.
import { ref, type Ref } from 'vue'
import { issueBill } from '@/api/logistics'
import { routes } from '@/libs/routes'
import { UID } from '@/config/cacheKeys'
import { routeValue } from '@/utils/text'
import { getStorageSync } from '@/platform/bridge/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/bridge/ui'
import { requestPayment } from '@/platform/bridge/payment'
import { redirectTo } from '@/platform/shell'
import type { BarTenant, MiniPayRequest } from '@/types/bill'
import { destinationProblem, issueOutcome, ISSUE_NO_REPLY_TEXT, toBillRequest, type BillForm } from './createwaybillscan.rules'

const toast = (title: string) => showToast({ title, icon: 'none' })
const notice = (content: string) => showModal({ title: '提示', content, showCancel: false })

/**
 * Runs after this page has been replaced by the voucher: the voucher is open beneath the sheet,
 * and a paid bill opens it afresh.
 */
async function payThenShow(request: Partial<MiniPayRequest>, voucher: string) {
  try {
    await requestPayment({ provider: 'wxpay', ...request })
  } catch {
    await notice('支付失败')
    return
  }
  await notice('支付成功,已开票')
  void redirectTo(voucher).catch(() => {})
}

export function useToBill(form: Ref<BillForm>, tenant: Ref<BarTenant | undefined>) {
  const busy = ref(false)
  const destinationError = ref('')
  /** Issued (or maybe issued): the page sends nothing more. */
  const issued = ref(false)

  async function issue() {
    if (busy.value || issued.value) return
    const problem = destinationProblem(form.value)
    destinationError.value = problem ?? ''
    if (problem) return toast('表单校验失败')
    busy.value = true
    showLoading({ mask: true })
    const body = toBillRequest(form.value, tenant.value, getStorageSync(UID))
    const raw = await issueBill(body)
    hideLoading()
    busy.value = false
    const outcome = issueOutcome(raw)
    if (outcome.kind === 'noReply') return toast(ISSUE_NO_REPLY_TEXT)
    if (outcome.kind === 'refused') return toast(outcome.toast)
    issued.value = true
    if (outcome.kind === 'unnamed') return toast(outcome.toast)
    const voucher = `${routes.viewBill}?id=${routeValue(outcome.billId)}`
    if (outcome.payment) void payThenShow(outcome.payment, voucher)
    else toast('开票成功')
    void redirectTo(voucher).catch(() => {})
  }

  return { busy, issued, destinationError, issue }
}
