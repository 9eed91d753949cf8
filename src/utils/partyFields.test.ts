/*
 * Checks the field tables in both directions: an entry fills a form, and that form gives the entry
 * back. It also covers missing fields, the lookup of a single field name and the joined address.
 */
import { describe, expect, it } from 'vitest'
import { entryFieldsOf, partyField, partyFieldsOf, placeText, receiverPlaceRows, receiverRows, senderPlaceRows, senderRows } from './partyFields'

/**
 * One coordinate is a number and the other a text, so the round trip shows that neither is
 * converted.
 */
const receiverEntry = { id: 3, realName: '李四', phone: '13900000000', subPhone: '8', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号', longitude: 120.1, latitude: '30.2' }
const receiverForm = { receiverName: '李四', receiverPhone: '13900000000', receiverSubPhone: '8', receiverProvince: '浙江省', receiverCity: '杭州市', receiverDistrict: '西湖区', receiverDetail: '文三路1号', terminalLng: 120.1, terminalLat: '30.2' }
/**
 * The empty district must survive as empty text in both directions.
 */
const senderEntry = { realName: '张三', phone: '13800138000', bankCardNumber: '6222', bankName: '工商银行', bankCode: 'ICBC', uidCard: '11010519491231002X', province: '浙江省', city: '杭州市', district: '', detail: 'x' }
const senderForm = { senderName: '张三', senderPhone: '13800138000', bankAccount: '6222', bankName: '工商银行', bankCode: 'ICBC', senderIdCardNo: '11010519491231002X', senderProvince: '浙江省', senderCity: '杭州市', senderDistrict: '', senderDetail: 'x' }

describe('the field table between address-book entries and waybill parties', () => {
  // Party rows and place rows are joined here, since each table alone covers just part of the
  // form.
  it.each([
    ['receiver', [...receiverRows, ...receiverPlaceRows], receiverEntry, receiverForm],
    ['sender', [...senderRows, ...senderPlaceRows], senderEntry, senderForm],
  ] as const)('%s: entry → form and form → entry give each other back', (_party, rows, entry, form) => {
    expect(partyFieldsOf(rows, entry)).toEqual(form)
    // No row maps "id", so it never reaches the form and has to be left out of the expected entry.
    const { id: _id, ...entryFields } = entry as Record<string, unknown>
    expect(entryFieldsOf(rows, form)).toEqual(entryFields)
  })

  it('a missing field crosses as empty text; coordinates cross as they are, or empty text back', () => {
    // Missing coordinates stay undefined on the way to the form, unlike the other fields, which
    // become empty text.
    expect(partyFieldsOf(receiverRows, { realName: '李四' })).toEqual({ receiverName: '李四', receiverPhone: '', receiverSubPhone: '', terminalLng: undefined, terminalLat: undefined })
    // On the way back a missing coordinate turns into empty text, and the numeric phone 139
    // becomes "139".
    expect(entryFieldsOf(receiverRows, { receiverPhone: 139 })).toEqual({ realName: '', phone: '139', subPhone: '', longitude: '', latitude: '' })
  })

  it('names the form field of an entry field', () => {
    // Looks up by the entry's name, the first cell of a row, and returns the second.
    expect(partyField(receiverRows, 'realName')).toBe('receiverName')
    expect(partyField(senderRows, 'bankCardNumber')).toBe('bankAccount')
  })

  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号' }, '浙江省杭州市西湖区文三路1号'],
    [{ city: '大连市', detail: null }, '大连市'],
    [{}, ''],
  ])('place text of %j', (entry, joined) => {
    // Null and absent parts both add nothing, so a lone city reads as just that city.
    expect(placeText(entry)).toBe(joined)
  })
})
