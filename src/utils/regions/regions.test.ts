/*
 * Checks the real region data for its rules and getPCD for its lookups. The tree and the district
 * list are loaded once, then flattened into levels and code maps that the table tests share and
 * only read. Those tests hold the tree and the list against each other: the same codes, matching
 * names, and getPCD leading from each row back to its place. The last group gives getPCD fixed
 * codes, first on the loaded tree and then on a small one built by hand.
 */
import { describe, expect, it } from 'vitest'
import { loadAreaData, loadDistrictList } from './regionTables'
import { getPCD, type PcdResult } from './getPCD'
import type { AreaNode } from '@/types/region'

/**
 * The load has to finish before the tests run: the constants below are built from it, and getPCD
 * falls back on the loaded tree when it is given none.
 */
const areaData = await loadAreaData()
const districtList = await loadDistrictList()

const rows = districtList.Data
const rowByCode = new Map(rows.map((row) => [row.Code, row]))
/**
 * This level is mixed: cities, districts directly under a municipality, and units directly under a
 * province. Only nodes with children add to the third level.
 */
const secondLevel = areaData.flatMap((province) => province.children)
const thirdLevel = secondLevel.flatMap((city) => city.children)
const nodeByCode = new Map([...areaData, ...secondLevel, ...thirdLevel].map((node) => [node.value, node]))

const MUNICIPALITIES = ['110000', '120000', '310000', '500000']
const GROUPING_NAMES = ['市辖区', '县', '省直辖县级行政区划', '自治区直辖县级行政区划']
const CITIES_WITHOUT_COUNTIES = ['441900', '442000', '460400', '620200']
const PROVINCES_WITHOUT_CHILDREN = ['710000', '810000', '820000']

/**
 * The strict comparison also rules out duplicates: two equal neighbours fail. Comparing as text
 * matches numeric order only because the codes all have six digits.
 */
const ascending = (codes: string[]) => codes.every((code, i) => i === 0 || codes[i - 1]! < code)
const codesOf = (nodes: AreaNode[]) => nodes.map((node) => node.value)
/**
 * Province codes end in 00 as well, so this is meant for second- and third-level codes only.
 */
const isCity = (code: string) => code.endsWith('00')

describe('region tables', () => {
  it('use six-digit text codes, ascending at every level', () => {
    const allCodes = [...rows.map((row) => row.Code), ...nodeByCode.keys()]
    // Filtering and expecting an empty list makes a failure print the offending codes.
    expect(allCodes.filter((code) => !/^\d{6}$/.test(code))).toEqual([])
    expect(ascending(rows.map((row) => row.Code))).toBe(true)
    expect(ascending(codesOf(areaData))).toBe(true)
    for (const node of [...areaData, ...secondLevel]) expect(ascending(codesOf(node.children)), node.value).toBe(true)
  })

  it('have no grouping levels', () => {
    const labels = [...nodeByCode.values()].map((node) => node.label)
    expect(labels.filter((label) => GROUPING_NAMES.includes(label))).toEqual([])
    // A grouping node would look like 419000: "90" in the middle and 00 at the end. 419001 shares
    // the "90" but is a real unit, so it passes.
    expect(secondLevel.filter((node) => node.value.slice(2, 4) === '90' && isCity(node.value))).toEqual([])
    expect(rows.filter((row) => GROUPING_NAMES.includes(row.CityName) || GROUPING_NAMES.includes(row.Name))).toEqual([])
  })

  it('list the districts of the municipalities directly under them', () => {
    for (const code of MUNICIPALITIES) {
      const municipality = nodeByCode.get(code)!
      expect(municipality.children.length, code).toBeGreaterThan(10)
      for (const district of municipality.children) {
        // A code ending in 00 here would be a city level slipped in between municipality and
        // district.
        expect(isCity(district.value), district.value).toBe(false)
        expect(district.children).toEqual([])
      }
    }
    // Chongqing's counties (once grouped under 500200 "县") stand beside its districts.
    expect(nodeByCode.get('500000')!.children.some((node) => node.value.startsWith('5002'))).toBe(true)
  })

  it('keep provinces, cities without counties and units under a province as nodes without children', () => {
    for (const code of [...PROVINCES_WITHOUT_CHILDREN, ...CITIES_WITHOUT_COUNTIES, '419001', '429004', '469001', '659001']) {
      // With ?. a code absent from the tree yields undefined, which fails the comparison under its
      // own label.
      expect(nodeByCode.get(code)?.children, code).toEqual([])
    }
    // Comparing the whole list also catches any further province that lost its children.
    expect(areaData.filter((p) => p.children.length === 0).map((p) => p.value)).toEqual(PROVINCES_WITHOUT_CHILDREN)
    // A prefecture-level city left without districts would mean the build dropped them.
    const emptyCities = secondLevel.filter((node) => isCity(node.value) && node.children.length === 0)
    expect(codesOf(emptyCities)).toEqual(CITIES_WITHOUT_COUNTIES)
  })

  it('carry no made-up codes for Taiwan, Hong Kong and Macao or for statistical units', () => {
    // Provinces are left out on purpose, since 710000, 810000 and 820000 do belong in the tree.
    const all = [...rows.map((row) => row.Code), ...codesOf(secondLevel), ...codesOf(thirdLevel)]
    expect(all.filter((code) => /^(71|81|82)/.test(code))).toEqual([])
    // Looks at the last two digits: 110171 would be caught, 110101 passes.
    expect(all.filter((code) => !isCity(code) && /^7\d$/.test(code.slice(4)))).toEqual([])
  })

  it('give one district row per county-level division, with the names the chooser shows', () => {
    const countyLevel = [...secondLevel, ...thirdLevel].filter((node) => !isCity(node.value))
    // The sort is needed because the second level comes first in the joined list, which puts
    // 419001 ahead of third-level codes such as 130225.
    expect(rows.map((row) => row.Code)).toEqual(codesOf(countyLevel).sort())
    for (const code of CITIES_WITHOUT_COUNTIES) expect(rowByCode.has(code), code).toBe(false)

    expect(rowByCode.get('110101')).toEqual({
      ProvinceName: '北京市', CityName: '北京市', Code: '110101', Name: '东城区', Pinyin: 'DONGCHENGQU',
    })
    // toMatchObject compares just the fields named here; the others are free.
    expect(rowByCode.get('500229')).toMatchObject({ ProvinceName: '重庆市', CityName: '重庆市' })
    expect(rowByCode.get('210212')).toMatchObject({ ProvinceName: '辽宁省', CityName: '大连市', Name: '旅顺口区' })
    expect(rowByCode.get('419001')).toMatchObject({ ProvinceName: '河南省', CityName: '济源市', Name: '济源市' })
  })

  it('write Pinyin in capitals without tones, ü as V, with place-name readings', () => {
    expect(rows.filter((row) => !/^[A-Z]+$/.test(row.Pinyin))).toEqual([])
    const readings: [string, string][] = [
      ['210212', 'LVSHUNKOUQU'],
      ['430121', 'CHANGSHAXIAN'],
      ['140428', 'ZHANGZIXIAN'],
      ['130225', 'LAOTINGXIAN'],
      ['320116', 'LUHEQU'],
      ['340303', 'BENGSHANQU'],
      ['440113', 'PANYUQU'],
      ['510117', 'PIDUQU'],
      ['653101', 'KASHISHI'],
      ['420116', 'HUANGPIQU'],
    ]
    // Comparing all pairs at once shows each wrong reading beside its code, and a missing row as
    // undefined.
    expect(readings.map(([code]) => [code, rowByCode.get(code)?.Pinyin])).toEqual(readings)
  })

  it('resolve every district row through getPCD to the same names', () => {
    const mismatches = rows.filter((row) => {
      const pcd = getPCD(row.Code)
      // CityName is not compared, because the two differ for municipalities: the row for 110105
      // has 北京市 as its city, while getPCD gives 朝阳区.
      return pcd.districtId !== row.Code || pcd.district !== row.Name || pcd.province !== row.ProvinceName
    })
    expect(mismatches).toEqual([])
  })
})

