/*
 * Checks the region tables from two sides. The loaded tables are compared with the JSON file and
 * with fixed digests, so a change of a name, code or order shows up. A small hand-written source
 * is then decoded into a tree, the tree is turned into district rows, and the rows are paired with
 * Pinyin readings; malformed input at either end has to throw.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import treeJson from './areaData.json'
import {
  decodeAreaTree,
  districtPlacesOf,
  districtRowsOf,
  loadAreaData,
  loadDistrictList,
  loadedAreaData,
  loadedDistrictList,
} from './regionTables'

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex')

describe('the region tables as the pages get them', () => {
  it('are the tables the app carried as JSON, byte for byte', async () => {
    const tree = await loadAreaData()
    const list = await loadDistrictList()
    expect(tree).toEqual(treeJson)
    // The two JSON files as build-regions wrote them before the compact source; a rebuild from a
    // new edition changes these digests.
    expect(sha256(`${JSON.stringify(tree)}\n`)).toBe('8db98ece250e0b06ee769a958c51f5a82e4fbe9651ab3010a4a7fe074dc538e0')
    expect(sha256(`${JSON.stringify(list)}\n`)).toBe('c9cf25a3b10228be2def157c2ca50d25926eae79d8d171e599a8bd62798b5ec7')
  })

  it('hold the tree once and build the rows from it when asked', async () => {
    const tree = await loadAreaData()
    // toBe asks for the same object, so a second load may not decode the tree again.
    expect(await loadAreaData()).toBe(tree)
    expect(loadedAreaData()).toBe(tree)
    const list = await loadDistrictList()
    const again = loadedDistrictList()!
    // Equal content is enough here, since the rows may be built anew on each call.
    expect(again).toEqual(list)
    // Names are the tree's own, not copies.
    const beijing = tree.find((node) => node.value === '110000')!
    expect(again.Data.find((row) => row.Code === '110101')!.ProvinceName).toBe(beijing.label)
  })
})

describe('the compact source', () => {
  // A municipality, a city with districts, a city without counties, a unit under the province.
  const text = ['11北京市,0101东城区,0105朝阳区', '41河南省,0100郑州市,02中原区,81巩义市,9001济源市', '44广东省,1900东莞市', ''].join('\n')

  it('gives the tree, each node the digits it adds to its parent', () => {
    const leaf = (value: string, label: string) => ({ value, label, children: [] })
    // Codes grow by prefix: under 41, "0100" gives 410100, and "02" after it gives 410102. Four
    // digits start a new second-level node, so "9001" becomes 419001 beside the city, not below
    // it.
    expect(decodeAreaTree(text)).toEqual([
      { value: '110000', label: '北京市', children: [leaf('110101', '东城区'), leaf('110105', '朝阳区')] },
      {
        value: '410000',
        label: '河南省',
        children: [
          { value: '410100', label: '郑州市', children: [leaf('410102', '中原区'), leaf('410181', '巩义市')] },
          leaf('419001', '济源市'),
        ],
      },
      { value: '440000', label: '广东省', children: [leaf('441900', '东莞市')] },
    ])
  })

  it('gives a row per county-level node, named as the chooser names it', () => {
    const row = (ProvinceName: string, CityName: string, Code: string, Name: string) => ({ ProvinceName, CityName, Code, Name })
    // 441900 gets no row because it is a city without counties, while 419001 serves as its own
    // city.
    expect(districtPlacesOf(decodeAreaTree(text))).toEqual([
      row('北京市', '北京市', '110101', '东城区'),
      row('北京市', '北京市', '110105', '朝阳区'),
      row('河南省', '郑州市', '410102', '中原区'),
      row('河南省', '郑州市', '410181', '巩义市'),
      row('河南省', '济源市', '419001', '济源市'),
    ])
    // Readings pair with rows by position, so they follow the row order above.
    const rows = districtRowsOf(decodeAreaTree(text), ['DONGCHENGQU', 'CHAOYANGQU', 'ZHONGYUANQU', 'GONGYISHI', 'JIYUANSHI'])
    expect(rows.map((r) => `${r.Code} ${r.Pinyin}`)).toEqual(['110101 DONGCHENGQU', '110105 CHAOYANGQU', '410102 ZHONGYUANQU', '410181 GONGYISHI', '419001 JIYUANSHI'])
  })

  it.each([
    ['a province of one digit', '1北京市'],
    ['a district before any city', '21辽宁省,12旅顺口区'],
    ['a node without a name', '11北京市,0101'],
    ['a code of three digits', '11北京市,010东城区'],
  ])('refuses %s', (_case, bad) => {
    // Matching the message keeps an unrelated error from passing as a refusal.
    expect(() => decodeAreaTree(bad)).toThrow(/region tables/)
  })

  it('refuses a Pinyin list that does not match the rows', () => {
    expect(() => districtRowsOf(decodeAreaTree(text), ['DONGCHENGQU'])).toThrow(/5 districts but 1 readings/)
  })
})
