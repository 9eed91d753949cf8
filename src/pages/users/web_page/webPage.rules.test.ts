/*
 * Runs the web page's rules on literal addresses, with no DOM and no mocks. The page cases go
 * through webPageOf, which trims the address, adds the scene and only then judges the result; the
 * scene and frame cases call their helpers directly. No state is shared, so the cases hold in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox, webPageOf, withScene } from './webPage.rules'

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
    // new URL drops the tab in "java\tscript:" and lowercases the scheme, so the parsed protocol
    // decides, not the raw text. "//…" and "/pages…" do not parse without a base.
    expect(webPageOf({ webUel }).allowed).toBe(allowed)
  })

  it('a scene without an address is no address', () => {
    expect(webPageOf({ scene: '7' })).toEqual({ url: '?scene=7', allowed: false, title: '' })
  })

  it('takes the title and the address with its scene', () => {
    expect(webPageOf({ webUel: 'https://a.example.com/p', scene: '42', title: '客服' })).toEqual({
      url: 'https://a.example.com/p?scene=42', allowed: true, title: '客服',
    })
  })
})

describe('the scene goes into the query', () => {
  it.each([
    ['https://a.example.com/p', 'https://a.example.com/p?scene=9'],
    ['https://a.example.com/p?x=1', 'https://a.example.com/p?x=1&scene=9'],
    ['https://a.example.com/p?', 'https://a.example.com/p?scene=9'],
    ['https://a.example.com/p?x=1&', 'https://a.example.com/p?x=1&scene=9'],
    ['https://a.example.com/p#top', 'https://a.example.com/p?scene=9#top'],
    ['https://a.example.com/#/page?x=1', 'https://a.example.com/?scene=9#/page?x=1'],
  ])('%j', (url, expected) => expect(withScene(url, '9')).toBe(expected))

  it('encodes the scene once', () => {
    // Unencoded, the "&" would start a second parameter; a second encoding would turn "%26" into
    // "%2526".
    expect(withScene('https://a.example.com/', 'a&b=c d')).toBe('https://a.example.com/?scene=a%26b%3Dc%20d')
  })
})

describe('the rights of the web view', () => {
  const app = 'https://app.example'
  it.each([
    ['an outside page keeps its own origin', 'https://news.example/a', true],
    ['a page of the app\'s own origin gets no origin of its own', 'https://app.example/files/page.html', false],
    ['the same host on another port is another origin', 'https://app.example:8443/a', true],
    ['no address at all', 'not a url', false],
  ])('%s', (_case, url, ownOrigin) => {
    const rights = frameSandbox(url, app).split(' ')
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    // "not a url" leaves the origin empty, which withholds the right just as the app's own origin
    // does.
    expect(rights.includes('allow-same-origin')).toBe(ownOrigin)
  })
})
