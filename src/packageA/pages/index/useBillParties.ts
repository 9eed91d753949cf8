// The bill's receiver and sender: picked in the address book or the editor (by event), or the
// logged-in user's defaults. A party the person picked is never overwritten by a default that
// arrives later, nor by the template when it arrives after the pick.
import { ref, type Ref } from 'vue'
import { getAddressDefaultRS } from '@/api/user'
import { isCode } from '@/config/reply'
import { transportFailureText } from '@/libs/shopRequest'
import { routes } from '@/libs/routes'
import { onLoad, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { entryId, isEmptyEntry, receiverOfEntry, senderOfEntry, type BillForm, type PartyEntry } from './createwaybillscan.rules'

type PartyType = 0 | 1

interface Party {
  event: 'chooseRece' | 'chooseSend'
  fields: (entry: PartyEntry) => Partial<BillForm>
  failText: string
  id: Ref<number>
  picked?: PartyEntry
}

export function useBillParties(form: Ref<BillForm>) {
  const receId = ref(0)
  const sendId = ref(0)
  const parties: Record<PartyType, Party> = {
    1: { event: 'chooseRece', fields: receiverOfEntry, failText: '获取默认收货人失败', id: receId },
    0: { event: 'chooseSend', fields: senderOfEntry, failText: '获取默认发货人失败', id: sendId },
  }

  function apply(party: Party, entry: PartyEntry) {
    party.id.value = entryId(entry)
    Object.assign(form.value, party.fields(entry))
  }

  const listeners = ([1, 0] as const).map((type) => {
    const party = parties[type]
    const onPick = (payload: unknown) => {
      if (isEmptyEntry(payload)) return
      party.picked = payload as PartyEntry
      apply(party, party.picked)
    }
    return [party.event, onPick] as const
  })

  /** The template replaced the form: what the person picked before it arrived still holds. */
  function keepPicks() {
    for (const party of Object.values(parties)) if (party.picked) apply(party, party.picked)
  }

  /** The user's default receiver and sender, side by side; applied straight to this page only. */
  function loadDefaults() {
    for (const type of [1, 0] as const) {
      const party = parties[type]
      getAddressDefaultRS(type).then(
        (reply) => {
          if (!isCode(reply, 200)) return showToast({ title: party.failText, icon: 'none' })
          if (!party.picked && !isEmptyEntry(reply.data)) apply(party, reply.data as PartyEntry)
        },
        (reason: unknown) => {
          // No reply at all shows nothing; a reply with another code says so.
          if (reason !== transportFailureText) showToast({ title: party.failText, icon: 'none' })
        },
      )
    }
  }

  function openEditor(type: PartyType) {
    void navigateTo(`${routes.addressEditor}?addressType=${type}&return=1`)
  }
  function openAddressBook(type: PartyType) {
    void navigateTo(`${routes.addressList}?current=${type}&from=bill`)
  }

  onLoad(() => {
    for (const [name, fn] of listeners) $on(name, fn)
  })
  onUnload(() => {
    for (const [name, fn] of listeners) $off(name, fn)
  })

  return { receId, sendId, keepPicks, loadDefaults, openEditor, openAddressBook }
}
