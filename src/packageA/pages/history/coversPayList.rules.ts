// The claim records' rules: pages of 20 over a range of days (today at first), and what a page,
// a failed load and a withdrawal say.
import { claimCallOutcome } from '@/utils/coversPay'
import type { CoversPayRange } from '@/types/advanceClaim'

export const PAGE_SIZE = 20

/** Said for every page that comes back empty; the next reach of the bottom asks for the page after it. */
export const EMPTY_PAGE_TEXT = '已经到底啦'

/** Why a load asked nothing: no user id is stored. */
export const NO_USER_ID = Symbol('no user id')

export const initialRange = (today: string): CoversPayRange => ({ beginTime: today, endTime: today })

export type RangeEnd = keyof CoversPayRange

/** The range with one of its days changed; a start after the end is sent as chosen. */
export const rangeWith = (range: CoversPayRange, end: RangeEnd, day: string): CoversPayRange => ({ ...range, [end]: day })

/** The toast of a failed load. */
export function recordsFailureText(reason: unknown): string {
  if (reason === NO_USER_ID) return '获取用户信息失败'
  const outcome = claimCallOutcome(reason, '查询失败')
  return outcome.ok ? '查询失败' : outcome.toast
}

export const withdrawDialog = { title: '确认撤销这条申请吗?', confirmText: '确认撤销' } as const
