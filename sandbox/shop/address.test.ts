/*
 * Runs the address book handlers through a client tied to a session and, for signed-in calls, a
 * user id. Every test builds its own Session, so each starts from the seeded entries. The tests
 * cover separation between users, the single default per address type, and the refusals for a
 * missing login or phone.
 */
import { describe, expect, it } from 'vitest'
import { Session } from '../session'
import { shopClient as client } from './testClient'
import { addressBook } from './address'

const receiver = { addressType: '1', realName: '张三', phone: '13800138000', districtId: '110105', isDefault: false }

describe('sandbox address book', () => {
  it('keeps each user to their own entries', async () => {
    const session = new Session('t1')
    const zhang = client(session, 1001)
    const li = client(session, 1002)
    const added = await zhang('POST', 'address/add', receiver)
    expect(added.code).toBe(200)
    expect(await li('GET', `address/detail/${String(added.data)}`)).toMatchObject({ code: 400 })
    expect(await li('POST', 'address/del', { id: added.data })).toMatchObject({ code: 400 })
    // Entry 501 exists, but in user 1001's book, so for user 1002 it is not found.
    expect(await li('POST', 'address/edit', { ...receiver, id: 501 })).toMatchObject({ code: 400 })
    expect((await li('GET', 'address/list', undefined, 'addressType=1')).data).toEqual([])
  })

  it('keeps one default per type', async () => {
    const session = new Session('t2')
    const zhang = client(session, 1001)
    const added = await zhang('POST', 'address/add', { ...receiver, isDefault: true })
    // This is the live array the handlers change in place, so the check after the next request
    // needs no second read.
    const entries = addressBook(session).byUser['1001']!
    // The new receiver took the default from 501, while 502 keeps its own, being of type 0.
    expect(entries.filter((e) => e.isDefault).map((e) => [e.id, e.addressType])).toEqual([[502, 0], [added.data, '1']])
    await zhang('POST', 'address/default/set', { id: 501 })
    expect(entries.filter((e) => e.isDefault).map((e) => e.id)).toEqual([501, 502])
  })

  it('refuses a request without a login and a record without a phone', async () => {
    const session = new Session('t3')
    expect(await client(session)('GET', 'address/list')).toMatchObject({ code: 401 })
    expect(await client(session, 1001)('POST', 'address/add', { ...receiver, phone: '' })).toMatchObject({ code: 400, message: '请输入正确的手机号码' })
  })
})
