// The launch update check: the platform's update record against the installed version code.
import { storeAddress, updateOffer } from '@/utils/appUpdateOffer'
import { routes } from '@/libs/routes'
import { isCode } from '@/config/reply'
import type { AppUpdateInfo } from '@/types/appUpdate'

export interface UpdateCheckDeps {
  platform(): string
  /**
   * A reply can also be undefined or bare text such as an HTML page; appVersionConfig drops both
   * without a prompt.
   */
  fetchUpdate(): Promise<{ code?: unknown; data?: unknown } | undefined | string>
  installedVersionCode(): Promise<number>
  showModal(opts: { title: string; content: string; confirmText: string; showCancel: boolean }): Promise<{ confirm: boolean }>
  navigateTo(url: string): unknown
  openURL(url: string): unknown
}

/**
 * A rejection of the fetch, the version lookup or the modal reaches the caller. The navigation and
 * the store opening are not awaited, so theirs do not.
 */
export async function appVersionConfig(deps: UpdateCheckDeps): Promise<void> {
  const platform = deps.platform()
  const reply = await deps.fetchUpdate()
  // Text passes the first test but has no fields to read, hence the type check. A reply without
  // data ends here too, before the installed version is looked up.
  if (!reply || typeof reply !== 'object' || !isCode(reply, 200) || !reply.data) return
  const info = reply.data as AppUpdateInfo
  const installed = await deps.installedVersionCode()
  const offer = updateOffer(platform, installed, info)
  // Silent where the update page would say something: no version, same version, other platforms.
  if (offer.kind !== 'download' && offer.kind !== 'store') return
  const { confirm } = await deps.showModal({ title: '发现新版本', content: offer.content, confirmText: offer.confirmText, showCancel: true })
  if (!confirm) return
  if (offer.kind === 'download') return void deps.navigateTo(`${routes.appUpdate}?download=1`)
  // Falsy when there is no address to open, and a confirmed modal then opens nothing.
  const store = storeAddress(info)
  if (store) deps.openURL(store)
}
