// The release page's rules: which add tiles show, the text limits, the cover, the checks before
// publishing in their order, the note that is sent, and where the page goes afterwards.
import { isBlank, text } from '@/utils/text'
import { routes } from '@/libs/routes'
import type { DiscoverCategory, DiscoverTopic, NoteDraft, NoteType } from '@/types/discover'

export const PICTURES_MAX = 9
export const TITLE_MAX = 20

/** A note with a video is a video note (2); any other is one of pictures (1), with the longer text. */
export const noteTypeOf = (hasVideo: boolean): NoteType => (hasVideo ? 2 : 1)

export const contentMax = (type: NoteType | number) => (Number(type) === 1 ? 600 : 200)

export const contentPlaceholder = (type: NoteType | number) =>
  `分享使用体验和心得，获得更多点赞和关注哦~(${contentMax(type)}字以内)`

/** Characters as a person counts them (one per emoji, not per UTF-16 unit). */
export const lengthOf = (value: string) => Array.from(value).length

export interface AddTiles {
  image: boolean
  video: boolean
  cover: boolean
}

/** "添加图片" below 9 pictures without a video; "添加视频" with neither; "添加封面" with a video and no picture. */
export function addTiles(pictures: number, hasVideo: boolean): AddTiles {
  return {
    image: pictures < PICTURES_MAX && !hasVideo,
    video: pictures === 0 && !hasVideo,
    cover: hasVideo && pictures === 0,
  }
}

export interface MediaTile {
  url: string
  isCover: boolean
}

/** The pictures as tiles; the cover is the one at `coverIndex`, else the first. */
export function pictureTiles(urls: readonly string[], coverIndex: number): MediaTile[] {
  const cover = coverIndex >= 0 && coverIndex < urls.length ? coverIndex : 0
  return urls.map((url, i) => ({ url, isCover: i === cover }))
}

/** The cover after the picture at `removed` is gone: the same picture, or the first when it was the cover. */
export function coverAfterRemoval(coverIndex: number, removed: number): number {
  if (removed === coverIndex) return 0
  return removed < coverIndex ? coverIndex - 1 : coverIndex
}

export interface ReleaseForm {
  pictures: readonly MediaTile[]
  video: string
  title: string
  content: string
  category?: DiscoverCategory
  topics: readonly DiscoverTopic[]
  productIds: readonly number[]
  replyStatus: boolean
  /** Pictures or a video still uploading. */
  uploading: boolean
}

/** The first failing check's message, in the order a person fills the page; undefined when it may go. */
export function releaseRefusal(form: ReleaseForm): string | undefined {
  const type = noteTypeOf(!!form.video)
  if (form.uploading) return '文件上传中，请稍后再发布'
  if (!form.video && !form.pictures.length) return '请上传图片或视频'
  if (form.video && !form.pictures.length) return '请添加视频封面'
  if (isBlank(form.title)) return '请填写标题'
  if (lengthOf(form.title.trim()) > TITLE_MAX) return `标题不能超过${TITLE_MAX}个字`
  if (isBlank(form.content)) return '请填写正文'
  if (lengthOf(form.content) > contentMax(type)) return `正文不能超过${contentMax(type)}个字`
  if (!form.category) return '请选择内容分类'
  return undefined
}

/** The note as it is sent: the cover first among the pictures. */
export function draftOf(form: ReleaseForm): NoteDraft {
  const cover = form.pictures.find((p) => p.isCover) ?? form.pictures[0]
  const ordered = cover ? [cover, ...form.pictures.filter((p) => p !== cover)] : []
  return {
    type: noteTypeOf(!!form.video),
    title: form.title.trim(),
    content: form.content,
    image: form.video ? '' : ordered.map((p) => p.url).join(','),
    cover: text(cover?.url),
    video: form.video,
    categoryId: form.category?.id ?? 0,
    topicIds: form.topics.map((t) => t.id),
    productIds: [...form.productIds],
    replyStatus: form.replyStatus ? 1 : 0,
  }
}

/**
 * After publishing: back to the member's own page when it lies just below (it reloads when shown),
 * else to that page in this one's place.
 */
export function afterPublish(below: { route: string; options: Record<string, string> } | undefined, ownId: unknown): 'back' | 'replace' {
  if (!below || `/${below.route}` !== routes.discoverUser) return 'replace'
  const shown = text(below.options.id)
  return shown === '' || shown === text(ownId) ? 'back' : 'replace'
}
