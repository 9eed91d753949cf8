// The comment panel of one video: its comments a page at a time, the text being written and whom
// it answers, sending (a login first; one send at a time), deleting one's own, liking.
import { computed, ref, shallowRef } from 'vue'
import { discoverCommentAddApi, discoverCommentDeleteApi, discoverCommentLikeApi, discoverCommentListApi } from '@/api/discover'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { tipFailedLoad } from '@/composables/loadTips'
import { useAppStore } from '@/store'
import { toLogin, tipOrLogin } from '@/libs/login'
import { showModal, showToast } from '@/platform/bridge/ui'
import { commentHint, commentRefusal, COMMENT_PAGE_SIZE } from './video.rules'
import type { DiscoverComment, DiscoverVideo } from '@/types/discover'

/**
 * Both parameters are getters, so each use reads the video and the platform's permission as they
 * are then, not as they were at setup.
 */
export function useComments(video: () => DiscoverVideo, platformAllows: () => boolean) {
  const store = useAppStore()
  const list = usePagedList<DiscoverComment, number>({
    request: async (noteId, page, limit) => shopListPage<DiscoverComment>(await discoverCommentListApi(noteId, page, limit)),
    pageSize: COMMENT_PAGE_SIZE,
    end: 'shortPage',
    query: 0,
    onNewQuery: 'clear',
  })
  const content = ref('')
  const replyTo = shallowRef<{ id: number; name: string }>()
  const sending = ref(false)
  // `disabled` here gates both `answer` and `send`, so a closed comment box can neither pick a
  // target nor post.
  const hint = computed(() => commentHint(video(), platformAllows(), replyTo.value?.name))


  // Takes the id at call time, so it has to be called again once `video()` returns another video;
  // `more` passes no id and relies on the search made here.
  const load = () => list.search(video().id).then(tipFailedLoad)
  const more = () => list.more().then(tipFailedLoad)

  /** The next text answers this comment or reply; the same one again goes back to the video. */
  function answer(target: { id: number; nickname: string }) {
    if (hint.value.disabled) return
    replyTo.value = replyTo.value?.id === target.id ? undefined : { id: target.id, name: target.nickname }
  }

  // Every early return leaves the text and the reply target alone, and so does a failed request,
  // since both are cleared only after the server accepts. The member can then retry without typing
  // again.
  async function send() {
    if (sending.value || hint.value.disabled) return
    if (!store.isLogin) return toLogin()
    const refusal = commentRefusal(content.value)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    sending.value = true
    try {
      // `replyId` is undefined when no comment was picked, which makes it a comment on the video
      // itself.
      await discoverCommentAddApi({ noteId: video().id, content: content.value.trim(), replyId: replyTo.value?.id })
      content.value = ''
      replyTo.value = undefined
      showToast({ title: '评论成功，审核通过后所有人可见', icon: 'none' })
      // Not awaited, so `sending` is released without waiting for the list.
      void load()
    } catch (reason) {
      tipOrLogin(reason)
    } finally {
      sending.value = false
    }
  }

  async function remove(id: number) {
    const { confirm } = await showModal({ title: '删除评论', content: '确定删除这条评论吗？' })
    if (!confirm) return
    try {
      // The rows change only once the server has deleted; a rejection skips to the catch and the
      // list stays as it was.
      await discoverCommentDeleteApi(id)
      // A comment goes with its replies; a reply goes from under its comment.
      if (list.rows.value.some((c) => c.id === id)) list.removeRows((c) => c.id === id)
      else list.amend((rows) => rows.map((c) => ({ ...c, replies: c.replies.filter((r) => r.id !== id) })))
    } catch (reason) {
      tipOrLogin(reason)
    }
  }

  // Ids rather than one flag: likes on comments 5 and 8 may run side by side, while a second tap
  // on 5 is ignored until its first answer.
  const liking = new Set<number>()
  async function like(comment: DiscoverComment) {
    if (liking.has(comment.id)) return
    if (!store.isLogin) return toLogin()
    liking.add(comment.id)
    try {
      const { data } = await discoverCommentLikeApi(comment.id)
      // The state and count come from the reply, not from adding one locally, and are matched by
      // id against the rows held when it arrives. If that comment has gone by then, nothing
      // changes.
      list.amend((rows) => rows.map((c) => (c.id === comment.id ? { ...c, isLike: data.isLike, likeNum: data.likeNum } : c)))
    } catch (reason) {
      tipOrLogin(reason)
    } finally {
      // Runs after a failure too; otherwise that comment could not be liked again while this panel
      // lives.
      liking.delete(comment.id)
    }
  }

  return { comments: list.rows, status: list.status, loading: list.loading, content, replyTo, sending, hint, load, more, answer, send, remove, like }
}
