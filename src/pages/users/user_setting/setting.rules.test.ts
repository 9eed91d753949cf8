/*
 * Checks the settings rows for accounts with and without a phone: their order, their routes and
 * the one row that depends on the phone. It also covers the fallback picture for a missing avatar.
 */
import { describe, expect, it } from 'vitest'
import { settingRows } from './setting.rules'
import { avatarOrDefault, defaultAvatar } from '@/utils/avatar'

const titles = (info: Parameters<typeof settingRows>[0]) => settingRows(info).map((r) => r.title)

describe('the settings rows', () => {
  it('lists every row, in order, for an account with a phone', () => {
    expect(titles({ phone: '13800138000' })).toEqual(['手机号码', '密码', '地址管理', '检查更新', '协议规则', '账号注销'])
    expect(settingRows({ phone: '13800138000' })[0]).toMatchObject({ value: '13800138000', route: '/pages/users/user_phone/index' })
  })

  // An empty phone, a missing one and no user record at all must give the same list.
  it.each([[{ phone: '' }], [{}], [null]])('has no "密码" row without a phone (%j)', (info) => {
    expect(titles(info)).not.toContain('密码')
    // Six rows less the password row: the phone row stays, with an empty value.
    expect(titles(info)).toHaveLength(5)
  })

  it('opens the update page animated and the cancellation notice by its "from"', () => {
    // Rows are looked up by key, so this test does not depend on their position.
    const rows = settingRows({ phone: '1' })
    expect(rows.find((r) => r.key === 'update')).toMatchObject({ route: '/pages/users/app_update/app_update', animated: true })
    expect(rows.find((r) => r.key === 'cancel')?.route).toBe('/pages/goods/agreement_info/index?from=useraccountcancelnoticeinfo')
  })

  it('shows the default picture for a user without an avatar', () => {
    expect(avatarOrDefault({ avatar: 'a.png' })).toBe('a.png')
    expect(avatarOrDefault({ avatar: '' })).toBe(defaultAvatar)
    // Without a user record the default picture is used too, matched by the end of its path only.
    expect(avatarOrDefault(null)).toMatch(/images\/f\.png$/)
  })
})
