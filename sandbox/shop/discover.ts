// Shop: the community's notes, categories, topics, members, publishing with the video upload,
// the short-video feed and its comments.
import type { SandboxReply, SandboxRequest } from '../http'
import { shop } from '../routes'
import { userOf } from '../accounts'
import { fail as refuse, ok } from './replies'
import { pageOf } from './paging'
import { fileRoot } from './pictures'
import { fileOf, keepUpload } from '../tms/own'
import { products } from '../fixtures/homeLayouts'
import { categories, topics, type SeedComment, type SeedNote } from '../fixtures/discover'
import {
  canSee,
  chainOf,
  commentCount,
  community,
  fansOf,
  followsOf,
  likedBy,
  likesOf,
  memberOf,
  rootOf,
  stamp,
  toggleLike,
  visibleNotes,
  type CommunityState,
  type Viewer,
} from './community'
import type {
  DiscoverAuthor,
  DiscoverComment,
  DiscoverNote,
  DiscoverReply,
  DiscoverTopic,
  DiscoverVideo,
  NoteDraft,
} from '../../src/types/discover'

/**
 * A function, so each refusal is a reply of its own. The code 401 tells a missing login apart from
 * a refused input, which goes out without a code of its own.
 */
const loginFirst = () => refuse('请先登录', 401)

/** Whether the platform lets members comment at all. */
export const REPLY_PLATFORM_SWITCH = true
export const TITLE_MAX = 20
/**
 * Keyed by the note's type, 1 for pictures and 2 for a video. A type has to be narrowed to 1 or 2
 * before it can be used as a key, which draftRefusal does first.
 */
export const CONTENT_MAX = { 1: 600, 2: 200 } as const
export const PICTURES_MAX = 9
export const COMMENT_MAX = 200

/**
 * Counts code points, not UTF-16 units: one simple emoji counts as 1 here, where value.length
 * would give 2.
 */
const length = (value: string) => Array.from(value).length

/** A picture or file path of the seed as a full address of this origin; full addresses stay. */
function fileAddress(req: SandboxRequest) {
  // The root is worked out once per request, and the returned function is then used for each path
  // of a row.
  const root = fileRoot(req)
  // An empty path stays empty, so a missing picture does not turn into the bare root. Leading
  // slashes are cut because the root brings its own: "/a.png" becomes the root followed by
  // "a.png".
  return (path: string) => (!path || /^https?:\/\//.test(path) ? path : `${root}${path.replace(/^\/+/, '')}`)
}

/** The community's lists clamp a page or limit out of range where the shop's other lists refuse it. */
function paging(req: SandboxRequest, fallback: number) {
  // A missing page, "abc" and "0" all end in the fallback of 1; "2.7" becomes 2, and "-3" is
  // raised to 1 by the outer max.
  const page = Math.max(1, Math.floor(Number(req.query.get('page'))) || 1)
  // A missing, unreadable or zero limit takes the caller's fallback. Otherwise it is held between
  // 1 and 50, so "500" gives 50 and "-5" gives 1.
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.query.get('limit'))) || fallback))
  return { page, limit }
}

/**
 * New notes take rising ids, so the id stands for the age. It also orders notes whose createTime
 * falls in the same minute.
 */
const newestFirst = (a: SeedNote, b: SeedNote) => b.id - a.id

/**
 * The short form of a note for lists. The first image serves as cover for both types, since a
 * video note keeps its cover there. If the author is not found, the name and avatar are empty and
 * the row stays.
 */
function noteRow(req: SandboxRequest, state: CommunityState, note: SeedNote, viewer: Viewer): DiscoverNote {
  const file = fileAddress(req)
  const author = memberOf(req.session, note.authorId)
  return {
    id: note.id,
    type: note.type,
    title: note.title,
    cover: file(note.images[0] ?? ''),
    authorId: note.authorId,
    authorName: author?.nickname ?? '',
    authorAvatar: file(author?.avatar ?? ''),
    likeNum: likesOf(state, note),
    isLike: likedBy(state.noteLikes, note.id, viewer),
    createTime: note.createTime,
    auditStatus: note.auditStatus,
  }
}

