// Collecting the product (under the ordinary product behind an activity page).
import type { Ref } from 'vue'
import { useAppStore } from '@/store'
import { collectAdd, collectCancel } from '@/api/product'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { oncePerBurst } from '@/utils/burst'
import { ownerIdOf } from './details.rules'

export function useCollect(state: { userCollect: Ref<boolean>; masterProductId: Ref<number>; id: Ref<string | number> }) {
  const store = useAppStore()
  // Stays true while a request is out, so a second tap cannot send another one based on the old
  // userCollect.
  let running = false

  async function collect() {
    if (!store.isLogin) return toLogin()
    if (running) return
    running = true
    // The id is fixed before the wait, so a later change of the refs does not affect this request.
    const id = ownerIdOf(state.masterProductId.value, state.id.value)
    try {
      if (state.userCollect.value) {
        await collectCancel({ ids: id })
        // The flag turns only after the request succeeds, so a failure needs no undoing.
        state.userCollect.value = false
        Tips({ title: '取消收藏' })
      } else {
        await collectAdd(id)
        state.userCollect.value = true
        Tips({ title: '收藏成功' })
      }
    } catch {
      // A refused collect changes nothing and says nothing.
    } finally {
      // Runs after a failure too; otherwise one refused request would block collecting until the
      // page is opened again.
      running = false
    }
  }

  return { setCollect: oncePerBurst(() => void collect()) }
}
