// The firm's consignment agreement: its text, loaded afresh for each firm, the popup, and the
// flag that it counts as accepted ("PROTOCOL" once accepted, for every later visit).
import { ref, watch, type Ref } from 'vue'
import { getFirmAgreement } from '@/api/logistics'
import { storageKeys } from '@/config/cacheKeys'
import { asReply, isCode } from '@/config/reply'
import { onLoad } from '@/platform/hooks'
import { getStorageSync, setStorageSync } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import type { PlatformId } from '@/types/tenant'

export const NO_AGREEMENT = '该物流公司暂无托运协议'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** `firmId`: the chosen firm's id, empty while there is none. */
export function useAgreement(firmId: Readonly<Ref<PlatformId | ''>>) {
  const agreed = ref(false)
  const shown = ref(false)
  const body = ref(NO_AGREEMENT)

  /** Only the latest firm's reply may set the text. */
  let seq = 0

  async function load() {
    const mine = ++seq
    body.value = NO_AGREEMENT
    const raw = await getFirmAgreement(firmId.value)
    const reply = asReply(raw)
    if (mine !== seq || !reply) return
    if (!isCode(reply, 200)) return toast(reply.message || `获取物流公司托运协议失败-${String(reply.code)}`)
    if (!reply.data) return toast(NO_AGREEMENT)
    body.value = reply.data.agreement || NO_AGREEMENT
  }

  // Each firm brings its own agreement; at once, as the firm is set.
  watch(firmId, (id) => id !== '' && void load(), { flush: 'sync' })

  onLoad(() => {
    agreed.value = !!getStorageSync(storageKeys.PROTOCOL)
  })

  function tapRow() {
    if (agreed.value) {
      agreed.value = false
      return
    }
    if (firmId.value === '') return toast('请先选择物流公司')
    shown.value = true
  }

  function accept() {
    if (firmId.value === '') return toast('请先选择物流公司')
    agreed.value = true
    shown.value = false
    setStorageSync(storageKeys.PROTOCOL, '1')
  }

  return { agreed, shown, body, tapRow, accept }
}

export type Agreement = ReturnType<typeof useAgreement>
