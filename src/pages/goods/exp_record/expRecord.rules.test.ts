/*
 * Checks the pure rules that flatten the pages of month groups into single records and gather them
 * into months again. Going through the flat list is what lets a month spread over several pages
 * end up as one group.
 */
import { describe, expect, it } from 'vitest'
import type { ExpRecordGroup } from '@/types/experience'
import { monthGroups, recordsOfPage, typeOf } from './expRecord.rules'

/**
 * The cast lets a test send the month as a number, which the type doesn't allow.
 */
const group = (month: string | number, ...ids: number[]): ExpRecordGroup =>
  ({ month, list: ids.map((id) => ({ id, title: '每日签到', number: 5, pm: 1, createTime: '' })) }) as ExpRecordGroup
/**
 * Follows the page's own path, flattening each page and then grouping all records, and keeps just
 * months and ids for comparing.
 */
const grouped = (...pages: ExpRecordGroup[][]) =>
  monthGroups(pages.flatMap((p) => recordsOfPage(p))).map((g) => [g.month, g.list.map((r) => r.id)])

describe('records by month', () => {
  it('two pages that both hold a month make one group, its records in page order', () => {
    expect(grouped([group('2026-11', 1, 2), group('2026-10', 3)], [group('2026-10', 4, 5), group('2026-09', 6)])).toEqual([
      ['2026-11', [1, 2]],
      ['2026-10', [3, 4, 5]],
      ['2026-09', [6]],
    ])
  })

  // Groups are looked up by month, not compared with the previous one, so record 3 joins 2026-11
  // although 2026-10 came between.
  it('a month that comes back later still joins the group kept for it', () => {
    expect(grouped([group('2026-11', 1), group('2026-10', 2)], [group('2026-11', 3)])).toEqual([
      ['2026-11', [1, 3]],
      ['2026-10', [2]],
    ])
  })

  it('a month sent as a number and as its text is one month', () => {
    expect(grouped([group(11, 1)], [group('11', 2)])).toEqual([['11', [1, 2]]])
  })

  it.each([
    ['no list', undefined],
    ['a group without records', [{ month: '2026-11' } as ExpRecordGroup]],
  ])('a page with %s adds nothing', (_case, page) => expect(recordsOfPage(page)).toEqual([]))
})

describe('the type asked for', () => {
  it.each([
    [{ type: 'sign' }, 'sign'],
    [{}, undefined],
  ])('%j', (query, type) => expect(typeOf(query)).toBe(type))
})
