// User API (`userApi`): the account, its address book and its bound phones.
import { shopRequest } from '@/utils/request'
import { shopPaths } from './paths'

/** Binds the promoter whose link opened the app; the reply is not read. */
export function spread(spreadId: string | number) {
  return shopRequest.post(shopPaths.spread, { spreadPid: spreadId })
}
