// A layout draws its first-screen blocks in one task and the rest after that screen has been
// painted: drawing every block at once kept the first paint waiting for blocks far below it.
import { computed, ref, watch, type Ref } from 'vue'

/** Enough blocks to fill a phone's first screen below the header. */
export const FIRST_SCREEN_BLOCKS = 6

/** Runs `fn` once the next frame has been painted: the second frame's callback comes after the first paint. */
export function afterNextPaint(fn: () => void) {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestAnimationFrame(() => requestAnimationFrame(() => fn()))
}

/** The blocks to draw now: the first `first` of a new list, all of them after the next paint. */
export function useFirstScreenFirst<T>(blocks: Ref<readonly T[]>, first = FIRST_SCREEN_BLOCKS) {
  const limit = ref(Number.POSITIVE_INFINITY)
  let round = 0
  watch(blocks, (list) => {
    if (list.length <= first) return
    const mine = ++round
    limit.value = first
    afterNextPaint(() => {
      if (mine === round) limit.value = Number.POSITIVE_INFINITY
    })
  })
  return computed(() => (limit.value < blocks.value.length ? blocks.value.slice(0, limit.value) : blocks.value))
}
