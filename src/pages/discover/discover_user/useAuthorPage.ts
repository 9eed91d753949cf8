// A member's page: the header record, the follow button and the member's notes, a page at a time.
// Shown again (after publishing, say) it loads both afresh.
import { ref, shallowRef } from 'vue'
import { discoverAuthorApi, discoverAuthorNotesApi, discoverFollowApi } from '@/api/discover'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { tipFailedLoad } from '@/composables/loadTips'
import { onLoad, onReachBottom, onShow } from '@/platform/hooks'
import { setNavigationBarTitle } from '@/platform/shell'
import { useAppStore } from '@/store'
import { toLogin, tipOrLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { memberIdOf } from './user.rules'
import { isBlank } from '@/utils/text'
import type { DiscoverAuthor, DiscoverNote } from '@/types/discover'

export const AUTHOR_NOTES_PAGE_SIZE = 20

export function useAuthorPage() {
  const store = useAppStore()
  const memberId = ref<string>()
  const author = shallowRef<DiscoverAuthor>()
  /** The header could not be loaded: no such member, or no answer. */
  const missing = ref(false)
  const following = ref(false)
  const notes = usePagedList<DiscoverNote, string>({
    request: async (id, page, limit) => shopListPage<DiscoverNote>(await discoverAuthorNotesApi(id, page, limit)),
    pageSize: AUTHOR_NOTES_PAGE_SIZE,
    end: 'shortPage',
    query: '',
  })

  /** Counts header requests and follows: a header asked before a later follow is stale. */
  let headerTurn = 0

  async function loadAuthor(id: string) {
    const mine = ++headerTurn
    try {
      const { data } = await discoverAuthorApi(id)
      if (mine !== headerTurn) return
      author.value = data
      missing.value = false
      if (author.value.isSelf) setNavigationBarTitle({ title: '我的主页' })
    } catch (reason) {
      if (mine !== headerTurn) return
      missing.value = !author.value
      Tips({ title: reason })
    }
  }

  let shownOnce = false
  onLoad((query) => {
    // One's own page (no member asked for) needs a login.
    if (isBlank(query.id) && !store.isLogin) return toLogin()
    memberId.value = memberIdOf(query.id, store.userInfo?.id ?? store.uid)
    if (!memberId.value) return void (missing.value = true)
    void loadAuthor(memberId.value)
    void notes.search(memberId.value).then(tipFailedLoad)
  })
  onShow(() => {
    if (!shownOnce) return void (shownOnce = true)
    if (!memberId.value) return
    void loadAuthor(memberId.value)
    void notes.refresh().then(tipFailedLoad)
  })
  onReachBottom(() => void notes.more().then(tipFailedLoad))

  /** `followMer`: follows or unfollows by the state shown; a login first. */
  async function follow() {
    const shown = author.value
    if (!shown || shown.isSelf || following.value) return
    if (!store.isLogin) return toLogin()
    following.value = true
    try {
      const { data } = await discoverFollowApi(shown.isFollow, shown.id)
      headerTurn++
      author.value = { ...(author.value ?? shown), isFollow: data.isFollow, fansNum: data.fansNum }
    } catch (reason) {
      tipOrLogin(reason)
    } finally {
      following.value = false
    }
  }

  return { author, missing, following, notes: notes.rows, status: notes.status, loading: notes.loading, follow }
}
