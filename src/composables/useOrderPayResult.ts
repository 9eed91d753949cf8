// A pay result page's load: behind the login, the order's details from the back end (never the
// query's word), then for an unpaid WeChat order one more WeChat query 2000 ms later.
import { ref, shallowRef } from 'vue'
import { onUnload, usePageOpen } from '@/platform/hooks'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { getOrderDetail, wechatQueryPayResult } from '@/api/order'
import { Tips } from '@/utils/util'
import { isBlank, text } from '@/utils/text'
import { MISSING_ORDER_TEXT, needsWechatQuery, pendingResult, resultByPaid, resultByQuery, type PayResult } from '@/utils/payResult'
import type { ShopOrder } from '@/types/order'
import { useLoginGate } from './useLoginGate'

export const LOADING_TEXT = '正在加载中'
export const WECHAT_QUERY_DELAY_MS = 2000

export function useOrderPayResult(options: { wechatQuery: boolean }) {
  const isOpen = usePageOpen()
  const orderNo = ref('')
  const order = shallowRef<ShopOrder>()
  const result = ref<PayResult>(pendingResult())
  let status: unknown
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))

  function queryWechat() {
    wechatQueryPayResult(orderNo.value)
      .then(() => {
        if (isOpen()) result.value = resultByQuery(true)
      })
      .catch((reason: unknown) => {
        if (!isOpen()) return
        result.value = resultByQuery(false, reason)
        Tips({ title: reason })
      })
      .finally(() => isOpen() && hideLoading())
  }

  function load() {
    showLoading({ title: LOADING_TEXT })
    getOrderDetail(orderNo.value)
      .then(({ data }) => {
        if (!isOpen()) return
        if (!data || typeof data !== 'object') return hideLoading()
        order.value = data
        if (options.wechatQuery && needsWechatQuery(data, status)) {
          // The indicator stays up until the query has answered.
          timer = setTimeout(queryWechat, WECHAT_QUERY_DELAY_MS)
          return
        }
        result.value = resultByPaid(data.paid)
        hideLoading()
      })
      .catch(() => isOpen() && hideLoading())
  }

  const gate = useLoginGate(load)

  /** From the page's load hook: the order number and the query's "status". */
  function open(no: unknown, queryStatus?: unknown) {
    if (isBlank(no)) return Tips({ title: MISSING_ORDER_TEXT }, { tab: 3 })
    orderNo.value = text(no)
    status = queryStatus ?? 0
    gate.start()
  }

  return { orderNo, order, result, open }
}
