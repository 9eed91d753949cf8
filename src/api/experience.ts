// The user's experience points.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import type { ExpRecordPage } from '@/types/experience'

/** One page of experience records; without a type, records of every type. */
export function myExpRecordApi(query: { page: number; limit: number; type?: string }) {
  const params: Record<string, unknown> = { page: query.page, limit: query.limit }
  if (query.type !== undefined) params.type = query.type
  return shopRequest.get<ExpRecordPage>(shopPaths.myExpRecord, params)
}
