// Where the bind-phone page leaves for once the phone is bound and "back_url" was asked for.

export const homeRoute = '/pages/index/index'

/** The stored "snRouter" as a target: the home page and the account-login page become "/". */
export function boundPhoneTarget(snRouter: unknown): string {
  const stored = snRouter === undefined || snRouter === null ? '' : String(snRouter)
  if (!stored) return homeRoute
  if (stored.includes('/pages/index/index') || stored.includes('/pages/users/wechat_login/index')) return '/'
  return stored
}

/** The route the app opens for a target: "/" stands for the home page. */
export function routeOfTarget(target: string): string {
  if (target === '/') return homeRoute
  return target.startsWith('/') ? target : `/${target}`
}
