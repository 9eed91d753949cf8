// The experience record's rules: the type it asks for, and its records by month, a month that
// comes again on a later page joining the group already shown.
import type { Query } from '@/platform/route'
import type { ExpRecord, ExpRecordGroup } from '@/types/experience'
import type { ListStatus } from '@/composables/usePagedList'
import { text } from '@/utils/text'

export const PAGE_SIZE = 12

/** The query's "type"; without one, nothing, so the requests carry no type (not "all"). */
export const typeOf = (query: Query): string | undefined => query.type

/** A record with the month of the group it came in. */
export interface MonthRecord {
  month: string
  record: ExpRecord
}

/** A page's records in the back end's order, each with its group's month. */
export function recordsOfPage(groups: readonly ExpRecordGroup[] | null | undefined): MonthRecord[] {
  if (!Array.isArray(groups)) return []
  return groups.flatMap((g) => {
    const list: ExpRecord[] = Array.isArray(g?.list) ? g.list : []
    return list.map((record) => ({ month: text(g.month), record }))
  })
}

/** Records by month, in the order each month first appears; a month compares equal as text ("11" and 11). */
export function monthGroups(records: readonly MonthRecord[]): ExpRecordGroup[] {
  const groups: ExpRecordGroup[] = []
  const byMonth = new Map<string, ExpRecordGroup>()
  for (const { month, record } of records) {
    let group = byMonth.get(month)
    if (!group) {
      group = { month, list: [] }
      byMonth.set(month, group)
      groups.push(group)
    }
    group.list.push(record)
  }
  return groups
}

/** The line under the list: the end after the last page, else more. */
export const loadTitleOf = (status: ListStatus): string => (status === 'nomore' ? '哼??~我也是有底线的~' : '加载更多')
