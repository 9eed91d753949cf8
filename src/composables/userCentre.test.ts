/*
 * Checks that a user-centre reply counts only as a record with an id, and that loading one fills
 * the store and storage or changes nothing. The mocked request reads `api.answer` at call time, so
 * a loading test sets its reply before it calls the loader. Storage and store are renewed before
 * each test, as `api.answer` is not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, useMemoryStorage } from '@/platform/bridge/storage'

/**
 * `vi.mock` is lifted above the other code, so the object its factory uses is lifted too.
 */
const api = vi.hoisted(() => ({ answer: (): Promise<unknown> => Promise.resolve(undefined) }))
vi.mock('@/api/user', () => ({ userCenterInfo: vi.fn(() => api.answer()) }))

const { loadUserCentre, userCentreOf } = await import('./userCentre')
const { useAppStore } = await import('@/store')

const centre = { id: 1001, nickname: '张三', phone: '13800138000', centerMenu: [] }

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
})

describe('the user centre', () => {
  it.each([
    ['a record', { code: 200, data: centre }, centre],
    ['code 200 without data', { code: 200, data: null }, undefined],
    ['code 200 without any data member', { code: 200 }, undefined],
    ['a record without an id', { code: 200, data: { nickname: '张三' } }, undefined],
    ['a list in place of the record', { code: 200, data: [centre] }, undefined],
  ])('%s', (_name, reply, record) => expect(userCentreOf(reply)).toEqual(record))

  it('commits the id and the record of a reply that carries one', async () => {
    api.answer = () => Promise.resolve({ code: 200, data: centre })
    await expect(loadUserCentre()).resolves.toEqual(centre)
    const store = useAppStore()
    expect(store.uid).toBe(1001)
    expect(getStorageSync('UID')).toBe(1001)
    expect(JSON.parse(getStorageSync<string>('USER_INFO'))).toMatchObject({ id: 1001, nickname: '张三' })
  })

  it.each([
    ['a reply without data', () => Promise.resolve({ code: 200, data: null })],
    ['a rejection of the shop road', () => Promise.reject('系统错误')],
  ])('after %s nothing changes', async (_name, answer) => {
    const store = useAppStore()
    // Id 7 is seeded so that an untouched store differs from an emptied one.
    store.SETUID(7)
    store.UPDATE_USERINFO({ id: 7, nickname: '旧' })
    api.answer = answer
    await expect(loadUserCentre()).resolves.toBeUndefined()
    expect(store.uid).toBe(7)
    expect(store.userInfo).toEqual({ id: 7, nickname: '旧' })
  })

  it('a reply that comes after a logout leaves the user gone', async () => {
    // The placeholder is replaced as soon as the loader calls the mock, which happens before its
    // first wait.
    let answer: (reply: unknown) => void = () => {}
    api.answer = () => new Promise((r) => (answer = r))
    const store = useAppStore()
    store.LOGIN({ token: 't' })
    // The loader has already noted token "t" when this returns, so the logout below makes the
    // tokens differ.
    const pending = loadUserCentre()
    store.LOGOUT()
    answer({ code: 200, data: centre })
    await expect(pending).resolves.toBeUndefined()
    expect([getStorageSync('UID'), getStorageSync('USER_INFO'), store.uid]).toEqual(['', '', ''])
  })
})
