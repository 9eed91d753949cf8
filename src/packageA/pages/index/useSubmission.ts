// Sending the pre-order: the checks in their order, the completed record, creation (then the QR
// code) or change (then back). One request at a time; once it succeeded, nothing more is sent.
import { ref } from 'vue'
import { changePreOrder, createPreOrder } from '@/api/logistics'
import { asReply, isCode, unknownSubmitErrorText } from '@/config/reply'
import { routes } from '@/libs/routes'
import { isBlank, routeValue } from '@/utils/text'
import { $emit } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { redirectTo } from '@/platform/shell'
import type { WayBillOrder } from '@/types/wayBillOrder'
import type { PhotoUploads } from '@/composables/usePhotoUploads'
import { checkSubmission, completeRecord } from './createorderscan.rules'
import { useLeaveAfter } from './leavePage'
import type { Agreement } from './useAgreement'
import type { FirmAndNode } from './useFirmAndNode'
import type { OrderForm } from './useOrderForm'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useSubmission(form: OrderForm, firm: FirmAndNode, agreement: Agreement, uploads: PhotoUploads) {
  const busy = ref(false)
  /** A successful submission is leaving the page. */
  let done = false
  const leaveAfter = useLeaveAfter()

  async function submit() {
    if (busy.value || done) return
    // A photo still uploading would be missing from the pre-order, and lost with the page.
    if (uploads.running.value > 0) return toast('图片上传中,请稍后再提交')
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
    if (!isCode(reply, 200)) return toast(reply.msg || reply.message || unknownSubmitErrorText)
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
    // Without an id there is no pre-order to show: a code for "0" would be useless at the node.
    if (isBlank(id) || id === 0) return toast('未获取到预下单id,提交失败')
    done = true
    toast('提交成功')
    form.empty()
    void redirectTo(`${routes.qrCode}?id=${routeValue(id)}`)
    setTimeout(() => $emit('orderScanInfo', order), 500)
  }

  return { busy, submit }
}
