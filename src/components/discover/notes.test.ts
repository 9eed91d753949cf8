/*
 * Pins how a note's picture address, count and link come out, and how a list is split into two
 * columns.
 */
import { describe, expect, it } from 'vitest'
import { countText, notePicture, noteUrl } from './notes'
import { twoColumns } from '@/utils/columns'

describe('how lists show a note', () => {
  // The root ends in a slash, so the leading slash of '/uploads/a.png' has to go, or the address
  // would hold two.
  it.each([
    ['qelmoimage/presets/note1.png', 'http://f.example/qelmoimage/presets/note1.png'],
    ['/uploads/a.png', 'http://f.example/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['', ''],
  ])('the picture %s is %s', (address, expected) => {
    expect(notePicture('http://f.example/', address)).toBe(expected)
  })

  // Counts are cut, not rounded: 12345 reads 1.2万, and 99999 stays at 9.9万.
  it.each([
    [0, '0'], [9999, '9999'], [10000, '1万'], [12345, '1.2万'], [99999, '9.9万'], ['560', '560'], [undefined, '0'], [-3, '0'],
  ])('the count %s reads %s', (count, expected) => {
    expect(countText(count)).toBe(expected)
  })

  it('opens videos in the feed and pictures on their page', () => {
    expect([noteUrl({ id: 7, type: 2 }), noteUrl({ id: 8, type: 1 })]).toEqual([
      '/pages/discover/discover_video/appVideo/index?id=7',
      '/pages/discover/discover_details/index?noteId=8',
    ])
    // Items go left and right in turn, so an odd count leaves the left column longer.
    expect(twoColumns([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]])
  })
})
