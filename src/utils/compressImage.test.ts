/*
 * Checks the size arithmetic alone, so no canvas or picture is needed.
 */
import { describe, expect, it } from 'vitest'
import { fitWithin } from './compressImage'

describe('the compressed size', () => {
  it.each([
    [1000, 800, { width: 1000, height: 800 }],
    [2000, 2000, { width: 2000, height: 2000 }],
    [4000, 3000, { width: 2309, height: 1732 }],
    [8000, 1000, { width: 5656, height: 707 }],
  ])('%i×%i within 4000000 pixels → %j', (w, h, size) => {
    // 4000×3000 scales by √(4/12) ≈ 0.577 to 2309.4×1732.05; rounding down keeps it within the
    // limit.
    const fitted = fitWithin(w, h, 4_000_000)
    expect(fitted).toEqual(size)
    expect(fitted.width * fitted.height).toBeLessThanOrEqual(4_000_000)
  })
})
