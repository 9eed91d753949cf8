import { describe, expect, it } from 'vitest'
import { photoFromUploadReply, photosOf, type BaseRule } from './uploadReply'

describe('upload replies', () => {
  const base = 'http://files.example/'
  const reply = (url: string, fileName = 'a.jpg') => JSON.stringify({ data: { url, fileName } })
  const entry = (url: string, name = 'a.jpg') => ({ url, fileUrl: url, name })
  it.each<[string | undefined, BaseRule, ReturnType<typeof photoFromUploadReply>]>([
    [reply('upload/a.jpg'), 'whenMissing', entry('http://files.example/upload/a.jpg')],
    [reply('/upload/a.jpg'), 'whenMissing', entry('http://files.example/upload/a.jpg')],
    [reply('http://files.example/upload/b.jpg', 'b.jpg'), 'whenMissing', entry('http://files.example/upload/b.jpg', 'b.jpg')],
    // The bill-change form puts the base in front whatever the address holds.
    [reply('upload/a.jpg'), 'always', entry('http://files.example/upload/a.jpg')],
    [reply('http://files.example/upload/b.jpg', 'b.jpg'), 'always', entry('http://files.example/http://files.example/upload/b.jpg', 'b.jpg')],
    ['', 'whenMissing', undefined],
    [undefined, 'whenMissing', undefined],
    ['<html>502</html>', 'whenMissing', undefined],
    [JSON.stringify({ code: 500, data: null }), 'always', undefined],
    [JSON.stringify({ data: { url: '' } }), 'always', undefined],
  ])('%s (%s)', (body, rule, expected) => {
    expect(photoFromUploadReply(body, base, rule)).toEqual(expected)
  })
})

describe('the photos of a saved record', () => {
  it.each<[string | undefined, string[]]>([
    ['http://f/a.jpg,http://f/b.jpg', ['a.jpg', 'b.jpg']],
    ['http://f/a.jpg,', ['a.jpg']],
    ['', []],
    [undefined, []],
  ])('%j', (imgUrl, names) => {
    expect(photosOf(imgUrl).map((p) => p.name)).toEqual(names)
  })
})
