// The settings page: the login gate on load, the rows' targets, and logging out after a confirm.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/hooks'
import { navigateTo } from '@/platform/shell'
import { showModal } from '@/platform/bridge/ui'
import { useAppStore } from '@/store'
import { useThemeNavBar } from '@/utils/themeNavBar'
import { toLogin } from '@/libs/login'
import { routes } from '@/libs/routes'
import { Cache } from '@/utils/cache'
import { BACK_URL } from '@/config/cacheKeys'
import { pageAnimation } from '@/config/pageAnimation'
import { settingRows, type SettingRow } from './setting.rules'
import { avatarOrDefault } from '@/utils/avatar'

/**
 * The page takes what it shows and its handlers from the object returned here. The avatar is a
 * plain ref, while the rows follow the store's user record.
 */
export function useSettings() {
  const store = useAppStore()
  useThemeNavBar()
  // Fixed at load; the rest is read from the store at every draw.
  const avatar = ref(avatarOrDefault(store.userInfo))
  const rows = computed(() => settingRows(store.userInfo))
  const loggingOut = ref(false)

  onLoad(() => {
    if (!store.isLogin) toLogin()
    // The record is read again when the page loads. Later updates of the record leave this ref
    // alone.
    avatar.value = avatarOrDefault(store.userInfo)
  })

  function openProfile() {
    if (store.isLogin) return void navigateTo({ url: routes.userInfo, ...pageAnimation }).catch(() => {})
    // The BACK_URL entry is overwritten before toLogin runs, so what it held earlier is gone when
    // the login starts.
    Cache.set(BACK_URL, '')
    toLogin()
  }

  // An animated row passes an options object, any other row its bare route. A rejected navigation
  // is swallowed, so the page simply stays.
  function open(row: SettingRow) {
    navigateTo(row.animated ? { url: row.route, ...pageAnimation } : row.route).catch(() => {})
  }

  async function logout() {
    if (loggingOut.value) return
    const { confirm } = await showModal({ title: '提示', content: '确认退出登录?', showCancel: true })
    if (!confirm) return
    // Raised only after the confirm, so a cancelled logout never sets it. The finally block lowers
    // it even when GETLOGOUT rejects, which lets the person try again.
    loggingOut.value = true
    try {
      await store.GETLOGOUT()
    } finally {
      loggingOut.value = false
    }
  }

  return { store, avatar, rows, loggingOut, openProfile, open, logout }
}
