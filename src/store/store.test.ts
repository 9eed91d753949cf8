/*
 * Exercises the state store against in-memory storage, checking both the live state and what is
 * kept under the storage keys. Each test gets a new Pinia, and the store is built by the first
 * `useAppStore()` call, which reads storage once. Tests of a launch therefore write storage first,
 * while the others drive the actions and read both sides back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { Cache } from '@/utils/cache'
import { useAppStore } from './index'
import { initialGlobalData } from '@/store/globalData'
import { setBackEndLogout } from './backEndLogout'

describe('state store', () => {
  beforeEach(() => {
    useMemoryStorage()
    setActivePinia(createPinia())
  })

  it('is logged in at launch when a token was kept', () => {
    // Must come before `useAppStore()`: the token is read only while the state is built, so a
    // later write would leave `isLogin` false.
    setStorageSync('LOGIN_STATUS_TOKEN', 'kept')
    expect(useAppStore().isLogin).toBe(true)
  })

  it('writes the login, the user id and the user record under their keys', () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok' })
    store.SETUID(1001)
    store.UPDATE_USERINFO({ uid: 1001, nickname: '张三', tel: '13800138000' })
    expect(store.isLogin).toBe(true)
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe('tok')
    expect(Cache.get('LOGIN_STATUS_TOKEN')).toBe('tok')
    expect(getStorageSync('UID')).toBe(1001)
    // The record is kept as JSON text, unlike the user id, which keeps its number type.
    expect(JSON.parse(getStorageSync<string>('USER_INFO') as string)).toEqual({ uid: 1001, nickname: '张三', tel: '13800138000' })
  })

  it('merges a later user record, so a missing "tel" keeps the one the login gave', () => {
    const store = useAppStore()
    store.UPDATE_USERINFO({ uid: 1, tel: '13800138000', nickname: 'a' })
    store.UPDATE_USERINFO({ uid: 1, nickname: 'b' })
    expect(store.userInfo).toEqual({ uid: 1, tel: '13800138000', nickname: 'b' })
    expect(JSON.parse(getStorageSync<string>('USER_INFO') as string).tel).toBe('13800138000')
  })

  it('logs out on both roads: token, user id and record are gone', () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok' })
    store.SETUID(1)
    store.UPDATE_USERINFO({ uid: 1 })
    store.LOGOUT()
    expect(store.isLogin).toBe(false)
    // LOGOUT removes the token's key but overwrites the other two with empty text; all three must
    // read back alike.
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe('')
    expect(getStorageSync('UID')).toBe('')
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(store.userInfo).toBeNull()
  })

  it('starts a fresh record at a new login, so a user who signs in over another gets none of theirs', () => {
    // Launch empties "UID" but keeps the token and record; a gate that checks "UID" opens the login page.
    setStorageSync('LOGIN_STATUS_TOKEN', 'tok-a')
    setStorageSync('USER_INFO', JSON.stringify({ id: 1, nickname: 'A', tel: '13800138000', isPromoter: true }))
    const store = useAppStore()
    // "tok-b" differs from the kept "tok-a", so LOGIN drops the loaded record; otherwise the merge
    // below would carry over `id` and `isPromoter`, which the new record lacks.
    store.LOGIN({ token: 'tok-b' })
    store.UPDATE_USERINFO({ nickname: 'B', tel: '13900139000', token: 'tok-b' })
    expect(store.userInfo).toEqual({ nickname: 'B', tel: '13900139000', token: 'tok-b' })
    expect(JSON.parse(getStorageSync<string>('USER_INFO') as string)).toEqual({ nickname: 'B', tel: '13900139000', token: 'tok-b' })
  })

  it('holds the global data and the platform name', () => {
    const store = useAppStore()
    const data = initialGlobalData('theme2', 0)
    store.GLOBAL_DATA(data)
    // Compares by content, because Pinia hands back a reactive proxy rather than the object passed
    // in.
    expect(store.globalData).toEqual(data)
    store.SYSTEM_PLATFORM('ios')
    expect(store.systemPlatform).toBe('ios')
  })

  describe('GETLOGOUT', () => {
    it.each([
      ['answers', () => Promise.resolve({ code: 200 })],
      ['refuses', () => Promise.reject('系统错误')],
    ])('ends the login on the back end with the token still sent, then here, when the back end %s', async (_, answer) => {
      const store = useAppStore()
      store.LOGIN({ token: 'tok' })
      store.SETUID(1)
      let tokenAtCall = ''
      setBackEndLogout(() => {
        // Captured during the call, since LOGOUT empties the token before the assertions run.
        tokenAtCall = store.token
        return answer()
      })
      // GETLOGOUT has no catch around the back-end step, so the "refuses" row passes only if
      // `endLoginOnBackEnd` absorbs the rejection.
      await store.GETLOGOUT()
      expect(tokenAtCall).toBe('tok')
      expect(store.isLogin).toBe(false)
      expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe('')
      expect(getStorageSync('UID')).toBe('')
    })
  })
})
