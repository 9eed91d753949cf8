// The extra phone numbers each sandbox user has bound, shared by both roads' endpoints.
import type { Session } from './session'
import { deepCopy } from './session'
import seed from './fixtures/boundPhones.json'
import type { BoundPhone } from '../src/types/user'

/** The user's bound phones, a live list of the session's state. */
export function boundPhonesOf(session: Session, userId: number): BoundPhone[] {
  const all = session.slice<Record<string, BoundPhone[]>>('boundPhones', () => deepCopy(seed as Record<string, BoundPhone[]>))
  return (all[String(userId)] ??= [])
}

/**
 * The phones whose bills count as the user's: the account's own "tel" and its bound phones, each
 * once. A search may narrow them to some of these; a phone that is not the user's never counts.
 */
export function customerPhones(session: Session, user: { id: number; tel?: string }, asked?: unknown): string[] {
  const own = [user.tel ?? '', ...boundPhonesOf(session, user.id).map((p) => p.phone)].filter((p) => p !== '')
  const mine = [...new Set(own)]
  const wanted = Array.isArray(asked) ? asked.map(String) : []
  return wanted.length ? mine.filter((p) => wanted.includes(p)) : mine
}
