// Saving the checked record and handing it to the page beneath, in both modes: logged in it goes
// to the address book first; a temporary address is only handed back.
import { ref } from 'vue'
import { addAddress, editAddress } from '@/api/user'
import { Tips } from '@/utils/util'
import { isBlank } from '@/utils/text'
import { unknownErrorText } from '@/config/reply'
import { loadAreaData } from '@/utils/regions/regionTables'
import { usePageOpen } from '@/platform/hooks'
import { $emit } from '@/platform/bridge/events'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { navigateBack, redirectTo } from '@/platform/shell'
import { buildRecord, chooseEventOf, leaveAfterSave, saveCheck } from './address.rules'
import type { AddressEntry } from './useAddressEntry'

export const EVENT_DELAY_MS = 500
export const LEAVE_DELAY_MS = 1000

export type SaveState = Pick<AddressEntry, 'entry' | 'addressId' | 'orderNo' | 'type' | 'loggedIn' | 'levels'>

export function useAddressSave(state: SaveState) {
  /** One request at a time; after a success the page is leaving and stays locked. */
  const saving = ref(false)
  const pageOpen = usePageOpen()
  // The leave runs 1 s after the save: a page the user has left already must not move the one beneath.
  const back = () => void (pageOpen() && navigateBack(1).catch(() => {}))
  const replaceBy = (url: string) => void (pageOpen() && redirectTo(url).catch(() => {}))

  async function save() {
    if (saving.value) return
    saving.value = true
    if (!(await send())) saving.value = false
  }

  /** True once the record has gone (or been handed back): the page is leaving. */
  async function send(): Promise<boolean> {
    const addressId = state.addressId.value
    // The record takes its region from the tree; without it the save would drop the region.
    if (!isBlank(state.entry.districtId) && !(await loadAreaData().then(() => true, () => false))) {
      Tips({ title: unknownErrorText(undefined) })
      return false
    }
    const record = buildRecord({ entry: { ...state.entry }, addressId, type: state.type.value, levels: state.levels() })
    const message = saveCheck(record)
    if (message) {
      Tips({ title: message })
      return false
    }
    const event = chooseEventOf(state.type.value)

    if (!state.loggedIn.value) {
      back()
      setTimeout(() => $emit(event, record), EVENT_DELAY_MS)
      return true
    }

    const isEdit = !isBlank(addressId) && String(addressId) !== '0'
    showLoading({ title: '保存中', mask: true })
    let reply: { data: unknown }
    try {
      reply = await (isEdit ? editAddress(record) : addAddress(record))
    } catch (reason) {
      hideLoading()
      Tips({ title: reason })
      return false
    }
    hideLoading()
    Tips({ title: isEdit ? '修改成功' : '添加成功', icon: 'success' })
    // An edit reply without an id still means this entry.
    const savedId = isBlank(reply.data) ? addressId : reply.data
    const kept = isEdit ? addressId : savedId
    state.addressId.value = kept as number | string
    const orderNo = state.orderNo.value
    setTimeout(() => $emit(event, { ...record, id: savedId }), EVENT_DELAY_MS)
    setTimeout(() => {
      const leave = leaveAfterSave(orderNo, kept)
      if (leave.kind === 'back') back()
      else replaceBy(leave.url)
    }, LEAVE_DELAY_MS)
    return true
  }

  return { saving, save }
}
