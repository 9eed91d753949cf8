// Finding a sender by member number: one member is taken at once, several wait in a list to
// choose from. The page says what taking a member writes. Only the reply to the latest search
// counts, and only while the box still holds the number it was asked for, so a bank account
// never comes from another member than the one shown.
import { ref } from 'vue'
import { searchSenders } from '@/api/logistics'
import { showToast } from '@/platform/bridge/ui'
import { text } from '@/utils/text'
import { vipSearchOutcome } from '@/utils/vipSenders'
import type { VipSender } from '@/types/address'

export function useVipSearch(vipNoOf: () => unknown, apply: (row: VipSender) => void) {
  const rows = ref<VipSender[]>([])
  const shown = ref(false)
  let searches = 0

  function take(row: VipSender) {
    shown.value = false
    apply(row)
  }

  async function search() {
    const vipNo = text(vipNoOf()).trim()
    if (!vipNo) return showToast({ title: '请填写会员号', icon: 'none' })
    const mine = ++searches
    const reply = await searchSenders(vipNo)
    if (mine !== searches || text(vipNoOf()).trim() !== vipNo) return
    const outcome = vipSearchOutcome(reply)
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
