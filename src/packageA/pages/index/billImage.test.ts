/*
 * Draws bills on a fake 2D context that records texts, lines and rectangles, then checks
 * positions, wording and fonts against the fixed layout. The draw helper takes the same steps a
 * caller needs: filter the approved changes, compute the height from that list, then draw with
 * both. Tests find a cell by its exact coordinates, so a shifted column or row shows up as a
 * missing text. Rotated texts are the watermark and are kept apart from the upright ones.
 */
import { describe, expect, it } from 'vitest'
import type { BillChangeCustomer, BillInfo } from '@/types/bill'
import { approvedChanges, createOrderImg, imageHeight, ruleHeight, timeText, type Canvas2D } from './billImage'

/**
 * A copy of the context's settings at the moment of fillText. The context is changed for each
 * text, so reading it after the drawing would show only the last settings.
 */
interface DrawnText {
  text: string
  x: number
  y: number
  font: string
  align: string
  baseline: string
  fill: unknown
  /** The rotation in force, in degrees. */
  turn: number
}

/** A 2D context that records what is drawn. */
class RecordingContext implements Canvas2D {
  fillStyle: unknown = '#000'
  font = '10px sans-serif'
  textAlign: CanvasTextAlign = 'start'
  textBaseline: CanvasTextBaseline = 'alphabetic'
  texts: DrawnText[] = []
  lines: [number, number, number, number][] = []
  rects: { kind: 'fill' | 'stroke'; x: number; y: number; w: number; h: number }[] = []
  /**
   * Sum of the rotations so far in whole degrees; 0 means upright.
   */
  private turn = 0
  /**
   * Start point of the next line, set by moveTo.
   */
  private at: [number, number] = [0, 0]

  /**
   * The white background is recorded as "fill" and the agreement box as "stroke", which is how a
   * test tells them apart.
   */
  fillRect(x: number, y: number, w: number, h: number) { this.rects.push({ kind: 'fill', x, y, w, h }) }
  strokeRect(x: number, y: number, w: number, h: number) { this.rects.push({ kind: 'stroke', x, y, w, h }) }
  fillText(text: string, x: number, y: number) {
    this.texts.push({ text, x, y, font: this.font, align: this.textAlign, baseline: this.textBaseline, fill: this.fillStyle, turn: this.turn })
  }
  /** Each character as wide as the font is high; a blank a third of that. */
  measureText(text: string) {
    // Takes the size out of the font in force, so the font has to be set before measuring. At 18px
    // the four-character firm name is 72 wide and 15 blanks are 90, making 162 for one watermark
    // unit.
    const px = Number(/(\d+)px/.exec(this.font)?.[1] ?? 10)
    return { width: Array.from(text).reduce((w, c) => w + (c === ' ' ? px / 3 : px), 0) * this.widthScale }
  }
  /**
   * Lowered by a test to make text extremely narrow and so reach the limit on watermark copies.
   */
  widthScale = 1
  beginPath() {}
  moveTo(x: number, y: number) { this.at = [x, y] }
  /**
   * Leaves the start point where it was, so it records correctly only one lineTo per moveTo, which
   * is how the drawing uses it.
   */
  lineTo(x: number, y: number) { this.lines.push([...this.at, x, y]) }
  stroke() {}
  /**
   * Rounding removes the floating-point rest of the radian conversion, so a turn and its reversal
   * compare exactly as -45 and 0.
   */
  rotate(angle: number) { this.turn = Math.round(this.turn + (angle * 180) / Math.PI) }

  /** Upright texts (the watermark aside). */
  get upright() { return this.texts.filter((t) => t.turn === 0) }
  /**
   * Needs the exact drawing point, which is the centre for centred cells and the left end for
   * left-aligned ones. Undefined means that nothing was drawn there, which is how empty cells are
   * checked.
   */
  textAt(x: number, y: number) { return this.upright.find((t) => t.x === x && t.y === y)?.text }
}

/**
 * A bill with short texts: its address fits the cell, and its agreement with signature is only 8
 * characters, so the height follows ruleHeight alone. Tests spread it and replace the fields they
 * are about.
 */
const bill: BillInfo = {
  tenantName: '顺达物流',
  wayBillNo: 'SD42',
  fromNodeName: '城西网点',
  toNodeName: '临平网点',
  terminal: '杭州站',
  type: '1',
  invoicingTime: '2024-05-01 09:30:05',
  receiverName: '李四',
  receiverPhone: '13900139000',
  receiverAddress: '港口路1号',
  senderName: '王五',
  senderPhone: '13700137000',
  goodsInfo: '日用品',
  goodsNo: 'RY-01',
  goodsNum: 2,
  freightAmount: '12.50',
  freightType: '1',
  dskAmount: 0,
  servicesName: '送货',
  remark: '轻放',
  bankName: '工行',
  bankAccount: '6222',
  fromNodePhone: '0571-1,139',
  toNodePhone: '138',
  printAttr: { agreement: '协议' },
}

