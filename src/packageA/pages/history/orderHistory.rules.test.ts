/*
 * Checks the history's pure rules: the filter it opens with, the record built from a filter and
 * its paging, and the firm box's words.
 */
import { describe, expect, it } from 'vitest'
import { allFirms } from '@/utils/firmChoice'
import { firmBoxText, initialFilter, searchRecord } from './orderHistory.rules'

describe('the history\'s search record', () => {
  it('starts on today for both days, the first tab and every firm', () => {
    expect(initialFilter('2026-12-28')).toEqual({ status: 1, tenantId: '', startDate: '2026-12-28', endDate: '2026-12-28' })
  })

  it('sends the whole search record, a start after the end as chosen', () => {
    // The start day lies after the end day on purpose: both go out unswapped.
    const record = searchRecord({ status: 2, tenantId: 101, startDate: '2026-12-28', endDate: '2026-12-01' }, 3, 10)
    // Comparing entries also pins the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(record)).toEqual([
      ['pageSize', 10],
      ['pageNum', 3],
      ['status', 2],
      ['tenantId', 101],
      ['startDate', '2026-12-28'],
      ['endDate', '2026-12-01'],
    ])
  })
})

describe('the firm filter', () => {
  const shown = { id: 101, name: '顺达物流' }
  it('names the firm, or every firm', () => {
    expect(firmBoxText(allFirms)).toBe('全部物流')
    expect(firmBoxText(shown)).toBe('顺达物流')
  })
})
