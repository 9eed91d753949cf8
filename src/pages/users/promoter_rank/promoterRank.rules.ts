// The promoter ranking's rules: its two tabs, and the first three apart from the rest.
import type { RankEntry } from '@/types/promoter'

export type RankType = 'week' | 'month'

export const navList: { title: string; type: RankType }[] = [
  { title: '周榜', type: 'week' },
  { title: '月榜', type: 'month' },
]

export interface Podium {
  One: RankEntry | undefined
  Two: RankEntry | undefined
  Three: RankEntry | undefined
  /** The entries from the fourth on, in order. */
  rankList: RankEntry[]
}

export function podiumOf(entries: readonly RankEntry[]): Podium {
  const [One, Two, Three, ...rankList] = entries
  return { One, Two, Three, rankList }
}
