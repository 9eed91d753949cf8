// The user's own phone numbers as the logistics pages count them: the bound phones in list
// order, then the "tel" of the stored user record; each once.
import { text } from './text'
import type { BoundPhone } from '@/types/bill'

/** The stored user record: an object, or JSON text of one. */
export function userRecordOf(stored: unknown): { tel?: unknown } | undefined {
  if (stored && typeof stored === 'object') return stored as { tel?: unknown }
  if (typeof stored !== 'string' || !stored) return undefined
  try {
    const parsed: unknown = JSON.parse(stored)
    return parsed && typeof parsed === 'object' ? (parsed as { tel?: unknown }) : undefined
  } catch {
    return undefined
  }
}

/** The phones of a bound-phone list as it came ("data" of the reply); nothing when it is no list. */
export function boundPhoneNumbers(bound: unknown): string[] {
  const list = Array.isArray(bound) ? (bound as Partial<BoundPhone>[]) : []
  return list.map((p) => text(p?.phone)).filter(Boolean)
}

/** The stored user's "tel"; empty text when there is none. */
export const storedTel = (storedUser: unknown) => text(userRecordOf(storedUser)?.tel)

/** The bound phones, then the stored "tel"; blanks dropped, a repeat leaves the first one. */
export function ownPhones(bound: unknown, storedUser: unknown): string[] {
  const tel = storedTel(storedUser)
  return [...new Set([...boundPhoneNumbers(bound), ...(tel ? [tel] : [])])]
}
