// What a person does to a video: like it, follow its author, share it, delete their own. Each
// needs a login but the share; a tap while the same action runs is ignored.
import { discoverFollowApi, discoverNoteDeleteApi, discoverNoteLikeApi } from '@/api/discover'
import { useAppStore } from '@/store'
import { toLogin, tipOrLogin } from '@/libs/login'
import { shortVideoUrl } from '@/libs/routes'
import { shareLink } from '@/platform/bridge/share'
import { showModal, showToast } from '@/platform/bridge/ui'
import { shareLinkOf } from './video.rules'
import type { VideoFeed } from './useVideoFeed'
import type { DiscoverVideo } from '@/types/discover'

export function useVideoActions(feed: VideoFeed) {
  const store = useAppStore()
  const running = new Set<string>()

  /** Runs the action once at a time per key; with `login`, the gate first when logged out. */
  async function once(key: string, login: boolean, action: () => Promise<void>) {
    if (running.has(key)) return
    if (login && !store.isLogin) return toLogin()
    running.add(key)
    try {
      await action()
    } catch (reason) {
      tipOrLogin(reason)
    } finally {
      running.delete(key)
    }
  }

  const like = (video: DiscoverVideo) =>
    once(`like:${video.id}`, true, async () => {
      const { data } = await discoverNoteLikeApi(video.id)
      feed.update(video.id, { isLike: data.isLike, likeNum: data.likeNum })
    })

  const follow = (video: DiscoverVideo) =>
    once(`follow:${video.authorId}`, true, async () => {
      if (video.isSelf) return
      const { data } = await discoverFollowApi(video.isFollow, video.authorId)
      feed.updateAuthor(video.authorId, { isFollow: data.isFollow })
      showToast({ title: data.isFollow ? '关注成功' : '已取消关注', icon: 'none' })
    })

  const share = (video: DiscoverVideo) =>
    once(`share:${video.id}`, false, async () => {
      const outcome = await shareLink({ title: video.title, href: shareLinkOf(window.location.href, shortVideoUrl(video.id)) })
      if (outcome === 'copied') showToast({ title: '链接已复制，快去分享吧', icon: 'none' })
      if (outcome === 'failed') showToast({ title: '分享失败', icon: 'none' })
    })

  const remove = (video: DiscoverVideo) =>
    once(`delete:${video.id}`, true, async () => {
      const { confirm } = await showModal({ title: '删除视频', content: '删除后不可恢复，确定删除吗？' })
      if (!confirm) return
      await discoverNoteDeleteApi(video.id)
      feed.remove(video.id)
      showToast({ title: '删除成功', icon: 'none' })
    })

  return { like, follow, share, remove }
}
