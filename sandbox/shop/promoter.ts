// Shop: a promoter's orders by month, and the promoter rankings.
import { shop } from '../routes'
import { userOf } from '../accounts'
import { rankings, spreadOrders } from '../fixtures/promoter'
import type { SpreadMonthGroup } from '../../src/types/promoter'
import { presets } from './pictures'
import { fail, notLoggedIn, ok } from './replies'
import { paging } from './paging'

shop('GET', 'spreadOrder', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  const paged = paging(req)
  if (typeof paged === 'string') return fail(paged)
  const { page, limit } = paged
  const all = user.isPromoter ? spreadOrders(presets(req)) : []
  // A page of orders, grouped by month as they fall on it; "count" is the month's whole count.
  const groups: SpreadMonthGroup[] = []
  for (const { month, ...order } of all.slice((page - 1) * limit, page * limit)) {
    const last = groups.at(-1)
    if (last?.time === month) last.child.push(order)
    else groups.push({ time: month, child: [order], count: all.filter((o) => o.month === month).length })
  }
  return ok(groups)
})

shop('GET', 'getRankList', (req) => {
  if (!userOf(req)) return notLoggedIn()
  const type = req.query.get('type')
  if (type !== 'week' && type !== 'month') return fail('排行类型不正确')
  return ok(rankings(presets(req))[type])
})
