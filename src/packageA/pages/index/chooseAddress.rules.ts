// Search, paging and the handed-back record of the district chooser.
import type { ChosenDistrict, DistrictRow } from '@/types/region'
import { pageOfAll, type PageOf } from '@/composables/usePagedList'

export const PAGE_SIZE = 20
export const MIN_SEARCH_LENGTH = 2
export const END_OF_LIST_TEXT = '没有更多了'

/**
 * Rows, in table order, whose province, city or district name contains the text as typed.
 * Shorter texts match nothing: one character would list most of the country.
 */
export function searchDistricts(rows: readonly DistrictRow[], text: string): DistrictRow[] {
  // Count characters, not UTF-16 units.
  if (Array.from(text).length < MIN_SEARCH_LENGTH) return []
  return rows.filter((row) => row.ProvinceName.includes(text) || row.CityName.includes(text) || row.Name.includes(text))
}

/** The chooser's pages: the matches of a text, found once per text, PAGE_SIZE rows at a time. */
export function districtPages(rows: readonly DistrictRow[]) {
  let last: { text: string; found: DistrictRow[] } | undefined
  return (text: string, page: number, size: number): PageOf<DistrictRow> => {
    if (last?.text !== text) last = { text, found: searchDistricts(rows, text) }
    return pageOfAll(last.found, page, size)
  }
}

/** Text of the divider under the row at `index`: only the very last result says so. */
export function dividerText(index: number, total: number): string {
  return index === total - 1 ? END_OF_LIST_TEXT : ''
}

export function rowLabel(row: DistrictRow): string {
  return [row.ProvinceName, row.CityName, row.Name].join('-')
}

export function chosenRecord(row: DistrictRow): ChosenDistrict {
  return {
    ...row,
    ProvinceCode: `${row.Code.slice(0, 2)}0000`,
    CityCode: `${row.Code.slice(0, 4)}00`,
  }
}
