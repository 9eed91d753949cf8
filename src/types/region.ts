/** One county-level division, as the district chooser lists it. */
export interface DistrictRow {
  ProvinceName: string
  CityName: string
  /** Six-digit division code, always text. */
  Code: string
  Name: string
  /** Capital letters A-Z, no tones, ü written V. */
  Pinyin: string
}

/** A node of the province → city → district tree, in the shape pickers take. */
export interface AreaNode {
  /** Six-digit division code, always text. */
  value: string
  label: string
  children: AreaNode[]
}

/** What the district chooser hands back: the row with its province and city codes. */
export interface ChosenDistrict extends DistrictRow {
  ProvinceCode: string
  CityCode: string
}
