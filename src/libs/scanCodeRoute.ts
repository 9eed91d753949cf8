// Turns a scanned text into a page of the logistics client, or a short toast.
import { scanIdPattern, unusableCodeText } from '@/config/patterns'
import { routes } from '@/libs/routes'
import { scanMarkers } from './config'
import type { TmsReply } from '@/types/reply'
import { asReply, isCode, replyWords, unknownErrorText } from '@/config/reply'

export type ScanMarkerKind = keyof typeof scanMarkers

/** The order in which the markers are tested; the first one found decides. */
export const scanMarkerOrder: readonly ScanMarkerKind[] = ['bar', 'node', 'billLog', 'applyFee']

/** Which markers a scan knows and whether the text is trimmed before the id is taken. */
export interface ScanForm {
  kinds: readonly ScanMarkerKind[]
  trim: boolean
}

/** The home scan: all four markers; the id from the trimmed text. */
export const homeScanForm: ScanForm = { kinds: scanMarkerOrder, trim: true }

/** The waybill search's scan: a waybill-bar label or a node only; the id from the text as scanned. */
export const waybillSearchScanForm: ScanForm = { kinds: ['bar', 'node'], trim: false }

/** The last "/"-separated piece of the text, trimmed first unless told not to ("" when it ends with "/"). */
export function scanIdOf(text: string, trim = true): string {
  return (trim ? text.trim() : text).split('/').pop() ?? ''
}

/** The first marker contained in the text as scanned (untrimmed). */
export function scanMarkerOf(text: string, kinds: readonly ScanMarkerKind[] = scanMarkerOrder): ScanMarkerKind | undefined {
  return kinds.find((kind) => text.includes(scanMarkers[kind]))
}

export interface ScanRouteDeps {
  /** The public forwarding road ($api.pubForwardGet): never rejects, nothing after a failed transport. */
  lookUp(path: string): Promise<TmsReply | string | undefined>
  navigateTo(url: string): unknown
  toast(text: string): void
  hideLoading(): void
  paths: { searchWayBillBar: string; getNodeInfo: string }
}

export async function scanCodeRoute(text: string, deps: ScanRouteDeps, form: ScanForm = homeScanForm): Promise<void> {
  const marker = scanMarkerOf(text, form.kinds)
  const id = scanIdOf(text, form.trim)
  if (!marker || !scanIdPattern.test(id)) {
    deps.toast(unusableCodeText)
    return
  }
  const safeId = encodeURIComponent(id)

  if (marker === 'billLog') {
    deps.navigateTo(`${routes.viewBill}?id=${safeId}&type=new`)
    return
  }
  if (marker === 'applyFee') {
    deps.navigateTo(`${routes.advanceClaim}?id=${safeId}`)
    return
  }

  const path = marker === 'bar' ? `${deps.paths.searchWayBillBar}?id=${safeId}` : `${deps.paths.getNodeInfo}${safeId}`
  const raw = await deps.lookUp(path)
  deps.hideLoading()
  const reply = asReply(raw)
  if (!reply) {
    deps.toast(unknownErrorText(raw))
    return
  }
  if (marker === 'bar') {
    if (isCode(reply, 200)) deps.navigateTo(`${routes.billByScan}?id=${safeId}`)
    else deps.toast(replyWords(reply) || `获取杠号详情失败${reply.code ?? ''}`)
    return
  }
  if (isCode(reply, 200)) deps.navigateTo(`${routes.preOrder}?id=${safeId}`)
  else deps.toast(`获取网点信息失败-${reply.code ?? ''}`)
}
