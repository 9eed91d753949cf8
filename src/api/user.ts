import { shopRequest } from '@/utils/request'
import { shopPaths } from './paths'

/** Binds the promoter whose link opened the app. */
export function spread(spreadId: string | number) {
  return shopRequest.post(shopPaths.spread, { spreadPid: spreadId })
}