function videoRow(req: SandboxRequest, state: CommunityState, note: SeedNote, viewer: Viewer): DiscoverVideo {
  const file = fileAddress(req)
  const author = memberOf(req.session, note.authorId)
  // The goods come in the order of the product list, not of the note's productIds, and an id
  // without a product is left out.
  const goods = products((picture) => file(`qelmoimage/presets/${picture}`)).filter((p) => note.productIds.includes(p.id))
  return {
    id: note.id,
    title: note.title,
    content: note.content,
    video: file(note.video),
    cover: file(note.images[0] ?? ''),
    authorId: note.authorId,
    authorName: author?.nickname ?? '',
    authorAvatar: file(author?.avatar ?? ''),
    isFollow: followsOf(state, viewer).includes(note.authorId),
    isSelf: viewer === note.authorId,
    isLike: likedBy(state.noteLikes, note.id, viewer),
    likeNum: likesOf(state, note),
    commentNum: commentCount(state, note.id),
    shareNum: note.shareNum,
    createTime: note.createTime,
    categoryName: categories.find((c) => c.id === note.categoryId)?.name ?? '',
    topics: topics.filter((t) => note.topicIds.includes(t.id)).map((t) => ({ id: t.id, name: t.name })),
    products: goods.map(({ id, name, image, price }) => ({ id, name, image, price })),
    replyForbidden: note.replyStatus === 1,
    auditStatus: note.auditStatus,
    refusal: note.refusal,
  }
}

/** Whether a note holds the search text: its title, its text, or "#" and the name of one of its topics. */
export function noteMatches(note: SeedNote, text: string): boolean {
  // Each field is searched alone, so the whole text has to occur in one of them. With a topic
  // named 装备, both "装备" and "#装备" match. A blank search matches every note.
  const wanted = text.trim().toLowerCase()
  if (!wanted) return true
  const names = topics.filter((t) => note.topicIds.includes(t.id)).map((t) => `#${t.name}`)
  return [note.title, note.content, ...names].some((field) => field.toLowerCase().includes(wanted))
}

shop('GET', 'discoverList', (req) => {
  const state = community(req.session)
  const viewer = userOf(req)?.id
  // The title as it arrived, decoded once: what a search sent is visible through the state control.
  const title = req.query.get('title') ?? ''
  // Recorded before any filtering and untrimmed, so a search that finds nothing, or an empty
  // title, is kept too.
  state.searches.push(title)
  const categoryId = req.query.get('categoryId') ?? ''
  const { page, limit } = paging(req, 30)
  // visibleNotes filters into a new array, so sorting it leaves the stored order of the notes
  // alone.
  const rows = visibleNotes(state, viewer)
    .filter((n) => (categoryId === '' || String(n.categoryId) === categoryId) && noteMatches(n, title))
    .sort(newestFirst)
    .map((n) => noteRow(req, state, n, viewer))
  return ok(pageOf(rows, page, limit))
})

shop('GET', 'discoverRecommend', (req) => {
  const state = community(req.session)
  const viewer = userOf(req)?.id
  const { page, limit } = paging(req, 20)
  // visibleNotes also lets through the viewer's own notes that have not passed the audit. The
  // extra filter keeps them out of the recommendations. Equal likes are ordered by the higher id,
  // so pages stay stable.
  const rows = visibleNotes(state, viewer)
    .filter((n) => Number(n.auditStatus) === 1)
    .sort((a, b) => likesOf(state, b) - likesOf(state, a) || b.id - a.id)
    .map((n) => noteRow(req, state, n, viewer))
  return ok(pageOf(rows, page, limit))
})

// Each category is copied, so a change to the reply's rows cannot reach the shared fixture.
shop('GET', 'discoverCategoryList', () => ok(categories.map((c) => ({ ...c }))))

shop('GET', 'discoverTopicList', (req) => {
  const state = community(req.session)
  const keywords = (req.query.get('keywords') ?? '').trim()
  const { page, limit } = paging(req, 20)
  // The notes are counted as a visitor sees them, so noteNum is the same for everyone, even for an
  // author with notes waiting for the audit.
  const rows: DiscoverTopic[] = topics
    .filter((t) => !keywords || t.name.includes(keywords))
    .map((t) => ({ id: t.id, name: t.name, noteNum: state.notes.filter((n) => canSee(n, undefined) && n.topicIds.includes(t.id)).length }))
  return ok(pageOf(rows, page, limit))
})

