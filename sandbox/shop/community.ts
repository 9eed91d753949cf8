// The community's state of one session: notes, comments, likes and follows, with the rules of who
// sees what. A note or comment that has not passed the audit is seen by its author only.
import { accounts } from '../accounts'
import { deepCopy, type Session } from '../session'
import { members, seedComments, seedNotes, type SeedComment, type SeedNote } from '../fixtures/discover'

export interface CommunityState {
  notes: SeedNote[]
  comments: SeedComment[]
  /** note id → ids of the accounts that like it */
  noteLikes: Record<number, number[]>
  /** comment id → ids of the accounts that like it */
  commentLikes: Record<number, number[]>
  /** account id → the members it follows */
  follows: Record<number, number[]>
  nextNoteId: number
  nextCommentId: number
  /** The search texts as the back end received them, oldest first. */
  searches: string[]
}

export function community(session: Session): CommunityState {
  return session.slice<CommunityState>('discover', () => {
    const notes = seedNotes()
    const comments = deepCopy(seedComments)
    return {
      notes,
      comments,
      noteLikes: {},
      commentLikes: {},
      follows: {},
      nextNoteId: Math.max(...notes.map((n) => n.id)) + 1,
      nextCommentId: Math.max(...comments.map((c) => c.id)) + 1,
      searches: [],
    }
  })
}

export interface Member {
  id: number
  nickname: string
  avatar: string
  signature: string
}

/** A member: one of the seeded members, or an account. */
export function memberOf(session: Session, id: number): Member | undefined {
  const seeded = members.find((m) => m.id === id)
  if (seeded) return seeded
  const user = accounts(session).users.find((u) => u.id === id)
  return user ? { id: user.id, nickname: user.nickname, avatar: user.avatar, signature: '' } : undefined
}

/** Whoever looks: the account's id, or undefined for a visitor. */
export type Viewer = number | undefined

export const canSee = (item: { auditStatus: number; authorId?: number; uid?: number }, viewer: Viewer) =>
  Number(item.auditStatus) === 1 || (viewer !== undefined && (item.authorId ?? item.uid) === viewer)

export const visibleNotes = (state: CommunityState, viewer: Viewer) => state.notes.filter((n) => canSee(n, viewer))

export function likesOf(state: CommunityState, note: SeedNote) {
  return note.baseLikes + (state.noteLikes[note.id]?.length ?? 0)
}

export const likedBy = (list: Record<number, number[]>, id: number, viewer: Viewer) =>
  viewer !== undefined && (list[id] ?? []).includes(viewer)

/** Turns the viewer's like of one item on or off; answers the state after it. */
export function toggleLike(list: Record<number, number[]>, id: number, viewer: number): boolean {
  const likers = (list[id] ??= [])
  const at = likers.indexOf(viewer)
  if (at >= 0) likers.splice(at, 1)
  else likers.push(viewer)
  return at < 0
}

export const followsOf = (state: CommunityState, viewer: Viewer): number[] =>
  viewer === undefined ? [] : (state.follows[viewer] ?? [])

/** Followers of a member: a steady number of outside members plus the accounts that follow. */
export function fansOf(state: CommunityState, memberId: number): number {
  const outside = (memberId % 97) * 13
  return outside + Object.values(state.follows).filter((list) => list.includes(memberId)).length
}

/** The comments shown to everyone (passed the audit) of one note, replies included. */
export const commentCount = (state: CommunityState, noteId: number) =>
  state.comments.filter((c) => c.noteId === noteId && Number(c.auditStatus) === 1).length

/** The comment itself and those it answers, up to the comment on the note (last). */
export function chainOf(state: CommunityState, comment: SeedComment): SeedComment[] {
  const chain = [comment]
  for (let current = comment; current.replyId && chain.length < 100; ) {
    const up = state.comments.find((c) => c.id === current.replyId)
    if (!up) break
    chain.push(up)
    current = up
  }
  return chain
}

/** The comment a reply hangs under. */
export const rootOf = (state: CommunityState, comment: SeedComment): SeedComment => chainOf(state, comment).at(-1)!

/** "YYYY-MM-DD HH:mm" of now, the way the seeded times are written. */
export function stamp(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`
}
