// Binds the promoter named in a page's query to the logged-in user, quietly.
import { spread } from '@/api/user'

export function silenceBindingSpread(query: Record<string, unknown> | null | undefined, isLogin: boolean) {
  const promoter = query?.spread
  if (!isLogin || promoter === undefined || promoter === null || promoter === '' || Number(promoter) === 0) return
  spread(promoter as string | number).catch(() => {})
}
