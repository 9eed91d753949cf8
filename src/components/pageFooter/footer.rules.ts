// The custom footer's rules: when it is on, which entries it shows, how it looks, where a tap goes.
import { routes } from '@/libs/routes'
import type { FooterEntry } from '@/types/footer'

interface ColorStop { item?: string }
interface ValueField { val?: number | string }

/** The footer's layout record, given only by the micro page. */
export interface PageFooterDataConfig {
  menuList?: { list?: FooterEntry[] }
  bgStyle?: ValueField
  bgColor?: { color?: ColorStop[] }
  lrConfig?: ValueField
  fontColor?: { color?: ColorStop[] }
  checkColor?: { color?: ColorStop[] }
  upConfig?: ValueField
  downConfig?: ValueField
}

/** Routes the footer opens by switching tab (not all of them are tab pages here). */
export const footerTabRoutes = [
  routes.home,
  routes.cart,
  routes.mineTab,
  routes.discoverHome,
  routes.goodsCategories,
  routes.merchantStreet,
] as const

/** The back end's switch: 1 or "1" only. */
export function isCustomOn(isCustom: unknown): boolean {
  return String(isCustom) === '1'
}

/** The back end lists the entries last-first. */
export function footerEntries(list: unknown): FooterEntry[] {
  return Array.isArray(list) ? [...(list as FooterEntry[])].reverse() : []
}

function px(value: number | string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? `${n}px` : undefined
}

export interface FooterLook {
  bar: Record<string, string>
  text?: string
  checked?: string
}

/** The style a layout record gives; without one the footer keeps its fixed look. */
export function footerLook(config: PageFooterDataConfig | undefined): FooterLook {
  if (!config) return { bar: {} }
  const bar: Record<string, string> = {}
  const radius = Number(config.bgStyle?.val ?? 0)
  if (radius) bar.borderRadius = `${radius}px`
  const from = config.bgColor?.color?.[0]?.item
  const to = config.bgColor?.color?.[1]?.item
  if (from && to) bar.background = `linear-gradient(90deg, ${from} 0%, ${to} 100%)`
  const side = px(config.lrConfig?.val)
  if (side) {
    bar.paddingLeft = side
    bar.paddingRight = side
  }
  const up = px(config.upConfig?.val)
  if (up) bar.marginTop = up
  const down = px(config.downConfig?.val)
  if (down) bar.marginBottom = down
  return { bar, text: config.fontColor?.color?.[0]?.item, checked: config.checkColor?.color?.[0]?.item }
}

/** Is this entry the page the footer sits on? Compared by route, so another query still marks it. */
export function isCurrentEntry(entry: FooterEntry, activeRouter: string): boolean {
  return entry.link.split('?')[0] === activeRouter
}

export interface FooterShell {
  switchTab(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateTo(url: string): Promise<void>
}

export type FooterMove = 'none' | 'switchTab' | 'redirectTo' | 'navigateTo' | 'failed'

/**
 * Opens an entry from the host page whose full path (route and query) is `hostFullPath`.
 * A tab route that is no tab page falls back to a redirect; a page that does not exist opens nothing.
 */
export async function goRouter(entry: FooterEntry, hostFullPath: string, shell: FooterShell): Promise<FooterMove> {
  const link = entry.link
  if (!link || link === hostFullPath) return 'none'
  if ((footerTabRoutes as readonly string[]).includes(link)) {
    try {
      await shell.switchTab(link)
      return 'switchTab'
    } catch {
      return shell.redirectTo(link).then(
        () => 'redirectTo' as const,
        () => 'failed' as const,
      )
    }
  }
  return shell.navigateTo(link).then(
    () => 'navigateTo' as const,
    () => 'failed' as const,
  )
}
