// The update page's rules: reading the update record, the texts of its failures, the addresses.
import { isCode } from '@/config/reply'
import { text } from '@/utils/text'
import type { AppUpdateInfo } from '@/types/appUpdate'

/** The record of a reply with code 200 and data; nothing otherwise. */
export function recordOf(reply: unknown): AppUpdateInfo | undefined {
  if (!isCode(reply, 200)) return undefined
  const data = (reply as { data?: unknown }).data
  return data && typeof data === 'object' && Object.keys(data).length ? (data as AppUpdateInfo) : undefined
}

/** What a reply without a record says; nothing when no reply came at all. */
export function recordFailureText(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const { message, code } = reply as { message?: unknown; code?: unknown }
  return text(message) || `获取版本信息失败-${text(code)}`
}

export const noVersionText = '获取版本信息失败'
export const unsupportedText = '当前平台暂不支持自动更新'
/** An address that is not https: nothing is downloaded or opened. */
export const insecureAddressText = '更新地址无效,请联系客服'
/** No answer to the download at all. */
export const downloadLostText = '下载失败,请检查网络后重试'

export const downloadFailureText = (status: number) => `下载失败-${status}`
