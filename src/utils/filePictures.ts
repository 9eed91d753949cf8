// Pictures on the file server, addressed from the root the home page keeps under "imgHost".
import { Cache } from './cache'
import { IMG_HOST } from '@/config/cacheKeys'

/** The file-server root ending in "/", or "" until the home page has found it. */
export const imgHost = (): string => String(Cache.get(IMG_HOST) || '')

/** A preset picture of the app: the root, "qelmoimage/presets/" and the file name. */
export const presetPicture = (root: string, file: string) => `${root}qelmoimage/presets/${file}`

/** The file-server root in the shop's logo address: "logoUrl" up to "qelmoimage", ending in exactly one "/". */
export function fileRootOf(logoUrl: unknown): string | undefined {
  if (typeof logoUrl !== 'string') return undefined
  const at = logoUrl.indexOf('qelmoimage')
  if (at < 0) return undefined
  const head = logoUrl.slice(0, at)
  return head.endsWith('/') ? head : `${head}/`
}
