// The sandbox on a random local port, for tests that need the real back end. Records what arrives.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handle } from './server'

export interface Arrived {
  method: string
  /** Path and query as sent. */
  url: string
  headers: IncomingHttpHeaders
  body: Buffer
}

export interface TestSandbox {
  base: string
  arrived: Arrived[]
  last(): Arrived
  /** The last request's body as JSON. */
  lastJson(): unknown
  control(action: string, body?: unknown): Promise<unknown>
  /** POSTs JSON to a path of the sandbox with a login token ("" for a visitor); gives the reply's JSON. */
  post<Reply = unknown>(path: string, body: unknown, token?: string): Promise<Reply>
  /** A platform call through one of the two forwarding endpoints ("forward" by default). */
  forward<Reply = unknown>(call: PlatformCall, token?: string, endpoint?: 'forward' | 'pubForward'): Promise<Reply>
  close(): Promise<void>
}

/** What the forwarding endpoints relay: the platform path, its method and its data. */
export interface PlatformCall {
  method: string
  requestUrl: string
  data?: unknown
}

export async function startSandbox(): Promise<TestSandbox> {
  const arrived: Arrived[] = []
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    const entry: Arrived = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.alloc(0) }
    if (!entry.url.startsWith('/__sandbox/')) arrived.push(entry)
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => (entry.body = Buffer.concat(chunks)))
    void handle(req, res).then((done) => {
      if (!done) res.writeHead(404).end()
    })
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  async function post<Reply>(path: string, body: unknown, token = ''): Promise<Reply> {
    const res = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'Authori-zation': token },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Reply
  }
  return {
    base,
    arrived,
    last: () => arrived.at(-1)!,
    lastJson: () => JSON.parse(arrived.at(-1)!.body.toString('utf8')),
    async control(action, body) {
      const res = await fetch(`${base}/__sandbox/${action}`, {
        method: body === undefined && action !== 'reset' ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    },
    post,
    forward: (call, token = '', endpoint = 'forward') =>
      post(`/api/front/tms/${endpoint}`, { requestUrl: call.requestUrl, method: call.method, data: call.data ?? {} }, token),
    close: () => new Promise((r) => server.close(() => r())),
  }
}

/** A fresh session with the seeded user signed in; returns the token. */
export async function resetAndSignIn(sandbox: TestSandbox, userId = 1001): Promise<string> {
  await sandbox.control('reset')
  return ((await sandbox.control('login', { userId })) as { token: string }).token
}
