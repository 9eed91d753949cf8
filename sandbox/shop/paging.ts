// The shop's paging ("page" from 1, "limit"), shared by the shop's lists.
import type { SandboxRequest } from '../http'

/** "page" from 1 and "limit" up to 50; anything else is refused like the shop does. */
export function paging(req: SandboxRequest, defaultLimit = 20): { page: number; limit: number } | string {
  const page = Number(req.query.get('page') ?? 1)
  const limit = Number(req.query.get('limit') ?? defaultLimit)
  if (!Number.isInteger(page) || page < 1) return '页码不正确'
  if (!Number.isInteger(limit) || limit < 1 || limit > 50) return '每页数量不正确'
  return { page, limit }
}

/** Rows of one page, as "data.list" with the page, the limit and the total. */
export function pageOf<T>(all: T[], page: number, limit: number) {
  return { list: all.slice((page - 1) * limit, page * limit), page, limit, total: all.length }
}
