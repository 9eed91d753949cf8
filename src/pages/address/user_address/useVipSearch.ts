// Filling a sender from a member number of the logistics platform: name, phone, identity card and
// bank; the member number stays as typed.
import { useVipSearch as useMemberSearch } from '@/composables/useVipSearch'
import type { UserAddress } from '@/types/address'
import { fillFromVipSender } from './address.rules'
import type { BankPicker } from './useBankPicker'

export function useVipSearch(entry: UserAddress, bank: BankPicker) {
  return useMemberSearch(
    () => entry.vipNo,
    (row) => {
      Object.assign(entry, fillFromVipSender(row))
      bank.select(row.bankCode)
    },
  )
}
