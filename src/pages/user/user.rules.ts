// The mine tab's rules: which service entries show, and the pictures of the card.
import type { CenterMenuEntry } from '@/api/user'

export const serviceRoute = '/pages/service/index'
export const promoterRoute = '/pages/users/user_spread_user/index'

const presets = 'qelmoimage/presets/'
export const defaultAvatarPath = 'qelmoimage/public/product/2023/07/19/d5e0bd321a164707861bad5ccc26adc4uw4ws82r28.png'

/** The "我的服务" grid: never the service page; the promoter entry only for promoters. */
export function visibleMenu(menu: readonly CenterMenuEntry[] | undefined, isPromoter: unknown): CenterMenuEntry[] {
  return (menu ?? []).filter((m) => m.url !== serviceRoute && (m.url !== promoterRoute || isPromoter === true))
}

export function cardBackground(urlDomain: string): string {
  return `${urlDomain}${presets}user_bg.png`
}

export function avatarOf(avatar: unknown, urlDomain: string): string {
  return avatar ? String(avatar) : `${urlDomain}${defaultAvatarPath}`
}
