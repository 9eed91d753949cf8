// The bill image on the voucher page: drawn on the page's off-screen canvas once the change list
// has answered, exported as a PNG 100 ms after the drawing, then shown on the save page.
import { ref, type Ref } from 'vue'
import { routes } from '@/libs/routes'
import { routeValue } from '@/utils/text'
import { canvasToTempFilePath } from '@/platform/bridge/canvas'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { usePageOpen } from '@/platform/hooks'
import type { BillChangeCustomer, BillInfo } from '@/types/bill'
import { createOrderImg, IMAGE_WIDTH, imageHeight } from './billImage'

const EXPORT_DELAY_MS = 100
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useBillImage(bill: Ref<BillInfo | undefined>, applyList: Ref<BillChangeCustomer[]>, changesSettled: Promise<void>) {
  const isOpen = usePageOpen()
  const canvas = ref<HTMLCanvasElement>()
  /** The last exported file. */
  const tempPath = ref('')
  let drawing = false

  async function draw() {
    const el = canvas.value
    if (drawing || !bill.value || !el) return
    drawing = true
    showLoading({ title: '图片生成中', mask: true })
    try {
      // Without the answer of the change list the picture would silently lack approved changes.
      await changesSettled
      // A voucher left meanwhile opens nothing, and takes its masked indicator with it.
      if (!isOpen()) return hideLoading()
      // The change list's own indicator may have replaced this one meanwhile.
      showLoading({ title: '图片生成中', mask: true })
      el.width = IMAGE_WIDTH
      el.height = imageHeight(bill.value, applyList.value)
      const ctx = el.getContext('2d')
      if (!ctx) throw new Error('no 2D context')
      createOrderImg(ctx, bill.value, applyList.value, el.height)
      await later(EXPORT_DELAY_MS)
      tempPath.value = await canvasToTempFilePath(el)
      hideLoading()
      if (!isOpen()) return
      void navigateTo(`${routes.saveEleBill}?tempPath=${routeValue(tempPath.value)}`).catch(() => {})
    } catch {
      hideLoading()
      showToast({ title: '电子运单生成失败', icon: 'none' })
    } finally {
      drawing = false
    }
  }

  return { canvas, tempPath, draw }
}
