// The state store: the shop login, the user id and record, and copies of the app's global data.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/bridge/storage'
import type { GlobalData } from './globalData'
import type { LoginResult, UserInfo } from '@/types/user'
import { LOGIN_STATUS_TOKEN, UID, USER_INFO } from '@/config/cacheKeys'
import { reLaunch } from '@/platform/shell'
import { routes } from '@/libs/routes'
import { endLoginOnBackEnd } from './backEndLogout'
import type { Session } from '@/libs/session'


function storedUserInfo(): UserInfo | null {
  const raw = getStorageSync<string>(USER_INFO)
  if (!raw) return null
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    return parsed && typeof parsed === 'object' ? (parsed as UserInfo) : null
  } catch {
    return null
  }
}

/** The part of a login result the store keeps as the user record. */
export function userInfoOfLogin(result: LoginResult): UserInfo {
  const { avatar, nickname, phone, tel, token } = result
  return { avatar, nickname, phone, tel, token }
}

/** The module table of the store: one module, "app". */
export const storeModules = ['app'] as const

export const useAppStore = defineStore('app', {
  state: () => ({
    token: String(getStorageSync<string>(LOGIN_STATUS_TOKEN) || ''),
    uid: getStorageSync<string | number>(UID) || '',
    userInfo: storedUserInfo(),
    globalData: null as GlobalData | null,
    systemPlatform: '',
    /** The back end's custom footer replaces the shell's tab bar; hosts add a bottom spacer. */
    bottomNavigationIsCustom: false,
    /** The platform's customer-service web link. */
    chatUrl: '',
    /** The kind of product page last opened ("normal", "video", "seckill"); checkout reads it. */
    productType: 'normal',
  }),
  getters: {
    isLogin: (state) => !!state.token,
  },
  actions: {
    LOGIN(payload: { token: string }) {
      // Another login may be another user: the record of the one before must not be merged into theirs.
      if (payload.token !== this.token) {
        this.userInfo = null
        setStorageSync(USER_INFO, '')
      }
      this.token = payload.token
      setStorageSync(LOGIN_STATUS_TOKEN, payload.token)
    },
    LOGOUT() {
      // Both roads must stop seeing the user at once.
      this.token = ''
      this.uid = ''
      this.userInfo = null
      removeStorageSync(LOGIN_STATUS_TOKEN)
      setStorageSync(UID, '')
      setStorageSync(USER_INFO, '')
    },
    /** Ends the login on the back end, then here, and opens the mine tab logged out. */
    async GETLOGOUT() {
      await endLoginOnBackEnd()
      this.LOGOUT()
      await reLaunch(routes.mineTab).catch(() => {})
    },
    SETUID(uid: string | number) {
      this.uid = uid
      setStorageSync(UID, uid)
    },
    UPDATE_USERINFO(info: UserInfo) {
      // Merge: a reply without "tel" must not erase the "tel" the login gave.
      const merged = { ...(this.userInfo ?? {}), ...info }
      this.userInfo = merged
      setStorageSync(USER_INFO, JSON.stringify(merged))
    },
    GLOBAL_DATA(data: GlobalData) {
      this.globalData = data
    },
    SYSTEM_PLATFORM(name: string) {
      this.systemPlatform = name
    },
    BottomNavigationIsCustom(isCustom: boolean) {
      this.bottomNavigationIsCustom = isCustom
    },
    PRODUCT_TYPE(type: string) {
      this.productType = type
    },
    SET_CHATURL(link: string) {
      this.chatUrl = link
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

/** The store as the roads and the login gate reach it; start-up hands it over with `setSession`. */
export const sessionOf = (store: AppStore): Session => ({ token: () => store.token, logout: () => store.LOGOUT() })
