/*
 * Checks how a ranking splits into three places and a rest, including rankings too short to fill
 * the places.
 */
import { describe, expect, it } from 'vitest'
import type { RankEntry } from '@/types/promoter'
import { podiumOf } from './promoterRank.rules'

const entries = (n: number): RankEntry[] => Array.from({ length: n }, (_, i) => ({ uid: i + 1, nickname: `p${i + 1}`, avatar: '', spreadCount: 10 - i }))
const uids = (p: ReturnType<typeof podiumOf>) => [p.One?.uid, p.Two?.uid, p.Three?.uid, p.rankList.map((e) => e.uid)]

describe('the first three apart from the rest', () => {
  // With 2 entries the third place is undefined, while the rest is still an empty array, never
  // undefined.
  it.each([
    [0, [undefined, undefined, undefined, []]],
    [2, [1, 2, undefined, []]],
    [3, [1, 2, 3, []]],
    [5, [1, 2, 3, [4, 5]]],
  ])('%i entries', (n, expected) => expect(uids(podiumOf(entries(n)))).toEqual(expected))
})
