// The app runtime: what is installed, opening addresses, installing a downloaded package.
import { appIdentity } from '../pages'
import { askStandIn } from '../standIn'

export interface AppProperties {
  version: string
  versionCode: number
  name: string
}

export function getAppProperties(): Promise<AppProperties> {
  return Promise.resolve({ version: appIdentity.versionName, versionCode: appIdentity.versionCode, name: appIdentity.name })
}

/** Only web addresses leave the app; anything else is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/** A download or an update store page is reached over https only (decision 14). */
export function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an address in the system browser. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('Refused to open a non-web address')
    return false
  }
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/**
 * A browser cannot install packages: a sheet stands in for the installer. `fileName` names the
 * package where the local path cannot (a browser's downloads have no names).
 */
export async function installPackage(filePath: string, fileName = filePath.split('/').pop() ?? ''): Promise<boolean> {
  const answer = await askStandIn({
    kind: 'installer',
    title: '安装更新',
    message: `安装下载的安装包？\n${fileName}`,
    buttons: [
      { text: '取消', value: 'cancel' },
      { text: '确定', value: 'ok', primary: true },
    ],
  })
  return answer.button === 'ok'
}
