// What start-up needs to know of the home page's first layout, apart from the page's other rules:
// which layout the page opens with, and the address of its background picture.
import { isBlank } from '@/utils/text'
import type { DiyPage } from '@/types/homeLayout'

/** The layout id the page opens with: "scene" takes it from the global data. */
export function layoutIdOf(query: Record<string, string>, globalId: unknown): string | number {
  if (query.scene !== undefined) return !isBlank(globalId) ? (globalId as string | number) : 0
  return !isBlank(query.id) ? (query.id as string) : 0
}

/** The address of the layout's background picture as the page asks for it, or undefined without one. */
export function backgroundPictureOf(page: Pick<DiyPage, 'isBgPic' | 'bgPic'> | null | undefined): string | undefined {
  return page?.isBgPic === 1 && page.bgPic ? encodeURI(page.bgPic) : undefined
}
