// The home page's rules: block order, header blocks, tabs, background, update check, file root.
import { routes } from '@/libs/routes'
import { isBlank, routeValue } from '@/utils/text'
import type { CategoryCell, DiyComponentItem, DiyPage, HeaderBlockName, HeaderTab, UnknownBlockConfig } from '@/types/homeLayout'
import type { AppUpdateRecord } from '@/types/appUpdate'
import { backgroundPictureOf } from './firstLayout'

// Start-up reads these two as well; they live apart so that start-up carries no more of the page's rules.
export { backgroundPictureOf, layoutIdOf } from './firstLayout'

export type LayoutItem = DiyComponentItem | UnknownBlockConfig

export const headerBlockNames: readonly HeaderBlockName[] = ['homeComb', 'headerSerch', 'tabNav']

/** The blocks of "value" in the order of their keys sorted as texts ("1", "10", "2"). */
export function styleConfigOf(value: DiyPage['value']): LayoutItem[] {
  if (!value || typeof value !== 'object') return []
  return Object.keys(value)
    .sort()
    .map((key) => value[key])
    .filter((item): item is LayoutItem => !!item && typeof item === 'object')
}

export const isHeaderItem = (item: LayoutItem) => (headerBlockNames as readonly string[]).includes(item.name)

/** The header items of a layout, by name; a later item of a name replaces an earlier one. */
export function headerItemsOf(items: LayoutItem[]): Partial<Record<HeaderBlockName, LayoutItem>> {
  const found: Partial<Record<HeaderBlockName, LayoutItem>> = {}
  for (const item of items) if (isHeaderItem(item)) found[item.name as HeaderBlockName] = item
  return found
}

export interface PageBackground {
  backgroundColor?: string
  backgroundImage?: string
  backgroundRepeat: string
  backgroundSize: string
}

export function backgroundOf(page: Pick<DiyPage, 'isBgColor' | 'colorPicker' | 'isBgPic' | 'bgPic' | 'bgTabVal'>): PageBackground {
  const bg: PageBackground = {
    backgroundRepeat: page.bgTabVal === 1 ? 'repeat-y' : 'no-repeat',
    backgroundSize: page.bgTabVal === 2 ? 'cover' : 'contain',
  }
  if (page.isBgColor === 1 && page.colorPicker) bg.backgroundColor = page.colorPicker
  const picture = backgroundPictureOf(page)
  if (picture) bg.backgroundImage = `url("${picture}")`
  return bg
}

export type TabAction =
  | { kind: 'category'; val?: string }
  | { kind: 'micro'; val?: string }
  | { kind: 'home'; val: string }

/** The tab's "type" compared loosely; an empty text counts as 0. */
export function tabAction(tab: HeaderTab): TabAction {
  const type = tab.type === '' ? 0 : Number(tab.type)
  const val = !isBlank(tab.val) ? String(tab.val) : undefined
  if (type === 1) return { kind: 'category', val }
  if (type === 0 && tab.type !== null && tab.type !== undefined) return { kind: 'micro', val }
  return { kind: 'home', val: val ?? '' }
}

export const noCategoryTip = '请在平台端选择商品分类！确保加载商品分类数据。'
export const noMicroPageTip = '请在平台端选择微页面链接！确保加载微页面数据。'

/** Dotted versions compared part by part as numbers, so "1.1.10" is newer than "1.1.9". */
export function isNewerVersion(remote: unknown, installed: string): boolean {
  if (typeof remote !== 'string' && typeof remote !== 'number') return false
  const parts = (v: string) => v.trim().split('.').map((p) => Number.parseInt(p, 10) || 0)
  const a = parts(String(remote))
  const b = parts(installed)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** The update dialog may be dismissed only when "openUpgrade" is 1 ("1", 1 or true). */
export const upgradeCancelable = (openUpgrade: unknown) => openUpgrade === true || String(openUpgrade) === '1'

/** The check runs again after each show only when "openUpgrade" is the text "true". */
export const recheckAfterShow = (openUpgrade: unknown) => openUpgrade === 'true'

/** Where the update is downloaded: only an https address is opened. */
export function upgradeAddress(platform: string, record: AppUpdateRecord): string | undefined {
  const raw = platform === 'android' ? record.androidAddress : platform === 'ios' ? record.iosAddress : undefined
  if (!raw || !/^https:\/\//i.test(raw.trim())) return undefined
  return platform === 'ios' ? encodeURI(raw.trim()) : raw.trim()
}

/** Above 50 px on, below 50 px off, exactly 50 px unchanged. */
export function scrolledState(scrollTop: number, current: boolean): boolean {
  if (scrollTop > 50) return true
  if (scrollTop < 50) return false
  return current
}

export const categoryLink = (c: CategoryCell) =>
  `${routes.goodsList}?cid=${routeValue(c.id)}&title=${encodeURIComponent(c.name)}`

/** The "更多" cell closes a grid of nine or more categories. */
export const showsMoreCell = (list: unknown[]) => list.length >= 9

/** The new-user coupons kept by the login: a JSON text list, empty when absent or unreadable. */
export function newGiftOf(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw
  if (typeof raw !== 'string' || !raw) return []
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}
