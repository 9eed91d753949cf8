// Discover API (`discoverApi`): the community notes, topics and short videos.
// Each function is one call on the shop road; the video upload is the one multipart call beside it.
import { shopRequest } from '@/libs/shopRequest'
import { sessionToken } from '@/libs/session'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import { $config } from '@/config/app'
import { shopPrefix } from '@/config/shopBackEnd'
import { uploadFile } from '@/platform/bridge/http'
import type {
  DiscoverAuthor,
  DiscoverCategory,
  DiscoverComment,
  DiscoverNote,
  DiscoverPage,
  DiscoverReplyConfig,
  DiscoverTopic,
  DiscoverVideo,
  NoteDraft,
} from '@/types/discover'

const withId = (path: string, id: unknown) => path.replace(':id', routeValue(id))

/** The search list's query: the typed text goes as it is; the road encodes it into the query once. */
export interface DiscoverWhere {
  title: string
  page: number
  limit: number
  categoryId: string | number
}

export function discoverListApi(where: DiscoverWhere) {
  return shopRequest.get<DiscoverPage<DiscoverNote>>(shopPaths.discoverList, { ...where })
}

export function discoverRecommendApi(page: number, limit: number) {
  return shopRequest.get<DiscoverPage<DiscoverNote>>(shopPaths.discoverRecommend, { page, limit })
}

export function discoverCategoryListApi() {
  return shopRequest.get<DiscoverCategory[]>(shopPaths.discoverCategoryList)
}

export function discoverTopicListApi(keywords: string, page: number, limit: number) {
  return shopRequest.get<DiscoverPage<DiscoverTopic>>(shopPaths.discoverTopicList, { keywords, page, limit })
}

export function discoverReplyConfigApi() {
  return shopRequest.get<DiscoverReplyConfig>(shopPaths.discoverReplyConfig)
}

/** "data" holds the new note's id. */
export function discoverNoteAddApi(draft: NoteDraft) {
  return shopRequest.post<{ id: number }>(shopPaths.discoverNoteAdd, { ...draft })
}

/** Likes the note, or takes the like back; "data" is the state after it. */
export function discoverNoteLikeApi(id: number) {
  return shopRequest.post<{ isLike: boolean; likeNum: number }>(withId(shopPaths.discoverNoteLike, id))
}

export function discoverNoteDeleteApi(id: number) {
  return shopRequest.post<null>(withId(shopPaths.discoverNoteDelete, id))
}

export function discoverAuthorApi(id: number | string) {
  return shopRequest.get<DiscoverAuthor>(withId(shopPaths.discoverAuthor, id))
}

export function discoverAuthorNotesApi(id: number | string, page: number, limit: number) {
  return shopRequest.get<DiscoverPage<DiscoverNote>>(withId(shopPaths.discoverAuthorNotes, id), { page, limit })
}

/** The follow call: follows the member when `isFollow` (the current state) is false, else unfollows. */
export function discoverFollowApi(isFollow: boolean, id: number | string) {
  return shopRequest.post<{ isFollow: boolean; fansNum: number }>(withId(shopPaths.discoverAuthorFollow, id), { isFollow })
}

/** The short videos, a page at a time; `id` puts that video first. */
export function discoverVideoListApi(page: number, limit: number, id?: number | string) {
  const query: Record<string, unknown> = { page, limit }
  if (id !== undefined && id !== '') query.id = id
  return shopRequest.get<DiscoverPage<DiscoverVideo>>(shopPaths.discoverVideoList, query)
}

export function discoverCommentListApi(noteId: number, page: number, limit: number) {
  return shopRequest.get<DiscoverPage<DiscoverComment>>(withId(shopPaths.discoverCommentList, noteId), { page, limit })
}

/** A comment on the note, or with `replyId` an answer to one of its comments or replies. */
export function discoverCommentAddApi(data: { noteId: number; content: string; replyId?: number }) {
  return shopRequest.post<{ id: number }>(shopPaths.discoverCommentAdd, { ...data })
}

export function discoverCommentDeleteApi(id: number) {
  return shopRequest.post<null>(withId(shopPaths.discoverCommentDelete, id))
}

export function discoverCommentLikeApi(id: number) {
  return shopRequest.post<{ isLike: boolean; likeNum: number }>(withId(shopPaths.discoverCommentLike, id))
}

/**
 * Uploads a video for a note with the login's token. Resolves with the reply text ("data.url" the
 * file's address below the file server), or nothing when no reply came.
 */
export async function uploadDiscoverVideo(file: string | Blob): Promise<string | undefined> {
  const token = sessionToken()
  const header: Record<string, string> = token ? { [$config.TOKENNAME]: token } : {}
  try {
    const res = await uploadFile({ url: `${$config.HTTP_REQUEST_URL}${shopPrefix}${shopPaths.discoverVideoUpload}`, filePath: file, name: 'file', header })
    return res.data
  } catch {
    return undefined
  }
}
