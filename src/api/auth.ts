// Authorisation API (`authApi`): the login ways and what follows a login.
// Functions are added with the pages that call them; each is one call on the shop road.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'

/** The login page's logo ("logo" of "data"). */
export function getLogo() {
  return shopRequest.get<{ logo: string }>(shopPaths.getLogo)
}
