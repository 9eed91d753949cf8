// The profile's check before saving.
import { isBlank } from '@/utils/text'

export const NICKNAME_MAX = 20

export function nicknameFailure(nickname: string): string | undefined {
  if (isBlank(nickname)) return '请输入昵称'
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
  if ([...nickname.trim()].length > NICKNAME_MAX) return `昵称不能超过${NICKNAME_MAX}个字`
  return undefined
}
