// The filter popup of my waybills: status, one of the user's phones, a firm and a period. What
// is chosen in it reaches the list only when the popup closes; only one picker is open at a time.
import { reactive, ref } from 'vue'
import { useFirmHandBack } from '@/composables/useFirmHandBack'
import { allFirms, isAllFirms, newFirm, type ShownFirm } from '@/utils/firmChoice'
import { periodOf, pickedPhone, type MyBillFilter, type TimeIndex } from './myWayBill.rules'

export type FilterPicker = 'phone' | 'begin' | 'end'

export interface FilterChoice {
  status: string
  phone: string
  firm: ShownFirm
  timeIndex: TimeIndex
  beginTime: string
  endTime: string
}

/** `apply`: searches a closed popup's filter. */
export function useBillFilter(initial: MyBillFilter, apply: (change: Omit<MyBillFilter, 'type'>) => void) {
  const choice = reactive<FilterChoice>({
    status: initial.status,
    phone: initial.phone,
    firm: allFirms,
    timeIndex: 0,
    beginTime: initial.beginTime,
    endTime: initial.endTime,
  })
  const popupShow = ref(false)
  const openPicker = ref<FilterPicker>()

  const { openFirmChooser } = useFirmHandBack('order', (payload) => {
    const chosen = newFirm(choice.firm, payload)
    if (chosen) choice.firm = chosen
  })

  /** The firm row: clears a chosen firm, else opens the chooser. */
  function tapFirm() {
    if (isAllFirms(choice.firm)) openFirmChooser()
    else choice.firm = allFirms
  }

  function confirmPhone(entry: string) {
    openPicker.value = undefined
    choice.phone = pickedPhone(entry)
  }

  /** A day of the open date picker (no later than the day the page opened). */
  function pickDay(day: string) {
    if (openPicker.value === 'begin') choice.beginTime = day
    else if (openPicker.value === 'end') choice.endTime = day
  }

  /** The popup closes: a preset period is taken afresh from now, picked days stay; then the search. */
  function closePopup() {
    popupShow.value = false
    openPicker.value = undefined
    const period = periodOf(choice.timeIndex, new Date())
    if (period) Object.assign(choice, period)
    apply({ status: choice.status, tenantId: choice.firm.id, beginTime: choice.beginTime, endTime: choice.endTime, phone: choice.phone })
  }

  return { choice, popupShow, openPicker, tapFirm, confirmPhone, pickDay, closePopup }
}
