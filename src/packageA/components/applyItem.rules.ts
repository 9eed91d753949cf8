// The change-application card's rules: its change lines, its photos, and what a withdrawal answered.
import { codeOf, isCode } from '@/config/reply'
import { photosOf } from '@/composables/uploadReply'
import { text } from '@/utils/text'
import type { ApplyLog } from '@/types/bill'

/** One changed field: its label, the value before and the value applied for. */
export const changeLine = (log: ApplyLog): string => `${text(log.columnDesc)}:${text(log.oldValue)} → ${text(log.newValue)}`

export const changeLines = (logs: unknown): string[] => (Array.isArray(logs) ? (logs as ApplyLog[]).map(changeLine) : [])

/** The explanation photos' addresses; blank pieces of the list are none. */
export const photoUrls = (imgUrl: unknown): string[] => photosOf(text(imgUrl)).map((p) => p.url)

export type CancelOutcome = { kind: 'done' } | { kind: 'toast'; text: string } | { kind: 'nothing' }

export function cancelOutcome(reply: unknown): CancelOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'nothing' }
  if (isCode(reply, 200)) return { kind: 'done' }
  return { kind: 'toast', text: text((reply as { message?: unknown }).message) || `撤销失败-${text(codeOf(reply))}` }
}
