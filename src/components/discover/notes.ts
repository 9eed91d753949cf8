// How the community's lists show a note: its picture's address, its counts, where a tap leads.
import { discoverDetailsUrl, shortVideoUrl } from '@/libs/routes'
import type { DiscoverNote } from '@/types/discover'

/** A picture's address: full addresses stay, others hang below the file-server root. */
export function notePicture(root: string, address: string): string {
  if (!address || /^(https?:|blob:|data:)/.test(address)) return address
  return `${root}${address.replace(/^\/+/, '')}`
}

/** A count as a card shows it: up to 9999 as it is, then in units of ten thousand ("1.2万"). */
export function countText(count: unknown): string {
  const n = Math.max(0, Math.floor(Number(count) || 0))
  if (n < 10000) return String(n)
  return `${(Math.floor(n / 1000) / 10).toFixed(1).replace(/\.0$/, '')}万`
}

/** A video note plays in the short-video feed; a note of pictures opens its own page. */
export const noteUrl = (note: Pick<DiscoverNote, 'id' | 'type'>) =>
  Number(note.type) === 2 ? shortVideoUrl(note.id) : discoverDetailsUrl(note.id)
