/*
 * Checks the two-step drawing of a layout with animation frames that run only when `frame()` is
 * called. A list is put into a ref, `nextTick` lets the watcher set the limit, and each `frame()`
 * then moves the wait one step on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mountComposable } from '@/test/mountComposable'
import { FIRST_SCREEN_BLOCKS, afterNextPaint, useFirstScreenFirst } from './useFirstScreen'
import { frame, stubAnimationFrames } from '@/test/animationFrames'

beforeEach(() => {
  stubAnimationFrames()
})
afterEach(() => vi.unstubAllGlobals())

const blocks = (n: number, tag = 'b') => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`)

describe('first screen first', () => {
  it('runs a callback only in the frame after the next one, after that frame was painted', () => {
    const done = vi.fn()
    afterNextPaint(done)
    frame()
    expect(done).not.toHaveBeenCalled()
    frame()
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('draws the first-screen blocks of a layout first and every block, in order, after the paint', async () => {
    const list = ref<string[]>([])
    const { result: shown } = mountComposable(() => useFirstScreenFirst(list))
    list.value = blocks(10)
    // The watcher runs after the current code, so without this wait the limit would not be set and
    // all ten blocks would show.
    await nextTick()
    expect(shown.value).toEqual(blocks(FIRST_SCREEN_BLOCKS))
    frame()
    frame()
    expect(shown.value).toEqual(blocks(10))
  })

  it('a short layout is drawn whole at once; a layout that replaces a pending one starts over', async () => {
    const list = ref<string[]>(blocks(3))
    const { result: shown } = mountComposable(() => useFirstScreenFirst(list))
    // The watcher does not run for the initial list, and three blocks are within the limit of six
    // anyway.
    expect(shown.value).toEqual(blocks(3))
    list.value = blocks(8, 'a')
    await nextTick()
    frame()
    // A second layout arrives before the first one's rest was drawn: the first one's paint does not count for it.
    list.value = blocks(9, 'c')
    await nextTick()
    frame()
    // This frame ran the inner callback of list "a", whose round 1 no longer equals the current 2,
    // and the outer one of "c". The limit therefore stays at 6 until the next frame.
    expect(shown.value).toEqual(blocks(FIRST_SCREEN_BLOCKS, 'c'))
    frame()
    expect(shown.value).toEqual(blocks(9, 'c'))
  })
})
