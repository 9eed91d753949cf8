// What one photo upload answers: the entry of the photo list, or nothing for a failed upload.
import { parseBody } from '@/platform/bridge/http'
import { text } from '@/utils/text'

export interface PhotoEntry {
  /** The photo's full address on the file server. */
  url: string
  fileUrl: string
  name: string
}

/**
 * How the file-server base meets the address of the reply: put in front only when the address
 * does not already hold it, or in front of every address.
 */
export type BaseRule = 'whenMissing' | 'always'

/** Reads an upload reply text; undefined when it is empty or not an upload reply. */
export function photoFromUploadReply(body: string | undefined, fileBase: string, rule: BaseRule = 'whenMissing'): PhotoEntry | undefined {
  if (!body) return undefined
  const reply = parseBody(body)
  const data = (reply as { data?: { url?: unknown; fileName?: unknown } } | null)?.data
  if (!data || typeof data !== 'object' || typeof data.url !== 'string' || !data.url) return undefined
  const keep = rule === 'whenMissing' && data.url.includes(fileBase)
  const url = keep ? data.url : fileBase + data.url.replace(/^\/+/, '')
  return { url, fileUrl: url, name: text(data.fileName) }
}

/** The photo list of a saved record whose photos are addresses joined by ",". */
export function photosOf(imgUrl: string | undefined): PhotoEntry[] {
  return text(imgUrl)
    .split(',')
    .filter(Boolean)
    .map((url) => ({ url, fileUrl: url, name: url.split('/').at(-1) ?? '' }))
}
