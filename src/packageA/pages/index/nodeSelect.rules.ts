// The node chooser's rules: which nodes have a position, the keyword filter, the distance order.
import { getDistance } from '@/utils/utils'
import { text } from '@/utils/text'
import { hasPosition } from '@/packageA/components/nodeItem.rules'
import type { NodeInfo } from '@/types/tenant'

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
