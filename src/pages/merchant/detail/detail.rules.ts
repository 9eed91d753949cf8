// The merchant detail's rules: whose record the head shows, the type tag, the followers line, the
// star row, the qualification pictures of their JSON text, and whether the address has a map link.
import { isOwnShop } from '@/utils/ownShop'
import type { MerchantDetail, MerchantInfo } from '@/types/merchant'
import type { MerchantClass } from '@/types/product'
import { isBlank, isBlankOrZero, text } from '@/utils/text'

/** The head: name, avatar and star level. */
export interface MerchantHead {
  name: string
  avatar: string
  starLevel: number
}

/**
 * The merchant of the page's own id: the record the merchant home committed only when it is that
 * merchant's (another shop front may have been opened since), else the detail's own fields.
 */
export function recordOfId(committed: MerchantInfo | null | undefined, merId: number): MerchantInfo | undefined {
  return committed && Number(committed.id) === merId ? committed : undefined
}

export function headOf(record: MerchantInfo | undefined, detail: MerchantDetail | undefined): MerchantHead {
  return {
    name: text(record?.name ?? detail?.name),
    avatar: text(record?.avatar ?? detail?.avatar),
    starLevel: Number(record?.starLevel ?? detail?.starLevel) || 0,
  }
}

/** The merchant type's name when the merchant has a type, else "自营" for the platform's own shop. */
export function typeTagOf(detail: Pick<MerchantDetail, 'typeId' | 'isSelf'>, types: readonly MerchantClass[]): string {
  if (!isBlankOrZero(detail.typeId)) {
    return types.find((t) => String(t.id) === String(detail.typeId))?.name ?? ''
  }
  return isOwnShop(detail.isSelf) ? '自营' : ''
}

export function fansText(followerNum: unknown): string {
  const n = Number(followerNum) || 0
  return n < 10000 ? `${n}人关注` : `${(n / 10000).toFixed(2)}万人关注`
}

/** Filled stars for the level (0 to 5, whole), then grey ones up to five. */
export function starsOf(level: unknown): { filled: number; grey: number } {
  const filled = Math.max(0, Math.min(5, Math.trunc(Number(level) || 0)))
  return { filled, grey: 5 - filled }
}

/** The picture addresses of the JSON text; an empty or unreadable text, or one of no list, gives none. */
export function qualificationPicturesOf(value: unknown): string[] {
  if (typeof value !== 'string' || isBlank(value)) return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && !isBlank(p)) : []
  } catch {
    return []
  }
}

/** Both coordinates present: the address opens the map. */
export function positionOf(detail: Pick<MerchantDetail, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | undefined {
  const [lat, lng] = [text(detail.latitude), text(detail.longitude)]
  if (isBlank(lat) || isBlank(lng)) return undefined
  const latitude = Number(lat)
  const longitude = Number(lng)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}
