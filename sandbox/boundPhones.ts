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
