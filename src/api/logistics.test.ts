/*
 * Checks what the logistics calls pass to $api, without sending a request. $api is replaced by
 * recording mocks, and the real logistics module is loaded on top of them. Each table row pairs
 * one call with the $api member it should reach and the exact arguments expected there. The test
 * body runs the call and compares that member's latest arguments with the row; replies are not
 * looked at, because the mocks return undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MyBillSearch } from '@/types/bill'
import type { CoversPayApply } from '@/types/advanceClaim'

// Vitest hoists this above the imports, so logistics.ts receives these mocks for its own
// './public2' import. A wrapper that uses a member not listed here would throw when called. $url
// is not mocked, so the paths expected below also pin its real entries.
vi.mock('./public2', () => ({
  $api: { forwardGet: vi.fn(), forwardPost: vi.fn(), forward: vi.fn(), pubForwardGet: vi.fn(), pubForwardPost: vi.fn(), getBindPhone: vi.fn() },
}))

const { $api } = await import('./public2')
const calls = await import('./logistics')

describe('what each platform call forwards', () => {
  const order = { id: 7, receiverName: '张三' }
  const bill = { id: 'B1', wayBillTempId: 'B1', dskAmount: '', freightType: 1, freightTypeName: '提付', receiptCount: 0, tenantId: 1, tenantName: 'x', machineType: 'scan', labelPrintNum: '0', appUserId: '' } as const
  // The spaces around the keyword are deliberate test data: a wrapper that trimmed ' 139 ' to
  // '139' would fail its row. The padded userAccount of the claim below works the same way.
  const keywordSearch = { tenantId: 101, keyword: ' 139 ', pageNum: 1, pageSize: 1000, beginTime: '2026-11-28', endTime: '2026-12-28' } as const
  const mine: MyBillSearch = { pageSize: 10, pageNum: 1, status: '', tenantId: '', beginTime: '2026-12-21', endTime: '2026-12-28', type: 1, phones: ['1'], appUserId: '' }
  const change = { id: 42, receiverName: '李四', wayBillId: 42, imgUrl: '' }
  const claim: CoversPayApply = { userAccount: ' a ', userId: 0, wayBillId: 42, wayBillNo: 'SD1', feeList: [{ id: 1 }], qrCodeImage: '', type: '1' }
  // A row holds the title, the call, the $api member and its arguments. The call is wrapped in a
  // function so that it runs inside its own test, and keyof makes a misspelt member a type error.
  // Ids carry characters that would break a path or query: '4/2' must arrive as '4%2F2', since a
  // bare slash would add a path segment. The argument count is compared too, so a row with only a
  // path also shows that no payload was passed.
  it.each<[string, () => unknown, keyof typeof $api, unknown[]]>([
    ['getAppUpdate', () => calls.getAppUpdate(), 'pubForwardGet', ['/system/appInfo/getInfoByAppName/veltaro']],
    ['searchFirms without a keyword', () => calls.searchFirms(''), 'pubForwardGet', ['/api/system/getLogistics?name=']],
    ['searchFirms, the keyword encoded once', () => calls.searchFirms('顺 丰&'), 'pubForwardGet', [`/api/system/getLogistics?name=${encodeURIComponent('顺 丰&')}`]],
    ['getNodeInfo', () => calls.getNodeInfo('N/1'), 'forwardGet', ['/v1/node/getNodeInfo/N%2F1']],
    ['getNodesOfFirm', () => calls.getNodesOfFirm(12), 'forwardGet', ['/api/node/getOnlineNodesByTenantId/12']],
    ['getFirmAgreement', () => calls.getFirmAgreement('a b'), 'forwardGet', ['/v1/printAttr/info/a%20b']],
    ['searchSenders', () => calls.searchSenders('V 1'), 'forwardGet', ['/v1/sender/search?vipNo=V%201']],
    ['getPreOrder', () => calls.getPreOrder('5001'), 'forwardGet', ['/v1/wayBillOrder/5001']],
    ['createPreOrder', () => calls.createPreOrder(order), 'forwardPost', ['/v1/wayBillOrder', order]],
    ['changePreOrder', () => calls.changePreOrder(order), 'forward', ['/v1/wayBillOrder', order, 'put']],
    ['getWayBillBar', () => calls.getWayBillBar('B 1'), 'pubForwardGet', ['/v1/wayBillBar/searchByPlatform?id=B%201']],
    ['issueBill', () => calls.issueBill(bill), 'pubForwardPost', ['/v1/bill/toBill', bill]],
    ['getViewBill', () => calls.getViewBill('4/2'), 'pubForwardGet', ['/v1/bill/simpleInfo/4%2F2']],
    ['getBillChanges', () => calls.getBillChanges('42&x'), 'forwardGet', ['/v1/billChangeCustomer/list?wayBillId=42%26x']],
    ['getBoundPhones', () => calls.getBoundPhones(), 'getBindPhone', []],
    ['getWayBillBarByNumber, as typed and encoded once', () => calls.getWayBillBarByNumber(' 88&1 '), 'pubForwardGet', ['/v1/wayBillBar/searchByPlatform?barNo=%2088%261%20']],
    ['searchBillsByKeyword', () => calls.searchBillsByKeyword(keywordSearch), 'pubForwardPost', ['/v1/bill/search/keyword', keywordSearch]],
    ['getMyBillPage', () => calls.getMyBillPage(mine), 'forwardPost', ['/v1/bill/search', mine]],
    ['getMyBillCounts', () => calls.getMyBillCounts(mine), 'forwardPost', ['/v1/bill/count', mine]],
    ['getBillInfo', () => calls.getBillInfo('4/2'), 'forwardGet', ['/api/bill/info/4%2F2']],
    ['getNodeBanks', () => calls.getNodeBanks(), 'forwardGet', ['/api/nodeBank/bankList']],
    ['applyBillChange', () => calls.applyBillChange(change), 'forwardPost', ['/v1/billChangeCustomer', change]],
    ['cancelBillChange', () => calls.cancelBillChange(4202), 'forwardPost', ['/v1/billChangeCustomer/cancel', { id: 4202 }]],
    ['getAdvanceFees, with no payload', () => calls.getAdvanceFees('12/3'), 'forwardPost', ['/v1/bill/advance/12%2F3']],
    ['applyCoversPay', () => calls.applyCoversPay(claim), 'forwardPost', ['/v1/bill/apply/advance', claim]],
    ['getCoversPayPage, the query in its order', () => calls.getCoversPayPage('1001', 3, 20, { beginTime: '2026-12-01', endTime: '2026-12-28' }), 'forwardGet',
      ['/v1/bill/apply/advance/list?userId=1001&pageNum=3&pageSize=20&beginTime=2026-12-01&endTime=2026-12-28']],
    ['cancelCoversPay', () => calls.cancelCoversPay(7), 'forwardPost', ['/v1/bill/cancel/advance', { feeId: 7 }]],
  ])('%s', (_name, call, member, args) => {
    // No await is needed: the wrappers reach $api synchronously, so the mock has recorded the call
    // before the next line runs.
    call()
    // The mocks are not cleared between rows and many rows share a member, so only the last call
    // counts. Rows sharing a member need different arguments, or an earlier row's call could
    // satisfy a later one.
    expect($api[member]).toHaveBeenLastCalledWith(...args)
  })
})
