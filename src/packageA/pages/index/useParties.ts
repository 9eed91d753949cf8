// The pre-order's receiver and sender: chosen in the address book or the editor (by event), or
// the user's default ones at arrival. Only a logged-in user has an address book to ask: without
// a login the node look-up's "登录已过期" is the one message that counts. A default that answers
// after the person chose a party leaves the choice.
import { ref, type Ref } from 'vue'
import { getAddressDefaultRS } from '@/api/user'
import { isCode } from '@/config/reply'
import { routes } from '@/libs/routes'
import { useAppStore } from '@/store'
import { onLoad, onUnload } from '@/platform/hooks'
import { $emit, $off, $on } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import type { WayBillOrder } from '@/types/wayBillOrder'
import { addressBookId, isEmptyRecord, receiverFields, senderFields, type PartyAddress } from './createorderscan.rules'

type PartyType = 0 | 1

export function useParties(record: Ref<WayBillOrder>) {
  /** Address-book ids of the chosen parties, for their cards. */
  const receId = ref(0)
  const sendId = ref(0)
  const store = useAppStore()
  /** A party filled by a choice or a default: a default arriving later changes nothing. */
  const filled = { chooseRece: false, chooseSend: false }

  function onChooseRece(payload: unknown) {
    const addr = payload as PartyAddress
    if (isEmptyRecord(addr)) return
    filled.chooseRece = true
    receId.value = addressBookId(addr)
    Object.assign(record.value, receiverFields(addr))
  }

  function onChooseSend(payload: unknown) {
    const addr = payload as PartyAddress
    if (isEmptyRecord(addr)) return
    filled.chooseSend = true
    sendId.value = addressBookId(addr)
    Object.assign(record.value, senderFields(addr))
  }

  /** The defaults come back through the page's own listeners. A rejected call shows nothing. */
  function loadDefaults() {
    if (!store.isLogin) return
    const ask = (type: PartyType, event: keyof typeof filled, failText: string) =>
      getAddressDefaultRS(type).then(
        (reply) => {
          if (!isCode(reply, 200)) showToast({ title: failText, icon: 'none' })
          else if (!filled[event]) $emit(event, reply.data)
        },
        () => {},
      )
    void ask(1, 'chooseRece', '获取默认收货人失败')
    void ask(0, 'chooseSend', '获取默认发货人失败')
  }

  function openEditor(type: PartyType) {
    void navigateTo(`${routes.addressEditor}?addressType=${type}&return=1`)
  }

  function openAddressBook(type: PartyType) {
    void navigateTo(`${routes.addressList}?current=${type}&from=scan`)
  }

  onLoad(() => {
    $on('chooseRece', onChooseRece)
    $on('chooseSend', onChooseSend)
  })
  onUnload(() => {
    $off('chooseRece', onChooseRece)
    $off('chooseSend', onChooseSend)
  })

  return { receId, sendId, loadDefaults, openEditor, openAddressBook }
}
