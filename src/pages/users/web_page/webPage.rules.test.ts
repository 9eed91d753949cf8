/*
 * Checks the pure address rules without mounting a page: which addresses webPageOf allows, and
 * where withScene puts the scene. Both are table-driven, with the address as the case name.
 */
import { describe, expect, it } from 'vitest'
import { webPageOf, withScene } from './webPage.rules'

describe('what the web page may open', () => {
  it.each([
    ['https://help.example.com/kefu/22', true],
    ['http://shop.example.com/a?b=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(document.cookie)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example.com/x', false],
    ['/pages/index/index', false],
    ['', false],
  ])('%j', (webUel, allowed) => {
    expect(webPageOf({ webUel }).allowed).toBe(allowed)
  })

  // The scene is joined to an empty base, which gives "?scene=7". The check runs on that joined
  // text, and it has no http(s) scheme.
  it('a scene without an address is no address', () => {
    expect(webPageOf({ scene: '7' })).toEqual({ url: '?scene=7', allowed: false, title: '' })
  })

  it('takes the title and the address with its scene', () => {
    expect(webPageOf({ webUel: 'https://a.example.com/p', scene: '42', title: '客服' })).toEqual({
      url: 'https://a.example.com/p?scene=42', allowed: true, title: '客服',
    })
  })
})

// The joiner depends on the part before "#". "/p?" and "/p?x=1&" already end in a separator and
// get none. In "/#/page?x=1" the "?" belongs to the hash, so the scene still starts a query of its
// own.
describe('the scene goes into the query', () => {
  it.each([
    ['https://a.example.com/p', 'https://a.example.com/p?scene=9'],
    ['https://a.example.com/p?x=1', 'https://a.example.com/p?x=1&scene=9'],
    ['https://a.example.com/p?', 'https://a.example.com/p?scene=9'],
    ['https://a.example.com/p?x=1&', 'https://a.example.com/p?x=1&scene=9'],
    ['https://a.example.com/p#top', 'https://a.example.com/p?scene=9#top'],
    ['https://a.example.com/#/page?x=1', 'https://a.example.com/?scene=9#/page?x=1'],
  ])('%j', (url, expected) => expect(withScene(url, '9')).toBe(expected))

  // Left raw, "a&b=c d" would split into a second parameter at the "&".
  it('encodes the scene once', () => {
    expect(withScene('https://a.example.com/', 'a&b=c d')).toBe('https://a.example.com/?scene=a%26b%3Dc%20d')
  })
})
