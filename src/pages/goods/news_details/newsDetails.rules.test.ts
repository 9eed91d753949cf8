/*
 * Tables of titles and product ids run through the two pure rules of the article page, with blank,
 * zero and missing input each giving undefined.
 */
import { describe, expect, it } from 'vitest'
import { productIdOf, titleBarOf } from './newsDetails.rules'

describe('the title bar of an article', () => {
  it.each([
    ['冬季耳机选购指南', '冬季耳机选购指...'],
    ['新品', '新品...'],
    ['Seven77', 'Seven77...'],
    // Characters, not code units: an emoji is one.
    ['🎧耳机上新啦快来看', '🎧耳机上新啦快...'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%j', (title, bar) => expect(titleBarOf(title)).toBe(bar))
})

// The id keeps its type: '103' stays a string, while '0' counts as none just as 0 does.
describe('the product an article names', () => {
  it.each([
    [{ productId: 103 }, 103],
    [{ productId: '103' }, '103'],
    [{ productId: 0 }, undefined],
    [{ productId: '0' }, undefined],
    [{}, undefined],
  ])('%j', (article, id) => expect(productIdOf(article)).toBe(id))
})
