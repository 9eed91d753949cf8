/*
 * Runs scanCodeRoute and scanIdOf against tables of scanned texts, with every outside effect
 * replaced by a mock. Each case passes through `run`, which routes one text and hands back the
 * mocks, so the assertions read which path was looked up, which page was opened and which toast
 * was shown. The first block uses the default home form, the second passes the waybill search's
 * form, which knows fewer markers and does not trim, and the last checks the id extraction alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { scanCodeRoute, scanIdOf, waybillSearchScanForm, type ScanForm, type ScanRouteDeps } from './scanCodeRoute'
import type { TmsReply } from '@/types/reply'

const paths = { searchWayBillBar: '/v1/wayBillBar/searchByPlatform', getNodeInfo: '/v1/node/getNodeInfo/' }

/**
 * Resolves to the mocks once routing has finished, so assertions never race the awaited lookup.
 * Leaving out `reply` makes `lookUp` resolve to undefined, the same as a failed transport. Leaving
 * out `form` lets the default parameter of scanCodeRoute choose the home form.
 */
function run(text: string, reply?: TmsReply | string, form?: ScanForm) {
  const deps = {
    lookUp: vi.fn(async () => reply),
    navigateTo: vi.fn(),
    toast: vi.fn(),
    hideLoading: vi.fn(),
    paths,
  } satisfies ScanRouteDeps
  return scanCodeRoute(text, deps, form).then(() => deps)
}

const ok: TmsReply = { code: 200, msg: '操作成功' }