describe('getPCD', () => {
  const pcd = (province: string, provinceId: string, city: string, cityId: string, district: string, districtId: string): PcdResult => ({
    province, provinceId, city, cityId, district, districtId,
  })

  it.each([
    ['110105', pcd('北京市', '110000', '朝阳区', '110105', '朝阳区', '110105')],
    ['210212', pcd('辽宁省', '210000', '大连市', '210200', '旅顺口区', '210212')],
    ['419001', pcd('河南省', '410000', '济源市', '419001', '济源市', '419001')],
    ['441900', pcd('广东省', '440000', '东莞市', '441900', '东莞市', '441900')],
    ['710000', pcd('台湾省', '710000', '台湾省', '710000', '台湾省', '710000')],
    // A retired district code (old 大同 城区) keeps its province and city.
    ['140202', pcd('山西省', '140000', '大同市', '140200', '', '')],
    ['990101', pcd('', '', '', '', '', '')],
    ['', pcd('', '', '', '', '', '')],
  ])('%s', (code, expected) => {
    // Without an explicit tree the loaded one is searched. An empty code has an empty province
    // part, which equals no two-digit prefix, so every field stays "".
    expect(getPCD(code)).toEqual(expected)
  })

  it('takes the code as a number too', () => {
    expect(getPCD(210212)).toEqual(getPCD('210212'))
  })

  it('walks the tree it is given', () => {
    const leaf = (value: string, label: string): AreaNode => ({ value, label, children: [] })
    // Holds each shape getPCD tells apart: a childless province, a city with districts, and
    // childless nodes directly under a province.
    const tree: AreaNode[] = [
      { value: '310000', label: 'Shanghai', children: [leaf('310101', 'Huangpu')] },
      {
        value: '460000',
        label: 'Hainan',
        children: [
          { value: '460100', label: 'Haikou', children: [leaf('460105', 'Xiuying')] },
          leaf('460400', 'Danzhou'),
          leaf('469001', 'Wuzhishan'),
        ],
      },
      leaf('810000', 'Hong Kong'),
    ]
    // 460105 finds its city through the middle digits "01", then its district by the full code.
    expect(getPCD('460105', tree)).toEqual(pcd('Hainan', '460000', 'Haikou', '460100', 'Xiuying', '460105'))
    expect(getPCD('469001', tree)).toEqual(pcd('Hainan', '460000', 'Wuzhishan', '469001', 'Wuzhishan', '469001'))
    // A childless second-level node counts only for its own code.
    expect(getPCD('469002', tree)).toEqual(pcd('Hainan', '460000', '', '', '', ''))
    // The city still matches by "01", but no district has this code, so only the district fields
    // stay empty.
    expect(getPCD('460106', tree)).toEqual(pcd('Hainan', '460000', 'Haikou', '460100', '', ''))
    expect(getPCD('310101', tree)).toEqual(pcd('Shanghai', '310000', 'Huangpu', '310101', 'Huangpu', '310101'))
    // A childless province answers for any code with its first two digits, so 810001 gives 810000
    // at all three levels.
    expect(getPCD('810001', tree)).toEqual(pcd('Hong Kong', '810000', 'Hong Kong', '810000', 'Hong Kong', '810000'))
    // 110105 exists in the loaded tree but not in this one, so an empty result shows that the
    // given tree alone is searched.
    expect(getPCD('110105', tree)).toEqual(pcd('', '', '', '', '', ''))
  })
})
