/*
 * Checks the agreement's wording twice: built for a made-up firm, where exact texts can be
 * compared, and built from the settings, where only the form is known. The helpers join the text
 * runs of a paragraph or section, so a test does not depend on where the runs are split.
 */
import { describe, expect, it } from 'vitest'
import { firmPrivacyAgreement, privacyAgreement } from './protocol.rules'

const agreement = privacyAgreement({ name: '示例物流有限公司', email: 'help@example.com' })
const words = (paragraph: { text: string }[]) => paragraph.map((s) => s.text).join('')
const sectionWords = (i: number) => agreement.sections[i]!.paragraphs.map(words).join('')

describe('the privacy agreement', () => {
  it('has a header with the firm\'s name and six sections of one to three paragraphs', () => {
    expect(agreement.header).toBe('示例物流有限公司小程序隐私协议')
    // Pairs each heading with its paragraph count, so a section lost, added or moved shows up at
    // once.
    expect(agreement.sections.map((s) => [s.heading, s.paragraphs.length])).toEqual([
      ['1.收集的信息', 2],
      ['2.你的权益', 1],
      ['3.信息的存储', 1],
      ['4.信息的使用规则', 1],
      ['5.信息的使用规则', 2],
      ['6.信息对外提供', 3],
    ])
  })

  it('names the firm as "we" in its first paragraph and its e-mail in sections 2 and 6', () => {
    expect(words(agreement.sections[0]!.paragraphs[0]!)).toMatch(/^示例物流有限公司（以下简称"我们"）/)
    // The indexes count from 0: 1 and 5 are sections 2 and 6.
    expect([1, 5].map((i) => sectionWords(i).includes('help@example.com'))).toEqual([true, true])
    expect(words(agreement.sections[5]!.paragraphs[2]!)).toMatch(/\n邮箱：help@example\.com$/)
  })

  it('lets the purpose phrases of sections 1 and 5 stand out', () => {
    // Runs without the stress flag drop out, which leaves an empty list for a section with nothing
    // emphasised.
    const stressed = agreement.sections.map((s) => s.paragraphs.flat().filter((seg) => seg.stress).map((seg) => seg.text))
    expect(stressed).toEqual([['准确填写发货人的位置', '保存下单和运单的二维码'], [], [], [], ['系统通知'], []])
  })

  it('takes the firm from the settings', () => {
    const { header, sections } = firmPrivacyAgreement()
    expect(header).toMatch(/小程序隐私协议$/)
    // The settings' address is not fixed here, so the pattern asks only for something@something on
    // the last line.
    expect(words(sections[5]!.paragraphs[2]!)).toMatch(/\n邮箱：\S+@\S+$/)
  })
})
