// The order's details: loaded behind the login every time the page is shown (a reply to an earlier
// showing is dropped), then its status picture and the write-off QR code of each pickup part; the
// bar turns grey for an order with a refund. A failed load goes to the mine tab.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onHide, onShow, onUnload } from '@/platform/hooks'
import { setNavigationBarColor } from '@/platform/shell'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { getOrderDetail, orderStatusImgApi, strToBase64Api } from '@/api/order'
import { useLoginOnShow } from '@/composables/useLoginGate'
import { routes } from '@/libs/routes'
import { Tips } from '@/utils/util'
import { isBlank, text } from '@/utils/text'
import { useThemeNavBar } from '@/utils/themeNavBar'
import type { ShopOrder } from '@/types/order'
import { LOADING_TEXT, MISSING_TEXT, REFUND_BAR_COLOUR, partsOf, statusPictureOf, writeOffCodesOf } from './orderDetails.rules'

const QR_SIZE = '145'

export function useOrderDetails() {
  const orderNo = ref('')
  const order = shallowRef<ShopOrder>()
  const parts = computed(() => partsOf(order.value ?? {}))
  /** The status picture; kept, not shown. */
  const statusPic = ref('')
  /** Write-off QR images by code. */
  const qrImages = ref<Record<string, string>>({})
  const refunded = computed(() => Number(order.value?.refundStatus) > 0)
  let asked = 0
  let open = true
  let shown = false
  onUnload(() => (open = false))
  onHide(() => (shown = false))

  // The theme's bar at once; grey once the order turns out to have a refund.
  useThemeNavBar({ atOnce: true })

  function loadStatusPicture(status: unknown) {
    orderStatusImgApi()
      .then(({ data }) => open && (statusPic.value = statusPictureOf(data, status)))
      .catch((reason: unknown) => open && Tips({ title: reason }))
  }

  // A failed QR request reports nothing: the block shows no picture.
  function loadWriteOffCodes() {
    for (const code of writeOffCodesOf(parts.value.parts)) {
      if (qrImages.value[code]) continue
      strToBase64Api({ height: QR_SIZE, text: code, width: QR_SIZE })
        .then(({ data }) => {
          if (open && data?.code) qrImages.value = { ...qrImages.value, [code]: data.code }
        })
        .catch(() => {})
    }
  }

  function load() {
    const mine = ++asked
    const current = () => open && mine === asked
    showLoading({ title: LOADING_TEXT })
    getOrderDetail(orderNo.value)
      .then(({ data }) => {
        if (!current()) return
        hideLoading()
        order.value = data && typeof data === 'object' ? data : ({} as ShopOrder)
        loadStatusPicture(order.value.status)
        loadWriteOffCodes()
        if (refunded.value && shown) setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: REFUND_BAR_COLOUR })
      })
      .catch((reason: unknown) => {
        if (!current()) return
        hideLoading()
        Tips({ title: reason }, { tab: 4, url: routes.mineTab })
      })
  }

  onLoad((query) => {
    if (isBlank(query.orderNo)) return Tips({ title: MISSING_TEXT }, { tab: 3 })
    orderNo.value = text(query.orderNo)
  })

  const loginOnShow = useLoginOnShow(load)
  onShow(() => {
    shown = true
    if (orderNo.value) loginOnShow()
  })

  return { orderNo, order, parts, statusPic, qrImages, load }
}
