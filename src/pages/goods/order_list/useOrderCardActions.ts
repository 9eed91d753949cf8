// The buttons of an order card: cancel and delete after a dialog (each card's request once at a
// time), pay, and open the details.
import { reactive } from 'vue'
import { navigateTo } from '@/platform/shell'
import { hideLoading, showLoading, showModal } from '@/platform/bridge/ui'
import { orderCancel, orderDel } from '@/api/order'
import { orderDetailsUrl } from '@/libs/routes'
import { pageAnimation } from '@/config/pageAnimation'
import { Tips } from '@/utils/util'
import { isBlank, text } from '@/utils/text'
import { ORDER_DIALOG_COLOUR, confirmOrderDelete, payOrder, sendOrderChange } from '@/composables/orderActions'
import type { ShopOrderListItem } from '@/types/orderList'
import { NO_ORDER_TO_CANCEL, NO_ORDER_TO_OPEN, type CardAction } from './orderList.rules'

/**
 * removeCard is called once the back end has agreed. For a deletion the card goes during that
 * call; for a cancellation the returned function removes it later.
 */
export function useOrderCardActions(removeCard: (orderNo: string, done: 'cancelled' | 'deleted') => () => void) {
  /** Order numbers whose cancel or delete is on its way. */
  const sending = reactive(new Set<string>())

  // Marks the order as busy for the length of the request and tells whether it succeeded. Other
  // orders stay free to send.
  async function send(orderNo: string, request: (no: string) => Promise<unknown>) {
    sending.add(orderNo)
    const sent = await sendOrderChange(() => request(orderNo))
    sending.delete(orderNo)
    return sent
  }

  async function cancel(orderNo: string) {
    if (isBlank(orderNo)) return Tips({ title: NO_ORDER_TO_CANCEL })
    const { confirm } = await showModal({ content: '确定取消该订单', cancelText: '取消', confirmText: '确定', confirmColor: ORDER_DIALOG_COLOUR })
    // Checked after the dialog, since a request for the same order may have started while it was
    // open.
    if (!confirm || sending.has(orderNo)) return
    showLoading({ title: '正在取消中', mask: true })
    if (!(await send(orderNo, orderCancel))) return
    hideLoading()
    // removeCard runs now and only the function it returns waits for the tip. So the tab is judged
    // at this moment, even if the user changes it before the tip ends.
    Tips({ title: '取消成功', icon: 'success' }, removeCard(orderNo, 'cancelled'))
  }

  async function remove(orderNo: string) {
    if (!(await confirmOrderDelete()) || sending.has(orderNo)) return
    if (!(await send(orderNo, orderDel))) return
    // The returned function is ignored, because the row has already gone.
    removeCard(orderNo, 'deleted')
    Tips({ title: '删除成功', icon: 'success' })
  }

  function openDetails(orderNo: string) {
    if (isBlank(orderNo)) return Tips({ title: NO_ORDER_TO_OPEN })
    // A rejected navigation is swallowed; the user simply stays on the list.
    void navigateTo({ url: orderDetailsUrl(orderNo), ...pageAnimation }).catch(() => {})
  }

  function act(action: CardAction, order: ShopOrderListItem) {
    // One text form of the number serves as the key in "sending", in the requests and in the
    // addresses.
    const orderNo = text(order.orderNo)
    if (action === 'cancel') void cancel(orderNo)
    else if (action === 'pay') payOrder(orderNo, order.payPrice)
    else if (action === 'details') openDetails(orderNo)
    else void remove(orderNo)
  }

  return { sending, act, openDetails }
}
