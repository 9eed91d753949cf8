// Public API (`publicApi`): shop calls that need no particular account.
import { shopRequest } from '@/utils/request'
import { shopPaths } from './paths'

/** The theme number the back end chooses ("data.value"). */
export function getTheme() {
  return shopRequest.get<{ value: string | number }>(shopPaths.getTheme)
}
