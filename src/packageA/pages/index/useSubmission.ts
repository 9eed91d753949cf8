// Sending the pre-order: the checks in their order, the completed record, creation (then the QR
// code, or the history when the reply names no pre-order) or change (then back). One request at
// a time; once the back end took it, nothing more is sent.
import { ref } from 'vue'
import { changePreOrder, createPreOrder } from '@/api/logistics'
import { asReply, isCode, replyWords, unknownSubmitErrorText } from '@/config/reply'
import { routes } from '@/libs/routes'
import { isBlank, isBlankOrZero, routeValue } from '@/utils/text'
import { handOverToOpenedPage } from '@/utils/handOver'
import { showToast } from '@/platform/bridge/ui'
import { redirectTo } from '@/platform/shell'
import { usePageOpen } from '@/platform/hooks'
import type { WayBillOrder } from '@/types/wayBillOrder'
import { uploadsRunningText, type PhotoUploads } from '@/composables/usePhotoUploads'
import { checkSubmission, completeRecord } from './createorderscan.rules'
import { useLeaveAfter } from './leavePage'
import type { Agreement } from './useAgreement'
import type { FirmAndNode } from './useFirmAndNode'
import type { OrderForm } from './useOrderForm'

const toast = (title: string) => showToast({ title, icon: 'none' })
const NO_ID_MESSAGE_MS = 1000

export function useSubmission(form: OrderForm, firm: FirmAndNode, agreement: Agreement, uploads: PhotoUploads) {
  const busy = ref(false)
  /** A successful submission is leaving the page. */
  let done = false
  const leaveAfter = useLeaveAfter()
  const pageOpen = usePageOpen()

  async function submit() {
    if (busy.value || done) return
    // A photo still uploading would be missing from the pre-order, and lost with the page.
    if (uploads.running.value > 0) return toast(uploadsRunningText)
    const record = form.record.value
    const goods = form.goods.value
    const failure = checkSubmission({ tenantId: firm.firmId.value, agreed: agreement.agreed.value, record, goods })
    if (failure) {
      toast(failure.toast)
      if (failure.openAgreement) agreement.shown.value = true
      return
    }
    const body = completeRecord({
      record,
      feeIndex: form.feeIndex.value,
      sendTypeIndex: form.sendTypeIndex.value,
      nodeList: firm.nodeList.value,
      goods,
      photos: uploads.photos.value,
    })
    busy.value = true
    const isChange = !isBlank(body.id)
    const raw = isChange
      ? await changePreOrder(body)
      : await createPreOrder(body)
    busy.value = false
    const reply = asReply(raw)
    if (!reply) return toast(unknownSubmitErrorText)
    if (!isCode(reply, 200)) return toast(replyWords(reply) || unknownSubmitErrorText)
    if (isChange) changed()
    else created(reply.data)
  }

  function changed() {
    done = true
    form.empty()
    toast('修改成功')
    leaveAfter(500)
  }

  function created(order: WayBillOrder | undefined) {
    const id = order?.id
    done = true
    // The back end may have made it all the same: nothing more is sent from this form (a second
    // pre-order), and the history, where the new one can be found, takes the page's place.
    if (isBlankOrZero(id)) {
      toast('未获取到预下单id')
      // After the message has had its second: the history's loading would replace it at once.
      setTimeout(() => {
        if (pageOpen()) void redirectTo(routes.orderHistory).catch(() => {})
      }, NO_ID_MESSAGE_MS)
      return
    }
    toast('提交成功')
    form.empty()
    void redirectTo(`${routes.qrCode}?id=${routeValue(id)}`)
    handOverToOpenedPage('orderScanInfo', order, 500)
  }

  return { busy, submit }
}
