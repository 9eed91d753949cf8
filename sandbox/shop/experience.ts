// Shop: the user's experience records, a page of records at a time grouped by month.
import { shop } from '../routes'
import { userOf } from '../accounts'
import { expRecords } from '../fixtures/expRecords'
import type { ExpRecordGroup } from '../../src/types/experience'
import { fail, notLoggedIn, ok } from './replies'
import { paging } from './paging'

shop('GET', 'myExpRecord', (req) => {
  if (!userOf(req)) return notLoggedIn()
  // A string back from paging is the refusal text, which the next line hands to the client.
  const paged = paging(req, 12)
  if (typeof paged === 'string') return fail(paged)
  const { page, limit } = paged
  const type = req.query.get('type')
  const all = expRecords().filter((r) => !type || r.type === type)
  const list: ExpRecordGroup[] = []
  // The page is cut before grouping, so limit counts records, not months, and a month can continue
  // on the next page. With limit 12, page 2 takes indexes 12 to 23.
  for (const { month, type: _type, ...record } of all.slice((page - 1) * limit, page * limit)) {
    // Only the last group is compared, so records of one month must be adjacent in the fixture.
    const last = list.at(-1)
    if (last?.month === month) last.list.push(record)
    else list.push({ month, list: [record] })
  }
  return ok({ list, totalPage: Math.ceil(all.length / limit) })
})
