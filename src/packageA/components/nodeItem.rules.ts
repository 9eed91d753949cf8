// The node card's rules, which the node chooser's ordering shares: a position, and the distance shown.
import { isBlank, isBlankOrZero } from '@/utils/text'
import type { NodeInfo } from '@/types/tenant'

/** Both coordinates set, neither empty nor 0. */
export function hasPosition(node: NodeInfo): boolean {
  return !isBlankOrZero(node.lat) && !isBlankOrZero(node.lng)
}

/** The card's distance text: kilometres above 1 km, whole metres otherwise. */
export function distanceText(distance: string | undefined): string {
  if (isBlank(distance)) return ''
  const km = Number(distance)
  return km > 1 ? `${distance}km` : `${Math.round(km * 1000)}m`
}
