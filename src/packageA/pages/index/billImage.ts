// The bill image: the voucher drawn as a fixed layout 850 pixels wide (header, the table of parties,
// bank and goods, the agreement with the sender's signature, the station phones, the approved
// changes, the firm's name as a diagonal watermark). Drawn over a small 2D-context interface, so the
// same code draws on the page's canvas and on a recording fake in the tests.
import { freightTypeList } from '@/libs/config'
import { text } from '@/utils/text'
import { destinationText } from '@/utils/billTexts'
import { isApprovedChange } from '@/utils/changeApplyStatus'
import type { ApplyLog, BillChangeCustomer, BillInfo } from '@/types/bill'

/** The operations the drawing uses; a browser's CanvasRenderingContext2D has them all. */
export interface Canvas2D {
  fillStyle: unknown
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, w: number, h: number): void
  strokeRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  rotate(angle: number): void
}

export const IMAGE_WIDTH = 850
export const BASE_HEIGHT = 600
const ROW = 40
const RIGHT = 820
const TEXT_SIZE = '16px'
const AGREEMENT_LINE = 55
/** Room below the last text, so nothing touches the picture's edge. */
const BOTTOM_MARGIN = 20

// ---- Approved changes and the height --------------------------------------------------------

/** The approved applications, in the reverse of the listed order. */
export function approvedChanges(rows: readonly BillChangeCustomer[] | undefined): BillChangeCustomer[] {
  return (rows ?? []).filter((row) => isApprovedChange(row.status)).reverse()
}

const logsOf = (apply: BillChangeCustomer): ApplyLog[] => (Array.isArray(apply.applyLogs) ? apply.applyLogs : [])

/** 600, plus 40 per approved application with a logs list and 40 per changed field. */
export function ruleHeight(applyList: readonly BillChangeCustomer[]): number {
  return applyList.reduce((h, apply) => (Array.isArray(apply.applyLogs) ? h + ROW + ROW * apply.applyLogs.length : h), BASE_HEIGHT)
}

// ---- Texts ----------------------------------------------------------------------------------

/** A valid CSS font, so the text really is bold. */
export const fontOf = (size: string) => `bold ${size} 宋体, serif`

type Align = 'left' | 'center' | 'right'

/** Writes one text with its middle at y; an empty or missing text, or the number 0, draws nothing. */
export function writeTxt(ctx: Canvas2D, value: unknown, size: string, x: number, y: number, align: Align = 'center', color = '#000') {
  if (value === undefined || value === null || value === '' || value === 0) return
  ctx.font = fontOf(size)
  ctx.textBaseline = 'middle'
  ctx.textAlign = align
  ctx.fillStyle = color
  ctx.fillText(String(value), x, y)
}

function line(ctx: Canvas2D, x1: number, y1: number, x2: number, y2: number) {
  ctx.beginPath()
  ctx.moveTo(x1, y1)
  ctx.lineTo(x2, y2)
  ctx.stroke()
}

/** One table row 40 high: cells between the edges, a line at every edge, a top line unless refused. */
export function drawLine(ctx: Canvas2D, edges: readonly number[], cells: readonly unknown[], top: number, topLine = true) {
  const centred = edges.length > 4
  for (let i = 1; i < edges.length; i++) {
    const left = edges[i - 1]!
    const x = centred ? (left + edges[i]!) / 2 : left + 20
    writeTxt(ctx, cells[i - 1], TEXT_SIZE, x, top + ROW / 2, centred ? 'center' : 'left')
  }
  for (const x of edges) line(ctx, x, top, x, top + ROW)
  if (topLine) line(ctx, edges[0]!, top, RIGHT, top)
}

const chars = (value: string) => Array.from(value)