/**
 * Null logs stand for an application without a logs list, which differs from 0, an empty list. The
 * status is cast so that a number can be passed as well.
 */
const apply = (status: unknown, logs: number | null, createTime = 't'): BillChangeCustomer => ({
  id: Math.random(),
  status: status as string,
  createTime,
  applyLogs: logs === null ? null : Array.from({ length: logs }, (_, i) => ({ columnDesc: `字段${i}`, oldValue: 'a', newValue: 'b' })),
})

/**
 * The height is computed from the filtered list, the same one that is drawn; raw rows would count
 * applications that never appear.
 */
function draw(b: BillInfo, rows: BillChangeCustomer[] = [], ctx = new RecordingContext()) {
  const list = approvedChanges(rows)
  const height = imageHeight(b, list)
  createOrderImg(ctx, b, list, height)
  return { ctx, list, height }
}

describe('the height of the bill image', () => {
  // Each approved application adds 40 for itself and 40 per log: with 2 and 3 logs, 600 + 120 +
  // 160 = 880. An empty list adds 40 and a missing one adds nothing.
  it.each([
    ['no changes', [], 600],
    ['two approved with 2 and 3 logs', [apply('1', 2), apply('1', 3)], 880],
    ['pending, refused and withdrawn are not counted', [apply('0', 2), apply('2', 3), apply('3', 1)], 600],
    ['status 1 as a number is approved', [apply(1, 1)], 680],
    ['an empty logs list still counts 40', [apply('1', 0)], 640],
    ['missing logs count nothing', [apply('1', null)], 600],
  ])('%s', (_name, rows, expected) => {
    expect(ruleHeight(approvedChanges(rows))).toBe(expected)
    // imageHeight takes the larger of the rule and the real content, and with this short agreement
    // both calls must agree.
    expect(draw(bill, rows).height).toBe(expected)
  })

  it('lists the approved applications in the reverse of the listed order', () => {
    expect(approvedChanges([apply('1', 1, 'first'), apply('0', 1), apply('1', 1, 'second')]).map((a) => a.createTime)).toEqual(['second', 'first'])
  })

  it('draws five log rows in two frames under the header for 2 and 3 logs', () => {
    const { ctx } = draw(bill, [apply('1', 2, 'A'), apply('1', 3, 'B')])
    // Offsets are taken from the header row because the table's absolute position depends on the
    // length of the agreement.
    const header = ctx.upright.find((t) => t.text === '修改时间')!
    // x 240 is the second column's left edge 220 plus the indent of 20; the times stand at 20 + 20
    // = 40 in the same way.
    const rows = ctx.upright.filter((t) => t.x === 240 && t.text.startsWith('字段'))
    expect(rows.map((t) => t.y - header.y)).toEqual([40, 80, 120, 160, 200])
    // Listed A then B, drawn B (the later) first; each time on the first row of its frame only.
    expect(ctx.upright.filter((t) => t.x === 40 && (t.text === 'A' || t.text === 'B')).map((t) => [t.text, t.y - header.y])).toEqual([['B', 40], ['A', 160]])
    // Header text sits in the middle of a row 40 high, so its top line is 20 above. The bound on y
    // leaves out the full-width lines of the party table further up.
    const topLines = ctx.lines.filter(([x1, y1, x2, y2]) => x1 === 20 && x2 === 820 && y1 === y2 && y1 >= header.y - 20)
    // The header's top, the top of each frame, the closing line.
    expect(topLines.map(([, y]) => y - (header.y - 20))).toEqual([0, 40, 160, 240])
    expect(rows[0]!.text).toBe('字段0: a → b')
  })
})

