/*
 * Tests the footer's pure rules without mounting anything: where a tap goes, when the custom
 * footer is on, the order of its entries and the styles read from a layout record. Navigation runs
 * against a fake shell that logs each call and rejects unknown pages, so the tests can check both
 * the final move and the attempts that led to it.
 */
import { describe, expect, it } from 'vitest'
import { footerEntries, footerLook, goRouter, isCustomOn, type FooterShell } from './footer.rules'

/** A shell whose switchTab only knows the two tab pages, and whose other calls know a few pages. */
function fakeShell(known = ['/pages/merchant/merchant_street/index', '/pages/goods/goods_details/index']) {
  const calls: string[] = []
  // Pages are known by route alone, so a query such as ?id=6 still finds its page.
  const exists = (url: string) => known.includes(url.split('?')[0]!)
  const shell: FooterShell = {
    switchTab: (url) => {
      calls.push(`switchTab ${url}`)
      // Rejecting for any other route is what sends goRouter on to its redirect fallback.
      return ['/pages/index/index', '/pages/user/index'].includes(url) ? Promise.resolve() : Promise.reject(new Error('no tab'))
    },
    redirectTo: (url) => {
      calls.push(`redirectTo ${url}`)
      return exists(url) ? Promise.resolve() : Promise.reject(new Error('no page'))
    },
    navigateTo: (url) => {
      calls.push(`navigateTo ${url}`)
      return exists(url) ? Promise.resolve() : Promise.reject(new Error('no page'))
    },
  }
  return { shell, calls }
}

describe('goRouter', () => {
  // The host path includes its query, because goRouter compares the full link with it.
  const host = '/pages/goods/goods_details/index?id=5'
  // Each row gives the tapped link, the move goRouter reports and the shell calls in order. Footer
  // tab routes try switchTab first and redirectTo after a rejection; other links go to navigateTo
  // alone, with no fallback.
  it.each([
    ['the page already shown', host, 'none', []],
    ['the same route with another query', '/pages/goods/goods_details/index?id=6', 'navigateTo', ['navigateTo /pages/goods/goods_details/index?id=6']],
    ['a tab page', '/pages/user/index', 'switchTab', ['switchTab /pages/user/index']],
    [
      'a footer tab route that is no tab page',
      '/pages/merchant/merchant_street/index',
      'redirectTo',
      ['switchTab /pages/merchant/merchant_street/index', 'redirectTo /pages/merchant/merchant_street/index'],
    ],
    [
      'a footer tab route without any page',
      '/pages/goods_cate/index',
      'failed',
      ['switchTab /pages/goods_cate/index', 'redirectTo /pages/goods_cate/index'],
    ],
    ['another page that does not exist', '/pages/nowhere/index', 'failed', ['navigateTo /pages/nowhere/index']],
  ])('%s', async (_name, link, move, expected) => {
    const { shell, calls } = fakeShell()
    await expect(goRouter({ link }, host, shell)).resolves.toBe(move)
    expect(calls).toEqual(expected)
  })

  // The link equals the host path, so the check that comes before the tab branch ends it without a
  // shell call.
  it('does nothing on the tab it sits on', async () => {
    const { shell, calls } = fakeShell()
    await expect(goRouter({ link: '/pages/user/index' }, '/pages/user/index', shell)).resolves.toBe('none')
    expect(calls).toEqual([])
  })
})

describe('the back end switch and list', () => {
  // The value is compared as text with '1', so true, which becomes 'true', counts as off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
    ['', false],
  ])('isCustom %j → %s', (value, on) => {
    expect(isCustomOn(value)).toBe(on)
  })

  it('shows the entries last-first and keeps an empty list empty', () => {
    const list = [{ link: '/a', name: 'A' }, { link: '/b', name: 'B' }, { link: '/c', name: 'C' }]
    expect(footerEntries(list).map((e) => e.name)).toEqual(['C', 'B', 'A'])
    // reverse() works in place, so this guards the copy footerEntries makes: the caller's list
    // keeps its order.
    expect(list.map((e) => e.name)).toEqual(['A', 'B', 'C'])
    expect(footerEntries([])).toEqual([])
    expect(footerEntries(null)).toEqual([])
  })
})

describe('footerLook', () => {
  it('keeps the fixed look without a layout record', () => {
    expect(footerLook(undefined)).toEqual({ bar: {} })
  })

  // Numbers and numeric text both become pixel values, as the 4 and '6' show. The gradient needs
  // both colour stops, and the one side value sets the left and right padding.
  it('reads corners, gradient, spaces and colours from the layout record', () => {
    const look = footerLook({
      bgStyle: { val: 10 },
      bgColor: { color: [{ item: '#111' }, { item: '#222' }] },
      lrConfig: { val: 12 },
      fontColor: { color: [{ item: '#333' }] },
      checkColor: { color: [{ item: '#f00' }] },
      upConfig: { val: 4 },
      downConfig: { val: '6' },
    })
    expect(look).toEqual({
      bar: {
        borderRadius: '10px',
        background: 'linear-gradient(90deg, #111 0%, #222 100%)',
        paddingLeft: '12px',
        paddingRight: '12px',
        marginTop: '4px',
        marginBottom: '6px',
      },
      text: '#333',
      checked: '#f00',
    })
  })

  // Both 0 and '' turn into the number 0, which sets no borderRadius at all, rather than '0px'.
  it('keeps square corners for 0 or empty', () => {
    expect(footerLook({ bgStyle: { val: 0 } }).bar.borderRadius).toBeUndefined()
    expect(footerLook({ bgStyle: { val: '' } }).bar.borderRadius).toBeUndefined()
  })
})
