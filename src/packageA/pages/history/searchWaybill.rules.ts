// The waybill search's rules: its two modes, the period of the last 30 days, the checks of each
// mode in their order, the keyword search's body and what each reply says.
import { asReply, isCode, replyWords } from '@/config/reply'
import { routes } from '@/libs/routes'
import { dayBefore, dayText } from '@/utils/days'
import { isBlank, routeValue, text } from '@/utils/text'
import type { ShownFirm } from '@/utils/firmChoice'
import type { KeywordBillSearch, WayBillBar } from '@/types/bill'
import type { TmsReply } from '@/types/reply'

export const BAR_NUMBER_TITLE = '杠号查询'

/** Any non-empty "type" in the route asks for the bar-number mode; "id" stands for the keyword mode. */
export const modeOf = (type: string | undefined): 'keyword' | 'barNumber' => (type ? 'barNumber' : 'keyword')

const PERIOD_DAYS = 30

/** The search period: the day 30 days before the moment of loading, to the day of loading. */
export const searchPeriod = (loaded: Date) => ({ beginTime: dayBefore(loaded, PERIOD_DAYS), endTime: dayText(loaded) })

/** Why a keyword search cannot go out yet, in the order the checks run. */
export function keywordProblem(firm: ShownFirm, keyword: string): string | undefined {
  if (isBlank(firm.id)) return '请先选择物流公司'
  if (isBlank(keyword)) return '请输入准确信息后查询'
  return undefined
}

/** Up to this many bills come back; only this one page is asked for. */
export const KEYWORD_PAGE_SIZE = 1000

/** The keyword search's body: the keyword as typed, untrimmed. */
export const keywordSearchBody = (tenantId: KeywordBillSearch['tenantId'], keyword: string, period: { beginTime: string; endTime: string }): KeywordBillSearch => ({
  tenantId,
  keyword,
  pageNum: 1,
  pageSize: KEYWORD_PAGE_SIZE,
  beginTime: period.beginTime,
  endTime: period.endTime,
})

export const NOTHING_FOUND = '未查询到相关运单'

/** The toast of a keyword search that found nothing usable: the refusal's words, or no reply at all. */
export function keywordFailureText(reason: unknown): string {
  const reply = asReply(reason as TmsReply | string | undefined)
  if (!reply) return '查询错误'
  return reply.message || `未查询到运单-${text(reply.code)}`
}

export const barNumberProblem = (keyword: string) => (isBlank(keyword) ? '请填写杠号数字码' : undefined)

export type BarNumberOutcome = { kind: 'open'; url: string } | { kind: 'toast'; text: string }

/** A found template opens its bill issue; anything else says why, with the code (0 without a reply). */
export function barNumberOutcome(raw: TmsReply<WayBillBar> | string | undefined): BarNumberOutcome {
  const reply = asReply(raw)
  const failed = `查询失败-${reply?.code ?? 0}`
  if (!reply) return { kind: 'toast', text: failed }
  if (!isCode(reply, 200)) return { kind: 'toast', text: replyWords(reply) || failed }
  const id = text(reply.data?.detail?.id)
  // A success that names no template would open the bill issue of nothing.
  if (!id) return { kind: 'toast', text: failed }
  return { kind: 'open', url: `${routes.billByScan}?id=${routeValue(id)}` }
}

/** The firm line: the chosen firm, else the prompt to choose one. */
export const firmLine = (firm: ShownFirm) => (isBlank(firm.id) ? '点击选择物流公司' : firm.name)
