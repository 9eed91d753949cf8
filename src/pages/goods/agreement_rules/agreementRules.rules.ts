// The shop's six agreements, in the order the list shows them. The info key goes to the agreement
// page as "from"; the keys are the back end's own, spelt as it spells them ("platfrom…").
import { agreementUrl } from '@/libs/routes'

export interface AgreementType {
  title: string
  id: number
  infoKey: string
  saveKey: string
}

export const agreementTypes: readonly AgreementType[] = [
  { title: '用户协议', id: 1, infoKey: 'userinfo', saveKey: 'usersave' },
  { title: '隐私政策', id: 2, infoKey: 'userprivacyinfo', saveKey: 'userprivacysave' },
  { title: '商户入驻协议', id: 3, infoKey: 'merincomminginfo', saveKey: 'merincommingsave' },
  { title: '平台规则', id: 6, infoKey: 'platfromruleinfo', saveKey: 'platfromrulesave' },
  { title: '注销提示', id: 8, infoKey: 'useraccountcancelinfo', saveKey: 'useraccountcancelsave' },
  { title: '注销声明', id: 9, infoKey: 'useraccountcancelnoticeinfo', saveKey: 'useraccountcancelnoticesave' },
]

/** The agreement page of a row. */
export const agreementLinkOf = (row: AgreementType) => agreementUrl(row.infoKey)
