import { areaData } from './regionTables'
import type { AreaNode } from '@/types/region'

export interface PcdResult {
  province: string
  provinceId: string
  city: string
  cityId: string
  district: string
  districtId: string
}

/**
 * Names and codes of the province, city and district of a district code.
 * Fields that the tree has no match for stay "". The caller has loaded the area tree (loadAreaData).
 */
export function getPCD(code: string | number, tree: readonly AreaNode[] = areaData()): PcdResult {
  const text = String(code)
  const provincePart = text.slice(0, 2)
  const cityPart = text.slice(2, 4)
  const result: PcdResult = { province: '', provinceId: '', city: '', cityId: '', district: '', districtId: '' }

  for (const province of tree) {
    if (province.value.slice(0, 2) !== provincePart) continue
    result.province = province.label
    result.provinceId = province.value
    if (province.children.length === 0) {
      // Taiwan, Hong Kong, Macao: the province stands for all three levels.
      setCityAndDistrict(result, province)
      continue
    }
    for (const second of province.children) {
      if (second.children.length === 0) {
        // Municipal districts and units without a city above them are their own city.
        if (second.value === text) setCityAndDistrict(result, second)
      } else if (second.value.slice(2, 4) === cityPart) {
        result.city = second.label
        result.cityId = second.value
        for (const district of second.children) {
          if (district.value === text) {
            result.district = district.label
            result.districtId = district.value
          }
        }
      }
    }
  }
  return result
}

function setCityAndDistrict(result: PcdResult, node: AreaNode): void {
  result.city = node.label
  result.cityId = node.value
  result.district = node.label
  result.districtId = node.value
}
