/*
 * Checks the puzzle's geometry at its edges: the gap's range, the limits of the piece's travel and
 * the fit tolerance.
 */
import { describe, expect, it } from 'vitest'
import { clampOffset, fits, puzzleSize, randomGap } from './verify.rules'

describe('the sliding puzzle', () => {
  // These values give x of 74, 151 and 228, covering both ends of the range and its middle.
  it.each([0, 0.5, 0.999999])('puts the gap apart from the start and inside the picture (rand %s)', (r) => {
    const gap = randomGap(() => r)
    expect(gap.x).toBeGreaterThan(puzzleSize.piece)
    expect(gap.x + puzzleSize.piece).toBeLessThanOrEqual(puzzleSize.width)
    expect(gap.y).toBeGreaterThanOrEqual(0)
    expect(gap.y + puzzleSize.piece).toBeLessThanOrEqual(puzzleSize.height)
  })

  it.each([
    [-20, 0],
    [100, 100],
    [500, puzzleSize.width - puzzleSize.piece],
  ])('keeps the piece on the picture: %s → %s', (offset, kept) => {
    expect(clampOffset(offset)).toBe(kept)
  })

  // The tolerance of 4 is inclusive: 146 and 154 fit, 145 and 155 do not.
  it.each([
    [150, true],
    [146, true],
    [154, true],
    [145, false],
    [155, false],
    [0, false],
  ])('a piece at %s fits the gap at 150: %s', (offset, fit) => {
    expect(fits(offset, { x: 150, y: 20 })).toBe(fit)
  })
})
