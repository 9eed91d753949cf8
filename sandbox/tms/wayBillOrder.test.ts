import { describe, expect, it } from 'vitest'
import { findTmsRoute } from '../routes'
import { Session } from '../session'
import type { SandboxRequest } from '../http'
import './firms'
import './wayBillOrder'

function call(session: Session, method: string, requestUrl: string, data: unknown, userId = 1001) {
  const found = findTmsRoute('forward', method, requestUrl)
  if (!found) throw new Error(`no route ${requestUrl}`)
  const req = { session } as SandboxRequest
  return found.route.handler(req, { requestUrl, method, data, rest: decodeURIComponent(found.rest), query: found.query, userId }) as Record<string, unknown>
}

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
    expect(String(created.data.orderNo)).toMatch(/^YD\d{8}9001$/)

    expect(call(s, 'get', '/v1/wayBillOrder/9001', {})).toMatchObject({ code: 200, data: { id: 9001 } })
    expect(call(s, 'get', '/v1/wayBillOrder/9001', {}, 1002)).toMatchObject({ code: 500 })

    expect(call(s, 'put', '/v1/wayBillOrder', { ...order, id: 9001, remark: '轻放' })).toMatchObject({ code: 200 })
    expect(call(s, 'get', '/v1/wayBillOrder/9001', {})).toMatchObject({ data: { remark: '轻放', orderNo: created.data.orderNo } })
    expect(call(s, 'put', '/v1/wayBillOrder', { ...order, id: 9001 }, 1002)).toMatchObject({ code: 500 })
  })

  it.each([
    [{ ...order, nodeId: 1 }, '请选择物流网点'],
    [{ ...order, receiverName: '' }, '请填写收货人'],
    [{ ...order, goodsList: [] }, '请填写货物信息'],
  ])('refuses %#', (data, msg) => {
    expect(call(new Session('t'), 'post', '/v1/wayBillOrder', data)).toEqual({ code: 500, msg })
  })
})
