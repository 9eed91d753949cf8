/*
 * Runs a whole swipe through dragOf and then settleOf, so one table shows both the shift during
 * the drag and the place where the row comes to rest.
 */
import { describe, expect, it } from 'vitest'
import { dragOf, settleOf } from './merchantCollection.rules'

/** A finger put down at 300 and lifted `distance` units further left. */
const swipe = (distance: number) => {
  // A negative distance is a finger moving right: -60 puts it at 360, which falls below the start
  // threshold and leaves the row at 0.
  const drag = dragOf(300, 300 - distance)
  return { ...drag, settled: settleOf(drag.right) }
}

describe('swiping a row left', () => {
  // The cases sit on both sides of the limits 20 and 80, so changing either comparison from "at
  // least" to "more than" fails here.
  it.each([
    ['a tap', 0, { right: 0, isScroll: true, settled: 0 }],
    ['19 does not move it at all', 19, { right: 0, isScroll: true, settled: 0 }],
    ['20 starts the swipe', 20, { right: 20, isScroll: false, settled: 0 }],
    ['79 snaps back', 79, { right: 79, isScroll: false, settled: 0 }],
    ['80 (half the button) snaps open', 80, { right: 80, isScroll: false, settled: 160 }],
    ['160 is fully open', 160, { right: 160, isScroll: false, settled: 160 }],
    ['further than the button stops at it', 240, { right: 160, isScroll: false, settled: 160 }],
    ['a swipe to the right moves nothing', -60, { right: 0, isScroll: true, settled: 0 }],
  ])('%s', (_case, distance, expected) => expect(swipe(distance)).toEqual(expected))
})
