/*
 * Exercises the address editor's rules as plain functions, with no page rendered and nothing
 * mocked. The region cases chain several steps: a fill or a loaded reply supplies fields, these
 * are spread over a base entry, buildRecord turns the result into the record to send, and
 * saveCheck returns the first failing message or an empty string. The record's region is derived
 * from the entry's districtId through the area data, so it can differ from the names held in the
 * entry. Expected codes therefore depend on the real district table. Fixtures are shared between
 * cases, which spread them into new objects instead of changing them.
 */
import { describe, expect, it } from 'vitest'
import {
  bankIndexOf,
  buildRecord,
  editorTitle,
  emptyAddress,
  extensionOf,
  fillFromChosenDistrict,
  fillFromIdentified,
  fillFromReceiverForm,
  fillFromSenderForm,
  leaveAfterSave,
  loadedEntry,
  photoRecognitionOutcome,
  regionLabel,
  saveButtonText,
  saveCheck,
  textRecognitionOutcome,
} from './address.rules'
import type { UserAddress } from '@/types/address'
import type { ChosenDistrict } from '@/types/region'
import { districtCodeOf } from './region'

/**
 * Passes the check-digit test with its final X; the wrong-digit row below keeps the same first 17
 * characters and ends in 1.
 */
const VALID_ID = '11010519491231002X'
/**
 * City and district are equal on purpose: for a municipality the area data gives the district as
 * its own city. Serves both as input and as the expected region.
 */
const chaoyang = { province: '北京市', provinceId: '110000', city: '朝阳区', cityId: '110105', district: '朝阳区', districtId: '110105' }

/**
 * Later spreads win, so a case can blank or replace any default through fields. uidCard stays
 * empty by default, so a sender case must supply a valid card to pass.
 */
function entry(fields: Partial<UserAddress> = {}): UserAddress {
  return { ...emptyAddress(), realName: '张三', phone: '13800138000', detail: '建国路88号', ...chaoyang, ...fields }
}

/**
 * Derives the parent codes from the district code: 210212 gives province 210000 and city 210200.
 * For 110101 the city code becomes 110100, which is the chooser's view and not the city a save
 * sends.
 */
const chosen = (code: string, provinceName: string, cityName: string, name: string): Omit<ChosenDistrict, 'Pinyin'> => ({
  ProvinceName: provinceName,
  ProvinceCode: `${code.slice(0, 2)}0000`,
  CityName: cityName,
  CityCode: `${code.slice(0, 4)}00`,
  Name: name,
  Code: code,
})

describe('save checks, in order', () => {
  // Rows with two faults pin the order name, phone, identity card, region, because only the first
  // message is returned. The type appears both as a number and as a string since the rules compare
  // it as text, so 0 and '0' both mean sender.
  it.each<[string, Partial<UserAddress>, string | number, string]>([
    ['empty name before a bad phone', { realName: '', phone: '12' }, 1, '请填写姓名'],
    ['blank name', { realName: '  ' }, 1, '请填写姓名'],
    ['empty phone', { phone: '' }, 1, '请填写联系电话'],
    ['phone beginning with 12', { phone: '12800138000' }, 1, '请输入正确的手机号码'],
    ['ten digits', { phone: '1380013800' }, 1, '请输入正确的手机号码'],
    ['twelve digits', { phone: '138001380001' }, 1, '请输入正确的手机号码'],
    ['phone before identity card', { phone: '1380013800', uidCard: '' }, '0', '请输入正确的手机号码'],
    ['sender without identity card', { uidCard: '' }, '0', '请正确填写发货人身份证号'],
    ['sender with a wrong check digit', { uidCard: '110105194912310021' }, 0, '请正确填写发货人身份证号'],
    ['identity card before region', { uidCard: 'x', districtId: '' }, '0', '请正确填写发货人身份证号'],
    ['receiver without identity card, no region', { districtId: '' }, '1', '请选择所在地区'],
    ['receiver without identity card', { uidCard: '' }, '1', ''],
    ['sender with a valid card', { uidCard: VALID_ID }, '0', ''],
    ['phone beginning with 13', { phone: '13912345678' }, 1, ''],
  ])('%s', (_label, fields, type, message) => {
    // With no levels the region can come only from districtId. A row that blanks districtId thus
    // yields a record without provinceId, although the entry still holds 110000, and the region
    // message follows.
    expect(saveCheck(buildRecord({ entry: entry(fields), addressId: 0, type, levels: [] }))).toBe(message)
  })

  // Non-digits go first and the cut to 7 comes after, so stray characters do not use up the
  // length. Full-width digits count as non-digits, because \D keeps only ASCII 0 to 9.
  it.each([
    ['12ab34', '1234'],
    ['０１２', ''],
    ['123456789', '1234567'],
    ['-8', '8'],
    ['', ''],
  ])('extension %j keeps %j', (typed, kept) => {
    expect(extensionOf(typed)).toBe(kept)
  })
})

