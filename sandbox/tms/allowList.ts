// The platform paths the forwarding endpoints relay: each key of the app's URL table with its
// endpoint, method and what the caller may append. Anything else is refused.
import { platformPaths, type PlatformPathKey } from '../../src/config/platformPaths'

export type Endpoint = 'forward' | 'pubForward'
/** What follows the table's value: nothing, one id segment, or a query. */
type Tail = 'nothing' | 'id' | 'query'

interface Allowed {
  key: PlatformPathKey
  endpoint: Endpoint
  method: 'get' | 'post' | 'put' | 'delete'
  tail: Tail
}

const rows: [PlatformPathKey, Endpoint | 'both', Allowed['method'], Tail][] = [
  ['getAppUpdate', 'pubForward', 'get', 'nothing'],
  ['printAttr', 'forward', 'get', 'id'],
  // The value ends in "?name=": the keyword follows, or nothing.
  ['getLogistics', 'pubForward', 'get', 'query'],
  ['getBankList', 'forward', 'get', 'nothing'],
  ['getNodeInfo', 'both', 'get', 'id'],
  ['getNodesByTenantId', 'forward', 'get', 'id'],
  ['searchSender', 'forward', 'get', 'query'],
  ['editWayBillOrder', 'forward', 'put', 'nothing'],
  ['createWayBillOrder', 'forward', 'post', 'nothing'],
  ['delOrder', 'forward', 'delete', 'id'],
  ['getOrder', 'forward', 'get', 'id'],
  ['appOrderList', 'forward', 'post', 'nothing'],
  ['searchWayBillBar', 'pubForward', 'get', 'query'],
  ['toBill', 'pubForward', 'post', 'nothing'],
  ['searchBill', 'pubForward', 'post', 'nothing'],
  ['wayBillDetail', 'forward', 'get', 'id'],
  ['getMyBillList', 'forward', 'post', 'nothing'],
  ['getMyBillTotal', 'forward', 'post', 'nothing'],
  ['getViewBill', 'pubForward', 'get', 'id'],
  ['customChangeBill', 'forward', 'post', 'nothing'],
  ['customChangeBillList', 'forward', 'get', 'query'],
  ['customChangeBillCancel', 'forward', 'post', 'nothing'],
  ['getApplyCoversPay', 'forward', 'post', 'id'],
  ['applyCoversPay', 'forward', 'post', 'nothing'],
  ['coversPayList', 'forward', 'get', 'query'],
  ['caccelCover', 'forward', 'post', 'nothing'],
]

export const allowList: Allowed[] = rows.flatMap(([key, endpoint, method, tail]) =>
  (endpoint === 'both' ? (['forward', 'pubForward'] as const) : [endpoint]).map((e) => ({ key, endpoint: e, method, tail })),
)

function tailFits(tail: Tail, rest: string, value: string): boolean {
  if (tail === 'nothing') return rest === ''
  if (tail === 'id') return /^[^/?#]+$/.test(rest)
  // A value that already holds its "?" takes the rest of the query as it is.
  return value.includes('?') ? !rest.includes('#') : rest === '' || (rest.startsWith('?') && !rest.includes('#'))
}

/** The table entry that allows this call, if any. */
export function allowedCall(endpoint: Endpoint, method: string, requestUrl: string): Allowed | undefined {
  const m = method.toLowerCase()
  return allowList.find((a) => {
    if (a.endpoint !== endpoint || a.method !== m) return false
    const value = platformPaths[a.key]
    return requestUrl.startsWith(value) && tailFits(a.tail, requestUrl.slice(value.length), value)
  })
}

/** True when a handler's path is one the table allows for that endpoint and method. */
export function isAllowedPath(endpoint: Endpoint, method: string, path: string): boolean {
  const m = method.toLowerCase()
  return allowList.some((a) => a.endpoint === endpoint && a.method === m && platformPaths[a.key] === path)
}
