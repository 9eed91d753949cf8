/*
 * Checks, without any network, which verb, path and parameters each listed call hands to the shop
 * request. A single table drives it: every row makes one call and names the mock method and exact
 * arguments expected.
 */
import { describe, expect, it, vi } from 'vitest'

// The mocks return undefined, so the rows can test only what is sent, not how a reply is handled.
vi.mock('@/libs/shopRequest', () => ({ shopRequest: { get: vi.fn(), post: vi.fn() } }))

const { shopRequest } = await import('@/libs/shopRequest')
const user = await import('./user')
const merchant = await import('./merchant')
const product = await import('./product')
const publicApi = await import('./public')

describe('what the promoter, collection, article and experience calls send', () => {
  // Ids that become part of a path must be encoded exactly once: "2/3" arrives as "2%2F3", so its
  // slash cannot add a path segment.
  it.each<[string, () => unknown, 'get' | 'post', unknown[]]>([
    ['spreadOrder', () => user.spreadOrder({ page: 2, limit: 20 }), 'get', ['spread/order', { page: 2, limit: 20 }]],
    ['getRankList', () => user.getRankList({ type: 'month' }), 'get', ['rank', { type: 'month' }]],
    ['myExpRecordApi without a type sends none', () => user.myExpRecordApi({ page: 1, limit: 12 }), 'get', ['user/experience/record', { page: 1, limit: 12 }]],
    ['myExpRecordApi with a type', () => user.myExpRecordApi({ page: 3, limit: 12, type: 'sign' }), 'get', ['user/experience/record', { page: 3, limit: 12, type: 'sign' }]],
    ['getCollectUserList', () => product.getCollectUserList({ page: 1, limit: 20 }), 'get', ['collect/user', { page: 1, limit: 20 }]],
    ['getMerCollectListApi', () => merchant.getMerCollectListApi({ page: 1, limit: 20 }), 'get', ['merchant/collect/list', { page: 1, limit: 20 }]],
    ['getMerCollectCancelApi, the id encoded once', () => merchant.getMerCollectCancelApi('2/3'), 'post', ['merchant/collect/cancel/2%2F3']],
    ['getArticleDetails, the id encoded once', () => publicApi.getArticleDetails('1?x'), 'get', ['article/info/1%3Fx']],
  ])('%s', (_name, call, method, args) => {
    call()
    // The mocks are not cleared between rows, so only the latest call is compared.
    expect(shopRequest[method]).toHaveBeenLastCalledWith(...args)
  })
})
