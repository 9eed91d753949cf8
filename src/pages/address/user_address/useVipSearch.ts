// Filling a sender from a member number of the logistics platform: one member at once, several
// in a popup to choose from.
import { ref } from 'vue'
import { searchSenders } from '@/api/logistics'
import { showToast } from '@/platform/bridge/ui'
import type { UserAddress, VipSender } from '@/types/address'
import { fillFromVipSender, vipSearchOutcome } from './address.rules'
import type { BankPicker } from './useBankPicker'

export function useVipSearch(entry: UserAddress, bank: BankPicker) {
  const rows = ref<VipSender[]>([])
  const shown = ref(false)

  /** The member number stays as typed. */
  function take(row: VipSender) {
    shown.value = false
    Object.assign(entry, fillFromVipSender(row))
    bank.select(row.bankCode)
  }

  async function search() {
    const vipNo = String(entry.vipNo ?? '').trim()
    if (!vipNo) return showToast({ title: '请填写会员号', icon: 'none' })
    const outcome = vipSearchOutcome(await searchSenders(vipNo))
    if (outcome.kind === 'toast') showToast({ title: outcome.text, icon: 'none' })
    else if (outcome.kind === 'take') take(outcome.row)
    else if (outcome.kind === 'choose') {
      rows.value = outcome.rows
      shown.value = true
    }
  }

  return { rows, shown, search, take }
}
