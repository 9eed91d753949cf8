/*
 * Checks the method, path and parameters that the promoter, collection, article and experience
 * calls hand to shopRequest, with no back end running. The request layer is mocked and the API
 * modules are loaded over it, so a call ends in a recorder whose last arguments are compared with
 * the table row.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/libs/shopRequest', () => ({ shopRequest: { get: vi.fn(), post: vi.fn() } }))

const { shopRequest } = await import('@/libs/shopRequest')
const promoter = await import('./promoter')
const collections = await import('./collections')
const articles = await import('./articles')
const experience = await import('./experience')

describe('what the promoter, collection, article and experience calls send', () => {
  // Ids are chosen to show the encoding: '2/3' must become '2%2F3', and an unencoded '?' in '1?x'
  // would start a query.
  it.each<[string, () => unknown, 'get' | 'post', unknown[]]>([
    ['spreadOrder', () => promoter.spreadOrder({ page: 2, limit: 20 }), 'get', ['spread/order', { page: 2, limit: 20 }]],
    ['getRankList', () => promoter.getRankList({ type: 'month' }), 'get', ['rank', { type: 'month' }]],
    ['myExpRecordApi without a type sends none', () => experience.myExpRecordApi({ page: 1, limit: 12 }), 'get', ['user/experience/record', { page: 1, limit: 12 }]],
    ['myExpRecordApi with a type', () => experience.myExpRecordApi({ page: 3, limit: 12, type: 'sign' }), 'get', ['user/experience/record', { page: 3, limit: 12, type: 'sign' }]],
    ['getCollectUserList', () => collections.getCollectUserList({ page: 1, limit: 20 }), 'get', ['collect/user', { page: 1, limit: 20 }]],
    ['getMerCollectListApi', () => collections.getMerCollectListApi({ page: 1, limit: 20 }), 'get', ['merchant/collect/list', { page: 1, limit: 20 }]],
    ['getMerCollectCancelApi, the id encoded once', () => collections.getMerCollectCancelApi('2/3'), 'post', ['merchant/collect/cancel/2%2F3']],
    ['getArticleDetails, the id encoded once', () => articles.getArticleDetails('1?x'), 'get', ['article/info/1%3Fx']],
  ])('%s', (_name, call, method, args) => {
    call()
    // Earlier rows leave their calls in the shared mocks, so the latest one is compared.
    expect(shopRequest[method]).toHaveBeenLastCalledWith(...args)
  })
})