shop('GET', 'discoverReplyConfig', () => ok({ replyPlatformSwitch: REPLY_PLATFORM_SWITCH }))

/**
 * Gives undefined for anything but an array of whole numbers, which callers treat as a refusal.
 * Numeric text is accepted and duplicates are dropped: [1, "1", 2] gives [1, 2], and [1.5] gives
 * undefined.
 */
const uniqueNumbers = (value: unknown): number[] | undefined => {
  if (!Array.isArray(value)) return undefined
  const numbers = value.map(Number)
  return numbers.every((n) => Number.isInteger(n)) ? [...new Set(numbers)] : undefined
}

/** The refusal of a draft, in the order the release page checks it; undefined when it may be published. */
export function draftRefusal(draft: Partial<NoteDraft>, isOwnUpload: (address: string) => boolean): string | undefined {
  // Number accepts the type as text too. The check below narrows it to 1 or 2, which the lookup in
  // CONTENT_MAX relies on.
  const type = Number(draft.type)
  if (type !== 1 && type !== 2) return '内容类型错误'
  // Splitting an empty text gives one empty part, so without the filter a draft with no picture
  // would count as having one.
  const images = String(draft.image ?? '').split(',').filter(Boolean)
  const video = String(draft.video ?? '')
  if (type === 1 && !images.length) return '请上传图片'
  if (images.length > PICTURES_MAX) return `最多上传${PICTURES_MAX}张图片`
  if (type === 2 && !video) return '请上传视频'
  if (type === 2 && !String(draft.cover ?? '')) return '请上传视频封面'
  // Empty addresses are taken out first, or a picture note would fail here for having no video.
  // Images sent along with a video are checked as well, although the note does not keep them.
  if (![...images, video, String(draft.cover ?? '')].filter(Boolean).every(isOwnUpload)) return '请使用本站上传的图片或视频'
  const title = String(draft.title ?? '').trim()
  if (!title) return '请填写标题'
  if (length(title) > TITLE_MAX) return `标题不能超过${TITLE_MAX}个字`
  const content = String(draft.content ?? '')
  if (!content.trim()) return '请填写正文'
  // The text is measured as sent, spaces included, because it is stored that way. The title is
  // trimmed both for its check and for storing.
  if (length(content) > CONTENT_MAX[type]) return `正文不能超过${CONTENT_MAX[type]}个字`
  if (!categories.some((c) => c.id === Number(draft.categoryId))) return '请选择内容分类'
  const topicIds = uniqueNumbers(draft.topicIds ?? [])
  // An empty list passes, so topics are optional. A list that is not an array of whole numbers
  // gets the same refusal as an unknown topic.
  if (!topicIds || !topicIds.every((id) => topics.some((t) => t.id === id))) return '话题不存在'
  const productIds = uniqueNumbers(draft.productIds ?? [])
  // Only the form of the list is checked here. Ids without a product do not stop the draft;
  // discoverNoteAdd drops them.
  if (!productIds) return '商品不存在'
  return undefined
}

shop('POST', 'discoverNoteAdd', (req) => {
  const user = userOf(req)
  if (!user) return loginFirst()
  const draft = (req.body ?? {}) as Partial<NoteDraft>
  // Uploads of this origin only: a note never points the community at an address from outside.
  const host = fileRoot(req)
  const isOwnUpload = (address: string) => address.startsWith(`${host}uploads/`)
  // Must run before the note is built: the cast of the type and the plain String conversions below
  // hold only for a draft that passed.
  const refusal = draftRefusal(draft, isOwnUpload)
  if (refusal) return refuse(refusal)
  // Only the ids matter here, so the pictures' paths are passed through unchanged.
  const productIds = (uniqueNumbers(draft.productIds ?? []) ?? []).filter((id) => products((p) => p).some((p) => p.id === id))
  const state = community(req.session)
  const type = Number(draft.type) as 1 | 2
  const images = String(draft.image ?? '').split(',').filter(Boolean)
  // A video's cover is stored as its only image, where noteRow and videoRow look for it. The id
  // comes from a counter that only goes up, so a deleted note's id is not given out again.
  const note: SeedNote = {
    id: state.nextNoteId++,
    type,
    title: String(draft.title).trim(),
    content: String(draft.content),
    images: type === 2 ? [String(draft.cover)] : images,
    video: type === 2 ? String(draft.video) : '',
    categoryId: Number(draft.categoryId),
    topicIds: uniqueNumbers(draft.topicIds ?? []) ?? [],
    productIds,
    authorId: user.id,
    replyStatus: Number(draft.replyStatus) === 1 ? 1 : 0,
    baseLikes: 0,
    shareNum: 0,
    createTime: stamp(),
    // The sandbox's audit passes every note at once, so a new note can be found straight away.
    auditStatus: 1,
    refusal: '',
  }
  state.notes.push(note)
  return ok({ id: note.id })
})

