/*
 * Checks two helpers of the node card: whether a node's coordinates count as a position, and how
 * its distance is worded.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, hasPosition } from './nodeItem.rules'
import type { NodeInfo } from '@/types/tenant'

const node = (id: number, fields: Partial<NodeInfo> = {}): NodeInfo => ({ id, name: `网点${id}`, ...fields })

describe('a position', () => {
  it.each<[Partial<NodeInfo>, boolean]>([
    [{ lat: 30.2, lng: 120.1 }, true],
    [{ lat: '30.2', lng: '120.1' }, true],
    [{ lat: 0, lng: 120.1 }, false],
    [{ lat: '0', lng: '120.1' }, false],
    [{ lat: '', lng: 120.1 }, false],
    [{ lat: null, lng: null }, false],
    [{}, false],
  ])('%j has a position: %s', (fields, expected) => {
    expect(hasPosition(node(1, fields))).toBe(expected)
  })
})

describe('the distance text', () => {
  it.each([
    ['0.500', '500m'],
    ['1.000', '1000m'],
    ['1.20', '1.20km'],
    ['0.007', '7m'],
    ['12.35', '12.35km'],
    ['0.000', '0m'],
    [undefined, ''],
  ])('%s shows %s', (distance, shown) => {
    // The distance comes as text in kilometres: "1.20" is above 1 and keeps its digits, "1.000" is
    // not and becomes 1000m.
    expect(distanceText(distance)).toBe(shown)
  })
})
