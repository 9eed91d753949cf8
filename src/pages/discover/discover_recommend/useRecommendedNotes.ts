// "为你推荐": the back end's recommended notes, a page of 20 at a time down the page.
import { discoverRecommendApi } from '@/api/discover'
import { usePagedList, type LoadOutcome } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { onLoad, onReachBottom } from '@/platform/hooks'
import { Tips } from '@/utils/util'
import type { DiscoverNote } from '@/types/discover'

export const RECOMMEND_PAGE_SIZE = 20

export function useRecommendedNotes() {
  const list = usePagedList<DiscoverNote>({
    request: async (_query, page, limit) => shopListPage<DiscoverNote>(await discoverRecommendApi(page, limit)),
    pageSize: RECOMMEND_PAGE_SIZE,
    end: 'shortPage',
  })
  const report = (outcome: LoadOutcome<DiscoverNote>) => {
    if (outcome.kind === 'failed') Tips({ title: outcome.reason ?? '加载失败' })
  }
  onLoad(() => void list.more().then(report))
  onReachBottom(() => void list.more().then(report))
  return { notes: list.rows, status: list.status, loading: list.loading }
}
