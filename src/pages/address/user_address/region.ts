// The region of an address entry as the area data gives it: what a save sends, and how recognised
// or handed-over names are resolved to codes. These rules read the area tree, which the editor
// loads (loadAreaData) before it resolves a region: the page opens without it.
import { text } from '@/utils/text'
import { getPCD, type PcdResult } from '@/utils/regions/getPCD'
import { areaData, districtPlacesOf, type DistrictPlace } from '@/utils/regions/regionTables'

export type RegionFields = PcdResult

/**
 * What the area data gives for a district code, "" where it has no match (a district it lacks
 * may still name its province and city); undefined for a text that is no district code.
 */
export function pcdOf(code: unknown): RegionFields | undefined {
  const six = text(code).trim()
  return /^\d{6}$/.test(six) ? getPCD(six) : undefined
}

/** Province, city and district of a district code; undefined when the area data has no such district. */
export function regionOf(code: unknown): RegionFields | undefined {
  const pcd = pcdOf(code)
  return pcd?.districtId ? pcd : undefined
}

export interface RegionNames {
  province?: unknown
  provinceCode?: unknown
  city?: unknown
  district?: unknown
}

const name = (value: unknown) => text(value).trim()

/** "北京" and "北京市" name the same place; "朝阳区" and "朝阳" too. */
function sameName(a: string, b: string): boolean {
  if (a === b) return true
  const [short, long] = a.length < b.length ? [a, b] : [b, a]
  return short.length >= 2 && long.startsWith(short)
}

function narrow(rows: DistrictPlace[], keep: (row: DistrictPlace) => boolean): DistrictPlace[] {
  const kept = rows.filter(keep)
  // A name that matches nothing (a recogniser's "市辖区", say) must not drop a sure match.
  return kept.length ? kept : rows
}

/**
 * The district code that recognised or handed-over names stand for, or "" when the names do not
 * single out one district of the district table.
 */
export function districtCodeOf(names: RegionNames, rows: readonly DistrictPlace[] = districtPlacesOf(areaData())): string {
  const district = name(names.district)
  if (!district) return ''
  const exact = rows.filter((row) => row.Name === district)
  let candidates = exact.length ? exact : rows.filter((row) => sameName(row.Name, district))

  const provinceCode = name(names.provinceCode)
  if (/^\d{6}$/.test(provinceCode)) candidates = candidates.filter((row) => row.Code.startsWith(provinceCode.slice(0, 2)))
  const province = name(names.province)
  if (province) candidates = candidates.filter((row) => sameName(row.ProvinceName, province))
  const city = name(names.city)
  if (city && candidates.length > 1) candidates = narrow(candidates, (row) => sameName(row.CityName, city))

  return candidates.length === 1 ? candidates[0]!.Code : ''
}

/**
 * The region fields for names from a recogniser or a hand-over: resolved through the tables when
 * they single out a district, else the names alone with no codes (the save then asks for the district).
 */
export function regionFromNames(names: RegionNames): RegionFields {
  const resolved = regionOf(districtCodeOf(names))
  if (resolved) return resolved
  return {
    province: name(names.province),
    provinceId: '',
    city: name(names.city),
    cityId: '',
    district: name(names.district),
    districtId: '',
  }
}
