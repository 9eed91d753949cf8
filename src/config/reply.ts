// How both back ends answer: a record whose "code" carries the verdict, sent as a number or as
// text; and what a page says when no usable reply came back.
import type { TmsReply } from '@/types/reply'

/** True for an object reply whose code reads as the given one: 200 and "200" alike. */
export const isCode = (reply: unknown, code: number): boolean =>
  !!reply && typeof reply === 'object' && String((reply as { code?: unknown }).code) === String(code)

/** The code of an object reply as it came, or undefined. */
export const codeOf = (reply: unknown): unknown =>
  reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined

/**
 * The "data" of a success reply when it is a record; nothing for any other reply, and for a success
 * that carries no record ("code" 200 with "data" null, absent, a list or a text), which callers treat
 * as a failed reply.
 */
export function dataRecordOf<T extends object = Record<string, unknown>>(reply: unknown): T | undefined {
  if (!isCode(reply, 200)) return undefined
  const data = (reply as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined
}

/** The logistics road's answer as a record; nothing for no reply or a body that was not JSON (handed on as text). */
export function asReply<R extends TmsReply>(raw: R | string | undefined): R | undefined {
  return raw && typeof raw === 'object' ? raw : undefined
}

/** What a platform reply says for itself: its "msg", else its "message"; "" when it says nothing. */
export const replyWords = (reply: Pick<TmsReply, 'msg' | 'message'>): string => reply.msg || reply.message || ''

/** "未知错误:" and what went wrong: no reply at all, or a body that was no record. */
export function unknownErrorText(raw: unknown): string {
  return `未知错误:${raw === undefined ? '网络请求失败' : '返回内容无法识别'}`
}

/** A submission that brought no usable reply. */
export const unknownSubmitErrorText = '未知错误,提交失败'
