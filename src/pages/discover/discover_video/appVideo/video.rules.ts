// The short-video page's rules: which video is on screen, when the next page is asked for, the
// caption's folding, the status box of one's own video, the menu, and the comment bar.
import { text } from '@/utils/text'
import type { DiscoverComment, DiscoverVideo } from '@/types/discover'

export const VIDEO_PAGE_SIZE = 10
export const COMMENT_PAGE_SIZE = 10
/** The next page is asked for when the video shown is this close to the last one. */
export const PRELOAD_DISTANCE = 2
/** A caption longer than this folds behind "展开". */
export const CAPTION_FOLD_LENGTH = 36

/** The video that fills most of the screen at a scroll offset. */
export function indexAt(scrollTop: number, height: number, count: number): number {
  if (count <= 0 || height <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / height)))
}

export const wantsNextPage = (index: number, count: number) => count > 0 && index >= count - 1 - PRELOAD_DISTANCE

export interface Caption {
  text: string
  /** Which mark follows the text: "展开" (more), "收起" (close) or none. */
  mark: 'more' | 'close' | undefined
}

export function captionOf(content: string, expanded: boolean): Caption {
  const chars = Array.from(text(content))
  if (chars.length <= CAPTION_FOLD_LENGTH) return { text: chars.join(''), mark: undefined }
  return expanded ? { text: chars.join(''), mark: 'close' } : { text: `${chars.slice(0, CAPTION_FOLD_LENGTH).join('')}…`, mark: 'more' }
}

/** The status box over one's own video that has not passed the audit. */
export function statusBoxOf(video: Pick<DiscoverVideo, 'isSelf' | 'auditStatus' | 'refusal'>): { title: string; reason: string } | undefined {
  if (!video.isSelf || Number(video.auditStatus) === 1) return undefined
  if (Number(video.auditStatus) === 2) return { title: '审核未通过', reason: text(video.refusal) || '请修改后重新发布' }
  return { title: '审核中', reason: '审核通过后其他人才能看到' }
}

export interface MenuItem {
  action: 'delete'
  text: string
  icon: string
}

/** The management of a video: its author's only. */
export const menuOf = (video: Pick<DiscoverVideo, 'isSelf'>): MenuItem[] =>
  video.isSelf ? [{ action: 'delete', text: '删除', icon: 'delete-o' }] : []

/** The comment bar's hint: why nobody may comment, or whom the text answers. */
export function commentHint(video: Pick<DiscoverVideo, 'replyForbidden'>, platformAllows: boolean, replyTo?: string): { text: string; disabled: boolean } {
  if (!platformAllows) return { text: '总平台禁止评论', disabled: true }
  if (video.replyForbidden) return { text: '作者已关闭评论', disabled: true }
  return { text: replyTo ? `回复 ${replyTo}` : '说点什么吧~', disabled: false }
}

export const COMMENT_MAX = 200

/** The refusal of a comment before it is sent; undefined when it may go. */
export function commentRefusal(content: string): string | undefined {
  const trimmed = text(content).trim()
  if (!trimmed) return '请输入评论内容'
  if (Array.from(trimmed).length > COMMENT_MAX) return `评论不能超过${COMMENT_MAX}个字`
  return undefined
}

/** The audit tag of one's own comment that others cannot see yet. */
export const auditTagOf = (comment: Pick<DiscoverComment, 'isSelf' | 'auditStatus'>) =>
  comment.isSelf && Number(comment.auditStatus) !== 1 ? (Number(comment.auditStatus) === 2 ? '未通过' : '审核中') : undefined

/** The address a share hands on: this app's page of the video. */
export const shareLinkOf = (appAddress: string, route: string) => `${appAddress.split('#')[0]}#${route}`
