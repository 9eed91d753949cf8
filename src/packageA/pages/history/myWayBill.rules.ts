// My waybills' rules: the tabs and their counts, the status and period chips, the phones a search
// is made for, the search record, the freight totals and the phone row of the filter.
import { dayBefore, dayText } from '@/utils/days'
import { isBlank, isBlankOrZero, text } from '@/utils/text'
import type { MyBillCounts, MyBillSearch, MyBillTotals } from '@/types/bill'

export const PAGE_SIZE = 10

/** `myBillTabs`: sent (type 1) and received (type 2). */
export const myBillTabs = [
  { name: '寄件', type: 1 },
  { name: '收件', type: 2 },
] as const

/** `myBillStatusFilter`: the request's own codes, not the waybill status values. */
export const myBillStatusFilter = [
  { name: '全部', code: '' },
  { name: '已开票', code: '10' },
  { name: '运输中', code: '20' },
  { name: '已到站', code: '30' },
  { name: '已签收', code: '40' },
  { name: '未到账', code: '110' },
  { name: '已到账', code: '120' },
] as const

/** `myBillTimeRanges` by index: the last week (the default), the last 30 days, or days picked. */
export const myBillTimeRanges = [
  { name: '近一周', days: 7 },
  { name: '近一月', days: 30 },
  { name: '自定义', days: undefined },
] as const

export type TimeIndex = 0 | 1 | 2

/** What a search of my waybills is made of besides its paging, the phones and the user id. */
export interface MyBillFilter {
  type: 1 | 2
  status: string
  tenantId: MyBillSearch['tenantId']
  beginTime: string
  endTime: string
  /** One of the user's phones, or empty text for all of them. */
  phone: string
}

/** The filter and the phones it is searched for: what the list holds its rows for. */
export interface MyBillQuery extends MyBillFilter {
  phones: string[]
}

/** The filter a query was made of. */
export function filterOf(query: MyBillQuery): MyBillFilter {
  const { type, status, tenantId, beginTime, endTime, phone } = query
  return { type, status, tenantId, beginTime, endTime, phone }
}

/** The period of a preset range, from `now`; nothing for the picked days. */
export function periodOf(index: TimeIndex, now: Date): { beginTime: string; endTime: string } | undefined {
  const days = myBillTimeRanges[index].days
  return days === undefined ? undefined : { beginTime: dayBefore(now, days), endTime: dayText(now) }
}

export const initialFilter = (now: Date): MyBillFilter => ({ type: 1, status: '', tenantId: '', ...periodOf(0, now)!, phone: '' })

/** The phones a search is made for: the chosen one alone, else all the user's own phones. */
export const phonesOf = (chosen: string, own: readonly string[]): string[] => (chosen ? [chosen] : [...own])

/** The search record as it goes out, to the list and to the counts alike. */
export const searchRecord = (query: MyBillQuery, pageNum: number, pageSize: number, appUserId: string): MyBillSearch => ({
  pageSize,
  pageNum,
  status: query.status,
  tenantId: query.tenantId,
  beginTime: query.beginTime,
  endTime: query.endTime,
  type: query.type,
  phones: [...query.phones],
  appUserId,
})

/** The tabs' labels: the bare names until counts arrive, then each with a space and its count (none for 0). */
export function tabLabels(counts: MyBillCounts | undefined): string[] {
  if (!counts) return myBillTabs.map((t) => t.name)
  const count = (n: unknown) => (isBlankOrZero(n) ? '' : text(n))
  return [`寄件 ${count(counts.senderNum)}`, `收件 ${count(counts.receiverNum)}`]
}

const typeLines: [label: string, field: keyof MyBillTotals][] = [
  ['已付:', 'yifuFreightAmount'],
  ['提付:', 'tifuFreightAmount'],
  ['扣付:', 'koufuFreightAmount'],
  ['回付:', 'huifuFreightAmount'],
  ['月结:', 'yuejieFreightAmount'],
]

const above0 = (v: unknown) => !isBlankOrZero(v) && Number(v) > 0

/** The sum box: the whole freight, and the freight types above 0 only while the whole is not 0. */
export function totalsView(amount: MyBillTotals): { total: string; lines: string[] } {
  const whole = amount.freightAmount
  const lines = isBlankOrZero(whole) ? [] : typeLines.filter(([, f]) => above0(amount[f])).map(([label, f]) => `${label}${text(amount[f])}元`)
  return { total: isBlank(whole) ? '0' : text(whole), lines }
}

/** The phone row of the filter: "****" and the last four characters of the chosen phone, or "全部". */
export const maskedPhone = (phone: string) => (phone ? `****${phone.slice(-4)}` : '全部')

export const ALL_PHONES = '全部手机号'

/** The phone picker's column: every phone first, then the own phone and the bound ones, each once. */
export const phoneColumn = (tel: string, bound: readonly string[]) => [ALL_PHONES, ...new Set([tel, ...bound].filter(Boolean))]

/** The phone a picked entry stands for: empty text for every phone. */
export const pickedPhone = (entry: string) => (entry === ALL_PHONES ? '' : entry)
