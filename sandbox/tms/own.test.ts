// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetAndSignIn, startSandbox, type TestSandbox } from '../testServer'
import { recogniseAddress, type Centres } from './addressRecognizer'
import areaData from '../../src/utils/regions/areaData.json'
import centres from '../fixtures/provinceCentres.json'

/**
 * Calls the recogniser directly with the same region and centre data as the endpoints use, so
 * these cases need no server.
 */
const recognise = (text: string) => recogniseAddress(text, areaData, centres as unknown as Centres)

describe('the address recogniser', () => {
  it.each([
    [
      'name, phone, full region and street',
      '张三 13800138000 辽宁省大连市旅顺口区黄河路1号',
      { person: '张三', phonenum: '13800138000', province: '辽宁省', province_code: '210000', city: '大连市', county: '旅顺口区', detail: '黄河路1号' },
    ],
    [
      'labels and commas, the name last',
      '收货地址：浙江省杭州市西湖区文三路90号，电话：13912345678，收货人：王小明',
      { person: '王小明', phonenum: '13912345678', province: '浙江省', city: '杭州市', county: '西湖区', detail: '文三路90号' },
    ],
    [
      'short names without suffixes',
      '李四 广东深圳南山区科技园1栋 15000000000',
      { person: '李四', province: '广东省', city: '深圳市', county: '南山区', detail: '科技园1栋' },
    ],
    [
      'a municipality: its name stands as the city',
      '北京市朝阳区建国路88号 赵六 13600000000',
      { person: '赵六', province: '北京市', province_code: '110000', city: '北京市', county: '朝阳区', detail: '建国路88号' },
    ],
    [
      'a city without the province',
      '大连市旅顺口区黄河路1号',
      { person: '', phonenum: '', province: '辽宁省', city: '大连市', county: '旅顺口区', detail: '黄河路1号' },
    ],
    [
      'a unit directly under the province',
      '河南省济源市天坛路5号 孙七',
      { person: '孙七', province: '河南省', city: '济源市', county: '济源市', detail: '天坛路5号' },
    ],
    [
      'a landline number',
      '周八 0411-86661234 辽宁省大连市中山区人民路1号',
      { person: '周八', phonenum: '0411-86661234', county: '中山区', detail: '人民路1号' },
    ],
  ])('%s', (_name, text, expected) => {
    // Only the fields a row names are compared, so the row with short names leaves its phone
    // unchecked. The input text must come back unchanged as `textStr`.
    expect(recognise(text)).toMatchObject({ textStr: text, ...expected })
  })

  it('crosses the coordinates as the platform does: "lat" holds the longitude', () => {
    const r = recognise('辽宁省大连市旅顺口区')
    // The centres are keyed by province code and hold latitude first. The text names a district,
    // yet the expected point is the centre of its province, 210000.
    const [latitude, longitude] = (centres as unknown as Centres)['210000']!
    expect(r).toMatchObject({ lat: longitude, lng: latitude })
  })

  it('gives a null person and no region when nothing is recognised', () => {
    // The person is null here, while a text with a region but no name gives an empty string, as in
    // the row for a city without its province. Unknown region fields are empty strings, and the
    // coordinates null.
    expect(recognise('随便写点什么吧!!!')).toMatchObject({ person: null, province: '', city: '', county: '', lat: null, lng: null })
  })
})

describe('the platform API own endpoints', () => {
  let sandbox: TestSandbox
  let token = ''
  // The first three bytes are the JPEG signature, which is all the upload checks for this type;
  // the rest is filler.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])

  beforeAll(async () => {
    sandbox = await startSandbox()
  })
  afterAll(() => sandbox.close())
  beforeEach(async () => {
    token = await resetAndSignIn(sandbox)
  })

  // No content type is set by hand, because fetch must write it with the boundary of the form. The
  // name "a.jpg" is sent for any bytes, so a refusal has to come from the content.
  const upload = async (field: string, bytes: Uint8Array<ArrayBuffer>, auth = token, path = 'upload/wxImage') => {
    const form = new FormData()
    form.append(field, new Blob([bytes]), 'a.jpg')
    const res = await fetch(`${sandbox.base}/api/front/${path}`, { method: 'POST', headers: { 'Authori-zation': auth }, body: form })
    return (await res.json()) as { code: number; msg?: string; data?: { url: string; fileName: string } }
  }

  it('keeps an uploaded photo for its session only', async () => {
    const reply = await upload('multipart', jpeg)
    expect(reply.code).toBe(200)
    // The reply's address is relative, "uploads/" and the file name, so the server's base goes
    // before it.
    const url = `${sandbox.base}/${reply.data!.url}`
    // No token is sent, so the file must be served without a login header.
    expect((await fetch(url)).status).toBe(200)
    // Uploads live in the session's own state, so the reset drops them and the same address then
    // gives 404.
    await sandbox.control('reset')
    expect((await fetch(url)).status).toBe(404)
  })

  it.each([
    ['without a login', 'multipart', jpeg, '', 401],
    ['in another part', 'file', jpeg, undefined, 400],
    ['that is no picture', 'multipart', new Uint8Array(new TextEncoder().encode('<script>alert(1)</script>')), undefined, 400],
  ])('refuses a photo %s', async (_name, field, bytes, auth, code) => {
    // `??` replaces only the undefined of the rows that want the signed-in token; the empty string
    // of the first row stays and means no login. The last row's text is refused for its first
    // bytes, despite the picture's file name.
    const reply = await upload(field, bytes, auth ?? token)
    expect(reply.code).toBe(code)
    expect(reply.msg).toEqual(expect.any(String))
  })

  it('recognises an encoded text from the query', async () => {
    const text = '张三 13800138000 辽宁省大连市旅顺口区黄河路1号'
    // The endpoint reads the text from the query alone; the JSON body is empty and plays no part.
    // Encoding keeps the spaces and Chinese characters intact.
    const res = await fetch(`${sandbox.base}/api/front/tms/identifyAddress?text=${encodeURIComponent(text)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    expect(await res.json()).toMatchObject({ code: 200, data: { textStr: text, person: '张三', county: '旅顺口区' } })
  })

  it('answers the photo recognition with the fixture address for any picture, and refuses a missing one', async () => {
    // The name comes from the fixed text in own.ts, not from these seven bytes, and the empty
    // token shows that no login is needed.
    expect(await upload('file', jpeg, '', 'tms/uploadIdentifyAddress')).toMatchObject({ code: 200, data: { person: '李四' } })
    // The same bytes under "multipart", the field of the other upload, count as a missing picture,
    // since this endpoint looks only for "file".
    expect((await upload('multipart', jpeg, '', 'tms/uploadIdentifyAddress')).code).toBe(400)
  })

  it('lists the bound phones of the logged-in user, and refuses a visitor without the expired-login code', async () => {
    const list = async (auth: string) =>
      (await (await fetch(`${sandbox.base}/api/front/bind/phone/list`, { headers: { 'Authori-zation': auth } })).json()) as {
        code: number
        data: unknown
      }
    // `toEqual` fixes the order of the phones and allows no further fields in a row.
    expect(await list(token)).toEqual({ code: 200, msg: '操作成功', data: [{ phone: '13700137000' }, { phone: '13600136000' }] })
    expect((await list('')).code).toBe(401)
  })
})
