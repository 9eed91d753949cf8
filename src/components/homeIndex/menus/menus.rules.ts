// The home menus: which entries show, how they are paged, and what a tap does.
import type { Loose, MenuEntry, MenusDataConfig } from '@/types/homeLayout'

/** Entries per swiper page: rows (2, 3, 4) by columns (3, 4, 5). */
const pageSizes = [
  [6, 8, 10],
  [9, 12, 15],
  [12, 16, 20],
] as const

/** Only the numbers 0 and 1 pick the first two rows/columns; anything else (the text "0" too) reads as 2. */
const strictIndex = (v: unknown): 0 | 1 | 2 => (v === 0 ? 0 : v === 1 ? 1 : 2)

export function menusPageSize(rowsNum: unknown, number: unknown): number {
  return pageSizes[strictIndex(rowsNum)][strictIndex(number)]
}

/** Columns: 0 or 1, as number or text, give three or four; any other value five. */
export function menusColumns(number: Loose | undefined): 3 | 4 | 5 {
  const n = String(number)
  return n === '0' ? 3 : n === '1' ? 4 : 5
}

export function shownEntries(config: MenusDataConfig): MenuEntry[] {
  return (config.menuConfig?.list ?? []).filter((entry) => !!entry.status)
}

/** Consecutive pages of the shown entries; the last may be shorter, and none is empty. */
export function pageMenus(config: MenusDataConfig): { list: MenuEntry[] }[] {
  const entries = shownEntries(config)
  const size = menusPageSize(config.rowsNum?.tabVal, config.number?.tabVal)
  const pages: { list: MenuEntry[] }[] = []
  for (let i = 0; i < entries.length; i += size) pages.push({ list: entries.slice(i, i + size) })
  return pages
}

export const isPaged = (config: MenusDataConfig) => config.tabConfig?.tabVal === 1

export type MenusTapAction =
  | { kind: 'open'; url: string }
  | { kind: 'openAfterLoginCheck'; url: string }
  | { kind: 'scan' }

export function menusTapAction(entry: MenuEntry): MenusTapAction {
  const url = entry.value ?? ''
  if (!url) return { kind: 'scan' }
  if (url.includes('login=0')) return { kind: 'open', url }
  return { kind: 'openAfterLoginCheck', url }
}

/** Sizes in layout units are sent halved. */
const doubled = (v: Loose | undefined) => Number(v ?? 0) * 2 || 0

export function menusBoxStyle(config: MenusDataConfig): Record<string, string> {
  const from = config.bgColor?.color?.[0]?.item
  const to = config.bgColor?.color?.[1]?.item
  const style: Record<string, string> = {
    borderRadius: `${doubled(config.bgStyle?.val)}rpx`,
    marginTop: `${doubled(config.mbConfig?.val)}rpx`,
    marginLeft: `${doubled(config.lrConfig?.val)}rpx`,
    marginRight: `${doubled(config.lrConfig?.val)}rpx`,
    paddingTop: `${doubled(config.upConfig?.val)}rpx`,
    paddingBottom: `${doubled(config.downConfig?.val)}rpx`,
  }
  if (from && to) style.background = `linear-gradient(90deg, ${from} 0%, ${to} 100%)`
  return style
}
