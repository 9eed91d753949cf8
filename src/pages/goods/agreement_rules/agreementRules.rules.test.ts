/*
 * Pins the agreement table as a whole: titles, ids, the links built from the info keys, and the
 * save keys are compared in one ordered list, so a changed, added or moved row fails.
 */
import { describe, expect, it } from 'vitest'
import { agreementLinkOf, agreementTypes } from './agreementRules.rules'

describe('the agreement rows', () => {
  it('lists the six agreements in order, each opening its page by its info key', () => {
    // The ids skip numbers (3, 6, 8), so a row's position can't stand in for its id.
    expect(agreementTypes.map((row) => [row.title, row.id, agreementLinkOf(row), row.saveKey])).toEqual([
      ['用户协议', 1, '/pages/goods/agreement_info/index?from=userinfo', 'usersave'],
      ['隐私政策', 2, '/pages/goods/agreement_info/index?from=userprivacyinfo', 'userprivacysave'],
      ['商户入驻协议', 3, '/pages/goods/agreement_info/index?from=merincomminginfo', 'merincommingsave'],
      ['平台规则', 6, '/pages/goods/agreement_info/index?from=platfromruleinfo', 'platfromrulesave'],
      ['注销提示', 8, '/pages/goods/agreement_info/index?from=useraccountcancelinfo', 'useraccountcancelsave'],
      ['注销声明', 9, '/pages/goods/agreement_info/index?from=useraccountcancelnoticeinfo', 'useraccountcancelnoticesave'],
    ])
  })
})
