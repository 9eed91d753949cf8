// What the order list and the order details do alike: paying an order (the payment page hides the
// indicator shown here), the dialog that asks before an order is deleted, and sending a change of
// an order with its rejection shown.
import { t } from '@/lang'
import { navigateTo } from '@/platform/shell'
import { hideLoading, showLoading, showModal } from '@/platform/bridge/ui'
import { orderPaymentUrl } from '@/libs/routes'
import { oncePerBurst } from '@/utils/burst'
import { Tips } from '@/utils/util'

/** The confirm colour of the order dialogs. */
export const ORDER_DIALOG_COLOUR = '#f55850'

/** Opens the payment page of the order; a burst of taps opens it once. */
export const payOrder = oncePerBurst((orderNo: string, payPrice: unknown) => {
  showLoading({ title: t('message.tips.loding') })
  navigateTo(orderPaymentUrl(orderNo, payPrice)).catch(() => hideLoading())
})

/** Asks whether to delete the order. */
export async function confirmOrderDelete(): Promise<boolean> {
  const { confirm } = await showModal({ content: '确定删除该订单', cancelText: '取消', confirmText: '确定', confirmColor: ORDER_DIALOG_COLOUR })
  return confirm
}

/** Sends a change of an order; a rejection hides the indicator and is shown as a tip. True once it succeeded. */
export async function sendOrderChange(request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request()
    return true
  } catch (reason) {
    hideLoading()
    Tips({ title: reason })
    return false
  }
}
