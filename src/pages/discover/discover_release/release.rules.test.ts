/*
 * Checks the release rules as plain functions, with no page mounted: tiles, text limits, cover,
 * refusals, the note sent and the way out after publishing. Most tables sit on the edges where an
 * answer changes, such as 8 and 9 pictures or 20 and 21 characters. The refusal and draft tests
 * share `filled`, a form that passes every check, and change only the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import {
  addTiles, afterPublish, contentMax, contentPlaceholder, coverAfterRemoval, draftOf, pictureTiles, releaseRefusal, type ReleaseForm,
} from './release.rules'

describe('the add tiles', () => {
  it.each([
    [0, false, { image: true, video: true, cover: false }],
    [1, false, { image: true, video: false, cover: false }],
    [8, false, { image: true, video: false, cover: false }],
    [9, false, { image: false, video: false, cover: false }],
    [0, true, { image: false, video: false, cover: true }],
    [1, true, { image: false, video: false, cover: false }],
  ])('%i pictures, video %s: %j', (pictures, hasVideo, tiles) => {
    expect(addTiles(pictures, hasVideo)).toEqual(tiles)
  })
})

describe('the text', () => {
  it('takes 600 characters in a note of pictures (type 1), else 200', () => {
    // Any type other than 1 gets the shorter limit, and the placeholder quotes the same number.
    expect([contentMax(1), contentMax(2)]).toEqual([600, 200])
    expect(contentPlaceholder(1)).toBe('分享使用体验和心得，获得更多点赞和关注哦~(600字以内)')
    expect(contentPlaceholder(2)).toBe('分享使用体验和心得，获得更多点赞和关注哦~(200字以内)')
  })
})

describe('the cover', () => {
  // On removal the index must keep pointing at the same picture: with the cover at 2, removing 0
  // shifts it to 1, removing 2 itself resets it to 0, and with the cover at 0, removing 1 changes
  // nothing.
  it('is the first picture unless another was chosen, and follows removals', () => {
    expect(pictureTiles(['a', 'b', 'c'], 0).map((t) => t.isCover)).toEqual([true, false, false])
    expect(pictureTiles(['a', 'b', 'c'], 2).map((t) => t.isCover)).toEqual([false, false, true])
    // Index 4 is out of range for one picture, so the first becomes the cover and the note is
    // never without one.
    expect(pictureTiles(['a'], 4).map((t) => t.isCover)).toEqual([true])
    // [cover index, removed] → cover index after
    expect([coverAfterRemoval(2, 0), coverAfterRemoval(2, 2), coverAfterRemoval(0, 1)]).toEqual([1, 0, 0])
  })
})

/**
 * A form that may be published, with the second picture as cover. The changes are spread last, so
 * an explicit `category: undefined` does clear the category.
 */
const filled = (change: Partial<ReleaseForm> = {}): ReleaseForm => ({
  pictures: pictureTiles(['u/1.png', 'u/2.png'], 1),
  video: '',
  title: '周末野餐',
  content: '草地和风筝',
  category: { id: 3, name: '旅行' },
  topics: [{ id: 1, name: '春日出行' }],
  productIds: [103],
  replyStatus: false,
  uploading: false,
  ...change,
})

describe('the checks before publishing, in order', () => {
  // Rows with two faults pin the order: a running upload wins over missing pictures, a blank title
  // over empty text, and blank text over a missing category.
  it.each<[string, Partial<ReleaseForm>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['an upload running', { uploading: true, pictures: [] }, '文件上传中，请稍后再发布'],
    ['nothing to show', { pictures: [], title: '' }, '请上传图片或视频'],
    ['a video without a cover', { video: 'v.webm', pictures: [] }, '请添加视频封面'],
    ['a blank title', { title: '  ', content: '' }, '请填写标题'],
    ['a title of 21', { title: '题'.repeat(21) }, '标题不能超过20个字'],
    ['a title of 20', { title: '题'.repeat(20) }, undefined],
    ['no text', { content: ' ', category: undefined }, '请填写正文'],
    ['600 characters with pictures', { content: '字'.repeat(600) }, undefined],
    ['601 characters with pictures', { content: '字'.repeat(601) }, '正文不能超过600个字'],
    ['201 characters with a video', { video: 'v.webm', pictures: pictureTiles(['c.png'], 0), content: '字'.repeat(201) }, '正文不能超过200个字'],
    ['no category', { category: undefined }, '请选择内容分类'],
  ])('%s: %s', (_name, change, message) => {
    expect(releaseRefusal(filled(change))).toBe(message)
  })
})

describe('the note sent', () => {
  it('puts the cover first and sends the chosen ids', () => {
    // The title loses its outer spaces, the cover u/2.png moves ahead of u/1.png, and the switch
    // becomes 1.
    expect(draftOf(filled({ replyStatus: true, title: ' 周末野餐 ' }))).toEqual({
      type: 1, title: '周末野餐', content: '草地和风筝', image: 'u/2.png,u/1.png', cover: 'u/2.png', video: '',
      categoryId: 3, topicIds: [1], productIds: [103], replyStatus: 1,
    })
  })

  it('sends a video with its cover and no pictures', () => {
    // The only picture is the video's cover, so it goes into `cover` while `image` stays empty.
    expect(draftOf(filled({ video: 'v.webm', pictures: pictureTiles(['c.png'], 0) }))).toMatchObject({ type: 2, image: '', cover: 'c.png', video: 'v.webm' })
  })

  it.each([
    [{ route: 'pages/discover/discover_user/index', options: {} }, 'back'],
    [{ route: 'pages/discover/discover_user/index', options: { id: '1001' } }, 'back'],
    [{ route: 'pages/discover/discover_user/index', options: { id: '2001' } }, 'replace'],
    [{ route: 'pages/discover/discover_search_list/index', options: {} }, 'replace'],
    [undefined, 'replace'],
  ])('below %j, goes %s after publishing', (below, way) => {
    // The member's own page counts as such with no id or with '1001', which is compared as text
    // with the number 1001; another member's page, another route or nothing below is replaced.
    expect(afterPublish(below, 1001)).toBe(way)
  })
})
