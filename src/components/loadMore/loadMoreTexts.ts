// What the load-more line under a list with pages says in each state of the list.
import type { ListStatus } from '@/composables/usePagedList'

export const loadMoreTexts: Record<ListStatus, string> = {
  loadmore: '点击加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}
