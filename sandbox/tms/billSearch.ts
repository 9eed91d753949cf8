// The waybill lists and searches: the user's sent or received bills by their phones (paged, with
// freight totals), their counts, and one firm's bills by number or phone (public, one page of at
// most 1000). The user's phones come from the token, never from the body: a phone the body names
// counts only when it is one of the user's.
import { tms } from '../routes'
import { userOf } from '../accounts'
import { customerPhones } from '../boundPhones'
import type { SandboxRequest } from '../http'
import type { BillInfo } from '../../src/types/bill'
import { allBills } from './bills'
import { platformPage, rowsOfPage } from './paging'

type Body = Record<string, unknown>
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The platform's status filter codes, by the status value of a bill. */
const statusFilters: Record<string, (status: number) => boolean> = {
  '10': (s) => s === 100,
  '20': (s) => [110, 115, 120, 135].includes(s),
  '30': (s) => [130, 140, 143].includes(s),
  '40': (s) => s >= 145,
  // Signed, its money not yet paid out to the sender; and paid out.
  '110': (s) => s >= 145 && s < 200,
  '120': (s) => s === 200,
}

/** The bills of a firm, a status filter and a period ("yyyy-mm-dd", both days included). */
function matchesFilter(bill: BillInfo, body: Body): boolean {
  const status = textOf(body.status)
  if (status && !statusFilters[status]?.(Number(bill.wayBillStatus))) return false
  const tenantId = textOf(body.tenantId)
  if (tenantId && textOf(bill.tenantId) !== tenantId) return false
  const day = textOf(bill.createTime).slice(0, 10)
  const begin = textOf(body.beginTime)
  const end = textOf(body.endTime)
  return (!begin || day >= begin) && (!end || day <= end)
}

const newestFirst = (a: BillInfo, b: BillInfo) => textOf(b.createTime).localeCompare(textOf(a.createTime))

/**
 * The user's bills of one side (1 sent, 2 received) under the body's filter. Sent bills are also
 * those the user issued while logged in, unless the search is narrowed to some phones.
 */
function usersBills(req: SandboxRequest, body: Body, type: 1 | 2): BillInfo[] {
  // The forwarding endpoint has checked the token already.
  const user = userOf(req)!
  const phones = customerPhones(req.session, user, body.phones)
  const narrowed = Array.isArray(body.phones) && body.phones.length > 0
  const side = type === 1 ? 'senderPhone' : 'receiverPhone'
  return allBills(req.session)
    .filter((b) => phones.includes(textOf(b.record[side])) || (type === 1 && !narrowed && b.userId === user.id))
    .map((b) => b.record)
    .filter((b) => matchesFilter(b, body))
    .sort(newestFirst)
}

const typeOf = (body: Body): 1 | 2 => (textOf(body.type) === '2' ? 2 : 1)

const pageOf = (body: Body, max: number) => platformPage(body.pageNum, body.pageSize, 10, max)

const cents = (n: number) => Math.round(n * 100) / 100

/** The freight totals of bills, whole and by freight type ("5", several payments, only in the whole). */
function totalsOf(bills: BillInfo[]) {
  const sum = (type?: string) => cents(bills.filter((b) => type === undefined || textOf(b.freightType) === type).reduce((n, b) => n + (Number(b.freightAmount) || 0), 0))
  return {
    freightAmount: sum(),
    yifuFreightAmount: sum('1'),
    tifuFreightAmount: sum('0'),
    koufuFreightAmount: sum('4'),
    huifuFreightAmount: sum('2'),
    yuejieFreightAmount: sum('3'),
  }
}

const copy = <T>(rows: T[]): T[] => JSON.parse(JSON.stringify(rows)) as T[]

tms('forward', 'post', '/v1/bill/search', (req, fwd) => {
  const body = (fwd.data ?? {}) as Body
  const found = usersBills(req, body, typeOf(body))
  const rows = rowsOfPage(found, pageOf(body, 100))
  return { code: 200, msg: '查询成功', rows: copy(rows), total: found.length, data: totalsOf(found) }
})

tms('forward', 'post', '/v1/bill/count', (req, fwd) => {
  const body = (fwd.data ?? {}) as Body
  return {
    code: 200,
    msg: '查询成功',
    data: { senderNum: usersBills(req, body, 1).length, receiverNum: usersBills(req, body, 2).length },
  }
})

export const KEYWORD_SEARCH_MAX = 1000

tms('pubForward', 'post', '/v1/bill/search/keyword', (req, fwd) => {
  const body = (fwd.data ?? {}) as Body
  if (!textOf(body.tenantId)) return { code: 500, message: '请选择物流公司' }
  const keyword = textOf(body.keyword)
  if (!keyword) return { code: 500, message: '请输入运单号或手机号' }
  const found = allBills(req.session)
    .map((b) => b.record)
    .filter((b) => (textOf(b.wayBillNo).includes(keyword) || textOf(b.senderPhone) === keyword || textOf(b.receiverPhone) === keyword) && matchesFilter(b, body))
    .sort(newestFirst)
  return { code: 200, msg: '查询成功', rows: copy(rowsOfPage(found, pageOf(body, KEYWORD_SEARCH_MAX))), total: found.length }
})
