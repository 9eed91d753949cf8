/*
 * Pins the keyword filter and the distance order by comparing ids, so both the selection and its
 * sequence count. Nodes come from one factory whose overrides replace the default id and name.
 */
import { describe, expect, it } from 'vitest'
import { filterNodes, sortByDistance } from './nodeSelect.rules'
import { distanceText } from '@/packageA/components/nodeItem.rules'
import type { NodeInfo } from '@/types/tenant'

const node = (id: number, fields: Partial<NodeInfo> = {}): NodeInfo => ({ id, name: `网点${id}`, ...fields })

describe('the node filter', () => {
  const list = [
    node(1, { letter: 'XABY' }),
    node(2, { pinyin: 'zhangabu' }),
    node(3, { name: 'AB站' }),
    node(4, { locationName: null, address: '文一路ab号' }),
    node(5, { locationName: '西溪ab园' }),
    node(6, { name: '城东ab站' }),
  ]
  // Name, location and address match the keyword as typed, while letter is searched in upper case
  // and pinyin in lower. So "AB" still finds 1 and 2 but loses 4 to 6, and "ab" misses 3. The
  // keyword isn't trimmed, hence " ab" finds nothing.
  it.each([
    ['ab', [1, 2, 4, 5, 6]],
    ['AB', [1, 2, 3]],
    ['', [1, 2, 3, 4, 5, 6]],
    ['zzz', []],
    [' ab', []],
  ])('keyword %j keeps %j', (keyword, ids) => {
    expect(filterNodes(list, keyword).map((n) => n.id)).toEqual(ids)
  })

  it('treats missing and null fields as empty text', () => {
    expect(filterNodes([{ id: 9, name: null as unknown as string, letter: null, pinyin: undefined }], 'x')).toEqual([])
  })
})

describe('the distance order', () => {
  const me = { latitude: 30.0, longitude: 120.0 }
  // 0.009° of latitude is about 1.0 km, 0.0045° about 0.5 km.
  it('puts the nearer first, equal distances in received order, nodes without position last', () => {
    const sorted = sortByDistance(
      [
        node(1),
        node(2, { lat: 30.0108, lng: 120.0 }),
        node(3, { lat: 30.0045, lng: 120.0 }),
        node(4, { lat: 0, lng: 0 }),
        node(5, { lat: 29.9955, lng: 120.0 }),
      ],
      me,
    )
    // 3 and 5 lie 0.0045° either side of the start and tie; 4, at 0/0, counts as having no
    // position.
    expect(sorted.map((n) => n.id)).toEqual([3, 5, 2, 1, 4])
    expect(sorted.map((n) => distanceText(n.distance))).toEqual(['501m', '501m', '1.20km', '', ''])
    expect(sorted[3]!.distance).toBeUndefined()
  })

  it('compares distances as numbers, not as texts', () => {
    const sorted = sortByDistance([node(1, { lat: 30.09, lng: 120 }), node(2, { lat: 30.02, lng: 120 })], me)
    // As texts, "10.02" would sort before "2.23" and put node 1 first.
    expect(sorted.map((n) => [n.id, n.distance])).toEqual([[2, '2.23'], [1, '10.02']])
  })
})
