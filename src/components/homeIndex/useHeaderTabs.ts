// The header tabs that switch the page body: which one is active, and the event a tap sends on.
import { computed, ref } from 'vue'
import type { HeaderTab } from '@/types/homeLayout'

export function useHeaderTabs(tabsOf: () => HeaderTab[] | undefined, changeTab: (index: number, tab: HeaderTab) => void) {
  const tabs = computed(() => tabsOf() ?? [])
  const active = ref(0)

  function choose(index: number, tab: HeaderTab) {
    active.value = index
    changeTab(index, tab)
  }

  return { tabs, active, choose }
}
