// Where the bind-phone page leaves for once the phone is bound and "back_url" was asked for.
import { text } from '@/utils/text'
import { routes } from '@/libs/routes'

/** The stored "snRouter" as a target: the home page and the account-login page become "/". */
export function boundPhoneTarget(snRouter: unknown): string {
  const stored = text(snRouter)
  if (!stored) return routes.home
  if (stored.includes(routes.home) || stored.includes(routes.wechatLogin)) return '/'
  return stored
}

/** The route the app opens for a target: "/" stands for the home page. */
export function routeOfTarget(target: string): string {
  if (target === '/') return routes.home
  return target.startsWith('/') ? target : `/${target}`
}
