// The bill of a claim and its fees that can be claimed, loaded by the bill's id.
import { ref, shallowRef } from 'vue'
import { getAdvanceFees } from '@/api/logistics'
import { showToast } from '@/platform/bridge/ui'
import type { BillInfo } from '@/types/bill'
import type { AdvanceFee } from '@/types/advanceClaim'
import { feeLoadOf } from './applyCoversPay.rules'

export function useAdvanceFees() {
  const bill = shallowRef<BillInfo>()
  const fees = ref<AdvanceFee[]>([])

  async function load(billId: string) {
    const loaded = feeLoadOf(await getAdvanceFees(billId))
    if (loaded.kind === 'failed') return showToast({ title: loaded.toast, icon: 'none' })
    bill.value = loaded.bill
    fees.value = loaded.fees
  }

  return { bill, fees, load }
}
