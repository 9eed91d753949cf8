/*
 * Checks the pure rules behind the merchant detail with small tables of input and expected output,
 * with no page or store involved. The fixtures give the committed record and the detail different
 * names, avatars and star levels, so an expected head shows which of the two it was taken from.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantDetail, MerchantInfo } from '@/types/merchant'
import { fansText, headOf, positionOf, qualificationPicturesOf, recordOfId, starsOf, typeTagOf } from './detail.rules'

/**
 * Holds ids 1 and 3 only, so type 9 below is one the list lacks.
 */
const types = [{ id: 1, name: '旗舰店' }, { id: 3, name: '自营店' }]
const record = (id: number): MerchantInfo => ({ id, name: `商户${id}`, avatar: `${id}.png`, starLevel: 3 })
const detail = (change: Partial<MerchantDetail> = {}): MerchantDetail => ({ name: '家居生活馆', avatar: 'own.png', starLevel: 4, isCollect: false, ...change })

describe('the head shows the merchant of the page\'s id', () => {
  it.each<[string, MerchantInfo | null, object]>([
    ['the record committed for this merchant', record(23), { name: '商户23', avatar: '23.png', starLevel: 3 }],
    ['another merchant committed since: the detail\'s own fields', record(21), { name: '家居生活馆', avatar: 'own.png', starLevel: 4 }],
    ['nothing committed', null, { name: '家居生活馆', avatar: 'own.png', starLevel: 4 }],
  ])('%s', (_case, committed, head) => {
    // recordOfId returns undefined for record(21) and for null, and headOf then falls back to the
    // detail field by field.
    expect(headOf(recordOfId(committed, 23), detail())).toEqual(head)
  })

  // The cast gets a text id past the type; recordOfId converts it with Number before comparing, so
  // "23" equals 23.
  it('an id sent as text is the same merchant', () => {
    expect(recordOfId({ ...record(23), id: '23' as unknown as number }, 23)).toBeDefined()
  })
})

describe('the tag', () => {
  // A non-zero typeId settles the tag before isSelf is read. Type 3 with isSelf 1 therefore gives
  // its listed name, and unknown type 9 gives an empty tag.
  it.each<[string, Partial<MerchantDetail>, string]>([
    ['a type: its name', { typeId: 1, isSelf: 0 }, '旗舰店'],
    ['a type and self-run: the type wins', { typeId: 3, isSelf: 1 }, '自营店'],
    ['no type, self-run', { typeId: 0, isSelf: 1 }, '自营'],
    ['no type, not self-run', { isSelf: 0 }, ''],
    ['a type the list does not know', { typeId: 9 }, ''],
  ])('%s', (_case, change, tag) => expect(typeTagOf(detail(change), types)).toBe(tag))
})

describe('the followers line', () => {
  // 9999 is the last count written out in full. From 10000 on it is divided and cut to two
  // decimals: 12345 / 10000 = 1.2345 gives 1.23, and the text "56789" gives 5.68.
  it.each([
    [0, '0人关注'],
    [9999, '9999人关注'],
    [10000, '1.00万人关注'],
    [12345, '1.23万人关注'],
    ['56789', '5.68万人关注'],
    [undefined, '0人关注'],
  ])('%s followers: %s', (n, shown) => expect(fansText(n)).toBe(shown))
})

describe('stars, pictures and the map', () => {
  // Filled and grey always add up to five: level 7 is capped at 5, and undefined becomes NaN and
  // then 0.
  it.each([
    [4, { filled: 4, grey: 1 }],
    [5, { filled: 5, grey: 0 }],
    [0, { filled: 0, grey: 5 }],
    [7, { filled: 5, grey: 0 }],
    [undefined, { filled: 0, grey: 5 }],
  ])('star level %s', (level, stars) => expect(starsOf(level)).toEqual(stars))

  it.each<[string, unknown, string[]]>([
    ['a list of addresses', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['empty text', '', []],
    ['broken text', '["a.png"', []],
    ['a text that is no list', '{"a":1}', []],
    ['blanks and non-texts in the list are left out', '["a.png", "", 3]', ['a.png']],
    ['nothing', undefined, []],
  ])('qualification pictures: %s', (_case, value, pictures) => expect(qualificationPicturesOf(value)).toEqual(pictures))

  // Blank coordinates have to be caught before conversion, since Number('') is 0, a finite value
  // that would put the shop at 0, 0. The text "x" passes the blank check and fails as NaN.
  it.each<[string, Partial<MerchantDetail>, object | undefined]>([
    ['both coordinates', { latitude: '30.27', longitude: '120.13' }, { latitude: 30.27, longitude: 120.13 }],
    ['no coordinates', { latitude: '', longitude: '' }, undefined],
    ['only one', { latitude: 30.27 }, undefined],
    ['a coordinate that is no number', { latitude: 'x', longitude: '120' }, undefined],
  ])('the map link: %s', (_case, change, position) => expect(positionOf(detail(change))).toEqual(position))
})
