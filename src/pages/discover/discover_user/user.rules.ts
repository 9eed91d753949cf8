// Whose page the member page shows, and what its header says.
import { text } from '@/utils/text'
import type { DiscoverAuthor } from '@/types/discover'

/** The member of the query's "id"; without one, the logged-in user's own page (undefined: nobody). */
export function memberIdOf(queryId: unknown, ownId: unknown): string | undefined {
  const asked = text(queryId).trim()
  if (/^\d+$/.test(asked)) return asked
  if (asked) return undefined
  const own = text(ownId).trim()
  return /^\d+$/.test(own) ? own : undefined
}

export const signatureText = (author: Pick<DiscoverAuthor, 'signature'>) => text(author.signature).trim() || '这个人很懒，什么都没有写~'

/** The follow button: none on one's own page. */
export function followButtonText(author: Pick<DiscoverAuthor, 'isSelf' | 'isFollow'>): string | undefined {
  if (author.isSelf) return undefined
  return author.isFollow ? '已关注' : '关注'
}
