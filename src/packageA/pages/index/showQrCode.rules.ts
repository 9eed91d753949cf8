// The QR-code page's rules: what the code encodes, the record of a shared link, the share content.
import { routes } from '@/libs/routes'
import type { WayBillOrder } from '@/types/wayBillOrder'
import { routeValue, isBlank } from '@/utils/text'

export interface QrQuery {
  id?: string
  type?: string
  Rece?: string
  Time?: string
}

export const isBillMode = (q: QrQuery) => q.type === 'bill'

/** The pre-order id, or in the bill mode the bill-log address followed by the bill id, encoded once. */
export function qrValueOf(q: QrQuery, billLogUrl: string): string {
  const id = q.id ?? ''
  return isBillMode(q) ? `${billLogUrl}${routeValue(id)}` : id
}

/** A shared link carries the receiver and the time: the record it stands for. */
export function sharedRecordOf(q: QrQuery, qrValue: string): WayBillOrder | undefined {
  if (q.type !== undefined || q.Rece === undefined) return undefined
  return { id: qrValue, receiverName: q.Rece, createdTime: q.Time ?? '' }
}

export interface ShareContent {
  title: string
  path: string
  imageUrl: string
}

export function shareContentOf(record: WayBillOrder | undefined, fallbackPath: string): ShareContent {
  const imageUrl = '/static/logo.png'
  if (!record || isBlank(record.id)) return { title: '收到开票二维码', path: fallbackPath, imageUrl }
  return {
    title: `收到开票二维码，收货人:${record.receiverName ?? ''}`,
    path: `${routes.qrCode}?id=${routeValue(record.id)}&Rece=${routeValue(record.receiverName)}&Time=${routeValue(record.createdTime)}`,
    imageUrl,
  }
}
