// System information: platform name and window sizes.

export interface SystemInfo {
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
}

/** "android", "ios", or "web" for a desktop browser. */
export function platformName(userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platformName(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      const info = getSystemInfoSync()
      setTimeout(() => resolve(info), 0)
    } catch (err) {
      reject(err)
    }
  })
}

/** Pixels of one layout unit: 750 units span the window; wide windows use a 375-pixel one. */
export function layoutUnit(windowWidth: number): number {
  return (windowWidth > 960 ? 375 : windowWidth) / 750
}
