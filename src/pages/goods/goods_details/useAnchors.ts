// The content's own scroll area: the bar fading in, the tab of the section being read, and a tab
// tap scrolling to its section. Sections are measured half a second after the details arrive.
import { computed, ref } from 'vue'
import { onUnload } from '@/platform/hooks'
import { $emit } from '@/platform/bridge/events'
import { layoutUnit } from '@/platform/bridge/system'
import { useAppStore } from '@/store'
import { activeAnchorOf, anchorTargetOf, barOf } from './details.rules'

export const navList = ['商品', '评价', '详情']
export const MEASURE_DELAY_MS = 500

export function useAnchors() {
  const store = useAppStore()
  const scroller = ref<HTMLElement>()
  const bar = ref<HTMLElement>()
  const sections = ref<HTMLElement[]>([])
  const scrollTop = ref(0)
  const navActive = ref(0)
  const topArr = ref<number[]>([])
  const heightArr = ref<number[]>([])
  let lock = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const opacity = computed(() => barOf(scrollTop.value))

  /** Half the bar's height in pixels: the shell's bar height (layout units) where it is known. */
  function halfBar(): number {
    const navHeight = Number(store.globalData?.navHeight) || 0
    if (navHeight > 0) return (navHeight * layoutUnit(window.innerWidth)) / 2
    return (bar.value?.offsetHeight ?? 0) / 2
  }

  /** The three sections ("past0" to "past2"), in order. */
  function setSection(index: number, el: unknown) {
    if (el instanceof HTMLElement) sections.value[index] = el
  }

  function measure() {
    topArr.value = sections.value.map((el) => el.offsetTop)
    heightArr.value = sections.value.map((el) => el.offsetHeight)
  }

  function measureLater() {
    timer = setTimeout(measure, MEASURE_DELAY_MS)
  }

  function onScroll() {
    scrollTop.value = scroller.value?.scrollTop ?? 0
    if (lock) {
      lock = false
      return
    }
    navActive.value = activeAnchorOf(scrollTop.value, topArr.value, heightArr.value, halfBar(), navActive.value)
    $emit('scroll')
  }

  function tapNav(index: number) {
    navActive.value = index
    lock = true
    scroller.value?.scrollTo({ top: anchorTargetOf(index, topArr.value, halfBar()), behavior: 'smooth' })
  }

  onUnload(() => clearTimeout(timer))
  return { scroller, bar, setSection, opacity, navActive, navList, measureLater, onScroll, tapNav }
}
