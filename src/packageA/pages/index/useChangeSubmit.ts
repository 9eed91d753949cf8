// Sending the change application: the checks in their order, then the whole edited bill with its
// photos. One request at a time; once the platform took it, nothing more is sent and the page
// goes back after the message.
import { ref } from 'vue'
import { applyBillChange } from '@/api/logistics'
import { showToast } from '@/platform/bridge/ui'
import { uploadsRunningText, type PhotoUploads } from '@/composables/usePhotoUploads'
import { applicationBody, applicationProblem, submitOutcome } from './editbillapply.rules'
import { useLeaveAfter } from './leavePage'
import type { ChangeForm } from './useChangeForm'

const toast = (title: string) => showToast({ title, icon: 'none' })
const LEAVE_AFTER_MS = 500

export function useChangeSubmit(form: ChangeForm, uploads: PhotoUploads) {
  const busy = ref(false)
  let sent = false
  const leaveAfter = useLeaveAfter()

  async function submit() {
    if (busy.value || sent) return
    // A photo still on its way up would be missing from the application.
    if (uploads.running.value > 0) return toast(uploadsRunningText)
    const photos = uploads.photos.value
    const problem = applicationProblem(form.oldBill.value, form.tempData.value, photos)
    if (problem) return toast(problem)
    busy.value = true
    const outcome = submitOutcome(await applyBillChange(applicationBody(form.tempData.value, photos)))
    busy.value = false
    if (outcome.kind === 'toast') return toast(outcome.text)
    if (outcome.kind !== 'sent') return
    sent = true
    toast('提交成功')
    leaveAfter(LEAVE_AFTER_MS)
  }

  return { busy, submit }
}
