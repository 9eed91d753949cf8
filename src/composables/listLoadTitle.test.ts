/*
 * Checks the line by status and row count: zero rows or a running load keep it empty.
 */
import { describe, expect, it } from 'vitest'
import { loadTitleOf } from './listLoadTitle'

describe('the line under a collection', () => {
  it.each([
    ['loading', 5, ''],
    ['loadmore', 0, ''],
    ['nomore', 0, ''],
    ['loadmore', 20, '加载更多'],
    ['nomore', 7, '没有更多内容啦~'],
  ] as const)('%s with %i rows', (status, rows, title) => expect(loadTitleOf(status, rows)).toBe(title))
})
