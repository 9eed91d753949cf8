// The payment page's pay ways: asked of the back end when the page is shown; the first way that
// is on starts chosen, and only listed ways can be chosen.
import { computed, onMounted, ref } from 'vue'
import { onUnload } from '@/platform/hooks'
import { hideLoading } from '@/platform/bridge/ui'
import { getPayConfigApi } from '@/api/order'
import { oncePerBurst } from '@/utils/burst'
import { Tips } from '@/utils/util'
import type { PayMethod, PayType } from '@/types/order'
import { NO_METHODS_TEXT, firstChoice, isListed, payMethodsOf } from './payment.rules'

export const BOUNCE_MS = 500

export function usePayMethods() {
  const methods = ref<PayMethod[]>([])
  const active = ref(-1)
  const payType = ref<PayType | ''>('')
  const loaded = ref(false)
  /** The row whose icon bounces, for 500 ms after it was chosen. */
  const bouncing = ref(-1)
  const listed = computed(() => methods.value.map((m, index) => ({ m, index })).filter(({ m }) => isListed(m)))
  const isEmpty = computed(() => loaded.value && !listed.value.length)
  let bounceTimer: ReturnType<typeof setTimeout> | undefined

  function take(list: PayMethod[]) {
    methods.value = list
    loaded.value = true
    const first = firstChoice(list)
    if (first < 0) return Tips({ title: NO_METHODS_TEXT })
    active.value = first
    payType.value = list[first]!.value
  }

  onMounted(() => {
    // The pages that open this one show an indicator first.
    hideLoading()
    getPayConfigApi()
      .then(({ data }) => take(payMethodsOf(data)))
      .catch((reason: unknown) => {
        loaded.value = true
        Tips({ title: reason })
      })
  })

  const choose = oncePerBurst((index: number) => {
    const method = methods.value[index]
    if (!method || !isListed(method)) return
    active.value = index
    payType.value = method.value
    bouncing.value = index
    clearTimeout(bounceTimer)
    bounceTimer = setTimeout(() => (bouncing.value = -1), BOUNCE_MS)
  })

  onUnload(() => clearTimeout(bounceTimer))

  return { methods, listed, active, payType, isEmpty, bouncing, choose }
}
