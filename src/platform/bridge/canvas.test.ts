/*
 * Checks that a canvas export resolves with an object URL, and that both ways of failing end in
 * the same kind of rejection. Each case replaces toBlob on its own canvas, so no real drawing or
 * encoding is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canvasToTempFilePath } from './canvas'

afterEach(() => vi.restoreAllMocks())

describe('exporting a canvas', () => {
  it('hands out the PNG as a local path', async () => {
    const canvas = document.createElement('canvas')
    canvas.toBlob = (cb, type) => cb(new Blob(['png'], { type }))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:bill')
    await expect(canvasToTempFilePath(canvas)).resolves.toBe('blob:bill')
  })

  // A null blob arrives through the callback, while a tainted canvas throws from toBlob itself.
  // Both must become an errMsg with the same prefix.
  it.each([
    ['an empty result', (cb: BlobCallback) => cb(null)],
    ['a canvas that cannot be read back', () => { throw new Error('tainted') }],
  ])('fails on %s', async (_name, toBlob) => {
    const canvas = document.createElement('canvas')
    canvas.toBlob = toBlob as HTMLCanvasElement['toBlob']
    await expect(canvasToTempFilePath(canvas)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^canvasToTempFilePath:fail/) })
  })
})
