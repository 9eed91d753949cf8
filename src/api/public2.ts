// The logistics API ($api): forwarding calls, uploads, address recognition, bound phones.
import { uploadFile } from '@/platform/bridge/http'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { ApiRequest, currentToken, roadBase } from '@/libs/api.request'
import { config } from '@/libs/config'
import { $config } from '@/config/app'

export type ForwardMethod = 'get' | 'post' | 'put' | 'delete'

export interface ForwardRequest {
  requestUrl: string
  method: ForwardMethod | string
  data?: unknown
}

const road = new ApiRequest()
const http = road.http.bind(road)

const FORWARD = '/api/front/tms/forward'
const PUB_FORWARD = '/api/front/tms/pubForward'

function forwardBody(requestUrl: string, method: string, data: unknown): Record<string, unknown> {
  // A payload the caller left out is absent from the body.
  return data === undefined ? { requestUrl, method } : { requestUrl, method, data }
}

const UPLOAD_SETTLE_MS = 1000
const settle = () => new Promise((r) => setTimeout(r, UPLOAD_SETTLE_MS))

async function upload(base: string, path: string, name: string, filePath: string | Blob): Promise<string | undefined> {
  showLoading({ mask: true })
  try {
    const res = await uploadFile({ url: `${base}${path}`, filePath, name, header: { [$config.TOKENNAME]: currentToken() } })
    await settle()
    hideLoading()
    return res.data
  } catch {
    await settle()
    hideLoading()
    return undefined
  }
}

export const $api = {
  forwardGet: <T = unknown>(path: string) => http<T>({ url: FORWARD, method: 'POST', data: forwardBody(path, 'get', {}) }),
  forwardPost: <T = unknown>(path: string, data?: unknown) =>
    http<T>({ url: FORWARD, method: 'POST', data: forwardBody(path, 'post', data) }),
  forward: <T = unknown>(path: string, data: unknown, method: ForwardMethod | string) =>
    http<T>({ url: FORWARD, method: 'POST', data: forwardBody(path, String(method).toLowerCase(), data) }),
  pubForwardGet: <T = unknown>(path: string) => http<T>({ url: PUB_FORWARD, method: 'POST', data: forwardBody(path, 'get', {}) }),
  pubForwardPost: <T = unknown>(path: string, data?: unknown) =>
    http<T>({ url: PUB_FORWARD, method: 'POST', data: forwardBody(path, 'post', data) }),
  /** Photo upload; resolves with the reply text ({"data": {"url", "fileName"}}), or nothing. */
  UploadApplyFileByWechat: (filePath: string | Blob) => upload(config.baseUrl, '/api/front/upload/wxImage', 'multipart', filePath),
  /** Address recognition from text; the text is encoded into the query. */
  identifyAddress: <T = unknown>(text: string) =>
    http<T>({ url: `/api/front/tms/identifyAddress?text=${encodeURIComponent(text)}`, method: 'POST', data: {} }),
  /** Address recognition from a photo; resolves with the reply text, or nothing. */
  UploadToTextByWechat: (filePath: string | Blob) => upload(roadBase(), '/api/front/tms/uploadIdentifyAddress', 'file', filePath),
  getBindPhone: <T = { phone: string }[]>() => http<T>({ url: '/api/front/bind/phone/list', method: 'GET' }),
}

export type Api = typeof $api
