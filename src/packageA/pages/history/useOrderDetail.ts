// One pre-order: loaded each time the page shows, its QR code handed to the QR page, its
// deletion after a confirmation, and the pre-order page opened to change it or order again.
import { computed, ref } from 'vue'
import { getPreOrder, removePreOrder } from '@/api/logistics'
import { asReply, isCode } from '@/config/reply'
import { routes } from '@/libs/routes'
import { onLoad, onShow, usePageOpen } from '@/platform/hooks'
import { $emit } from '@/platform/bridge/events'
import { handOverToOpenedPage } from '@/utils/handOver'
import { makePhoneCall } from '@/platform/bridge/phone'
import { previewImage } from '@/platform/bridge/photos'
import { showModal, showToast } from '@/platform/bridge/ui'
import { navigateBack, navigateTo, redirectTo } from '@/platform/shell'
import { PRE_ORDER_REMOVED } from '@/utils/preOrders'
import type { WayBillOrder } from '@/types/wayBillOrder'
import { againUrl, changeUrl, photoList, qrUrl, refusalText } from './orderDetail.rules'

/** The QR page listens by then. */
const HAND_OVER_DELAY_MS = 500

const toast = (title: string) => {
  if (title) showToast({ title, icon: 'none' })
}

export function useOrderDetail() {
  const id = ref('')
  const order = ref<WayBillOrder>()
  const photos = computed(() => photoList(order.value?.imgUrl))
  const removing = ref(false)
  const pageOpen = usePageOpen()

  async function load() {
    if (!id.value) return
    const reply = asReply(await getPreOrder(id.value))
    if (!reply) return
    if (!isCode(reply, 200)) return toast(refusalText(reply))
    if (reply.data && typeof reply.data === 'object') order.value = reply.data
  }

  onLoad((query) => {
    id.value = query.id ?? ''
  })
  onShow(() => void load())

  function showQrCode() {
    const record = order.value
    void navigateTo(qrUrl(id.value)).then(
      () => handOverToOpenedPage('orderScanInfo', record, HAND_OVER_DELAY_MS),
      () => {},
    )
  }

  /** From the tap until the reply; for good once the pre-order is gone. */
  async function remove() {
    if (removing.value) return
    removing.value = true
    const reply = await confirmedRemoval()
    if (!reply || !isCode(reply, 200)) {
      removing.value = false
      return reply && toast(refusalText(reply))
    }
    showToast({ title: '删除成功', icon: 'none' })
    $emit(PRE_ORDER_REMOVED, id.value)
    if (!pageOpen()) return
    // Opened alone, there is no page to go back to: the history takes its place.
    navigateBack(1).catch(() => redirectTo(routes.orderHistory).catch(() => {}))
  }

  async function confirmedRemoval() {
    const answer = await showModal({ title: '提示', content: '确认删除预下单?' })
    return answer.confirm ? asReply(await removePreOrder(id.value)) : undefined
  }

  const call = (phone: string) => {
    if (phone) makePhoneCall({ phoneNumber: phone })
  }
  const preview = (index: number) => void previewImage({ urls: photos.value.map((p) => p.url), current: index })
  const change = () => void navigateTo(changeUrl(id.value)).catch(() => {})
  const orderAgain = () => void navigateTo(againUrl(id.value)).catch(() => {})

  return { id, order, photos, removing, showQrCode, remove, call, preview, change, orderAgain }
}
