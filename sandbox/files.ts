// The file server's pictures ("qelmoimage/…"), served from sandbox/files on the same origin.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { extname, join, normalize, sep } from 'node:path'

const root = fileURLToPath(new URL('./files', import.meta.url))
const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.webm': 'video/webm' }

/** The file under sandbox/files for a request path, or undefined when the path leaves that folder. */
export function fileFor(pathname: string): string | undefined {
  if (!pathname.startsWith('/qelmoimage/')) return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  const file = normalize(join(root, decoded))
  return file.startsWith(root + sep) ? file : undefined
}

export function fileMiddleware() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const file = fileFor(new URL(req.url ?? '/', 'http://sandbox').pathname)
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) return next()
    readFile(file).then(
      (body) => {
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'max-age=3600' })
        res.end(req.method === 'HEAD' ? undefined : body)
      },
      () => {
        res.writeHead(404)
        res.end()
      },
    )
  }
}
