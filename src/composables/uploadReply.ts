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
 * Reads an upload reply text; undefined when it is empty or not an upload reply. The file-server
 * base goes in front of the address unless the address already holds it: never twice.
 */
export function photoFromUploadReply(body: string | undefined, fileBase: string): PhotoEntry | undefined {
  if (!body) return undefined
  const reply = parseBody(body)
  const data = (reply as { data?: { url?: unknown; fileName?: unknown } } | null)?.data
  if (!data || typeof data !== 'object' || typeof data.url !== 'string' || !data.url) return undefined
  const url = data.url.includes(fileBase) ? data.url : fileBase + data.url.replace(/^\/+/, '')
  return { url, fileUrl: url, name: text(data.fileName) }
}

/** The photo list of a saved record whose photos are addresses joined by ",". */
export function photosOf(imgUrl: string | undefined): PhotoEntry[] {
  return text(imgUrl)
    .split(',')
    .filter(Boolean)
    .map((url) => ({ url, fileUrl: url, name: url.split('/').at(-1) ?? '' }))
}