describe('the cells of the table', () => {
  // The limit is 15 characters. At 16 the cell stays empty and two lines, 20 apart, are centred on
  // y 100, at 90 and 110. Services that are given but lack "送货" suppress the address, while a bill
  // without services keeps it.
  it.each([
    ['an address of 15 characters stays in its cell', { receiverAddress: '一二三四五六七八九十一二三四五' }, { cell: '一二三四五六七八九十一二三四五', lines: [] }],
    ['16 characters: two 14px lines at x 700', { receiverAddress: '一二三四五六七八九十一二三四五六' }, { cell: undefined, lines: [['一二三四五六七八九十一二三四五', 90, '14px'], ['六', 110, '14px']] }],
    ['services without delivery: no address', { servicesName: '签回单', receiverAddress: '港口路1号' }, { cell: undefined, lines: [] }],
    ['no services at all: the address', { servicesName: '', receiverAddress: '港口路1号' }, { cell: '港口路1号', lines: [] }],
    ['a missing address', { receiverAddress: undefined }, { cell: undefined, lines: [] }],
  ])('%s', (_name, fields, expected) => {
    const { ctx } = draw({ ...bill, ...fields })
    // The address cell runs from 570 to 820 in the row starting at 80, so its centre is 695, 100.
    // Wrapped lines are centred at 700 instead, which keeps the two cases apart.
    expect(ctx.textAt(695, 100)).toBe(expected.cell)
    const lines = ctx.upright.filter((t) => t.x === 700).map((t) => [t.text, t.y, t.font.split(' ')[1]])
    expect(lines).toEqual(expected.lines)
  })

  it('a long address wraps in smaller type inside its row and cell, never past the picture', () => {
    // 52 characters. The 14px to 11px steps all need more than 40 pixels of height; 10px holds 23
    // per line, so three lines of 13 take 39 and fit.
    const address = '浙江省宁波市北仑区新碶街道明州路八号三号仓库东侧二楼'.repeat(2)
    const { ctx } = draw({ ...bill, receiverAddress: address })
    const lines = ctx.upright.filter((t) => t.x === 700)
    expect(lines.length).toBeGreaterThan(2)
    // The joined lines must equal the address, so nothing is lost between lines or replaced by
    // "…".
    expect(lines.map((t) => t.text).join('')).toBe(address)
    const px = Number(/(\d+)px/.exec(lines[0]!.font)![1])
    for (const l of lines) {
      expect(l.y - px / 2).toBeGreaterThanOrEqual(80)
      expect(l.y + px / 2).toBeLessThanOrEqual(120)
      // Centred at 700: half its width stays left of the picture's right edge (830 = cell edge plus room).
      expect(700 + (Array.from(l.text).length * px) / 2).toBeLessThanOrEqual(830)
    }
  })

  // The amount passes through Number, so "12.50" loses its final zero. Zero or unreadable amounts
  // leave only the title with its leading blank, and an unknown type leaves the cell empty. The
  // cell spans 420 to 570, hence x 495.
  it.each([
    ['a known type with a text amount', { freightType: '1', freightAmount: '12.50' }, '12.5 已付'],
    ['type as a number', { freightType: 0, freightAmount: 30 }, '30 提付'],
    ['amount 0', { freightType: '4', freightAmount: 0 }, ' 扣付'],
    ['amount not a number', { freightType: '4', freightAmount: 'abc' }, ' 扣付'],
    ['a type no row knows, even with an amount', { freightType: '9', freightAmount: 30 }, undefined],
  ])('freight cell: %s', (_name, fields, expected) => {
    expect(draw({ ...bill, ...fields }).ctx.textAt(495, 260)).toBe(expected)
  })

  // Both the number and the text zero must be caught in cashText, because writeTxt skips only the
  // number 0 and would draw "0" as text.
  it.each([
    ['cash 0', 0, undefined],
    ['cash "0"', '0', undefined],
    ['cash 1500', 1500, '1500'],
  ])('cash cell: %s', (_name, dskAmount, expected) => {
    expect(draw({ ...bill, dskAmount }).ctx.textAt(695, 260)).toBe(expected)
  })

  // The goods count reaches writeTxt unconverted, so the number 0 is skipped there. The bank row
  // has just four edges, which makes its cells left-aligned at 120 + 20 and 420 + 20 rather than
  // centred.
  it('draws the header, the number 0 of goods not at all, and the bank and services row', () => {
    const { ctx } = draw({ ...bill, goodsNum: 0 })
    expect(ctx.textAt(425, 30)).toBe('顺达物流托运凭证')
    expect(ctx.textAt(425, 60)).toBe('城西网点 → 临平网点(杭州站)')
    expect(ctx.upright.find((t) => t.y === 60 && t.x === 820)).toMatchObject({ text: '2024-05-01 09:30:05', align: 'right' })
    expect(ctx.textAt(345, 260)).toBeUndefined()
    expect(ctx.textAt(140, 180)).toBe('工行 6222')
    expect(ctx.textAt(440, 180)).toBe('送货,轻放')
  })
})

