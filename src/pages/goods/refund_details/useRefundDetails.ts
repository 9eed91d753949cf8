// The refund's record: loaded behind the login each time the page is shown, under a grey bar; a
// reply to an earlier showing is dropped. A failed load goes to the mine tab.
import { ref, shallowRef } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/hooks'
import { setNavigationBarColor } from '@/platform/shell'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { orderRefundInfo } from '@/api/order'
import { useAppStore } from '@/store'
import { useLoginOnShow } from '@/composables/useLoginGate'
import { routes } from '@/libs/routes'
import { Tips } from '@/utils/util'
import { Cache } from '@/utils/cache'
import { isBlank, text } from '@/utils/text'
import { CHAT_CONFIG, CHAT_URL } from '@/config/cacheKeys'
import type { RefundOrder } from '@/types/refund'
import { BAR_COLOUR, LOADING_TEXT, MISSING_TEXT, chatConfigOf, serviceActionOf, type ServiceAction } from './refund.rules'

export function useRefundDetails() {
  const store = useAppStore()
  const orderNo = ref('')
  /** Kept as the query gave it; nothing depends on it. */
  const type = ref('normal')
  const record = shallowRef<RefundOrder>()
  const service = shallowRef<ServiceAction>()
  let asked = 0
  let open = true
  onUnload(() => (open = false))

  onLoad((query) => {
    if (isBlank(query.orderNo)) return Tips({ title: MISSING_TEXT }, { tab: 3 })
    orderNo.value = text(query.orderNo)
    type.value = text(query.type) || 'normal'
    service.value = serviceActionOf(chatConfigOf(Cache.get(CHAT_CONFIG)), store.chatUrl || Cache.get(CHAT_URL))
  })

  function load() {
    const mine = ++asked
    const current = () => open && mine === asked
    showLoading({ title: LOADING_TEXT })
    orderRefundInfo(orderNo.value)
      .then(({ data }) => {
        if (!current()) return
        hideLoading()
        record.value = data ?? undefined
      })
      .catch((reason: unknown) => {
        if (!current()) return
        hideLoading()
        Tips({ title: reason }, { tab: 4, url: routes.mineTab })
      })
  }

  const loginOnShow = useLoginOnShow(load)
  onShow(() => {
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: BAR_COLOUR })
    if (orderNo.value) loginOnShow()
  })

  return { orderNo, type, record, service }
}
