// The experience records, 12 a page. Every show of the page and every bottom reach asks for the
// next page (one at a time) until "totalPage" is reached; a type change starts again at page 1.
import { computed } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { myExpRecordApi } from '@/api/experience'
import { PAGE_SIZE, loadTitleOf, monthGroups, recordsOfPage, type MonthRecord } from './expRecord.rules'

export function useExpRecord() {
  const list = usePagedList<MonthRecord, string | undefined>({
    request: async (type, page, limit) => {
      const data = (await myExpRecordApi({ page, limit, type })).data
      return { rows: recordsOfPage(data?.list), pages: data?.totalPage }
    },
    pageSize: PAGE_SIZE,
    end: 'pages',
    onNewQuery: 'clear',
  })
  const userBillList = computed(() => monthGroups(list.rows.value))
  const loadTitle = computed(() => loadTitleOf(list.status.value))
  const isEmpty = computed(() => list.page.value > 0 && !list.loading.value && !list.rows.value.length)

  /** The type the page opens with; the first show loads its first page. */
  const start = (type: string | undefined) => list.clear(type)

  const more = () => void list.more()

  /** Another type: its records from page 1. */
  const changeType = (next: string) => void list.search(next)

  return { userBillList, status: list.status, loadTitle, isEmpty, start, more, changeType }
}
