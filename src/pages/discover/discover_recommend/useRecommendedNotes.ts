// "为你推荐": the back end's recommended notes, a page of 20 at a time down the page.
import { discoverRecommendApi } from '@/api/discover'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { tipFailedLoad } from '@/composables/loadTips'
import { onLoad, onReachBottom } from '@/platform/hooks'
import type { DiscoverNote } from '@/types/discover'

export const RECOMMEND_PAGE_SIZE = 20

export function useRecommendedNotes() {
  const list = usePagedList<DiscoverNote>({
    // The list supplies the page number and limit; its query goes unused, as nothing filters the
    // recommendations here.
    request: async (_query, page, limit) => shopListPage<DiscoverNote>(await discoverRecommendApi(page, limit)),
    pageSize: RECOMMEND_PAGE_SIZE,
    end: 'shortPage',
  })
  // The first page comes through the same call as later ones: the list itself tracks which page is
  // next, and each outcome passes through `tipFailedLoad`.
  onLoad(() => void list.more().then(tipFailedLoad))
  onReachBottom(() => void list.more().then(tipFailedLoad))
  return { notes: list.rows, status: list.status, loading: list.loading }
}
