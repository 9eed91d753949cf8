// Small request/reply helpers over Node's http.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Session } from './session'

export interface SandboxRequest {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingMessage['headers']
  /** Parsed JSON or form body; the raw bytes otherwise. */
  body: unknown
  raw: Buffer
  session: Session
}

/**
 * A reply without a status goes out as 200.
 */
export interface SandboxReply {
  status?: number
  body: unknown
  headers?: Record<string, string>
}

export type Handler = (req: SandboxRequest) => SandboxReply | Promise<SandboxReply>

export function json(body: unknown, status = 200): SandboxReply {
  return { status, body }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Picks the body's form from the content type. An empty body gives undefined, so handlers must
 * allow for that; the form text a=1&b=2 gives { a: '1', b: '2' }, and a repeated key keeps its
 * last value.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length) return undefined
  const text = raw.toString('utf8')
  if (contentType?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  // Multipart stays as bytes, since decoding it as UTF-8 would damage binary parts.
  if (contentType?.includes('multipart/form-data')) return raw
  // JSON is tried whatever other type was declared; text that does not parse reaches the handler
  // as a string, without an error.
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function cookie(req: IncomingMessage, name: string): string | undefined {
  const header = req.headers.cookie ?? ''
  for (const part of header.split(';')) {
    // The value may itself hold "=": a=b=c gives the name a and the value b=c.
    const [k, ...v] = part.trim().split('=')
    if (k === name) return decodeURIComponent(v.join('='))
  }
  return undefined
}

export function send(res: ServerResponse, reply: SandboxReply) {
  const isText = typeof reply.body === 'string' || Buffer.isBuffer(reply.body)
  const body = isText ? (reply.body as string | Buffer) : JSON.stringify(reply.body)
  // The reply's own headers are spread last, so a lower-case content-type or cache-control key
  // replaces the default here.
  res.writeHead(reply.status ?? 200, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...reply.headers,
  })
  res.end(body)
}

/** The token of the logistics road's header, or the shop's. */
export function tokenOf(req: SandboxRequest): string {
  const h = req.headers['authori-zation']
  return (Array.isArray(h) ? h[0] : h) ?? ''
}