describe('the record sent', () => {
  it('takes the sender fields only for senders, and the entry fields for both', () => {
    const e = entry({ uidCard: VALID_ID, vipNo: '8001', bankCardNumber: '6222', bankCode: 'ICBC', bankName: '工商银行', subPhone: '12', isDefault: true, latitude: 39.9, longitude: 116.4 })
    const sender = buildRecord({ entry: e, addressId: 0, type: '0', levels: [] })
    expect(sender).toMatchObject({ id: 0, addressType: '0', uidCard: VALID_ID, bankCardNumber: '6222', vipNo: '8001', bankCode: 'ICBC', isDefault: true, latitude: 39.9, longitude: 116.4 })
    const receiver = buildRecord({ entry: e, addressId: 7, type: '1', levels: [] })
    // The key must be absent, not merely blank: buildRecord adds uidCard and bankCardNumber only
    // in its sender branch. vipNo is not asserted here because it is written for both types.
    expect(receiver).not.toHaveProperty('uidCard')
    expect(receiver).not.toHaveProperty('bankCardNumber')
    expect(receiver).toMatchObject({ id: 7, addressType: '1', subPhone: '12' })
  })

  // Each row's fields lie over the 朝阳区 defaults, so the later rows still carry provinceId 110000
  // and cityId 110105 in the entry. Expecting 330000 for 330199 shows that those stale codes are
  // ignored and the district code alone decides.
  it.each<[string, Partial<UserAddress>, Partial<UserAddress>]>([
    ['a municipal district: the area data has no grouping, so the city is the district',
      fillFromChosenDistrict(chosen('110101', '北京市', '北京市', '东城区')),
      { province: '北京市', provinceId: '110000', city: '东城区', cityId: '110101', district: '东城区', districtId: '110101' }],
    ['a district of a city',
      fillFromChosenDistrict(chosen('210212', '辽宁省', '大连市', '旅顺口区')),
      { province: '辽宁省', provinceId: '210000', city: '大连市', cityId: '210200', district: '旅顺口区', districtId: '210212' }],
    ['a district the tree lacks keeps the province the tree gives',
      { province: '北京市', city: '北京市', district: '无名区', districtId: '110199' },
      { province: '北京市', provinceId: '110000', city: '', cityId: '', district: '', districtId: '' }],
    ['a district the tree lacks keeps the province and city the tree gives',
      { province: '浙江省', city: '杭州市', district: '老城区', districtId: '330199' },
      { province: '浙江省', provinceId: '330000', city: '杭州市', cityId: '330100', district: '', districtId: '' }],
    ['a code of a province the tree lacks is sent without a region',
      { province: '某省', city: '某市', district: '某区', districtId: '990101' },
      { province: '', provinceId: '', city: '', cityId: '', district: '', districtId: '' }],
  ])('region from %s', (_label, fields, region) => {
    expect(buildRecord({ entry: entry(fields), addressId: 0, type: 1, levels: [] })).toMatchObject(region)
  })

  // The label reads the entry's own names while the record is looked up by districtId, so the two
  // may differ: the label shows 北京市 as the city and the record sends 东城区.
  it('shows a municipality as the chooser names it and sends the region of the area data', () => {
    const e = entry(fillFromChosenDistrict(chosen('110101', '北京市', '北京市', '东城区')))
    expect(regionLabel(e)).toBe('北京市-北京市-东城区')
    expect(buildRecord({ entry: e, addressId: 0, type: 1, levels: [] })).toMatchObject({ city: '东城区', cityId: '110101' })
  })

  // The check looks at provinceId, not districtId. Code 110199 resolves to province 110000 with a
  // blank district and passes; 990101 resolves to no province and fails.
  it.each<[string, Partial<UserAddress>, string]>([
    ['a district the tree lacks, its province known', { districtId: '110199' }, ''],
    ['no province known at all', { districtId: '990101' }, '请选择所在地区'],
    ['no district chosen', { districtId: '' }, '请选择所在地区'],
  ])('region check: %s', (_label, fields, message) => {
    expect(saveCheck(buildRecord({ entry: entry(fields), addressId: 0, type: 1, levels: [] }))).toBe(message)
  })

  // Blank parts are dropped before joining, so no trailing hyphen appears, but a blank province
  // empties the whole label even when city and district are known.
  it.each<[Partial<UserAddress>, string]>([
    [{ province: '北京市', city: '北京市', district: '东城区' }, '北京市-北京市-东城区'],
    [{ province: '浙江省', city: '杭州市', district: '' }, '浙江省-杭州市'],
    [{ province: '', city: '杭州市', district: '西湖区' }, ''],
  ])('region label of %j', (fields, label) => {
    expect(regionLabel(entry(fields))).toBe(label)
  })

  const saved: UserAddress = { ...entry(), id: 12, street: '建外街道', addressType: 1 }

  it('keeps the street of a loaded entry while its district stands', () => {
    const { entry: loaded, levels } = loadedEntry(saved)
    const record = buildRecord({ entry: loaded, addressId: 12, type: '1', levels })
    // The street reaches the record only through levels, and it survives because the level's
    // district 110105 still equals the entry's districtId.
    expect(record).toMatchObject({ ...chaoyang, street: '建外街道', id: 12 })
  })

  it('drops the street when the district was changed after loading', () => {
    const { entry: loaded, levels } = loadedEntry(saved)
    // The levels still describe the old district. buildRecord writes them first, then overwrites
    // the region from 110101, and finally blanks the street because 110105 no longer matches.
    const changed = { ...loaded, ...fillFromChosenDistrict(chosen('110101', '北京市', '北京市', '东城区')) }
    expect(buildRecord({ entry: changed, addressId: 12, type: '1', levels })).toMatchObject({ districtId: '110101', street: '' })
  })

  // Levels are built from the reply as loaded, before the area data corrects it. The entry
  // therefore shows province 110000 while the levels are empty, and the street, which has no other
  // source, is left out.
  it('keeps no levels, hence no street, when the provinceId is the number 0', () => {
    const { entry: loaded, levels } = loadedEntry({ ...saved, provinceId: 0 })
    expect(levels).toEqual([])
    expect(buildRecord({ entry: loaded, addressId: 12, type: '1', levels })).not.toHaveProperty('street')
  })

  it('a loaded entry whose district the tree lacks shows and saves the province and city the tree gives', () => {
    // 330199 matches a province and a city but no district. loadedEntry blanks the district name
    // yet keeps districtId as loaded, so the save can look it up again and the street's district
    // comparison still holds.
    const lacking = { ...saved, province: '浙江省', provinceId: '330000', city: '杭州市', cityId: '330100', district: '老城区', districtId: '330199' }
    const { entry: loaded, levels } = loadedEntry(lacking)
    expect(regionLabel(loaded)).toBe('浙江省-杭州市')
    const record = buildRecord({ entry: loaded, addressId: 12, type: '1', levels })
    expect(record).toMatchObject({ province: '浙江省', provinceId: '330000', city: '杭州市', cityId: '330100', district: '', districtId: '', street: '建外街道' })
    expect(saveCheck(record)).toBe('')
  })

  it('shows a loaded entry with the region the area data gives its district', () => {
    const { entry: loaded, levels } = loadedEntry({ ...saved, city: '北京市', cityId: '110100' })
    expect(loaded).toMatchObject(chaoyang)
    // The entry gets the corrected city 朝阳区, but the levels keep the loaded name 北京市; buildRecord
    // overrides them later from districtId.
    expect(levels.map((l) => l.regionName)).toEqual(['北京市', '北京市', '朝阳区', '建外街道'])
  })
})

