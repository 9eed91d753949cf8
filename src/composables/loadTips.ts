// A list's failed page, shown the way the shop pages show a rejection: a short tip of its text.
import { Tips, tipText } from '@/utils/util'
import type { LoadOutcome } from './usePagedList'

export function tipFailedLoad(outcome: LoadOutcome<unknown>) {
  if (outcome.kind === 'failed') Tips({ title: tipText(outcome.reason) || '加载失败' })
}
