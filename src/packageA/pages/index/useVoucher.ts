// The voucher's bill, loaded publicly by its id, and whether it is the user's own: its sender's
// phone is one of the user's bound phones or the stored "tel".
import { ref } from 'vue'
import { getBoundPhones, getViewBill } from '@/api/logistics'
import { asReply } from '@/config/reply'
import { USER_INFO } from '@/config/cacheKeys'
import { getStorageSync } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import type { BillInfo } from '@/types/bill'
import { ownPhones } from '@/utils/ownPhones'
import { billLoadOf, isOwnBill } from './viewBill.rules'

export function useVoucher() {
  const bill = ref<BillInfo>()
  const isMyBill = ref(false)

  /** Asks the bound phones only for a logged-in user; a visitor is tested against the stored "tel" alone. */
  async function testOwnBill(loaded: BillInfo, loggedIn: boolean) {
    let bound: unknown
    if (loggedIn) {
      const reply = asReply(await getBoundPhones())
      bound = reply?.data
      if (!Array.isArray(bound)) showToast({ title: '获取绑定手机号失败', icon: 'none' })
    }
    isMyBill.value = isOwnBill(loaded.senderPhone, ownPhones(bound, getStorageSync(USER_INFO)))
  }

  async function loadBill(id: string, loggedIn: boolean) {
    const load = billLoadOf(await getViewBill(id))
    if (load.kind === 'refused') showToast({ title: load.toast, icon: 'none' })
    if (load.kind !== 'bill') return
    bill.value = load.bill
    await testOwnBill(load.bill, loggedIn)
  }

  return { bill, isMyBill, loadBill }
}
