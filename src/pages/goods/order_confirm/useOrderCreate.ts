// "立即下单": checks the address, creates the order once, then replaces the page by the payment.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { redirectTo } from '@/platform/shell'
import { orderCreate } from '@/api/order'
import { orderPaymentUrl } from '@/libs/routes'
import { unknownSubmitErrorText } from '@/config/reply'
import { oncePerBurst } from '@/utils/burst'
import { Tips } from '@/utils/util'
import { isBlank } from '@/utils/text'
import { CREATING_TEXT, NO_ADDRESS_TEXT, createBody, lacksAddress } from './confirm.rules'
import type { OrderConfirmState } from './useOrderConfirm'

export function useOrderCreate(state: OrderConfirmState) {
  /** Locked from the tap until the request failed; after a success the page is leaving. */
  const creating = ref(false)

  async function create() {
    if (creating.value || !state.orderInfo.value) return
    const choices = state.choices()
    if (lacksAddress(choices.entries, choices.addressId)) return Tips({ title: NO_ADDRESS_TEXT })
    creating.value = true
    showLoading({ title: CREATING_TEXT, mask: true })
    try {
      const { data } = await orderCreate(createBody(choices))
      if (isBlank(data?.orderNo)) throw unknownSubmitErrorText
      await redirectTo(orderPaymentUrl(data.orderNo, data.payPrice))
      hideLoading()
    } catch (reason) {
      hideLoading()
      Tips({ title: reason })
      creating.value = false
    }
  }

  return { creating, submit: oncePerBurst(() => void create()) }
}
