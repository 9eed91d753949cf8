// The search list's notes: a new search starts again at page 1 with the typed text; the bottom
// of the page loads the next page; a failed page shows its text and is asked again next time.
import { computed, ref } from 'vue'
import { discoverListApi } from '@/api/discover'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { tipFailedLoad } from '@/composables/loadTips'
import { onReachBottom } from '@/platform/hooks'
import { loadTitleOf, searchWhere, SEARCH_PAGE_SIZE } from './searchList.rules'
import type { DiscoverNote } from '@/types/discover'

export function useNoteSearch() {
  /** The text in the search box (`searchValue`). */
  const searchValue = ref('')
  const list = usePagedList<DiscoverNote, string>({
    request: async (title, page) => shopListPage<DiscoverNote>(await discoverListApi(searchWhere(title, page))),
    pageSize: SEARCH_PAGE_SIZE,
    end: 'shortPage',
    query: '',
    onNewQuery: 'clear',
  })


  /** `searchBut`: the typed text from page 1, the list emptied. */
  const searchBut = () => list.search(searchValue.value).then(tipFailedLoad)
  /** `getDiscoverList`: the next page, unless one is loading or the last has come. */
  const getDiscoverList = () => list.more().then(tipFailedLoad)

  onReachBottom(() => void getDiscoverList())

  return {
    searchValue,
    discoverList: list.rows,
    loading: list.loading,
    loadTitle: computed(() => loadTitleOf(list.status.value)),
    ended: computed(() => list.status.value === 'nomore'),
    searchBut,
    getDiscoverList,
  }
}
