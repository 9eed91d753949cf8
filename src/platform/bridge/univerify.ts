// The phone's one-click number login and its cloud function "login". A browser has no SIM, so the
// provider's authorisation screen is a stand-in sheet that shows the number it will return; the
// carrier's side is a small service (the sandbox plays it) that issues and checks the grants.
import { askStandIn } from '../standIn'
import { request } from './http'
import { settings } from '@/config/settings'
import { isCode } from '@/config/reply'
import { shopPrefix, univerifyServicePaths as paths } from '@/config/shopBackEnd'

/** A failed step, shaped as the phone's providers report them. */
export interface UniverifyFailure {
  errMsg: string
  errCode?: number | string
  metadata?: { resultMsg?: string; error_data?: string; resultDesc?: string }
}

export interface UniverifyAuthResult {
  access_token: string
  openid: string
}

export interface CloudFunctionResult<T> {
  result: { code: number; data: T }
}

type ServiceReply<T> = { code?: number | string; message?: string; data?: T }

/** The number the SIM reported on the last pre-login. */
let simNumber = ''
let authViewOpen = false

async function service<T>(path: string, data: unknown, failText: string): Promise<T> {
  let body: ServiceReply<T> | string
  try {
    body = (await request<ServiceReply<T>>({ url: `${settings.shopBaseUrl}${shopPrefix}${path}`, method: 'POST', data })).data
  } catch {
    throw { errMsg: failText } satisfies UniverifyFailure
  }
  if (typeof body !== 'object' || !body || !isCode(body, 200) || body.data === undefined) {
    const message = typeof body === 'object' && body?.message ? body.message : ''
    throw { errMsg: failText, metadata: { resultDesc: message } } satisfies UniverifyFailure
  }
  return body.data
}

/** Is the one-click service usable now (a SIM with a number, the cellular network)? */
export async function preLogin(): Promise<void> {
  const data = await service<{ phone?: string }>(paths.univerifyPreLogin, {}, '')
  if (!data.phone) throw { errMsg: '', metadata: { resultDesc: '未检测到本机号码' } } satisfies UniverifyFailure
  simNumber = data.phone
}

/** Shows the authorisation screen; resolves with the provider's grant once the person confirms. */
export async function login(): Promise<{ authResult: UniverifyAuthResult }> {
  if (!simNumber) throw { errMsg: '请先检查本机号码' } satisfies UniverifyFailure
  authViewOpen = true
  const answer = await askStandIn({
    kind: 'univerify',
    title: '本机号码一键登录',
    message: `将使用本机号码登录\n${simNumber}`,
    buttons: [
      { text: '取消', value: 'cancel' },
      { text: '确定', value: 'ok', primary: true },
    ],
  })
  if (answer.button !== 'ok') {
    throw { errMsg: '已取消本机号码登录', errCode: 30002 } satisfies UniverifyFailure
  }
  const grant = await service<UniverifyAuthResult>(paths.univerifyAuthorize, { phone: simNumber }, '本机号码认证失败')
  return { authResult: grant }
}

/** Closes the authorisation screen; the stand-in sheet closes itself once answered. */
export function closeAuthView(): void {
  authViewOpen = false
}

export function isAuthViewOpen(): boolean {
  return authViewOpen
}

/** Runs a cloud function; only "login" exists: it turns the provider's grant into the number. */
export async function callFunction(opts: { name: string; data: UniverifyAuthResult }): Promise<CloudFunctionResult<{ phoneNumber: string }>> {
  if (opts.name !== 'login') throw { errMsg: '获取本机号码失败' } satisfies UniverifyFailure
  const data = await service<{ phoneNumber: string }>(paths.univerifyCloudLogin, opts.data, '获取本机号码失败')
  return { result: { code: 0, data } }
}
