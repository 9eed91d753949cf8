// The node chooser's rules: which nodes have a position, the keyword filter, the distance order.
import { getDistance } from '@/utils/utils'
import { isBlankOrZero, text } from '@/utils/text'
import type { NodeInfo } from '@/types/tenant'

/** Both coordinates set, neither empty nor 0. */
export function hasPosition(node: NodeInfo): boolean {
  return !isBlankOrZero(node.lat) && !isBlankOrZero(node.lng)
}

/** Keeps the list's order; the keyword is used as typed. */
export function filterNodes(list: readonly NodeInfo[], keyword: string): readonly NodeInfo[] {
  if (!keyword || !list.length) return list
  const upper = keyword.toUpperCase()
  const lower = keyword.toLowerCase()
  return list.filter(
    (n) =>
      text(n.name).includes(keyword) ||
      text(n.locationName).includes(keyword) ||
      text(n.letter).includes(upper) ||
      text(n.pinyin).includes(lower) ||
      text(n.address).includes(keyword),
  )
}

export interface LatLng {
  latitude: number
  longitude: number
}

/**
 * Nodes with a position get their distance and come first, nearest first (equal distances keep
 * their order); the rest follow in the order received.
 */
export function sortByDistance(list: readonly NodeInfo[], from: LatLng): NodeInfo[] {
  const placed: NodeInfo[] = []
  const rest: NodeInfo[] = []
  for (const node of list) {
    if (hasPosition(node)) placed.push({ ...node, distance: getDistance(from.latitude, from.longitude, node.lat!, node.lng!) })
    else rest.push(node)
  }
  // Array.prototype.sort is stable, so equal distances keep the received order.
  placed.sort((a, b) => Number(a.distance) - Number(b.distance))
  return [...placed, ...rest]
}

/** The card's distance text: kilometres above 1 km, whole metres otherwise. */
export function distanceText(distance: string | undefined): string {
  if (distance === undefined || distance === '') return ''
  const km = Number(distance)
  return km > 1 ? `${distance}km` : `${Math.round(km * 1000)}m`
}
