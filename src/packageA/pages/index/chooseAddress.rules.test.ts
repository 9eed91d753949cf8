/*
 * Checks the district chooser's search, paging, divider text and returned record. The real table
 * is loaded once for the module and shared by the search and record tests, which only read it;
 * paging and the character count use made-up rows, so their totals stay fixed. The expected codes,
 * such as those for 朝阳区, rest on the real table, so a change of region data can break them without
 * any change to the rules.
 */
import { describe, expect, it } from 'vitest'
import { loadDistrictList } from '@/utils/regions/regionTables'
import type { DistrictRow } from '@/types/region'
import {
  END_OF_LIST_TEXT,
  chosenRecord,
  districtPages,
  dividerText,
  rowLabel,
  searchDistricts,
} from './chooseAddress.rules'

const table = (await loadDistrictList()).Data
const codes = (rows: DistrictRow[]) => rows.map((row) => row.Code)

/**
 * Throws on a missing code, so a changed table fails with that code named and not later on an
 * undefined row.
 */
function findRow(code: string): DistrictRow {
  const row = table.find((r) => r.Code === code)
  if (!row) throw new Error(`no row ${code}`)
  return row
}

describe('searchDistricts over the district table', () => {
  it.each([
    ['empty text', ''],
    ['one character', '北'],
    ['one character that many names hold', '区'],
    ['leading blank is kept, not trimmed', ' 北京'],
    ['pinyin is not searched', 'BEIJING'],
  ])('%s finds nothing', (_case, text) => {
    expect(searchDistricts(table, text)).toEqual([])
  })

  it('"北京" lists every district of 北京市 and nothing else', () => {
    const beijing = table.filter((row) => row.Code.startsWith('11'))
    // Guards the comparison below: were no code to start with 11, two empty lists would count as
    // equal.
    expect(beijing.length).toBeGreaterThan(10)
    expect(searchDistricts(table, '北京')).toEqual(beijing)
  })

  it('"朝阳区" lists the district of each city that has one, in code order', () => {
    const found = searchDistricts(table, '朝阳区')
    expect(codes(found)).toEqual(['110105', '220104'])
    expect(found.map(rowLabel)).toEqual(['北京市-北京市-朝阳区', '吉林省-长春市-朝阳区'])
  })

  it('"朝阳" also matches by city name, keeping table order', () => {
    const found = searchDistricts(table, '朝阳')
    expect(codes(found)).toContain('211321') // 朝阳县
    // More than one row of 朝阳市 has to match, which a search by district name alone would not give.
    expect(found.filter((row) => row.CityName === '朝阳市').length).toBeGreaterThan(1)
    expect(codes(found)).toEqual([...codes(found)].sort())
  })

  it('counts characters, so one character outside the basic plane is still too short', () => {
    const rows = [{ ProvinceName: '𠀀省', CityName: '𠀀市', Code: '990101', Name: '𠀀区', Pinyin: 'X' }]
    // The character takes two UTF-16 units, so a check on text.length would let it through as long
    // enough.
    expect(searchDistricts(rows, '𠀀')).toEqual([])
    expect(codes(searchDistricts(rows, '𠀀区'))).toEqual(['990101'])
  })
})

describe('paging of 20 rows', () => {
  const rows: DistrictRow[] = Array.from({ length: 45 }, (_, i) => ({
    ProvinceName: '甲省',
    CityName: '乙市',
    Code: `9901${String(i + 1).padStart(2, '0')}`,
    Name: `第${i + 1}区`,
    Pinyin: 'DIQU',
  }))

  it('hands out the matches 20 rows at a time with their count', () => {
    const pages = districtPages(rows)
    expect([1, 2, 3, 4].map((page) => pages('乙市', page, 20).rows.length)).toEqual([20, 20, 5, 0])
    // The third page starts at index 40, whose code ends in 41. The empty objects fix the row
    // count at five without checking those rows.
    expect(pages('乙市', 3, 20)).toMatchObject({ total: 45, rows: [{ Code: '990141' }, {}, {}, {}, { Code: '990145' }] })
    expect(pages('乙', 1, 20)).toEqual({ rows: [], total: 0 })
  })

  it('scans the table once per text, not once per page', () => {
    let reads = 0
    // Name is read last, after province and city fail to match. "第1区" is in neither, so one scan
    // reads all 45 names, and a second scan for page 2 would show as 90.
    const counted = rows.map((row) => ({ ...row, get Name() { reads++; return row.Name } }))
    const pages = districtPages(counted)
    pages('第1区', 1, 20)
    const once = reads
    pages('第1区', 2, 20)
    expect(reads).toBe(once)
    pages('第2区', 1, 20)
    expect(reads).toBeGreaterThan(once)
  })

  // The index counts from 0 over all results: row 19 of 45 ends a page but not the list, while row
  // 19 of 20 ends both.
  it.each([
    [44, 45, END_OF_LIST_TEXT],
    [19, 45, ''],
    [39, 45, ''],
    [19, 20, END_OF_LIST_TEXT],
    [0, 1, END_OF_LIST_TEXT],
  ])('the divider under row %i of %i reads "%s"', (index, total, text) => {
    expect(dividerText(index, total)).toBe(text)
  })

})

describe('chosenRecord', () => {
  it.each([
    ['110101', '110000', '110100', '北京市'],
    ['210212', '210000', '210200', '大连市'],
    // A unit under direct provincial administration gets its grouping code as city code.
    ['419001', '410000', '419000', '济源市'],
  ])('%s hands back ProvinceCode %s and CityCode %s', (code, provinceCode, cityCode, cityName) => {
    const row = findRow(code)
    expect(chosenRecord(row)).toEqual({ ...row, ProvinceCode: provinceCode, CityCode: cityCode })
    expect(row.CityName).toBe(cityName)
  })
})
