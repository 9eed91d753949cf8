/*
 * Runs `homeUpdateCheck` against fake dependencies, so the version, dialog and address rules can
 * be tested without a device or network. `setup` fixes the server's record, the user's answer and
 * the platform, and each case then reads the calls recorded on `showModal` and `openURL`. The
 * function resolves even when the request fails, so cases can await it without catching.
 */
import { describe, expect, it, vi } from 'vitest'
import { homeUpdateCheck, type HomeUpdateDeps } from './homeUpdate'
import type { AppUpdateRecord } from '@/types/appUpdate'

function setup(record: AppUpdateRecord | Error, confirm = true, platform = 'android') {
  // An `Error` as record merely selects the failing branch: the request then rejects with a plain
  // text, not with that object.
  const deps: HomeUpdateDeps = {
    getAppVersion: vi.fn(async () => (record instanceof Error ? Promise.reject('系统错误') : { data: record })),
    // Against 1.1.9, the offered 1.1.10 is newer by number but older by text order, so a plain
    // string comparison would fail the first case.
    installedVersion: async () => '1.1.9',
    platform: () => platform,
    showModal: vi.fn(async () => ({ confirm })),
    openURL: vi.fn(),
  }
  return deps
}

const newer = { appVersion: '1.1.10', androidAddress: 'https://dl.example.com/v.apk', iosAddress: 'https://apps.example.com/v', openUpgrade: 0 }

describe('homeUpdateCheck', () => {
  it('offers a newer version and opens the Android download on confirmation', async () => {
    const deps = setup(newer)
    await expect(homeUpdateCheck(deps)).resolves.toMatchObject({ appVersion: '1.1.10' })
    expect(deps.showModal).toHaveBeenCalledWith({ title: '更新提示', content: '发现新版本，是否前去下载?', showCancel: false })
    expect(deps.openURL).toHaveBeenCalledWith('https://dl.example.com/v.apk')
  })
  it('gives the dialog a cancel button when "openUpgrade" is 1, and opens nothing on cancel', async () => {
    const deps = setup({ ...newer, openUpgrade: '1' }, false)
    await homeUpdateCheck(deps)
    expect(deps.showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: true }))
    expect(deps.openURL).not.toHaveBeenCalled()
  })
  it('stays silent for the same or an older version', async () => {
    const deps = setup({ ...newer, appVersion: '1.1.9' })
    await homeUpdateCheck(deps)
    expect(deps.showModal).not.toHaveBeenCalled()
  })
  it('does not open a download address that is not https', async () => {
    // The version is still newer here, so the dialog appears and is confirmed; the address check
    // alone keeps `openURL` from being called.
    const deps = setup({ ...newer, androidAddress: 'http://dl.example.com/v.apk' })
    await homeUpdateCheck(deps)
    expect(deps.openURL).not.toHaveBeenCalled()
  })
  it('shows nothing after a failed request', async () => {
    const deps = setup(new Error())
    await expect(homeUpdateCheck(deps)).resolves.toBeUndefined()
    expect(deps.showModal).not.toHaveBeenCalled()
  })
})
