// The steps of a login once its checks passed: the one-click chain and the tail every way shares.
import { userInfoOfLogin } from '@/store'
import { routes } from '@/libs/routes'
import type { LoginResult } from '@/types/user'
import type { ShopReply } from '@/types/reply'
import { isCode } from '@/config/reply'
import type { CloudFunctionResult, UniverifyAuthResult, UniverifyFailure } from '@/platform/bridge/univerify'
import { loadUserCentre } from '@/composables/userCentre'
import {
  cloudFunctionFailureText,
  loginBackTarget,
  loginFailedText,
  loginResultOf,
  oneClickRejectionText,
  preLoginFailureText,
  providerLoginFailureText,
} from './login.rules'

export interface LoginStore {
  LOGIN(payload: { token: string }): void
  UPDATE_USERINFO(info: Record<string, unknown>): void
  SETUID(uid: string | number): void
}

export interface TailDeps {
  store: LoginStore
  backUrl(): unknown
  reLaunch(url: string): Promise<void>
}

/** The tail of every way: the user record, the id, the user centre, then a relaunch at the page that asked. */
export async function finishLogin(result: LoginResult, deps: TailDeps): Promise<string> {
  deps.store.UPDATE_USERINFO(userInfoOfLogin(result))
  deps.store.SETUID(result.id)
  // The login's record has no "id", which the logistics pages read from it: the user centre's has.
  // Its failure leaves the login's record; the page that asked still opens.
  await loadUserCentre()
  const target = loginBackTarget(deps.backUrl())
  try {
    await deps.reLaunch(target)
    return target
  } catch {
    // A remembered page that no longer exists: the mine tab is always there.
    await deps.reLaunch(routes.mineTab)
    return routes.mineTab
  }
}

export interface OneClickProvider {
  preLogin(): Promise<void>
  login(): Promise<{ authResult: UniverifyAuthResult }>
  closeAuthView(): void
  callFunction(opts: { name: string; data: UniverifyAuthResult }): Promise<CloudFunctionResult<{ phoneNumber: string }>>
}

export interface OneClickDeps {
  provider: OneClickProvider
  loginMobileByUni(data: { phone: string; access_token: string; openid: string }): Promise<ShopReply<LoginResult>>
  toast(text: string): void
  /** The number the service returned, for the page to keep. */
  gotPhone(phone: string): void
  /** Runs the store commit and the tail once the back end accepted the number. */
  loggedIn(result: LoginResult): Promise<unknown>
  later(fn: () => void, ms: number): void
}

export type OneClickOutcome = 'preLogin' | 'login' | 'cloudFunction' | 'rejected' | 'done'

const closeSoon = (deps: OneClickDeps) => deps.later(() => deps.provider.closeAuthView(), 500)

/** The one-click chain after the agreement check; names the step it stopped at, or "done". */
export async function runOneClick(deps: OneClickDeps): Promise<OneClickOutcome> {
  try {
    await deps.provider.preLogin()
  } catch (err) {
    const text = preLoginFailureText(err as UniverifyFailure)
    if (text) deps.toast(text)
    return 'preLogin'
  }
  let auth: UniverifyAuthResult
  try {
    auth = (await deps.provider.login()).authResult
  } catch (err) {
    deps.toast(providerLoginFailureText(err as UniverifyFailure))
    closeSoon(deps)
    return 'login'
  }
  let phone: string
  try {
    const fn = await deps.provider.callFunction({ name: 'login', data: { access_token: auth.access_token, openid: auth.openid } })
    phone = String(fn.result.data.phoneNumber ?? '')
  } catch (err) {
    deps.toast(cloudFunctionFailureText(err as UniverifyFailure))
    closeSoon(deps)
    return 'cloudFunction'
  }
  deps.gotPhone(phone)
  deps.provider.closeAuthView()
  let result: LoginResult
  try {
    const reply = await deps.loginMobileByUni({ phone, access_token: auth.access_token, openid: auth.openid })
    if (!isCode(reply, 200)) throw reply
    const found = loginResultOf(reply)
    if (!found) {
      deps.toast(loginFailedText())
      return 'rejected'
    }
    result = found
  } catch (rejection) {
    deps.toast(oneClickRejectionText(rejection))
    return 'rejected'
  }
  await deps.loggedIn(result)
  return 'done'
}
