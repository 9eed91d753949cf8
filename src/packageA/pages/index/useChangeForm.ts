// The bill being edited: a working copy of the loaded bill that the form edits in place, a copy
// of it as loaded that nothing edits, the platform's banks for the picker, and the bank fields a
// member number brings.
import { computed, ref } from 'vue'
import { getBillInfo, getNodeBanks } from '@/api/logistics'
import { onLoad } from '@/platform/hooks'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { useVipSearch } from '@/composables/useVipSearch'
import { text } from '@/utils/text'
import type { BillInfo, NodeBank } from '@/types/bill'
import { bankFieldsOf, bankOfRow, loadedBanks, loadedBill } from './editbillapply.rules'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The fields the person types into. */
type TypedField = 'receiverName' | 'receiverPhone' | 'receiverSubPhone' | 'dskAmount' | 'vipNo' | 'bankAccount'

export function useChangeForm() {
  const id = ref('')
  const tempData = ref<BillInfo>({})
  const oldBill = ref<BillInfo>({})
  const banks = ref<NodeBank[]>([])
  const bankColumns = computed(() => banks.value.map((bank, i) => ({ text: bank.dictLabel, value: i })))
  const showBank = ref(false)
  const vip = useVipSearch(
    () => tempData.value.vipNo,
    (member) => Object.assign(tempData.value, bankFieldsOf(member)),
  )

  /** The boxes the person has typed into. */
  const typedIn = new Set<TypedField>()
  /** An input event seen by a box (before the kit reads it): typed there, not in a box inside it. */
  function typing(field: TypedField, event: Event) {
    const box = event.target instanceof Element ? event.target.closest('.van-field') : null
    if (box === event.currentTarget) typedIn.add(field)
  }

  /**
   * A box over a field of the working copy. It shows nothing for null, and only what the person
   * types reaches the copy: the control kit writes back what a box shows, cut to its length and
   * its digits, on mount, on a change and on blur, so a loaded "0571-87654321" would go out as
   * "0571876543", and a null account as the empty text, a change that needs a photo. A field
   * nobody typed into goes out as loaded; the view marks a box typed in on its input events.
   */
  const box = (field: TypedField) =>
    computed<string>({
      get: () => text(tempData.value[field]),
      set: (typed) => {
        if (typedIn.has(field) && typed !== text(tempData.value[field])) tempData.value[field] = typed
      },
    })
  const boxes = {
    receiverName: box('receiverName'),
    receiverPhone: box('receiverPhone'),
    receiverSubPhone: box('receiverSubPhone'),
    dskAmount: box('dskAmount'),
    vipNo: box('vipNo'),
    bankAccount: box('bankAccount'),
  }

  async function loadBill() {
    showLoading({ mask: true })
    const bill = loadedBill(await getBillInfo(id.value))
    hideLoading()
    if (!bill) return toast('未查询到运单信息')
    tempData.value = bill
    oldBill.value = { ...bill }
  }

  async function loadBanks() {
    const list = loadedBanks(await getNodeBanks())
    if (!list) return toast('获取银行列表失败')
    banks.value = list
  }

  function chooseBank({ selectedValues }: { selectedValues: (string | number)[] }) {
    const bank = banks.value[Number(selectedValues[0])]
    showBank.value = false
    if (bank) Object.assign(tempData.value, bankOfRow(bank))
  }

  onLoad(async (query) => {
    id.value = query.id ?? ''
    if (id.value) await loadBill()
    await loadBanks()
  })

  return { id, tempData, oldBill, boxes, typing, bankColumns, showBank, chooseBank, vip }
}

export type ChangeForm = ReturnType<typeof useChangeForm>
