// Binds the promoter named in a page's query to the logged-in user, quietly.
import { isBlankOrZero } from '@/utils/text'
import { spread } from './user'

export function silenceBindingSpread(query: Record<string, unknown> | null | undefined, isLogin: boolean) {
  const promoter = query?.spread
  if (!isLogin || isBlankOrZero(promoter)) return
  spread(promoter as string | number).catch(() => {})
}