/**
 * A note the viewer may not see is treated like one that does not exist, so callers answer 404 for
 * both. Ids are compared as text: "201" finds note 201, "0201" finds nothing.
 */
function visibleNote(req: SandboxRequest, id: string | undefined, viewer: Viewer): SeedNote | undefined {
  return community(req.session).notes.find((n) => String(n.id) === id && canSee(n, viewer))
}

shop('POST', 'discoverNoteLike', (req, { id }) => {
  const user = userOf(req)
  if (!user) return loginFirst()
  const note = visibleNote(req, id, user.id)
  if (!note) return refuse('内容不存在', 404)
  const state = community(req.session)
  // The like is switched before likesOf counts, so the reply holds the new number.
  const isLike = toggleLike(state.noteLikes, note.id, user.id)
  return ok({ isLike, likeNum: likesOf(state, note) })
})

shop('POST', 'discoverNoteDelete', (req, { id }) => {
  const user = userOf(req)
  if (!user) return loginFirst()
  const state = community(req.session)
  const note = visibleNote(req, id, user.id)
  if (!note) return refuse('内容不存在', 404)
  // Reached only for a note the user can see; someone else's hidden note has already been answered
  // with 404.
  if (note.authorId !== user.id) return refuse('只能删除自己发布的内容', 403)
  // The comparison by identity works because visibleNote returns the stored object itself. The
  // note's comments go too, or they would stay behind without a note to be listed under.
  state.notes = state.notes.filter((n) => n !== note)
  state.comments = state.comments.filter((c) => c.noteId !== note.id)
  return ok(null)
})

/**
 * The login comes before the body is read, so a visitor's file is not processed. The kind found in
 * the bytes, not the one the upload states, sets the type and extension the file is kept under.
 */
async function uploadVideo(req: SandboxRequest): Promise<SandboxReply> {
  if (!userOf(req)) return loginFirst()
  const file = await fileOf(req, 'file')
  if (!file) return refuse('请选择要上传的视频')
  // Checked before the kind, because a cut-off file still has its first bytes and would otherwise
  // be kept incomplete.
  if (file.truncated) return refuse('视频不能超过10M')
  const kind = videoKind(file.bytes)
  if (!kind) return refuse('只能上传 WebM 或 MP4 视频')
  return ok(keepUpload(req.session, file.bytes, kind))
}

/** The video's kind from its first bytes, whatever the part claims. */
export function videoKind(bytes: Buffer): { type: string; ext: string } | undefined {
  // subarray stops at the buffer's end, so an empty or very short file does not throw; it just
  // matches neither kind.
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return { type: 'video/webm', ext: 'webm' }
  // An MP4 file starts with the four-byte size of its first box, so the box's name is at bytes 4
  // to 7.
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return { type: 'video/mp4', ext: 'mp4' }
  return undefined
}

shop('POST', 'discoverVideoUpload', uploadVideo)

function authorOf(req: SandboxRequest, id: string | undefined): DiscoverAuthor | undefined {
  const member = memberOf(req.session, Number(id))
  // The digits are tested as well because Number is lenient: it reads "1e3" as 1000 and an empty
  // text as 0.
  if (!member || !/^\d+$/.test(id ?? '')) return undefined
  const state = community(req.session)
  const viewer = userOf(req)?.id
  // Counted as a visitor sees them, even when members look at themselves, so noteNum and likeNum
  // leave out notes that have not passed the audit.
  const own = state.notes.filter((n) => n.authorId === member.id && canSee(n, undefined))
  return {
    id: member.id,
    nickname: member.nickname,
    avatar: fileAddress(req)(member.avatar),
    signature: member.signature,
    fansNum: fansOf(state, member.id),
    followNum: followsOf(state, member.id).length,
    likeNum: own.reduce((sum, n) => sum + likesOf(state, n), 0),
    noteNum: own.length,
    isFollow: followsOf(state, viewer).includes(member.id),
    isSelf: viewer === member.id,
  }
}

