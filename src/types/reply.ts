// The reply bodies of the two back ends. Both carry their verdict in "code", as a number or as text.

/** A reply of the logistics road (the platform's, relayed by the platform API). */
export interface TmsReply<T = unknown> {
  code?: number | string
  msg?: string
  message?: string
  data?: T
  rows?: unknown[]
  total?: number
  [field: string]: unknown
}

/** A list reply of the platform: a page of rows and their total beside "data". */
export interface TmsRowsReply<R> extends TmsReply {
  rows?: R[]
}

/** A reply of the shop back end. */
export interface ShopReply<T = unknown> {
  code: number | string
  message?: string
  data: T
  [field: string]: unknown
}
