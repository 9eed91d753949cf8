// The community's records: notes, their authors, topics, categories, short videos and comments,
// as the shop back end sends them and as the release page sends a new note.

/** 1 a note of pictures, 2 a short video with its cover. */
export type NoteType = 1 | 2

/** The back end's verdict on what a member published: 0 waiting, 1 passed, 2 refused. */
export type AuditStatus = 0 | 1 | 2

/** A note as lists show it (search, recommendations, a member's page). */
export interface DiscoverNote {
  id: number
  type: NoteType
  title: string
  /** The cover picture: a full address, or one below the file-server root. */
  cover: string
  authorId: number
  authorName: string
  authorAvatar: string
  likeNum: number
  isLike: boolean
  createTime: string
  auditStatus: AuditStatus
}

export interface DiscoverCategory {
  id: number
  name: string
}

export interface DiscoverTopic {
  id: number
  name: string
  /** Notes in the topic. */
  noteNum?: number
}

/** The comment setting of the whole platform. */
export interface DiscoverReplyConfig {
  /** Whether members may comment on notes at all. */
  replyPlatformSwitch: boolean
}

/** A product a note links to, as the video page's goods row shows it. */
export interface LinkedProduct {
  id: number
  name: string
  image: string
  price: string
}

/** A member's page header. */
export interface DiscoverAuthor {
  id: number
  nickname: string
  avatar: string
  signature: string
  fansNum: number
  followNum: number
  /** Likes of all their notes. */
  likeNum: number
  noteNum: number
  isFollow: boolean
  isSelf: boolean
}

/** A short video of the feed, with what the page shows around it. */
export interface DiscoverVideo {
  id: number
  title: string
  content: string
  video: string
  cover: string
  authorId: number
  authorName: string
  authorAvatar: string
  isFollow: boolean
  isSelf: boolean
  isLike: boolean
  likeNum: number
  commentNum: number
  shareNum: number
  createTime: string
  categoryName: string
  topics: DiscoverTopic[]
  products: LinkedProduct[]
  /** Its author forbids comments on it. */
  replyForbidden: boolean
  auditStatus: AuditStatus
  /** Why the video was refused (auditStatus 2). */
  refusal: string
}

/** What a comment and a reply to it both show. */
interface CommentBase {
  id: number
  uid: number
  nickname: string
  avatar: string
  content: string
  createTime: string
  isSelf: boolean
  auditStatus: AuditStatus
}

export interface DiscoverReply extends CommentBase {
  /** The member answered, when the reply answers a reply. */
  replyToName: string
}

export interface DiscoverComment extends CommentBase {
  likeNum: number
  isLike: boolean
  replies: DiscoverReply[]
}

/** What the release page sends to publish a note. */
export interface NoteDraft {
  type: NoteType
  title: string
  content: string
  /** Picture addresses joined by ",", the cover first. */
  image: string
  cover: string
  /** The uploaded video's address; empty for a note of pictures. */
  video: string
  categoryId: number
  topicIds: number[]
  productIds: number[]
  /** 1 when the member forbids comments on the note. */
  replyStatus: 0 | 1
}

/** A page of one of the community's lists, in "data". */
export interface DiscoverPage<Row> {
  list: Row[]
  page: number
  limit: number
  total: number
}
