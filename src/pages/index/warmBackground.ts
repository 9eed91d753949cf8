// The layout's background picture is the largest thing the home page's first screen paints. It is
// asked for as soon as a layout reply names it, before the blocks render, so that it has arrived
// by the first paint instead of leaving only when the page's style is applied.
import type { DiyPage } from '@/types/homeLayout'
import { backgroundPictureOf } from './firstLayout'

const asked = new Set<string>()

/** Starts loading the layout's background picture, once per address. */
export function warmBackground(page: Pick<DiyPage, 'isBgPic' | 'bgPic'> | null | undefined) {
  const url = backgroundPictureOf(page)
  if (!url || asked.has(url) || typeof document === 'undefined') return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  // Ahead of the code still loading: the picture is what the first paint waits for.
  link.setAttribute('fetchpriority', 'high')
  link.href = url
  document.head.appendChild(link)
}
