/*
 * Fixes the wording built from a bill's fields: its destination, its node's phones and its
 * tracking steps. Each table row names its case and passes only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { destinationText, phoneList, stepText } from './billTexts'

describe('the destination text of a bill', () => {
  it.each([
    ['type "2" goes to the terminal itself', { type: '2', terminal: '上海站', toNodeName: '城北分拨中心' }, '上海站'],
    ['type 2 as a number alike', { type: 2, terminal: '上海站', toNodeName: '城北分拨中心' }, '上海站'],
    ['another type: the node and the terminal in parentheses', { type: '1', terminal: '杭州站', toNodeName: '临平网点' }, '临平网点(杭州站)'],
    ['no terminal: the node alone', { type: '1', terminal: '', toNodeName: '临平网点' }, '临平网点'],
    ['a null terminal and no type', { terminal: null, toNodeName: '临平网点' }, '临平网点'],
    ['type "2" without terminal', { type: '2', toNodeName: '临平网点' }, ''],
  ])('%s', (_name, bill, expected) => {
    expect(destinationText(bill)).toBe(expected)
  })
})

describe('the phones of a node', () => {
  // Splitting an empty text still yields one blank piece, so the empty list depends on blank
  // pieces being filtered out, as does the trailing comma case.
  it.each([
    ['one number', '13957100004', ['13957100004']],
    ['two joined by ","', '0571-88880001,13957100002', ['0571-88880001', '13957100002']],
    ['empty', '', []],
    ['missing', undefined, []],
    ['a trailing comma adds no blank number', '13957100004,', ['13957100004']],
  ])('%s', (_name, phones, expected) => {
    expect(phoneList(phones)).toEqual(expected)
  })
})

describe('the text of a tracking step', () => {
  // Statuses 120 and 130 take the node name from this bill, not from the log entry.
  const bill = { toNodeName: '临平网点' }
  // The transfer name is tested before the status, so a transfer step with status 120 reads 已分拨
  // and names no node.
  it.each([
    ['the platform words it', { dealName: '已装车', dealStatus: '110' }, '已装车'],
    ['status "120": sent to the destination', { dealName: '已发车', dealStatus: '120' }, '已发往临平网点分拨中心'],
    ['status "130": arrived at the destination', { dealName: '已接车', dealStatus: '130' }, '已到达临平网点分拨中心'],
    ['"中转出库" wins over the status', { dealName: '中转出库', dealStatus: '120' }, '已分拨'],
    ['"中转出库" of any status', { dealName: '中转出库', dealStatus: '135' }, '已分拨'],
    ['no name', { dealStatus: '100' }, ''],
  ])('%s', (_name, log, expected) => {
    expect(stepText(log, bill)).toBe(expected)
  })
})
