// The account pages' avatar: the user's own, or the app's picture for a user without one.
import { text } from './text'
import type { UserInfo } from '@/types/user'

export const defaultAvatar = `${import.meta.env.BASE_URL}images/f.png`

export const avatarOrDefault = (info: UserInfo | null | undefined): string => text(info?.avatar) || defaultAvatar
