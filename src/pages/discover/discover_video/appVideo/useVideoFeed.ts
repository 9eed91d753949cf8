// The short-video feed: pages of videos from the one the page was opened with, the video on
// screen, and the rows as likes, follows and deletions change them. The page plays only while shown.
import { ref } from 'vue'
import { discoverVideoListApi } from '@/api/discover'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { tipFailedLoad } from '@/composables/loadTips'
import { onHide, onLoad, onShow } from '@/platform/hooks'
import { text } from '@/utils/text'
import { indexAt, VIDEO_PAGE_SIZE, wantsNextPage } from './video.rules'
import type { DiscoverVideo } from '@/types/discover'

export function useVideoFeed() {
  const feed = usePagedList<DiscoverVideo, string>({
    request: async (first, page, limit) => shopListPage<DiscoverVideo>(await discoverVideoListApi(page, limit, first || undefined)),
    pageSize: VIDEO_PAGE_SIZE,
    end: 'shortPage',
    query: '',
  })
  const current = ref(0)
  /** The page is the one on screen. */
  const shown = ref(true)

  const moreIfNear = () => {
    if (wantsNextPage(current.value, feed.rows.value.length)) void feed.more().then(tipFailedLoad)
  }

  onLoad((query) => void feed.search(text(query.id)).then((outcome) => (tipFailedLoad(outcome), moreIfNear())))
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))

  /** The feed scrolled: the video that fills the screen now, and the next page when near the end. */
  function scrolled(scrollTop: number, height: number) {
    current.value = indexAt(scrollTop, height, feed.rows.value.length)
    moreIfNear()
  }

  function change(match: (v: DiscoverVideo) => boolean, fields: Partial<DiscoverVideo>) {
    feed.amend((rows) => rows.map((v) => (match(v) ? { ...v, ...fields } : v)))
    // A page that was loading was dropped with the change: ask again.
    moreIfNear()
  }

  return {
    videos: feed.rows,
    loading: feed.loading,
    status: feed.status,
    current,
    shown,
    scrolled,
    update: (id: number, fields: Partial<DiscoverVideo>) => change((v) => v.id === id, fields),
    /** Following is the author's: every video of theirs shows it. */
    updateAuthor: (authorId: number, fields: Partial<DiscoverVideo>) => change((v) => v.authorId === authorId, fields),
    remove(id: number) {
      feed.removeRows((v) => v.id === id)
      current.value = Math.min(current.value, Math.max(0, feed.rows.value.length - 1))
      moreIfNear()
    },
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
