// Promoters: the orders a promoter's links brought in, and the promoter rankings.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import type { RankEntry, SpreadMonthGroup } from '@/types/promoter'

/** One page of the orders the user's promoter links brought in, as month groups. */
export function spreadOrder(query: { page: number; limit: number }) {
  return shopRequest.get<SpreadMonthGroup[]>(shopPaths.spreadOrder, { ...query })
}

/** The promoters of the week or of the month, best first. */
export function getRankList(query: { type: 'week' | 'month' }) {
  return shopRequest.get<RankEntry[]>(shopPaths.getRankList, { ...query })
}
