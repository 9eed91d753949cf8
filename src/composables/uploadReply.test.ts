/*
 * Covers both sources of photo entries: the reply to a fresh upload and the joined addresses of a
 * saved record. Both give the address twice, as "url" and "fileUrl", beside a name.
 */
import { describe, expect, it } from 'vitest'
import { photoFromUploadReply, photosOf } from './uploadReply'

describe('upload replies', () => {
  const base = 'http://files.example/'
  const reply = (url: string, fileName = 'a.jpg') => JSON.stringify({ data: { url, fileName } })
  const entry = (url: string, name = 'a.jpg') => ({ url, fileUrl: url, name })
  it.each<[string | undefined, ReturnType<typeof photoFromUploadReply>]>([
    [reply('upload/a.jpg'), entry('http://files.example/upload/a.jpg')],
    [reply('/upload/a.jpg'), entry('http://files.example/upload/a.jpg')],
    // An address that already holds the base does not get it twice.
    [reply('http://files.example/upload/b.jpg', 'b.jpg'), entry('http://files.example/upload/b.jpg', 'b.jpg')],
    ['', undefined],
    [undefined, undefined],
    ['<html>502</html>', undefined],
    [JSON.stringify({ code: 500, data: null }), undefined],
    [JSON.stringify({ data: { url: '' } }), undefined],
  ])('%s', (body, expected) => {
    // With or without its leading slash, "upload/a.jpg" gives one address, since the base already
    // ends in a slash. A body without a usable address gives undefined.
    expect(photoFromUploadReply(body, base)).toEqual(expected)
  })
})

describe('the photos of a saved record', () => {
  it.each<[string | undefined, string[]]>([
    ['http://f/a.jpg,http://f/b.jpg', ['a.jpg', 'b.jpg']],
    ['http://f/a.jpg,', ['a.jpg']],
    ['', []],
    [undefined, []],
  ])('%j', (imgUrl, names) => {
    // The trailing comma leaves an empty piece after the split, which is filtered out, so one
    // photo remains.
    expect(photosOf(imgUrl).map((p) => p.name)).toEqual(names)
  })
})
