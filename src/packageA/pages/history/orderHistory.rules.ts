// The pre-order history's rules: the tabs, the filter it searches with and the firm box.
import { isAllFirms, type ShownFirm } from '@/utils/firmChoice'
import type { PreOrderSearch } from '@/types/wayBillOrder'

export const PAGE_SIZE = 10

/** `orderHistoryTabs`: the tab's index plus 1 is the status asked for. */
export const orderHistoryTabs = ['未开票', '已开票'] as const

/** The search record without its paging. */
export type HistoryFilter = Omit<PreOrderSearch, 'pageNum' | 'pageSize'>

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

export const firmBoxText = (firm: ShownFirm) => (isAllFirms(firm) ? '全部物流' : firm.name)
