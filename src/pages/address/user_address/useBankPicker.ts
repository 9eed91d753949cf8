// The sender's bank: the user API's bank list in a picker, and the bank shown for a code.
import { computed, ref } from 'vue'
import { getBankInfoList } from '@/api/user'
import { onLoad } from '@/platform/hooks'
import type { BankInfo, UserAddress } from '@/types/address'
import { bankIndexOf } from './address.rules'

export function useBankPicker(entry: UserAddress) {
  const banks = ref<BankInfo[]>([])
  const index = ref(-1)
  const shown = ref(false)
  const columns = computed(() => banks.value.map((bank, i) => ({ text: bank.bankName, value: i })))
  const chosenName = computed(() => banks.value[index.value]?.bankName ?? '')

  /** The first bank of the list with the code, or none. */
  function select(code: unknown) {
    index.value = bankIndexOf(banks.value, code)
  }

  function confirm({ selectedValues }: { selectedValues: (string | number)[] }) {
    const i = Number(selectedValues[0])
    const bank = banks.value[i]
    shown.value = false
    if (!bank) return
    index.value = i
    entry.bankName = bank.bankName
    entry.bankCode = bank.bankCode
  }

  onLoad(() => {
    // Nothing is shown on failure: the picker stays empty.
    getBankInfoList()
      .then((reply) => (banks.value = Array.isArray(reply.data) ? reply.data : []))
      .catch(() => {})
  })

  return { columns, chosenName, shown, select, confirm }
}

export type BankPicker = ReturnType<typeof useBankPicker>
