// A logistics firm (tenant) of the platform and one of its network nodes, as the platform lists them.
export type PlatformId = number | string

export interface TenantInfo {
  id: PlatformId
  name: string
  tenantLogo?: string
  /** Names of the firm's services joined by ",". */
  services?: string
  count?: number
  [field: string]: unknown
}

export interface NodeInfo {
  id: PlatformId
  name: string
  /** "1" marks the firm's default node. */
  isDefault?: string | number
  provinceName?: string | null
  address?: string | null
  locationName?: string | null
  contact?: string | null
  phone?: string | null
  lat?: number | string | null
  lng?: number | string | null
  /** Initials in upper case. */
  letter?: string | null
  /** Romanised name in lower case. */
  pinyin?: string | null
  /** Set by the node chooser: kilometres from the user as a text. */
  distance?: string
  [field: string]: unknown
}
