// The address list's rules: its modes, the routes it opens, picking and defaults.
import { orderConfirmUrl, routes } from '@/libs/routes'
import { isBlankOrZero, routeValue, text } from '@/utils/text'

export interface ListEntry {
  id: number | string
  realName?: string
  phone?: string
  subPhone?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  isDefault?: boolean
  [field: string]: unknown
}

export interface ListMode {
  /** Pick mode's tag ("scan", "bill"...); "" outside pick mode. */
  from: string
  /** 1 receivers, 0 senders; in pick mode the text of "current". */
  type: number | string
  /** Set only in pick mode. */
  title?: string
  showTabs: boolean
}

export function listMode(query: Record<string, string | undefined>): ListMode {
  const from = query.from ?? ''
  if (!from) return { from: '', type: 1, showTabs: true }
  const type = query.current ?? 1
  return { from, type, title: text(type) === '1' ? '收货人列表' : '发货人列表', showTabs: false }
}

export const editUrl = (entry: ListEntry, orderNo: unknown, type: unknown) =>
  `${routes.addressEditor}?id=${routeValue(entry.id)}&orderNo=${routeValue(orderNo)}&addressType=${routeValue(type)}`

export const addUrl = (orderNo: unknown, type: unknown) => `${routes.addressEditor}?orderNo=${routeValue(orderNo)}&addressType=${routeValue(type)}`

export const addButtonText = (type: unknown) => `添加${text(type) === '1' ? '收' : '发'}货人`

export function phoneLine(entry: ListEntry): string {
  return text(entry.phone) + (text(entry.subPhone) ? `-${text(entry.subPhone)}` : '')
}

export function addressLine(entry: ListEntry): string {
  return `地址：${[entry.province, entry.city, entry.district, entry.detail].map(text).join('')}`
}

export type PickPlan =
  | { kind: 'none' }
  /** Back to the page that asked; the entry follows 500 ms later by event. */
  | { kind: 'back'; event: 'chooseRece' | 'chooseSend' }
  /** On to the order confirmation with the entry. */
  | { kind: 'redirect'; url: string }

export function pickPlan(mode: Pick<ListMode, 'from' | 'type'>, orderNo: unknown, entry: ListEntry): PickPlan {
  if (mode.from) {
    const type = text(mode.type)
    if (type === '1') return { kind: 'back', event: 'chooseRece' }
    if (type === '0') return { kind: 'back', event: 'chooseSend' }
  }
  // After going back this page is gone: a redirect would replace the page that asked.
  if (!isBlankOrZero(orderNo)) {
    return { kind: 'redirect', url: orderConfirmUrl(orderNo, entry.id) }
  }
  return { kind: 'none' }
}

/** The list after the entry with `id` became its type's default. */
export function withDefaultFor(list: readonly ListEntry[], id: ListEntry['id']): ListEntry[] {
  return list.map((entry) => ({ ...entry, isDefault: String(entry.id) === String(id) }))
}

export const defaultIndex = (list: readonly ListEntry[]) => list.findIndex((entry) => entry.isDefault === true)

/** The position is asked for only while neither key is stored. */
export const shouldAskPosition = (latitude: unknown, longitude: unknown) => text(latitude) === '' && text(longitude) === ''
