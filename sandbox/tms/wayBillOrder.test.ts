/*
 * Calls the sandbox's pre-order handlers directly, without a server: importing the route module
 * registers them, and the helper looks one up by method and path and runs it against a session.
 * Each test starts a new session, so ids begin at 9001 again and the seeded history is whole. The
 * first group covers creating, changing and refusing; the second searches and deletes the seeded
 * orders of user 1002. A refusal is a reply with code 500, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { findTmsRoute } from '../routes'
import { Session } from '../session'
import type { SandboxRequest } from '../http'
import './firms'
import './wayBillOrder'

/**
 * Throws when no route matches, so a mistyped path can't pass for a refusal. The request carries a
 * session and nothing else, which is all these handlers read from it.
 */
function call(session: Session, method: string, requestUrl: string, data: unknown, userId = 1001) {
  const found = findTmsRoute('forward', method, requestUrl)
  if (!found) throw new Error(`no route ${requestUrl}`)
  const req = { session } as SandboxRequest
  return found.route.handler(req, { requestUrl, method, data, rest: decodeURIComponent(found.rest), query: found.query, userId }) as Record<string, unknown>
}

/**
 * The count is text and must come back as the number 2. The id 1 and status 3 must be ignored: a
 * created order still gets id 9001 and status 1. No firm is given, so 101 has to come from node
 * 5001.
 */
const order = {
  receiverName: '李四',
  receiverPhone: '13900139000',
  senderName: '张三',
  senderPhone: '13800138000',
  nodeId: 5001,
  goodsList: [{ goodsName: '衣服', goodsNum: '2', goodsWeight: '', goodsVolume: '' }],
  id: 1,
  status: 3,
}

describe('sandbox pre-orders', () => {
  it('creates with the platform fields, shows it to its user only, changes it', () => {
    const s = new Session('t')
    const created = call(s, 'post', '/v1/wayBillOrder', order) as { code: number; data: Record<string, unknown> }
    expect(created.code).toBe(200)
    expect(created.data).toMatchObject({ id: 9001, userId: 1001, tenantId: 101, tenantName: '顺达物流', nodeName: '城西网点', status: 1, goodsList: [{ goodsName: '衣服', goodsNum: 2 }] })
    // Only the date's eight digits are matched, so the test holds on any day.
    expect(String(created.data.orderNo)).toMatch(/^YD\d{8}9001$/)

    expect(call(s, 'get', '/v1/wayBillOrder/9001', {})).toMatchObject({ code: 200, data: { id: 9001 } })
    expect(call(s, 'get', '/v1/wayBillOrder/9001', {}, 1002)).toMatchObject({ code: 500 })

    expect(call(s, 'put', '/v1/wayBillOrder', { ...order, id: 9001, remark: '轻放' })).toMatchObject({ code: 200 })
    expect(call(s, 'get', '/v1/wayBillOrder/9001', {})).toMatchObject({ data: { remark: '轻放', orderNo: created.data.orderNo } })
    expect(call(s, 'put', '/v1/wayBillOrder', { ...order, id: 9001 }, 1002)).toMatchObject({ code: 500 })
  })

  // Each row spoils one field of a good order, so the message shows which check refused it.
  it.each([
    [{ ...order, nodeId: 1 }, '请选择物流网点'],
    [{ ...order, receiverName: '' }, '请填写收货人'],
    [{ ...order, goodsList: [] }, '请填写货物信息'],
  ])('refuses %#', (data, msg) => {
    expect(call(new Session('t'), 'post', '/v1/wayBillOrder', data)).toEqual({ code: 500, msg })
  })
})

/**
 * Uses the local date, as the seeding does; a UTC date could name another day around midnight.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Overrides are spread last and win; the empty tenantId means any firm.
 */
const search = (over: Record<string, unknown> = {}) => ({ pageSize: 10, pageNum: 1, status: 1, tenantId: '', startDate: today(), endDate: today(), ...over })
type Page = { code: number; rows: Record<string, unknown>[]; total: number }
const list = (s: Session, data: unknown, userId = 1002) => call(s, 'post', '/v1/wayBillOrder/appList', data, userId) as Page

describe('sandbox pre-order history', () => {
  it('pages the user\'s own pre-orders of the search, newest first', () => {
    const s = new Session('t')
    const first = list(s, search())
    expect(first).toMatchObject({ code: 200, total: 12 })
    // Ids rise while times fall: the seed gives 8001 the latest time, so this order comes from
    // createTime, not from the id.
    expect(first.rows.map((r) => r.id)).toEqual([8001, 8002, 8003, 8004, 8005, 8006, 8007, 8008, 8009, 8010])
    expect(list(s, search({ pageNum: 2 })).rows.map((r) => r.id)).toEqual([8011, 8012])
    expect(list(s, search({ pageNum: 3 })).rows).toEqual([])
    expect(String(first.rows[0]!.createTime)).toBe(`${today()} 18:20:00`)
    // Another user sees none of them.
    expect(list(s, search(), 1001)).toMatchObject({ rows: [], total: 0 })
  })

  // A list is compared with the page's ids, a number with the total: 13 is today's twelve plus one
  // earlier order that the wide range lets in.
  it.each([
    ['billed', { status: 2 }, [8013, 8014]],
    ['void', { status: 3 }, [8015]],
    ['one firm', { tenantId: 103 }, [8004, 8005, 8008, 8011]],
    ['one firm as text', { tenantId: '102', pageSize: 3 }, [8003, 8007, 8010]],
    ['from yesterday', { startDate: '2000-01-01', status: 1, pageSize: 20 }, 13],
    ['a range that ends before it starts', { startDate: today(), endDate: '2000-01-01' }, []],
  ])('filters: %s', (_name, over, expected) => {
    const page = list(new Session('t'), search(over))
    if (typeof expected === 'number') expect(page.total).toBe(expected)
    else expect(page.rows.map((r) => r.id)).toEqual(expected)
  })

  it('deletes a pre-order once, only the user\'s own and only before its bill', () => {
    const s = new Session('t')
    expect(call(s, 'delete', '/v1/wayBillOrder/remove/8001', {}, 1001)).toMatchObject({ code: 500 })
    expect(call(s, 'delete', '/v1/wayBillOrder/remove/8013', {}, 1002)).toEqual({ code: 500, msg: '该预下单已开票，不能删除' })
    expect(call(s, 'delete', '/v1/wayBillOrder/remove/8001', {}, 1002)).toEqual({ code: 200, msg: '删除成功' })
    expect(call(s, 'delete', '/v1/wayBillOrder/remove/8001', {}, 1002)).toMatchObject({ code: 500 })
    expect(call(s, 'get', '/v1/wayBillOrder/8001', {}, 1002)).toMatchObject({ code: 500 })
    // Twelve open orders of today less the one deleted; the refused attempts took nothing.
    expect(list(s, search()).total).toBe(11)
  })

  it('refuses another user\'s pre-order', () => {
    const s = new Session('t')
    expect(call(s, 'get', '/v1/wayBillOrder/8002', {}, 1002)).toMatchObject({ code: 200, data: { carNumber: '浙A·D1234', dispatchStatus: 2 } })
    expect(call(s, 'get', '/v1/wayBillOrder/8002', {}, 1001)).toEqual({ code: 500, msg: '预下单不存在' })
  })
})
