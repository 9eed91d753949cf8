// The footer's actions: cancel, receipt and delete after their dialogs, pay, buy again into the
// cart, the group and the parcel's way. A burst of taps acts once, and nothing is sent while a
// request of the footer is on its way.
import { ref } from 'vue'
import { t } from '@/lang'
import { navigateTo } from '@/platform/shell'
import { hideLoading, showLoading, showModal } from '@/platform/bridge/ui'
import { orderCancel, orderDel, orderTake } from '@/api/order'
import { cartBatchAddApi } from '@/api/product'
import { orderLogisticsUrl, routes } from '@/libs/routes'
import { Tips } from '@/utils/util'
import { oncePerBurst } from '@/utils/burst'
import { confirmOrderDelete, payOrder, sendOrderChange } from '@/composables/orderActions'
import type { ShopOrder } from '@/types/order'
import type { ShopMerchantOrder } from '@/types/orderList'
import { BUY_AGAIN_DONE_TEXT, GROUP_PAGE_MISSING_TEXT, buyAgainRowsOf, type FooterAction } from './orderDetails.rules'

const toMineTab = { tab: 4, url: routes.mineTab } as const

export function useOrderFooter(state: { orderNo: () => string; order: () => ShopOrder | undefined; parts: () => ShopMerchantOrder[]; reload: () => void }) {
  const busy = ref(false)

  /** Runs one request of the footer; true when it succeeded, after a tip of its rejection otherwise. */
  async function send(request: () => Promise<unknown>): Promise<boolean> {
    busy.value = true
    const sent = await sendOrderChange(request)
    busy.value = false
    return sent
  }

  async function cancel() {
    const { confirm } = await showModal({ title: '提示', content: '确认取消该订单?' })
    if (!confirm || busy.value) return
    if (await send(() => orderCancel(state.orderNo()))) Tips({ title: '取消成功' }, toMineTab)
    else state.reload()
  }

  async function receive() {
    const { confirm } = await showModal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    if (!confirm || busy.value) return
    if (!(await send(() => orderTake(state.orderNo())))) return
    Tips({ title: '操作成功', icon: 'success' })
    state.reload()
  }

  async function remove() {
    if (!(await confirmOrderDelete()) || busy.value) return
    if (await send(() => orderDel(state.orderNo()))) Tips({ title: '删除成功', icon: 'success' }, toMineTab)
  }

  async function buyAgain() {
    if (busy.value) return
    showLoading({ title: t('message.tips.loding') })
    // The cart page is not part of the app yet: the goods go in and the page says so.
    if (!(await send(() => cartBatchAddApi(buyAgainRowsOf(state.parts()))))) return
    hideLoading()
    Tips({ title: BUY_AGAIN_DONE_TEXT, icon: 'success' })
  }

  const actions: Record<FooterAction, () => void> = {
    cancel: () => void cancel(),
    group: () => Tips({ title: GROUP_PAGE_MISSING_TEXT }),
    logistics: () => void navigateTo(orderLogisticsUrl(state.orderNo())).catch(() => {}),
    receive: () => void receive(),
    delete: () => void remove(),
    pay: () => payOrder(state.orderNo(), state.order()?.payPrice),
    buyAgain: () => void buyAgain(),
  }

  return { busy, act: oncePerBurst((action: FooterAction) => actions[action]()) }
}
