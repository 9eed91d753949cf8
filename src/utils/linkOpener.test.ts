/*
 * Checks how a link is sorted into tab, page, web address or refusal, without opening it.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from './linkOpener'

describe('linkTarget', () => {
  // A tab's url loses its query while a page's keeps it. A link with a scheme passes only as a web
  // address, so "tel:10086" is refused, as is a path without its leading slash.
  it.each([
    ['/pages/index/index', { kind: 'tab', url: '/pages/index/index' }],
    ['/pages/user/index?x=1', { kind: 'tab', url: '/pages/user/index' }],
    ['/packageA/pages/history/myWayBill', { kind: 'page', url: '/packageA/pages/history/myWayBill' }],
    ['/pages/goods/goods_list/index?cid=3&login=0', { kind: 'page', url: '/pages/goods/goods_list/index?cid=3&login=0' }],
    ['https://help.example.com/a?b=1', { kind: 'web', url: '/pages/users/web_page/index?webUel=https%3A%2F%2Fhelp.example.com%2Fa%3Fb%3D1&title=' }],
    ['/pages/not/a/page', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['tel:10086', { kind: 'refused' }],
    ['pages/index/index', { kind: 'refused' }],
    ['', { kind: 'refused' }],
  ])('%j', (link, target) => expect(linkTarget(link)).toEqual(target))
})
