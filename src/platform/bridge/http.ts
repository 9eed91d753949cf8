// HTTP for both request roads: JSON requests, multipart uploads, downloads with progress.
import { networkTimeouts } from '../pages'

export interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  /**
   * In milliseconds; networkTimeouts.request applies when it is left out.
   */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON where the body is JSON, else the text. */
  data: T | string
  header: Record<string, string>
}

/**
 * Marks a call that failed without a usable reply, such as a timeout or a network error. An HTTP
 * error status is not one: it resolves with its statusCode, which callers have to check.
 */
export class TransportError extends Error {}

/**
 * The abort reason is itself a TransportError, so a timed-out fetch rejects with that message and
 * the catch blocks below pass it on unchanged. Call done in a finally block, or the timer keeps
 * running after the request has ended.
 */
function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new TransportError(`timed out after ${ms} ms`)), ms)
  return { signal: controller.signal, done: () => clearTimeout(timer) }
}

/**
 * Never throws: '{"code":200}' becomes an object, while "OK" is not JSON and comes back as text. A
 * bare "123" is valid JSON and becomes a number.
 */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Headers hands out its names in lower case, so look replies up by "content-type", not
 * "Content-Type".
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Callers may spell the header name in any case, so the keys are compared in lower case.
 */
function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? (header[key] ?? '') : ''
}

/**
 * Undefined fields are left out and null ones are sent empty: { c: null, d: undefined, e: 'x y' }
 * gives "c=&e=x%20y".
 */
function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

/**
 * Sends one request. GET data goes into the query; other methods send JSON, or a form body when
 * the content type says so. Rejects only when no reply came (TransportError).
 */
export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = (req.method ?? 'GET').toUpperCase()
  const header = { ...(req.header ?? {}) }
  let url = req.url
  let body: string | undefined
  const data = req.data
  if (method === 'GET' || method === 'HEAD') {
    if (data && typeof data === 'object' && Object.keys(data).length) {
      // A query already in the address is extended: "/a?b=1" with { c: 2 } becomes "/a?b=1&c=2".
      url += (url.includes('?') ? '&' : '?') + encodeForm(data as Record<string, unknown>)
    }
  } else if (data !== undefined) {
    // A string goes out as it is, so the caller must have encoded it already.
    if (typeof data === 'string') body = data
    else if (contentType(header).includes('x-www-form-urlencoded')) body = encodeForm(data as Record<string, unknown>)
    else body = JSON.stringify(data)
  }
  const timer = withTimeout(req.timeout ?? networkTimeouts.request)
  try {
    const res = await fetch(url, { method, headers: header, body, signal: timer.signal })
    // The body is read before the timer is cleared, so the time limit covers a slow body as well
    // as a slow start.
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T | string, header: headersOf(res) }
  } catch (err) {
    throw err instanceof TransportError ? err : new TransportError(String(err))
  } finally {
    timer.done()
  }
}

export interface UploadRequest {
  url: string
  /** A local file path as the photo picker hands it out (an object URL), or the file itself. */
  filePath: string | Blob
  /** The name of the file part of the form. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The reply body as text. */
  data: string
}

/**
 * Fetching an object URL gives back the blob behind it, so both kinds of filePath end up as a Blob
 * for the form.
 */
async function fileOf(filePath: string | Blob): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  const res = await fetch(filePath)
  return res.blob()
}

export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const timer = withTimeout(req.timeout ?? networkTimeouts.uploadFile)
  try {
    const file = await fileOf(req.filePath)
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    // Only a File has a name of its own. A picture fetched from a path is a plain Blob and is sent
    // as image.jpg.
    const fileName = file instanceof File ? file.name : 'image.jpg'
    form.append(req.name, file, fileName)
    // The browser writes the multipart content type with its boundary for a FormData body. A
    // content type in req.header would replace it and lose the boundary.
    const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal: timer.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    throw err instanceof TransportError ? err : new TransportError(String(err))
  } finally {
    timer.done()
  }
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResponse {
  statusCode: number
  /** An object URL of the downloaded file. */
  tempFilePath: string
  blob: Blob
}

/**
 * Reads the body chunk by chunk to report progress, then joins the chunks into one blob. Any
 * status resolves, so an error page is also handed out as a file and the caller has to check
 * statusCode.
 */
export async function downloadFile(
  req: { url: string; header?: Record<string, string>; timeout?: number },
  onProgress?: (p: DownloadProgress) => void,
): Promise<DownloadResponse> {
  const timer = withTimeout(req.timeout ?? networkTimeouts.downloadFile)
  try {
    const res = await fetch(req.url, { headers: req.header, signal: timer.signal })
    // Without a content-length the total is 0, and progress stays 0 while the written bytes still
    // count up. With a total of 200, 50 bytes written report 25.
    const total = Number(res.headers.get('content-length') ?? 0)
    const chunks: Uint8Array[] = []
    let written = 0
    // A reply without a body has no reader, so the loop is skipped and the blob is empty.
    const reader = res.body?.getReader()
    while (reader) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      written += value.length
      onProgress?.({
        progress: total ? Math.floor((written / total) * 100) : 0,
        totalBytesWritten: written,
        totalBytesExpectedToWrite: total,
      })
    }
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    // The object URL keeps the blob alive until it is revoked, and from here on it belongs to the
    // caller.
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
  } catch (err) {
    throw err instanceof TransportError ? err : new TransportError(String(err))
  } finally {
    timer.done()
  }
}
