// The mine tab's rules: which service entries show, and the pictures of the card.
import { routes } from '@/libs/routes'
import type { CenterMenuEntry } from '@/types/user'
import { presetPicture } from '@/utils/filePictures'


export const defaultAvatarPath = 'qelmoimage/public/product/2023/07/19/d5e0bd321a164707861bad5ccc26adc4uw4ws82r28.png'

/** The "我的服务" grid: never the service page; the promoter entry only for promoters. */
export function visibleMenu(menu: readonly CenterMenuEntry[] | undefined, isPromoter: unknown): CenterMenuEntry[] {
  return (menu ?? []).filter((m) => m.url !== routes.service && (m.url !== routes.promoter || isPromoter === true))
}

export function cardBackground(urlDomain: string): string {
  return presetPicture(urlDomain, 'user_bg.png')
}

export function avatarOf(avatar: unknown, urlDomain: string): string {
  return avatar ? String(avatar) : `${urlDomain}${defaultAvatarPath}`
}