/** "yyyy-mm-dd hh:MM:ss" of a date-time, empty when it cannot be read. */
export function timeText(value: unknown): string {
  const raw = text(value).trim()
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(raw)
  const date = m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
    : new Date(raw)
  if (!raw || Number.isNaN(date.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** The receiver's address, unless the bill's services leave out delivery to the door. */
export function addressOf(bill: BillInfo): string {
  const services = text(bill.servicesName)
  if (services && !services.includes('送货')) return ''
  return text(bill.receiverAddress)
}

export interface AddressLines {
  size: string
  lines: { text: string; y: number }[]
}

/** Steps of the wrapped address: 14px lines of 15 as the layout has it, smaller type when two lines do not hold it. */
const ADDRESS_STEPS = [
  { px: 14, perLine: 15, lineHeight: 20 },
  ...[13, 12, 11, 10, 9, 8].map((px) => ({ px, perLine: Math.floor(230 / px), lineHeight: Math.ceil(px * 1.25) })),
]

/**
 * An address longer than 15 characters leaves its cell and is written over it in lines centred at
 * x = 700 within the row (80 to 120): two lines of 14px as a rule; a longer one in smaller type
 * rather than past the picture's edge, the last line cut with "…" when even 8px does not hold it.
 */
export function addressLines(address: string): AddressLines | undefined {
  const all = chars(address)
  if (all.length <= 15) return undefined
  const step = ADDRESS_STEPS.find((s) => Math.ceil(all.length / s.perLine) * s.lineHeight <= ROW) ?? ADDRESS_STEPS.at(-1)!
  const count = Math.min(Math.ceil(all.length / step.perLine), Math.floor(ROW / step.lineHeight))
  const lines = Array.from({ length: count }, (_, j) => {
    let piece = all.slice(j * step.perLine, (j + 1) * step.perLine).join('')
    if (j === count - 1 && all.length > count * step.perLine) piece = `${piece.slice(0, -1)}…`
    return { text: piece, y: 100 - ((count - 1) * step.lineHeight) / 2 + j * step.lineHeight }
  })
  return { size: `${step.px}px`, lines }
}

/** The services and the remark in one cell. */
export function servicesText(bill: BillInfo): string {
  const services = text(bill.servicesName)
  return (services ? `${services},` : '') + text(bill.remark)
}

/** The freight amount as a number and the freight type's title; empty when no type row knows it. */
export function freightText(bill: BillInfo): string {
  const row = freightTypeList.find((r) => r.value === text(bill.freightType))
  if (!row) return ''
  const amount = Number(text(bill.freightAmount).trim() || NaN)
  return `${Number.isNaN(amount) || amount === 0 ? '' : String(amount)} ${row.title}`
}

/** The cash on delivery, empty when it is none. */
export function cashText(bill: BillInfo): string {
  const cash = text(bill.dskAmount)
  return cash === '' || Number(cash) === 0 ? '' : cash
}

/** The agreement with the sender's signature. */
export function agreementText(bill: BillInfo): string {
  const signature = ` 签名:${text(bill.senderName)}`
  return bill.printAttr ? text(bill.printAttr.agreement) + signature : `该物流暂无托运凭证说明。${signature}`
}

// ---- The picture ----------------------------------------------------------------------------

const MAIN = [20, 120, 270, 420, 570, 820]
const BANK = [20, 120, 420, 820]
const CHANGES = [20, 220, 820]

export function drawTable(ctx: Canvas2D, bill: BillInfo) {
  const address = addressOf(bill)
  const wrapped = addressLines(address)
  drawLine(ctx, MAIN, ['收货人', text(bill.receiverName), text(bill.receiverPhone), '收货地址', wrapped ? '' : address], 80)
  for (const l of wrapped?.lines ?? []) writeTxt(ctx, l.text, wrapped!.size, 700, l.y)
  drawLine(ctx, MAIN, ['发货人', text(bill.senderName), text(bill.senderPhone), '身份证号', text(bill.senderIdCardNo)], 120)
  drawLine(ctx, BANK, ['银行账号', `${text(bill.bankName)} ${text(bill.bankAccount)}`, servicesText(bill)], 160)
  drawLine(ctx, MAIN, ['货物名称', '货号', '件数', '运费', '代收款'], 200)
  drawLine(ctx, MAIN, [bill.goodsInfo, bill.goodsNo, bill.goodsNum, freightText(bill), cashText(bill)], 240)
}

/** The agreement box and the station phones below it; returns v, the box's height in 26-pixel steps. */
function drawAgreement(ctx: Canvas2D, bill: BillInfo): number {
  const agreement = chars(agreementText(bill))
  const v = agreement.length / AGREEMENT_LINE + 1
  ctx.strokeRect(20, 280, RIGHT - 20, 26 * v)
  for (let j = 0; j * AGREEMENT_LINE < agreement.length; j++) {
    writeTxt(ctx, agreement.slice(j * AGREEMENT_LINE, (j + 1) * AGREEMENT_LINE).join(''), '14px', 40, 300 + 25 * j, 'left')
  }
  writeTxt(ctx, `发站电话:${text(bill.fromNodePhone)}  到站电话:${text(bill.toNodePhone)}`, '18px', 30, 300 + 26 * v, 'left')
  return v
}

const changeText = (log: ApplyLog) => `${text(log.columnDesc)}: ${text(log.oldValue)} → ${text(log.newValue)}`

/** The table of approved changes; returns the y of its bottom line. */
export function drawApply(ctx: Canvas2D, applyList: readonly BillChangeCustomer[], v: number): number {
  let top = 320 + 26 * v + 20
  drawLine(ctx, CHANGES, ['修改时间', '修改内容'], top)
  for (const apply of applyList) {
    logsOf(apply).forEach((log, i) => {
      top += ROW
      drawLine(ctx, CHANGES, [i === 0 ? text(apply.createTime) : '', changeText(log)], top, i === 0)
    })
  }
  line(ctx, 20, top + ROW, RIGHT, top + ROW)
  return top + ROW
}

const WATERMARK_GAP = ' '.repeat(15)

const WATERMARK_START = -500

/**
 * How many copies of the name row y needs: 2^k of them (k = height / 100 rounded up, at most 6),
 * but no more than reach past the picture's edge, since the canvas drops the rest unseen anyway
 * (most of 64 copies would), and laying out that text is most of the drawing's time.
 */
function copiesFor(ctx: Canvas2D, tenantName: string, y: number, height: number, px: number): number {
  const copies = 2 ** Math.min(6, Math.ceil(height / 100))
  const unit = ctx.measureText(tenantName + WATERMARK_GAP).width
  if (!(unit > 0)) return copies
  // In the turned frame a row leaves the picture at its right edge (x + y = 850·√2) or its top (x = y).
  const end = Math.min(IMAGE_WIDTH * Math.SQRT2 - y, y) + px
  return Math.min(copies, Math.max(1, Math.ceil((end - WATERMARK_START) / unit) + 1))
}

/** The firm's name in rising rows over everything. */
export function drawWaterMaker(ctx: Canvas2D, tenantName: string, height: number, size: string) {
  ctx.rotate((-45 * Math.PI) / 180)
  ctx.fillStyle = 'rgba(0,0,0,0.2)'
  ctx.font = fontOf(size)
  ctx.textAlign = 'left'
  ctx.textBaseline = 'middle'
  const px = Number.parseInt(size, 10)
  for (let r = 0; r < Math.ceil(height / 50); r++) {
    const y = 100 * r
    const row = Array.from({ length: copiesFor(ctx, tenantName, y, height, px) }, () => tenantName).join(WATERMARK_GAP)
    ctx.fillText(row, WATERMARK_START, y)
  }
  ctx.rotate((45 * Math.PI) / 180)
}

/** How high the picture is: the rule's height, or more when the agreement pushes what follows it down. */
export function imageHeight(bill: BillInfo, applyList: readonly BillChangeCustomer[]): number {
  const v = chars(agreementText(bill)).length / AGREEMENT_LINE + 1
  const phonesBottom = 300 + 26 * v + 9
  const logRows = applyList.reduce((n, apply) => n + logsOf(apply).length, 0)
  const contentBottom = applyList.length ? 320 + 26 * v + 20 + ROW + ROW * logRows : phonesBottom
  return Math.max(ruleHeight(applyList), Math.ceil(contentBottom + BOTTOM_MARGIN))
}

/** Draws the whole picture of the bill at the given height (see `imageHeight`). */
export function createOrderImg(ctx: Canvas2D, bill: BillInfo, applyList: readonly BillChangeCustomer[], height: number) {
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, IMAGE_WIDTH, height)
  writeTxt(ctx, `${text(bill.tenantName)}托运凭证`, '22px', 425, 30)
  writeTxt(ctx, bill.wayBillNo, TEXT_SIZE, 30, 60, 'left')
  writeTxt(ctx, `${text(bill.fromNodeName)} → ${destinationText(bill)}`, TEXT_SIZE, 425, 60)
  writeTxt(ctx, timeText(bill.invoicingTime), TEXT_SIZE, RIGHT, 60, 'right')
  drawTable(ctx, bill)
  const v = drawAgreement(ctx, bill)
  if (applyList.length) drawApply(ctx, applyList, v)
  // The watermark keeps the last text's size: the change table's, else the station phones'.
  drawWaterMaker(ctx, text(bill.tenantName), height, applyList.length ? TEXT_SIZE : '18px')
}
