// The sandbox back end: answers "/api/front/…" for both roads from seeded, per-session state.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { cookie, json, parseBody, readBody, send, type SandboxReply, type SandboxRequest } from './http'
import { resetSession, sessionFor, type Fault } from './session'
import { findShopRoute } from './routes'
import { accounts, expireTokens, issueToken } from './accounts'
import { handleForward } from './tms/forward'
import { handleOwn, uploadedFile, uploadsPrefix } from './tms/own'
import { reviewChange } from './tms/billChanges'
import { shopPrefix } from '../src/config/shopBackEnd'
import { changeUpdateRecord, downloadsPrefix, servePackage } from './tms/appUpdate'
import './register'

export const SESSION_COOKIE = 'vsbx'

/**
 * Each action pairs a name with one method and sends its own reply; a known name with the wrong
 * method falls through to the 404 at the end.
 */
async function control(req: SandboxRequest, res: ServerResponse, action: string) {
  const s = req.session
  if (action === 'reset' && req.method === 'POST') {
    resetSession(s.id)
    return send(res, json({ ok: true }))
  }
  if (action === 'fault' && req.method === 'POST') {
    // Queued for a later /api/front/ request. Control requests return from handle before takeFault
    // runs, so they do not use a fault up.
    s.faults.push(req.body as Fault)
    return send(res, json({ ok: true }))
  }
  if (action === 'faults' && req.method === 'DELETE') {
    s.faults = []
    return send(res, json({ ok: true }))
  }
  if (action === 'login' && req.method === 'POST') {
    // Signs a seeded user in without the login pages, for tests of pages behind the login.
    const wanted = (req.body as { userId?: number } | undefined)?.userId
    // Without a userId the first user in the list is signed in.
    const user = accounts(s).users.find((u) => wanted === undefined || u.id === wanted)
    if (!user) return send(res, json({ error: 'no such user' }, 404))
    return send(res, json({ token: issueToken(s, user.id), user }))
  }
  if (action === 'expire' && req.method === 'POST') {
    expireTokens(s)
    return send(res, json({ ok: true }))
  }
  if (action === 'appUpdate' && req.method === 'POST') {
    changeUpdateRecord(s, req.body)
    return send(res, json({ ok: true }))
  }
  if (action === 'reviewChange' && req.method === 'POST') {
    // Plays the platform's review of a bill's change application: {id, status "1" approve | "2" refuse}.
    const refusal = reviewChange(s, (req.body ?? {}) as { id?: unknown; status?: unknown })
    // A truthy result is the reason for refusal and becomes a 400; otherwise the review went
    // through.
    return send(res, refusal ? json({ error: refusal }, 400) : json({ ok: true }))
  }
  if (action === 'outbox' && req.method === 'GET') return send(res, json(s.outbox))
  // The path state/accounts peeks at the slice named accounts. A missing value is sent as null,
  // because undefined has no JSON text.
  if (action.startsWith('state/') && req.method === 'GET') return send(res, json(s.peek(action.slice(6)) ?? null))
  return send(res, json({ error: 'unknown control' }, 404))
}

/**
 * Copies the body without its data key, leaving the handler's own object intact; text and empty
 * bodies pass unchanged.
 */
function withoutData(reply: SandboxReply): SandboxReply {
  if (!reply.body || typeof reply.body !== 'object') return reply
  const { data: _data, ...rest } = reply.body as Record<string, unknown>
  void _data
  return { ...reply, body: rest }
}

/** Handles a request; false when it is not the sandbox's. */
export async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // req.url holds just a path and query, and URL needs a base to parse them; the host has no
  // further use.
  const url = new URL(req.url ?? '/', 'http://sandbox')
  const isControl = url.pathname.startsWith('/__sandbox/')
  // The cookie selects the session here too, so an upload is looked up among the caller's own
  // state.
  if (url.pathname.startsWith(`/${uploadsPrefix}`) && req.method === 'GET') {
    const file = uploadedFile(sessionFor(cookie(req, SESSION_COOKIE)), url.pathname)
    send(res, file ?? { status: 404, body: 'Not found' })
    return true
  }
  if (url.pathname.startsWith(downloadsPrefix) && req.method === 'GET') {
    servePackage(url.pathname, res)
    return true
  }
  // This must come before readBody: on false the next middleware takes the request over and needs
  // its stream unread.
  if (!isControl && !url.pathname.startsWith('/api/front/')) return false
  const raw = await readBody(req)
  const session = sessionFor(cookie(req, SESSION_COOKIE))
  const sreq: SandboxRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body: parseBody(raw, req.headers['content-type']),
    raw,
    session,
  }
  if (isControl) {
    await control(sreq, res, url.pathname.slice('/__sandbox/'.length))
    return true
  }

  const forwardedPath = (sreq.body as { requestUrl?: unknown } | undefined)?.requestUrl
  // The outer URL and the forwarded path go in as one text, such as "/api/front/tms/forward
  // /some/path", because forwarded calls share the same outer URL.
  const fault = session.takeFault(`${url.pathname}${url.search} ${typeof forwardedPath === 'string' ? forwardedPath : ''}`)
  // A delay does not end the request, so it can combine with the faults below or just slow a
  // normal answer.
  if (fault?.delay) await new Promise((r) => setTimeout(r, fault.delay))
  // Closing the socket without a reply looks like a network failure to the client; true keeps
  // other middleware from writing to it.
  if (fault?.drop) {
    req.socket.destroy()
    return true
  }
  if (fault?.text !== undefined) {
    send(res, { status: fault.status ?? 200, body: fault.text })
    return true
  }
  // The code travels in the body and status sets the HTTP status, so a fault with code 401 and no
  // status is sent as HTTP 200.
  if (fault?.code !== undefined) {
    send(res, json({ code: fault.code, message: fault.message, msg: fault.message, data: null }, fault.status ?? 200))
    return true
  }

  try {
    if (url.pathname === '/api/front/tms/forward' || url.pathname === '/api/front/tms/pubForward') {
      const reply = await handleForward(sreq, url.pathname.endsWith('pubForward') ? 'pubForward' : 'forward')
      // The handler has already run by now, so its state changes stay even when data is dropped
      // from the reply.
      send(res, fault?.dropData ? withoutData(reply) : reply)
      return true
    }
    // Gets the first chance at any path that is not forwarded; the shop table is searched only
    // when it returns nothing.
    const own = await handleOwn(sreq)
    if (own) {
      send(res, own)
      return true
    }
    // The table's patterns are relative to the shop prefix, so that many characters are cut off
    // before matching.
    const route = findShopRoute(sreq.method, url.pathname.slice(shopPrefix.length))
    if (!route) {
      // An unknown path is reported in the body's code, while the HTTP status stays 200.
      send(res, json({ code: 404, message: '没有找到相关数据', data: null }))
      return true
    }
    send(res, await route.handler(sreq))
  } catch (err) {
    // Handlers are awaited inside the try, so a rejected promise ends here as well as a plain
    // throw.
    console.error('[sandbox]', err)
    send(res, json({ code: 500, message: '系统异常', data: null }, 500))
  }
  return true
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function sandboxMiddleware() {
  // Passes the request on when handle declines it or rejects. Rejections come from steps outside
  // handle's try, such as reading the body or a control action.
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    handle(req, res).then(
      (done) => done || next(),
      (err) => {
        console.error('[sandbox]', err)
        next()
      },
    )
  }
}
