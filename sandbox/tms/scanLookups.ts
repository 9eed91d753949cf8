// The public look-up behind a scanned node code (the waybill-bar look-up lives with the bills).
import { tms } from '../routes'
import { nodeLookup } from './firms'

tms('pubForward', 'get', '/v1/node/getNodeInfo/', (_req, fwd) => nodeLookup(fwd.rest))