describe('the agreement and what follows it', () => {
  it('110 characters and the signature give three lines of at most 55, the phones below the box', () => {
    // With the 6 characters of the signature this makes 116, split as 55 + 55 + 6.
    const agreement = '约'.repeat(110)
    const { ctx } = draw({ ...bill, printAttr: { agreement } })
    // The y range leaves out the bank row's label, which also stands at x 40.
    const lines = ctx.upright.filter((t) => t.x === 40 && t.y >= 300 && t.y < 400)
    expect(lines.map((t) => Array.from(t.text).length)).toEqual([55, 55, 6])
    expect(lines.at(-1)!.text).toBe(' 签名:王五')
    const box = ctx.rects.find((r) => r.kind === 'stroke')!
    const phones = ctx.upright.find((t) => t.text.startsWith('发站电话:'))!
    expect(phones).toMatchObject({ text: '发站电话:0571-1,139  到站电话:138', x: 30, align: 'left' })
    // Box and phones depend on the same fractional step count, so the gap stays 20 for any
    // agreement length.
    expect(phones.y).toBe(box.y + box.h + 20)
  })

  it('a firm without print settings says so above the signature', () => {
    expect(draw({ ...bill, printAttr: null }).ctx.textAt(40, 300)).toBe('该物流暂无托运凭证说明。 签名:王五')
  })

  // 606 characters give 12 lines and push the phones to about y 612. The content then outgrows the
  // rule, giving 642 instead of 600 without changes and 793 instead of 720 with two logs.
  it.each([
    ['without changes', []],
    ['with an approved change', [apply('1', 2)]],
  ])('a 600-character agreement lies wholly inside the picture, %s', (_name, rows) => {
    const { ctx, height, list } = draw({ ...bill, printAttr: { agreement: '款'.repeat(600) } }, rows)
    expect(height).toBeGreaterThan(ruleHeight(list))
    // Texts are centred on their y, so half the font size is added to find their lower edge.
    const lowest = Math.max(...ctx.upright.map((t) => t.y + Number(/(\d+)px/.exec(t.font)![1]) / 2), ...ctx.lines.map((l) => Math.max(l[1], l[3])))
    expect(lowest).toBeLessThanOrEqual(height)
    // The filter on x matters for the count, since the "代收款" heading in the goods table contains
    // the same character.
    const drawn = ctx.upright.filter((t) => t.x === 40).map((t) => t.text).join('')
    expect(drawn.match(/款/g)).toHaveLength(600)
  })
})

describe('the watermark', () => {
  // One row per started 50 pixels of height: 600 gives 12, and 880 gives 18.
  it.each([
    ['18px after the station phones when no change table is drawn', [], 'bold 18px 宋体, serif', 12],
    ['16px after a change table', [apply('1', 2), apply('1', 3)], 'bold 16px 宋体, serif', Math.ceil(880 / 50)],
  ])('%s', (_name, rows, font, rowCount) => {
    const { ctx } = draw(bill, rows)
    const marks = ctx.texts.filter((t) => t.turn === -45)
    expect(marks).toHaveLength(rowCount)
    expect(marks[0]).toMatchObject({ font, align: 'left', baseline: 'middle', fill: 'rgba(0,0,0,0.2)', x: -500, y: 0 })
    expect(marks[1]!.y).toBe(100)
    // Every row runs past the picture: beyond its right edge (x + y = 850·√2) or its top (x = y).
    for (const m of marks) {
      // measureText reads the current font, so the mark's own font is put back before its width is
      // taken.
      ctx.font = m.font
      const rowEnd = m.x + ctx.measureText(m.text).width
      expect(rowEnd).toBeGreaterThanOrEqual(Math.min(850 * Math.SQRT2 - m.y, m.y))
    }
    // Drawn last, over everything, and the drawing turned back.
    expect(ctx.texts.at(-1)!.turn).toBe(-45)
  })

  it('a row holds at most 64 copies of the name, however narrow they are', () => {
    const ctx = new RecordingContext()
    // One unit shrinks to 0.162 wide, so thousands of copies would be needed to reach the edge and
    // the cap of 2^6 decides.
    ctx.widthScale = 0.001
    const marks = draw(bill, [], ctx).ctx.texts.filter((t) => t.turn === -45)
    // Copies are joined by 15 blanks, so splitting at that gap counts them.
    expect(Math.max(...marks.map((m) => m.text.split(' '.repeat(15)).length))).toBe(64)
  })

  it('every text is set in a valid bold CSS font', () => {
    const { ctx } = draw(bill, [apply('1', 1)])
    // Covers the watermark and the change table too, since an approved change is drawn here.
    for (const t of ctx.texts) expect(t.font).toMatch(/^bold \d+px 宋体, serif$/)
  })

  it('an empty firm name still draws the voucher title', () => {
    expect(draw({ ...bill, tenantName: undefined }).ctx.textAt(425, 30)).toBe('托运凭证')
  })
})

describe('the issue time', () => {
  // Missing leading zeros are padded, missing seconds become 00, and "T" may stand for the blank.
  // Text that is no date gives empty text rather than an invalid date in the picture.
  it.each([
    ['2024-05-01 09:30:05', '2024-05-01 09:30:05'],
    ['2024-5-1 9:03', '2024-05-01 09:03:00'],
    ['2024-05-01T21:00:00', '2024-05-01 21:00:00'],
    ['', ''],
    ['不是时间', ''],
  ])('%s', (value, expected) => {
    expect(timeText(value)).toBe(expected)
  })
})
