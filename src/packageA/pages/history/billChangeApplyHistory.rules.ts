// The change history's rules: what a load of a bill's applications tells the person.
import { asReply, codeOf } from '@/config/reply'
import { text } from '@/utils/text'
import type { LoadOutcome } from '@/composables/usePagedList'
import type { TmsReply } from '@/types/reply'

/** The toast after a load, if any: a refusal, or a bill without applications. No reply: nothing. */
export function loadToast(outcome: LoadOutcome<unknown>): string | undefined {
  if (outcome.kind === 'loaded') return outcome.rows.length === 0 ? '该运单暂无修改信息' : undefined
  if (outcome.kind !== 'failed') return undefined
  const reply = asReply(outcome.reason as TmsReply | string | undefined)
  if (!reply) return undefined
  return text(reply.message) || `查询运单修改信息失败-${text(codeOf(reply))}`
}

/** A "customChangeCancel" payload that asks for the list again: anything that counts as true. */
export const asksReload = (payload: unknown): boolean => !!payload
