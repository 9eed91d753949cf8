// The logged-in user's record from the user centre, handed to the state store, where the rest of
// the app (the logistics pages above all) reads the user's id and record.
import { userCenterInfo } from '@/api/user'
import { dataRecordOf } from '@/config/reply'
import { useAppStore } from '@/store'
import type { UserCenter } from '@/types/user'
import { isBlank } from '@/utils/text'

/** The user's record in a user-centre reply; nothing when the reply carries none or no "id". */
export function userCentreOf(reply: unknown): UserCenter | undefined {
  const record = dataRecordOf<UserCenter>(reply)
  return record && !isBlank(record.id) ? record : undefined
}

/**
 * Asks the user centre and commits "SETUID" and "UPDATE_USERINFO" with its record. Resolves with the
 * record, or with nothing after a failed request or a reply without a record (nothing is committed).
 * A reply that comes after the login it was asked under has ended (a logout, another login)
 * commits nothing: the user it names is gone.
 */
export async function loadUserCentre(): Promise<UserCenter | undefined> {
  const store = useAppStore()
  const askedUnder = store.token
  let reply: unknown
  try {
    reply = await userCenterInfo()
  } catch {
    return undefined
  }
  const record = userCentreOf(reply)
  if (!record || store.token !== askedUnder) return undefined
  store.SETUID(record.id)
  store.UPDATE_USERINFO({ ...record })
  return record
}