describe('recognition', () => {
  const reply = {
    code: 200,
    data: { person: '张三', phonenum: '13800138000', province: '北京市', province_code: '110000', city: '北京市', county: '朝阳区', detail: '建国路88号', lat: 116.46, lng: 39.91, textStr: '张三 13800138000 北京市朝阳区建国路88号' },
  }

  // The lat value 116.46 ends up as longitude and lng 39.91 as latitude. Several districts are
  // called 朝阳区; province code 110000 leaves 110105, whose area data then replaces the recognised
  // city 北京市.
  it('fills the entry, crossing lat and lng, and resolves the named region', () => {
    const outcome = textRecognitionOutcome(reply)
    expect(outcome).toEqual({
      kind: 'fill',
      fill: {
        pasted: '张三 13800138000 北京市朝阳区建国路88号',
        fields: { realName: '张三', phone: '13800138000', longitude: 116.46, latitude: 39.91, detail: '建国路88号', ...chaoyang },
      },
    })
  })

  it('replaces an earlier district choice with the one it names', () => {
    const before = entry(fillFromChosenDistrict(chosen('210212', '辽宁省', '大连市', '旅顺口区')))
    const after = { ...before, ...fillFromIdentified(reply.data).fields }
    expect(buildRecord({ entry: after, addressId: 0, type: 1, levels: [] })).toMatchObject(chaoyang)
  })

  // Without province or city, 朝阳区 matches more than one district, so the names are kept with blank
  // codes. Those blanks must overwrite the earlier 210212, or the save would send the old region
  // under the new address.
  it('leaves the region without codes when the names single out no district, so the save asks for it', () => {
    const before = entry(fillFromChosenDistrict(chosen('210212', '辽宁省', '大连市', '旅顺口区')))
    const { fields } = fillFromIdentified({ ...reply.data, county: '朝阳区', province: '', province_code: '', city: '' })
    const after = { ...before, ...fields }
    expect(after).toMatchObject({ district: '朝阳区', districtId: '', provinceId: '', cityId: '' })
    expect(saveCheck(buildRecord({ entry: after, addressId: 0, type: 1, levels: [] }))).toBe('请选择所在地区')
  })

  // Province code and province name are strict filters and may leave nothing, as with 上海市 and
  // 旅顺口区. The city is consulted only while several candidates remain, so a grouping name such as
  // 市辖区 cannot remove a match already found.
  it.each([
    ['exact names', { province: '辽宁省', city: '大连市', district: '旅顺口区' }, '210212'],
    ['short names', { province: '辽宁', city: '大连', district: '旅顺口区' }, '210212'],
    ['a district name of several cities, told apart by the city', { province: '辽宁省', city: '朝阳市', district: '双塔区' }, '211302'],
    ['朝阳区 of Beijing, not of Changchun', { province: '北京市', city: '北京市', district: '朝阳区' }, '110105'],
    ['朝阳区 of Changchun', { province: '吉林省', city: '长春市', district: '朝阳区' }, '220104'],
    ['province code alone decides', { provinceCode: '220000', district: '朝阳区' }, '220104'],
    ['a grouping name for the city', { province: '北京市', city: '市辖区', district: '朝阳区' }, '110105'],
    ['ambiguous without province', { district: '朝阳区' }, ''],
    ['names that contradict', { province: '上海市', district: '旅顺口区' }, ''],
    ['no district', { province: '辽宁省', city: '大连市' }, ''],
  ])('district code of %s', (_label, names, code) => {
    expect(districtCodeOf(names)).toBe(code)
  })

  // The string code '200' counts as success: that row reaches the missing-person message instead
  // of 识别失败-200.
  it.each([
    ['no reply', undefined, { kind: 'nothing' }],
    ['another code', { code: 500, msg: 'x' }, { kind: 'toast', text: '识别失败-500' }],
    ['no person', { code: '200', data: { person: null } }, { kind: 'toast', text: '未识别到地址信息' }],
    ['no data', { code: 200 }, { kind: 'toast', text: '未识别到地址信息' }],
  ])('text recognition: %s', (_label, r, outcome) => {
    expect(textRecognitionOutcome(r)).toEqual(outcome)
  })

  // An undefined body stays silent while an empty one reports an upload failure. The reply code is
  // tested before data, so a failed reply with null data still shows its 500. Text that is not
  // JSON and a bare number both fail the object test.
  it.each([
    ['failed upload', undefined, { kind: 'nothing' }],
    ['empty body', '', { kind: 'toast', text: '上传失败' }],
    ['not JSON', '<html>502</html>', { kind: 'toast', text: '识别失败' }],
    ['JSON without data', '{"code":200}', { kind: 'toast', text: '识别失败' }],
    ['a failed reply', '{"code":500,"msg":"busy","data":null}', { kind: 'toast', text: '识别失败-500' }],
    ['a bare number', '42', { kind: 'toast', text: '识别失败' }],
  ])('photo recognition: %s leaves the form', (_label, body, outcome) => {
    expect(photoRecognitionOutcome(body)).toEqual(outcome)
  })

  it('photo recognition fills like the text one', () => {
    expect(photoRecognitionOutcome(JSON.stringify(reply))).toEqual(textRecognitionOutcome(reply))
  })
})

