// For sandbox tests: calls a shop endpoint in-process as a user (or as nobody) of a session.
import '../register'
import { findShopRoute } from '../routes'
import { issueToken } from '../accounts'
import type { Session } from '../session'
import type { SandboxRequest } from '../http'

export type ShopTestReply = { code: number; message: string; data: unknown }

export function shopClient(session: Session, userId?: number) {
  const token = userId === undefined ? '' : issueToken(session, userId)
  return async (method: string, path: string, body?: unknown, query = ''): Promise<ShopTestReply> => {
    const route = findShopRoute(method, path)!
    const req: SandboxRequest = {
      method, path, query: new URLSearchParams(query), headers: { 'authori-zation': token, host: 'sbx' }, body, raw: Buffer.alloc(0), session,
    }
    return (await route.handler(req)).body as ShopTestReply
  }
}
