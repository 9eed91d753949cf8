/*
 * Calls the QR page's rule functions directly, with no page or mocks: the value to encode, the
 * record read from a shared link, and the share's title and path.
 */
import { describe, expect, it } from 'vitest'
import { qrValueOf, shareContentOf, sharedRecordOf } from './showQrCode.rules'

const billLog = 'https://tms.example/billLog/'

describe('the QR value', () => {
  // Rows pair a query with its value. Only type 'bill' puts the address in front, so 'other'
  // yields the bare id.
  it.each([
    [{ id: '123' }, '123'],
    [{ id: '0' }, '0'],
    [{ id: '88', type: 'bill' }, 'https://tms.example/billLog/88'],
    // An id from a link stays one path piece of the bill-log address.
    [{ id: '../../evil?x=1#y', type: 'bill' }, 'https://tms.example/billLog/..%2F..%2Fevil%3Fx%3D1%23y'],
    [{ id: '88', type: 'other' }, '88'],
  ])('%j encodes %s', (q, value) => expect(qrValueOf(q, billLog)).toBe(value))
})

describe('shared links and the share content', () => {
  it('a shared link stands for its record; only without "type"', () => {
    expect(sharedRecordOf({ id: '7', Rece: '李四', Time: '2026-12-28 10:00' }, '7')).toEqual({ id: '7', receiverName: '李四', createdTime: '2026-12-28 10:00' })
    // A type rules a record out even when Rece is there; the next line shows that a missing Rece
    // does too.
    expect(sharedRecordOf({ id: '7', type: 'bill', Rece: '李四' }, 'x')).toBeUndefined()
    expect(sharedRecordOf({ id: '7' }, '7')).toBeUndefined()
  })

  it('names the receiver again and encodes every value of the path', () => {
    // Left unencoded, the & in this name would end Rece and start a second Time in the link.
    const record = sharedRecordOf({ id: '7', Rece: '李 四&Time=x', Time: '2026-12-28 10:00' }, '7')
    expect(shareContentOf(record, '/x')).toEqual({
      title: '收到开票二维码，收货人:李 四&Time=x',
      path: '/packageA/pages/index/showQrCode?id=7&Rece=%E6%9D%8E%20%E5%9B%9B%26Time%3Dx&Time=2026-12-28%2010%3A00',
      imageUrl: '/static/logo.png',
    })
  })

  it('without a record: the plain title and the page as opened', () => {
    expect(shareContentOf(undefined, '/packageA/pages/index/showQrCode?id=88&type=bill')).toEqual({
      title: '收到开票二维码',
      path: '/packageA/pages/index/showQrCode?id=88&type=bill',
      imageUrl: '/static/logo.png',
    })
  })
})
