// Finding a sender by member number: one member is taken at once, several wait in a list to
// choose from. The page says what taking a member writes.
import { ref } from 'vue'
import { searchSenders } from '@/api/logistics'
import { showToast } from '@/platform/bridge/ui'
import { text } from '@/utils/text'
import { vipSearchOutcome } from '@/utils/vipSenders'
import type { VipSender } from '@/types/address'

export function useVipSearch(vipNoOf: () => unknown, apply: (row: VipSender) => void) {
  const rows = ref<VipSender[]>([])
  const shown = ref(false)

  function take(row: VipSender) {
    shown.value = false
    apply(row)
  }

  async function search() {
    const vipNo = text(vipNoOf()).trim()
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

export type VipSearch = ReturnType<typeof useVipSearch>