describe('hand-overs, member search and banks', () => {
  it('copies a receiver card form, resolving its region', () => {
    const fill = fillFromReceiverForm({ receiverName: '李四', receiverPhone: '13900139000', receiverSubPhone: '8', terminalLng: 121.5, terminalLat: 31.2, receiverProvince: '辽宁省', receiverCity: '大连市', receiverDistrict: '旅顺口区', receiverDetail: '港口路1号', id: 55 })
    // The exact comparison also proves that the form's id 55 is not copied, so it cannot replace
    // the entry's id when the fill is spread over it. Coordinates go straight across here, unlike
    // a recognition.
    expect(fill).toEqual({ realName: '李四', phone: '13900139000', subPhone: '8', longitude: 121.5, latitude: 31.2, province: '辽宁省', provinceId: '210000', city: '大连市', cityId: '210200', district: '旅顺口区', districtId: '210212', detail: '港口路1号' })
  })

  // The form names no region, so the fill carries blank region fields, among them districtId.
  it('copies a sender card form', () => {
    expect(fillFromSenderForm({ senderName: '王五', senderPhone: '13700137000', bankAccount: '6222', bankName: '工商银行', bankCode: 'ICBC', senderIdCardNo: VALID_ID, vipNo: '8001' })).toMatchObject({
      realName: '王五', phone: '13700137000', bankCardNumber: '6222', bankName: '工商银行', bankCode: 'ICBC', uidCard: VALID_ID, vipNo: '8001', districtId: '',
    })
  })

  // The result is undefined rather than an object of blanks, which lets a caller tell "nothing
  // handed over" from a fill that clears fields.
  it.each([null, undefined, {}, 'x'])('an empty hand-over (%s) changes nothing', (payload) => {
    expect(fillFromReceiverForm(payload)).toBeUndefined()
    expect(fillFromSenderForm(payload)).toBeUndefined()
  })

  it('picks the first bank with the code', () => {
    const banks = [{ bankName: 'A', bankCode: '1' }, { bankName: 'B', bankCode: '2' }, { bankName: 'C', bankCode: '2' }]
    // Codes are compared as text, so the number 2 finds '2', and index 1 wins over the duplicate
    // at 2. A blank code returns -1 before any search.
    expect([bankIndexOf(banks, '2'), bankIndexOf(banks, 2), bankIndexOf(banks, '9'), bankIndexOf(banks, '')]).toEqual([1, 1, -1, -1])
  })
})

