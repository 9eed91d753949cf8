// The search list's query and its bottom line.
import type { ListStatus } from '@/composables/usePagedList'
import type { DiscoverWhere } from '@/api/discover'

/** Notes per page; a shorter page is the last. */
export const SEARCH_PAGE_SIZE = 30

/**
 * The query of one page. The text goes as typed: the road puts it into the query string encoded
 * once, so encoding it here as well would send "%20" for a space.
 */
export const searchWhere = (title: string, page: number): DiscoverWhere => ({ title, page, limit: SEARCH_PAGE_SIZE, categoryId: '' })

/** The list's bottom line: nothing while a page loads. */
export function loadTitleOf(status: ListStatus): string {
  if (status === 'loading') return ''
  return status === 'nomore' ? '已全部加载' : '加载更多'
}
