// Wires the launch steps to the real services.
import { launch, type LaunchOptions } from './appLaunch'
import { globalData, takeTheme } from '@/store/globalData'
import { useAppStore } from '@/store'
import { Cache } from '@/utils/cache'
import { setStorageSync } from '@/platform/bridge/storage'
import { getSystemInfo, getSystemInfoSync } from '@/platform/bridge/system'
import { getAppProperties, openURL } from '@/platform/bridge/runtime'
import { showModal } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { firstPageShown } from '@/platform/firstPage'
import { getTheme } from '@/api/public'
import { spread } from '@/api/user'

export function runLaunch(options: LaunchOptions) {
  launch(options, {
    globalData,
    cacheSet: Cache.set,
    takeTheme,
    storageSet: setStorageSync,
    store: useAppStore(),
    getTheme,
    bindSpread: spread,
    getSystemInfo,
    updateCheck: () => void updateCheck().catch(() => {}),
  })
}

// The check and its request wait for the first page: the page's chunks come first, and the check
// loads its own code only then.
async function updateCheck() {
  await firstPageShown
  const [{ appVersionConfig }, { getAppUpdate }] = await Promise.all([import('./appVersion'), import('@/api/logistics')])
  await appVersionConfig({
    platform: () => getSystemInfoSync().platform,
    fetchUpdate: getAppUpdate,
    installedVersionCode: async () => (await getAppProperties()).versionCode,
    showModal,
    navigateTo: (url) => navigateTo(url).catch(() => {}),
    openURL,
  })
}