describe('titles, button and leaving', () => {
  // The logged-out mode is decided first, so id 3 and type '1' have no effect on its title.
  it.each([
    [{ loggedIn: true, id: 0, type: '1' }, '添加收货人'],
    [{ loggedIn: true, id: '5', type: '1' }, '修改收货人'],
    [{ loggedIn: true, id: 0, type: 0 }, '添加发货人'],
    [{ loggedIn: true, id: 3, type: '0' }, '修改发货人'],
    [{ loggedIn: false, id: 3, type: '1' }, '临时地址'],
  ])('title %o', (opts, title) => {
    expect(editorTitle(opts)).toBe(title)
  })

  it.each([[0, '立即保存'], ['0', '立即保存'], ['', '立即保存'], ['OR123', '保存并使用']])('button for order %s', (orderNo, label) => {
    expect(saveButtonText(orderNo)).toBe(label)
  })

  // Both an order number and an id are needed to redirect; a blank or zero in either one means
  // going back. The space in 'OR 1' must arrive encoded as %20 in the url.
  it.each([
    ['', 5, { kind: 'back' }],
    ['0', 5, { kind: 'back' }],
    ['OR 1', 0, { kind: 'back' }],
    ['OR 1', 5, { kind: 'redirect', url: '/pages/goods/order_confirm/index?is_address=1&orderNo=OR%201&addressId=5' }],
  ])('leaving with order %s and id %s', (orderNo, id, leave) => {
    expect(leaveAfterSave(orderNo, id)).toEqual(leave)
  })
})
