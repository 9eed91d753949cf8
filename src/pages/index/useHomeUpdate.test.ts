/*
 * Runs homeUpdateCheck with the API and the bridge replaced by mocks that read one shared object,
 * shop. Each case fills shop through setup, awaits the check, and then looks at what showModal and
 * openURL were given or what the promise resolved with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppUpdateRecord } from '@/types/appUpdate'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations, and they refer to
 * shop.
 */
const shop = vi.hoisted(() => ({ record: undefined as AppUpdateRecord | Error | undefined, platform: 'android', confirm: true }))
vi.mock('@/api/public', () => ({
  getAppVersion: vi.fn(async () => (shop.record instanceof Error ? Promise.reject('系统错误') : { code: 200, data: shop.record })),
}))
vi.mock('@/platform/bridge/runtime', () => ({ getAppProperties: async () => ({ version: '1.1.9' }), openURL: vi.fn() }))
vi.mock('@/platform/bridge/system', () => ({ getSystemInfoSync: () => ({ platform: shop.platform }) }))
vi.mock('@/platform/bridge/ui', () => ({ showModal: vi.fn(async () => ({ confirm: shop.confirm })) }))

/**
 * Imported after the mocks are registered, so openURL and showModal here are the same vi.fn
 * instances the check calls.
 */
const { homeUpdateCheck } = await import('./useHomeUpdate')
const { openURL } = await import('@/platform/bridge/runtime')
const { showModal } = await import('@/platform/bridge/ui')

/**
 * Compared as text, "1.1.10" would sort below the installed "1.1.9", so the first case passes only
 * when the parts are compared as numbers.
 */
const newer = { appVersion: '1.1.10', androidAddress: 'https://dl.example.com/v.apk', iosAddress: 'https://apps.example.com/v', openUpgrade: 0 }

function setup(record: AppUpdateRecord | Error, confirm = true, platform = 'android') {
  Object.assign(shop, { record, confirm, platform })
}

// Forgets the calls but keeps the implementations. shop is not reset, so a case that skipped setup
// would run with the previous one's values.
beforeEach(() => vi.clearAllMocks())

describe('homeUpdateCheck', () => {
  it('offers a newer version and opens the Android download on confirmation', async () => {
    setup(newer)
    await expect(homeUpdateCheck()).resolves.toMatchObject({ appVersion: '1.1.10' })
    expect(showModal).toHaveBeenCalledWith({ title: '更新提示', content: '发现新版本，是否前去下载?', showCancel: false })
    expect(openURL).toHaveBeenCalledWith('https://dl.example.com/v.apk')
  })
  it('gives the dialog a cancel button when "openUpgrade" is 1, and opens nothing on cancel', async () => {
    setup({ ...newer, openUpgrade: '1' }, false)
    await homeUpdateCheck()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: true }))
    expect(openURL).not.toHaveBeenCalled()
  })
  it('stays silent for the same or an older version', async () => {
    setup({ ...newer, appVersion: '1.1.9' })
    await homeUpdateCheck()
    expect(showModal).not.toHaveBeenCalled()
  })
  it('does not open a download address that is not https', async () => {
    // setup leaves confirm at true, so the dialog is accepted and only the address itself can keep
    // openURL from being called.
    setup({ ...newer, androidAddress: 'http://dl.example.com/v.apk' })
    await homeUpdateCheck()
    expect(openURL).not.toHaveBeenCalled()
  })
  it('shows nothing after a failed request', async () => {
    setup(new Error())
    await expect(homeUpdateCheck()).resolves.toBeUndefined()
    expect(showModal).not.toHaveBeenCalled()
  })
})
