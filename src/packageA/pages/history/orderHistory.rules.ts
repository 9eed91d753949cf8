// The pre-order history's rules: the tabs, the filter it searches with, the days of its pickers
// (never past the day the page was opened), the firm's hand-back and what a failed page says.
import { asReply } from '@/config/reply'
import { text } from '@/utils/text'
import type { ListStatus } from '@/composables/usePagedList'
import type { PlatformId } from '@/types/tenant'
import type { PreOrderSearch } from '@/types/wayBillOrder'
import type { TmsReply } from '@/types/reply'

export const PAGE_SIZE = 10

/** `orderHistoryTabs`: the tab's index plus 1 is the status asked for. */
export const orderHistoryTabs = ['未开票', '已开票'] as const

/** The search record without its paging. */
export type HistoryFilter = Omit<PreOrderSearch, 'pageNum' | 'pageSize'>

export interface ShownFirm {
  id: PlatformId | ''
  name: string
}

export const allFirms: ShownFirm = { id: '', name: '' }

const pad = (n: number) => String(n).padStart(2, '0')

/** A day of the phone's calendar as "yyyy-mm-dd". */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export const initialFilter = (today: string): HistoryFilter => ({ status: 1, tenantId: '', startDate: today, endDate: today })

export const statusOfTab = (index: number) => index + 1
export const tabOfStatus = (status: number) => status - 1

/** The search record as it goes out: paging first, then the filter. */
export const searchRecord = (filter: HistoryFilter, pageNum: number, pageSize: number): PreOrderSearch => ({
  pageSize,
  pageNum,
  status: filter.status,
  tenantId: filter.tenantId,
  startDate: filter.startDate,
  endDate: filter.endDate,
})

const YEARS_BACK = 5

/** The days a picker offers: from the first of January five years back to the day the page opened. */
export function pickerBounds(opened: Date): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(opened.getFullYear() - YEARS_BACK, 0, 1),
    maxDate: new Date(opened.getFullYear(), opened.getMonth(), opened.getDate()),
  }
}

/** The picker's columns for a day ("yyyy-mm-dd"). */
export const pickerValues = (day: string) => day.split('-')

/** The day a picker confirmed, no later than the day the page opened; undefined when it is no day. */
export function pickedDay(values: readonly string[], today: string): string | undefined {
  const [y, m, d] = values.map((v) => Number(v))
  if (!y || !m || !d) return undefined
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined
  const day = dayText(date)
  return day > today ? today : day
}

/** The firm a chooser handed back, when it is a firm other than the one shown. */
export function newFirm(shown: ShownFirm, payload: unknown): ShownFirm | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const { id, name } = payload as { id?: unknown; name?: unknown }
  if (text(id).trim() === '' || text(id) === text(shown.id)) return undefined
  return { id: id as PlatformId, name: text(name) }
}

export const firmBoxText = (firm: ShownFirm) => (text(firm.id) === '' ? '全部物流' : firm.name)

/** The toast of a failed page: the reply's words, else a fixed text; nothing after no reply. */
export function failureText(reason: unknown): string | undefined {
  const reply = asReply(reason as TmsReply | string | undefined)
  if (!reply) return undefined
  return reply.msg || reply.message || '加载失败,请重试'
}

export const loadMoreTexts: Record<ListStatus, string> = {
  loadmore: '点击加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}
