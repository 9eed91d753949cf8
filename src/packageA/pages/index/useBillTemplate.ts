// The waybill-bar template behind the page: loaded once by its id, it becomes the form record.
import { ref } from 'vue'
import { getWayBillBar } from '@/api/logistics'
import { asReply, isCode, replyWords } from '@/config/reply'
import { showToast } from '@/platform/bridge/ui'
import type { BarTenant } from '@/types/bill'
import { emptyForm, formOfTemplate, type BillForm } from './createwaybillscan.rules'

export function useBillTemplate() {
  const form = ref<BillForm>(emptyForm())
  const tenant = ref<BarTenant>()

  /** Resolves true once the template is the form. */
  async function loadTemplate(id: string): Promise<boolean> {
    const reply = asReply(await getWayBillBar(id))
    if (!reply) return false
    if (!isCode(reply, 200) || !reply.data?.detail) {
      showToast({ title: replyWords(reply) || '获取信息失败', icon: 'none' })
      return false
    }
    form.value = formOfTemplate(reply.data)
    tenant.value = reply.data.tenant
    return true
  }

  return { form, tenant, loadTemplate }
}
