// The entry being edited and the editor's mode: loaded from the book (logged in, with an id),
// new, or a temporary address; filled by the district chooser, the map and the cards' hand-overs.
// The area tree is fetched only where a region is resolved: a loaded entry, a hand-over, and
// (ahead of the save) a district chosen in the chooser.
import { computed, reactive, ref } from 'vue'
import { getAddressDetail } from '@/api/user'
import { routes } from '@/libs/routes'
import { getLimits, userIsLogin } from '@/utils/utils'
import { onLoad, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { loadAreaData } from '@/utils/regions/regionTables'
import { chooseLocation } from '@/platform/bridge/location'
import { navigateTo, setNavigationBarTitle } from '@/platform/shell'
import {
  editorTitle,
  emptyAddress,
  extensionOf,
  fillFromChosenDistrict,
  fillFromPlace,
  fillFromReceiverForm,
  fillFromSenderForm,
  isEmptyPayload,
  isSenderType,
  loadedEntry,
  regionLabel,
  type RegionLevel,
} from './address.rules'
import type { UserAddress } from '@/types/address'
import type { ChosenDistrict } from '@/types/region'
import { useBankPicker } from './useBankPicker'

/**
 * The wait in load starts when the entry's detail arrives, not when the page opens. Meanwhile the
 * bank list comes through a request of its own in useBankPicker, and select looks a code up in
 * whatever list is held at that moment.
 */
export const BANK_SELECT_DELAY_MS = 500

export function useAddressEntry() {
  const entry = reactive<UserAddress>(emptyAddress())
  const bank = useBankPicker(entry)
  const addressId = ref<number | string>(0)
  const orderNo = ref<number | string>('')
  const type = ref<number | string>(0)
  const loggedIn = ref(false)
  /** The form is drawn once the type is known. */
  const ready = ref(false)
  /** The region levels of a loaded entry. */
  let levels: RegionLevel[] = []
  let bankTimer: ReturnType<typeof setTimeout> | undefined
  const isSender = computed(() => isSenderType(type.value))
  const region = computed(() => regionLabel(entry))

  function onDistrict(payload: unknown) {
    if (!payload || typeof payload !== 'object') return
    Object.assign(entry, fillFromChosenDistrict(payload as ChosenDistrict))
    // The save resolves the district through the tree; the chooser has fetched it already.
    loadAreaData().catch(() => {})
  }

  /** A hand-over applied once its region can be resolved; the form stays as it was if the tree cannot load. */
  async function takeHandOver(payload: unknown, fill: (form: unknown) => Partial<UserAddress> | undefined) {
    if (isEmptyPayload(payload)) return false
    try {
      await loadAreaData()
    } catch {
      return false
    }
    const fields = fill(payload)
    if (!fields) return false
    setNavigationBarTitle({ title: '修改地址' })
    Object.assign(entry, fields)
    return true
  }

  async function onReceiverHandOver(payload: unknown) {
    await takeHandOver(payload, fillFromReceiverForm)
  }

  async function onSenderHandOver(payload: unknown) {
    if (await takeHandOver(payload, fillFromSenderForm)) bank.select(entry.bankCode)
  }

  async function load(id: number | string) {
    try {
      const reply = await getAddressDetail(id)
      if (!reply.data) return
      await loadAreaData()
      const loaded = loadedEntry(reply.data)
      Object.assign(entry, emptyAddress(), loaded.entry)
      levels = loaded.levels
      bankTimer = setTimeout(() => {
        if (entry.bankCode) bank.select(entry.bankCode)
      }, BANK_SELECT_DELAY_MS)
    } catch {
      // The form stays blank.
    }
  }

  onLoad((query) => {
    loggedIn.value = userIsLogin()
    type.value = query.addressType ?? 0
    entry.addressType = type.value
    ready.value = true
    if (loggedIn.value) {
      orderNo.value = query.orderNo ?? 0
      addressId.value = query.id ?? 0
      setNavigationBarTitle({ title: editorTitle({ loggedIn: true, id: addressId.value, type: type.value }) })
      if (String(addressId.value) !== '0' && addressId.value !== '') void load(addressId.value)
    } else {
      setNavigationBarTitle({ title: editorTitle({ loggedIn: false, id: 0, type: type.value }) })
    }
    $on('editAddress', onDistrict)
    $on('changeRece', onReceiverHandOver)
    $on('changeSend', onSenderHandOver)
  })

  onUnload(() => {
    clearTimeout(bankTimer)
    $off('editAddress', onDistrict)
    $off('changeRece', onReceiverHandOver)
    $off('changeSend', onSenderHandOver)
  })

  /** Digits only: what is not a digit never reaches the box, the record or the card. */
  function onExtensionInput(event: Event) {
    const input = event.target as HTMLInputElement
    const digits = extensionOf(input.value)
    if (input.value !== digits) input.value = digits
    entry.subPhone = digits
  }

  function chooseRegion() {
    navigateTo(`${routes.districtChooser}?from=editAddress`).catch(() => {})
  }

  async function choosePlace() {
    if (!getLimits('address')) return
    const place = await chooseLocation().catch(() => undefined)
    if (!place) return showToast({ title: '获取地理位置失败', icon: 'none' })
    Object.assign(entry, fillFromPlace(place))
  }

  return {
    entry,
    bank,
    addressId,
    orderNo,
    type,
    loggedIn,
    ready,
    isSender,
    region,
    levels: () => levels,
    onExtensionInput,
    chooseRegion,
    choosePlace,
  }
}

export type AddressEntry = ReturnType<typeof useAddressEntry>