shop('GET', 'discoverAuthor', (req, { id }) => {
  const author = authorOf(req, id)
  return author ? ok(author) : refuse('用户不存在', 404)
})

shop('GET', 'discoverAuthorNotes', (req, { id }) => {
  // Called only to learn whether the member exists, so an unknown id gets 404 and not an empty
  // list.
  if (!authorOf(req, id)) return refuse('用户不存在', 404)
  const state = community(req.session)
  const viewer = userOf(req)?.id
  const { page, limit } = paging(req, 20)
  // Here the viewer does count: authors also see their own notes that have not passed the audit,
  // so their list can be longer than the noteNum of their profile.
  const rows = visibleNotes(state, viewer)
    .filter((n) => String(n.authorId) === id)
    .sort(newestFirst)
    .map((n) => noteRow(req, state, n, viewer))
  return ok(pageOf(rows, page, limit))
})

shop('POST', 'discoverAuthorFollow', (req, { id }) => {
  const user = userOf(req)
  if (!user) return loginFirst()
  const member = memberOf(req.session, Number(id))
  if (!member) return refuse('用户不存在', 404)
  // Compared by the member's id as found, so the check does not depend on how the id was written
  // in the path.
  if (member.id === user.id) return refuse('不能关注自己')
  const state = community(req.session)
  // The page sends the state it shows; sending it twice changes nothing the second time.
  const following = Boolean((req.body as { isFollow?: unknown } | undefined)?.isFollow)
  // The list is created on the first use. With [2001] stored, false for 2001 adds nothing and
  // still answers true; true then leaves an empty list. A body without isFollow counts as false,
  // which means follow.
  const list = (state.follows[user.id] ??= [])
  if (!following && !list.includes(member.id)) list.push(member.id)
  if (following) state.follows[user.id] = list.filter((m) => m !== member.id)
  return ok({ isFollow: !following, fansNum: fansOf(state, member.id) })
})

shop('GET', 'discoverVideoList', (req) => {
  const state = community(req.session)
  const viewer = userOf(req)?.id
  const { page, limit } = paging(req, 10)
  // Filtering gives a new array, which the steps below may reorder without touching the stored
  // notes.
  const videos = visibleNotes(state, viewer).filter((n) => n.type === 2).sort(newestFirst)
  const first = req.query.get('id')
  const start = videos.findIndex((n) => String(n.id) === first)
  // Moves the requested video to the front, so page 1 opens with it: ids 9, 7, 5 with id=5 become
  // 5, 9, 7. The splice runs before the unshift. An unknown or missing id gives -1 and a video
  // already in front gives 0; both leave the order as it is.
  if (start > 0) videos.unshift(...videos.splice(start, 1))
  return ok(pageOf(videos.map((n) => videoRow(req, state, n, viewer)), page, limit))
})

/**
 * The fields that comments and replies share; discoverCommentList adds the likes to the one and
 * replyToName to the other.
 */
function commentRow(req: SandboxRequest, state: CommunityState, c: SeedComment, viewer: Viewer) {
  const member = memberOf(req.session, c.uid)
  return {
    id: c.id,
    uid: c.uid,
    nickname: member?.nickname ?? '',
    avatar: fileAddress(req)(member?.avatar ?? ''),
    content: c.content,
    createTime: c.createTime,
    isSelf: viewer === c.uid,
    auditStatus: c.auditStatus,
  }
}

