/*
 * Checks that the root is whatever precedes "qelmoimage", folders included, and undefined when the
 * address or that word is missing.
 */
import { describe, expect, it } from 'vitest'
import { fileRootOf } from './filePictures'

describe('fileRootOf', () => {
  it.each([
    ['https://f.example.com/qelmoimage/public/logo.png', 'https://f.example.com/'],
    ['https://f.example.com/files/qelmoimage/logo.png', 'https://f.example.com/files/'],
    ['https://f.example.com', undefined],
    [undefined, undefined],
  ])('%j → %j', (logo, root) => expect(fileRootOf(logo)).toBe(root))
})
