// The ranking of one tab at a time. A tab switch empties it and asks for the new tab's ranking at
// once; the answer to the tab left behind is dropped, so the new tab never shows the old one's.
// The bottom of the page asks for the same ranking again, which replaces it.
import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { getRankList } from '@/api/promoter'
import { navList, podiumOf, type RankType } from './promoterRank.rules'
import type { RankEntry } from '@/types/promoter'

export function useRanking() {
  const active = ref(0)
  /** False until the first reply. */
  const isShow = ref(false)
  const list = usePagedList<RankEntry, RankType>({
    request: async (type) => ({ rows: (await getRankList({ type })).data ?? [] }),
    end: 'once',
    query: 'week',
    onNewQuery: 'clear',
  })
  const podium = computed(() => podiumOf(list.rows.value))

  function settle(outcome: { kind: string }) {
    if (outcome.kind === 'loaded') isShow.value = true
  }

  /** The ranking of the tab shown; nothing while a load runs. */
  const load = () => void list.refresh().then(settle)

  function switchTab(index: number) {
    const tab = navList[index]
    if (!tab || index === active.value) return
    active.value = index
    void list.search(tab.type).then(settle)
  }

  return { active, isShow, podium, loading: list.loading, load, switchTab }
}
