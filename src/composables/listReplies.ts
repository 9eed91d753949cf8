// The back ends' list replies as pages of the paged list. A reply that is not a success is
// thrown, so the page finds it as the failed load's reason (nothing at all after no reply).
import { asReply, isCode, replyWords } from '@/config/reply'
import type { TmsReply } from '@/types/reply'
import type { PageOf } from './usePagedList'

const listOf = <Row>(value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const countOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined)

function success(reply: unknown): Record<string, unknown> {
  if (!isCode(reply, 200)) throw reply
  return reply as Record<string, unknown>
}

/** A platform page: "rows" of the page and "total" of the query; "data" beside them when there is one. */
export function rowsPage<Row>(reply: unknown): PageOf<Row> {
  const { rows, total, data } = success(reply)
  const page: PageOf<Row> = { rows: listOf<Row>(rows), total: countOf(total) }
  return data === undefined ? page : { ...page, data }
}

/** "data" as a bare list (online nodes, the address book, advance-freight records). */
export function dataListPage<Row>(reply: unknown): PageOf<Row> {
  return { rows: listOf<Row>(success(reply).data) }
}

/** A shop page: the rows of "data.list", and "data.total" where the list tells it. */
export function shopListPage<Row>(reply: unknown): PageOf<Row> {
  const data = success(reply).data
  const { list, total } = (data && typeof data === 'object' ? data : {}) as { list?: unknown; total?: unknown }
  return { rows: listOf<Row>(list), total: countOf(total) }
}

/** The toast of a failed platform page: the reply's words, else a fixed text; nothing after no reply. */
export function listFailureText(reason: unknown): string | undefined {
  const reply = asReply(reason as TmsReply | string | undefined)
  if (!reply) return undefined
  return replyWords(reply) || '加载失败,请重试'
}