shop('GET', 'discoverCommentList', (req, { id }) => {
  const viewer = userOf(req)?.id
  const note = visibleNote(req, id, viewer)
  if (!note) return refuse('内容不存在', 404)
  const state = community(req.session)
  const { page, limit } = paging(req, 10)
  // Filtered once for both levels, so a reply the viewer may not see is missing under its comment
  // too.
  const shown = state.comments.filter((c) => c.noteId === note.id && canSee(c, viewer))
  // Two levels only: comments newest first, and under each all its answers, oldest first, however
  // deep they were. If 11 answers 10 and 12 answers 11, both are listed under 10. Paging counts
  // the comments, not the replies.
  const rows: DiscoverComment[] = shown
    .filter((c) => !c.replyId)
    .sort((a, b) => b.id - a.id)
    .map((c) => ({
      ...commentRow(req, state, c, viewer),
      likeNum: c.baseLikes + (state.commentLikes[c.id]?.length ?? 0),
      isLike: likedBy(state.commentLikes, c.id, viewer),
      replies: shown
        .filter((r) => r.replyId && rootOf(state, r).id === c.id)
        .sort((a, b) => a.id - b.id)
        .map((r): DiscoverReply => {
          // A direct answer to the comment needs no name, so replyToName is empty. In the example
          // of 10, 11 and 12, only 12 gets one, the nickname of the author of 11.
          const answered = r.replyId === c.id ? undefined : state.comments.find((x) => x.id === r.replyId)
          return { ...commentRow(req, state, r, viewer), replyToName: answered ? (memberOf(req.session, answered.uid)?.nickname ?? '') : '' }
        }),
    }))
  return ok(pageOf(rows, page, limit))
})

shop('POST', 'discoverCommentAdd', (req) => {
  const user = userOf(req)
  if (!user) return loginFirst()
  const body = (req.body ?? {}) as { noteId?: unknown; content?: unknown; replyId?: unknown }
  // A missing noteId becomes the text "undefined", which matches no note and ends in 404.
  const note = visibleNote(req, String(body.noteId), user.id)
  if (!note) return refuse('内容不存在', 404)
  if (!REPLY_PLATFORM_SWITCH || note.replyStatus === 1) return refuse('该内容已禁止评论')
  // Content that is not a string counts as empty and is refused below. The trimmed text is the one
  // measured and stored.
  const content = typeof body.content === 'string' ? body.content.trim() : ''
  if (!content) return refuse('请输入评论内容')
  if (length(content) > COMMENT_MAX) return refuse(`评论不能超过${COMMENT_MAX}个字`)
  const state = community(req.session)
  // A missing or unreadable replyId becomes 0, which marks a comment on the note itself.
  const replyId = Number(body.replyId ?? 0) || 0
  // The answered comment must be on the same note and visible to the user. Otherwise a reply's
  // chain could lead to another note, and the reply would be listed under no comment.
  if (replyId && !state.comments.some((c) => c.id === replyId && c.noteId === note.id && canSee(c, user.id))) {
    return refuse('评论不存在', 404)
  }
  // New comments wait for the audit: until then only their author sees them.
  const comment: SeedComment = {
    id: state.nextCommentId++,
    noteId: note.id,
    uid: user.id,
    content,
    createTime: stamp(),
    baseLikes: 0,
    auditStatus: 0,
    replyId,
  }
  state.comments.push(comment)
  return ok({ id: comment.id })
})

shop('POST', 'discoverCommentDelete', (req, { id }) => {
  const user = userOf(req)
  if (!user) return loginFirst()
  const state = community(req.session)
  // Someone else's comment that waits for the audit is not found here, so it gets 404; 403 is left
  // for comments the user can see.
  const comment = state.comments.find((c) => String(c.id) === id && canSee(c, user.id))
  if (!comment) return refuse('评论不存在', 404)
  if (comment.uid !== user.id) return refuse('只能删除自己的评论', 403)
  // Answers to it, and answers to those, go with it.
  state.comments = state.comments.filter((c) => !chainOf(state, c).includes(comment))
  return ok(null)
})

shop('POST', 'discoverCommentLike', (req, { id }) => {
  const user = userOf(req)
  if (!user) return loginFirst()
  const state = community(req.session)
  const comment = state.comments.find((c) => String(c.id) === id && canSee(c, user.id))
  if (!comment) return refuse('评论不存在', 404)
  // Switches the like first; the count below then reads the changed list and adds the seeded
  // likes.
  const isLike = toggleLike(state.commentLikes, comment.id, user.id)
  return ok({ isLike, likeNum: comment.baseLikes + (state.commentLikes[comment.id]?.length ?? 0) })
})
