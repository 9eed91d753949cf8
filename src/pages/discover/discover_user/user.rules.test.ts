/*
 * Checks the member page's pure rules by value: whose page a query opens, and the texts for the
 * signature and the follow button.
 */
import { describe, expect, it } from 'vitest'
import { followButtonText, memberIdOf, signatureText } from './user.rules'

describe('the member page', () => {
  // A malformed id such as "12a" gives nobody instead of falling back to one's own page; only an
  // empty or absent id does that.
  it.each([
    ['2001', 1001, '2001'],
    ['', 1001, '1001'],
    [undefined, '1002', '1002'],
    [undefined, undefined, undefined],
    ['12a', 1001, undefined],
    [' 7 ', undefined, '7'],
  ])('query id %j with own id %j shows member %j', (queryId, ownId, expected) => {
    expect(memberIdOf(queryId, ownId)).toBe(expected)
  })

  it('says something for an empty signature, and offers no follow on one\'s own page', () => {
    expect([signatureText({ signature: ' ' }), signatureText({ signature: '周末去山里' })]).toEqual(['这个人很懒，什么都没有写~', '周末去山里'])
    expect([
      followButtonText({ isSelf: true, isFollow: false }),
      followButtonText({ isSelf: false, isFollow: false }),
      followButtonText({ isSelf: false, isFollow: true }),
    ]).toEqual([undefined, '关注', '已关注'])
  })
})