describe('scanCodeRoute', () => {
  // Both looked-up kinds end in a page only on code 200, as a number or as text. When a text holds
  // both markers, "bar" decides because it is tested first: "nodecode/printwaybillbar/B77" goes to
  // the bar search with id B77.
  it.each([
    ['node address', 'https://tms.example.com/nodecode/5001', ok, '/v1/node/getNodeInfo/5001', '/packageA/pages/index/createorderscan?id=5001'],
    ['node, code "200" as text', 'https://x/nodecode/5001', { code: '200' }, '/v1/node/getNodeInfo/5001', '/packageA/pages/index/createorderscan?id=5001'],
    ['waybill bar', 'https://x/printwaybillbar/B77', ok, '/v1/wayBillBar/searchByPlatform?id=B77', '/packageA/pages/index/createwaybillscan?id=B77'],
    ['bar wins over node', 'https://x/nodecode/printwaybillbar/B77', ok, '/v1/wayBillBar/searchByPlatform?id=B77', '/packageA/pages/index/createwaybillscan?id=B77'],
    ['trailing blanks are trimmed off the id', 'https://x/nodecode/5001  \n', ok, '/v1/node/getNodeInfo/5001', '/packageA/pages/index/createorderscan?id=5001'],
    ['no "/": the whole text is the id', 'nodecode5001', ok, '/v1/node/getNodeInfo/nodecode5001', '/packageA/pages/index/createorderscan?id=nodecode5001'],
  ])('%s', async (_name, text, reply, lookedUp, opened) => {
    const deps = await run(text, reply)
    expect(deps.lookUp).toHaveBeenCalledWith(lookedUp)
    expect(deps.navigateTo).toHaveBeenCalledWith(opened)
    expect(deps.toast).not.toHaveBeenCalled()
  })

  // These two markers return before the lookup, so no reply is supplied here.
  it.each([
    ['bill log', 'https://sys.example.com/billLog/123', '/packageA/pages/index/viewBill?id=123&type=new'],
    ['advance-freight claim', 'https://sys.example.com/applyFee/88', '/packageA/pages/index/applyCoversPay?id=88'],
  ])('%s opens its page without a request', async (_name, text, opened) => {
    const deps = await run(text)
    expect(deps.lookUp).not.toHaveBeenCalled()
    expect(deps.navigateTo).toHaveBeenCalledWith(opened)
  })

  it.each([
    ['no marker', 'https://shop.example.com/goods/5001'],
    ['trailing "/" leaves an empty id', 'https://x/nodecode/'],
    ['an id with characters outside the allowed set', 'https://x/nodecode/50 01?x=1&y'],
    ['an id longer than 64 characters', `https://x/billLog/${'a'.repeat(65)}`],
    ['an id with a percent sign', 'https://x/applyFee/%2e%2e'],
  ])('%s: "该二维码不可用" and nothing else', async (_name, text) => {
    const deps = await run(text, ok)
    expect(deps.toast).toHaveBeenCalledWith('该二维码不可用')
    expect(deps.lookUp).not.toHaveBeenCalled()
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  // A refused bar shows `msg`, then `message`, then a fixed text with the code, while a refused
  // node shows its code even when words came with it. The last two rows have no usable reply
  // object and get the "未知错误" texts instead.
  it.each([
    ['bar with "msg"', 'x/printwaybillbar/B1', { code: 500, msg: '杠号不存在', message: '别的' }, '杠号不存在'],
    ['bar with only "message"', 'x/printwaybillbar/B1', { code: 500, message: '杠号已用' }, '杠号已用'],
    ['bar with neither', 'x/printwaybillbar/B1', { code: 404 }, '获取杠号详情失败404'],
    ['node with "msg" still shows the code', 'x/nodecode/9', { code: 500, msg: '网点不存在' }, '获取网点信息失败-500'],
    ['node without "msg"', 'x/nodecode/9', { code: 404 }, '获取网点信息失败-404'],
    ['no reply at all', 'x/nodecode/9', undefined, '未知错误:网络请求失败'],
    ['a reply that is not JSON', 'x/printwaybillbar/B1', '<html>bad gateway</html>', '未知错误:返回内容无法识别'],
  ])('%s', async (_name, text, reply, toast) => {
    const deps = await run(text, reply)
    // The loading sign is taken down before the reply is judged, so it must go even when the reply
    // is missing or unreadable.
    expect(deps.hideLoading).toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledWith(toast)
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })
})

describe('scanCodeRoute in the waybill search', () => {
  const scan = (text: string, reply?: TmsReply | string) => run(text, reply, waybillSearchScanForm)
  it.each([
    ['a waybill-bar label', 'https://x/printwaybillbar/B10001', '/v1/wayBillBar/searchByPlatform?id=B10001', '/packageA/pages/index/createwaybillscan?id=B10001'],
    ['a node code', 'https://x/nodecode/5001', '/v1/node/getNodeInfo/5001', '/packageA/pages/index/createorderscan?id=5001'],
    ['a text with both markers is a label', 'https://x/nodecode/printwaybillbar/B10001', '/v1/wayBillBar/searchByPlatform?id=B10001', '/packageA/pages/index/createwaybillscan?id=B10001'],
  ])('%s is looked up and opened', async (_name, text, lookedUp, opened) => {
    const deps = await scan(text, ok)
    expect(deps.lookUp).toHaveBeenCalledWith(lookedUp)
    expect(deps.navigateTo).toHaveBeenCalledWith(opened)
  })

  // The first two texts hold markers that this form leaves out of `kinds`, so no marker is found.
  // In the third the marker is found, but the id stays "B10001 " with its blank and fails the
  // pattern.
  it.each([
    ['a voucher code, which the home scan opens', 'https://sys.example.com/billLog/123'],
    ['an advance-freight claim', 'https://sys.example.com/applyFee/88'],
    ['a label with a blank after the id: the text is not trimmed', 'https://x/printwaybillbar/B10001 '],
    ['no marker', 'https://shop.example.com/goods/5001'],
  ])('%s: "该二维码不可用"', async (_name, text) => {
    const deps = await scan(text, ok)
    expect(deps.toast).toHaveBeenCalledWith('该二维码不可用')
    expect(deps.lookUp).not.toHaveBeenCalled()
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused label', 'x/printwaybillbar/B1', { code: 500, msg: '未找到该杠号' }, '未找到该杠号'],
    ['a refused label without words', 'x/printwaybillbar/B1', { code: 404 }, '获取杠号详情失败404'],
    ['a refused node', 'x/nodecode/9', { code: 500, msg: '网点不存在' }, '获取网点信息失败-500'],
    ['no reply', 'x/nodecode/9', undefined, '未知错误:网络请求失败'],
  ])('%s', async (_name, text, reply, toast) => {
    const deps = await scan(text, reply)
    expect(deps.toast).toHaveBeenCalledWith(toast)
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })
})

describe('scanIdOf', () => {
  // A trailing "/" makes split end with an empty piece: "a/b/" becomes "a", "b", "", and the last
  // one is taken.
  it.each([
    ['a/b/c', 'c'],
    ['  a/b/c \t', 'c'],
    ['abc', 'abc'],
    ['a/b/', ''],
  ])('%j gives %j', (text, id) => expect(scanIdOf(text)).toBe(id))

  // The leading blank disappears anyway, because it belongs to the first piece " a".
  it('keeps the blanks of a text it is told not to trim', () => expect(scanIdOf(' a/b/c \t', false)).toBe('c \t'))
})
