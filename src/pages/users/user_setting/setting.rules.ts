// The settings page's rows below the profile: what each shows and what it opens.
import { routes } from '@/libs/routes'
import { text } from '@/utils/text'
import type { UserInfo } from '@/types/user'

export interface SettingRow {
  key: string
  title: string
  value: string
  /** The page a tap opens. */
  route: string
  /** Opened with the shop's page animation. */
  animated?: boolean
}

/** The rows, top to bottom; "密码" only while the account has a phone. */
export function settingRows(info: UserInfo | null | undefined): SettingRow[] {
  const phone = text(info?.phone)
  const rows: (SettingRow | false)[] = [
    { key: 'phone', title: '手机号码', value: phone, route: routes.userPhone },
    !!phone && { key: 'password', title: '密码', value: '点击修改密码', route: routes.userPassword },
    { key: 'address', title: '地址管理', value: '立即设置', route: routes.addressList },
    { key: 'update', title: '检查更新', value: '立即设置', route: routes.appUpdate, animated: true },
    { key: 'agreements', title: '协议规则', value: '点击查看', route: routes.agreementRules },
    { key: 'cancel', title: '账号注销', value: '注销后无法恢复', route: `${routes.agreement}?from=useraccountcancelnoticeinfo` },
  ]
  return rows.filter((r): r is SettingRow => !!r)
}
