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

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown'

/** The network type as the browser can tell it: "none" while offline. */
export function getNetworkType(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): Promise<{ networkType: NetworkType }> {
  if (nav && nav.onLine === false) return Promise.resolve({ networkType: 'none' })
  const effective = (nav as { connection?: { effectiveType?: string } } | undefined)?.connection?.effectiveType
  const known: NetworkType[] = ['2g', '3g', '4g']
  const networkType = known.find((t) => t === effective) ?? 'unknown'
  return Promise.resolve({ networkType })
}

/** Loads a picture to learn whether it can be shown: resolves with its size, rejects when it cannot. */
export function getImageInfo(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('no picture address'))
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(new Error(`could not load ${src}`))
    img.src = src
  })
}
