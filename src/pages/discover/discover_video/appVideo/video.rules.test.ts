/*
 * Checks the short-video page's rules as plain functions: values go in and the returned index,
 * text or box is compared, so no page is mounted. The cases go from scrolling the feed, through
 * what is drawn around one video, to the comment bar. Several tables sit on both sides of a limit,
 * so a moved threshold fails a named row.
 */
import { describe, expect, it } from 'vitest'
import { auditTagOf, captionOf, commentHint, commentRefusal, indexAt, menuOf, shareLinkOf, statusBoxOf, wantsNextPage } from './video.rules'

describe('the feed', () => {
  // The offset is divided by the slide height and rounded: 390 / 800 is 0.49 and stays on video 0,
  // 410 / 800 is 0.51 and gives video 1. 9000 rounds to 11 and is held at the last index, 4. A
  // zero height or an empty feed returns 0 before the division.
  it.each([
    [0, 800, 5, 0], [390, 800, 5, 0], [410, 800, 5, 1], [4000, 800, 5, 4], [9000, 800, 5, 4], [100, 0, 5, 0], [100, 800, 0, 0],
  ])('scrolled %i of slides %i high, %i videos: video %i', (top, height, count, index) => {
    expect(indexAt(top, height, count)).toBe(index)
  })

  // With ten videos and a distance of 2, asking starts at index 10 - 1 - 2 = 7. A single video
  // asks at once, because 0 is already past -2; an empty feed must not ask.
  it.each([
    [0, 10, false], [6, 10, false], [7, 10, true], [0, 1, true], [0, 0, false],
  ])('on video %i of %i, asks for the next page: %s', (index, count, asks) => {
    expect(wantsNextPage(index, count)).toBe(asks)
  })
})

describe('around a video', () => {
  it('folds a long caption behind "展开" and unfolds it with "收起"', () => {
    // 40 characters are over the fold length of 36, so the folded text is the first 36 plus "…".
    const long = '字'.repeat(40)
    expect(captionOf(long, false)).toEqual({ text: `${'字'.repeat(36)}…`, mark: 'more' })
    expect(captionOf(long, true)).toEqual({ text: long, mark: 'close' })
    expect(captionOf('短句', false)).toEqual({ text: '短句', mark: undefined })
  })

  it.each([
    [{ isSelf: true, auditStatus: 2 as const, refusal: '封面不清晰' }, { title: '审核未通过', reason: '封面不清晰' }],
    [{ isSelf: true, auditStatus: 0 as const, refusal: '' }, { title: '审核中', reason: '审核通过后其他人才能看到' }],
    [{ isSelf: true, auditStatus: 1 as const, refusal: '' }, undefined],
    [{ isSelf: false, auditStatus: 2 as const, refusal: 'x' }, undefined],
  ])('the status box of %j is %j', (video, box) => {
    expect(statusBoxOf(video)).toEqual(box)
  })

  it('offers the management to the author only', () => {
    expect(menuOf({ isSelf: true }).map((m) => m.text)).toEqual(['删除'])
    expect(menuOf({ isSelf: false })).toEqual([])
  })

  it('shares the app page of the video', () => {
    // Everything from the first "#" of the app address is dropped before the route is put behind a
    // new one.
    expect(shareLinkOf('https://app.example/#/pages/index/index', '/pages/discover/discover_video/appVideo/index?id=3')).toBe(
      'https://app.example/#/pages/discover/discover_video/appVideo/index?id=3',
    )
  })
})

describe('comments', () => {
  it.each([
    [{ replyForbidden: false }, false, undefined, { text: '总平台禁止评论', disabled: true }],
    [{ replyForbidden: true }, true, undefined, { text: '作者已关闭评论', disabled: true }],
    [{ replyForbidden: false }, true, '山野小鹿', { text: '回复 山野小鹿', disabled: false }],
    [{ replyForbidden: false }, true, undefined, { text: '说点什么吧~', disabled: false }],
  ])('the bar of %j (platform allows: %s, answering %s) reads %j', (video, allows, replyTo, hint) => {
    expect(commentHint(video, allows, replyTo)).toEqual(hint)
  })

  // The text is trimmed before it is judged, so blanks count as empty, and exactly 200 characters
  // still pass.
  it.each([
    ['', '请输入评论内容'], ['   ', '请输入评论内容'], ['好'.repeat(200), undefined], ['好'.repeat(201), '评论不能超过200个字'],
  ])('a comment %j: %s', (content, refusal) => {
    expect(commentRefusal(content)).toBe(refusal)
  })

  it('tags one\'s own comment that waits for the audit', () => {
    expect([
      auditTagOf({ isSelf: true, auditStatus: 0 }),
      auditTagOf({ isSelf: true, auditStatus: 1 }),
      auditTagOf({ isSelf: false, auditStatus: 0 }),
    ]).toEqual(['审核中', undefined, undefined])
  })
})
