/*
 * Runs appVersionConfig against in-memory dependencies and checks when it prompts and where a
 * confirmed prompt leads. `record` builds a server reply, and `run` feeds it through one check and
 * resolves to the dependencies, whose spies the tests then inspect. The last group covers version
 * codes that spell the same number in another way.
 */
import { describe, expect, it, vi } from 'vitest'
import { appVersionConfig } from './appVersion'
import type { AppUpdateInfo } from '@/types/appUpdate'

/**
 * The installed code defaults to 12, so 11, 12 and 13 in the cases mean lower, same and higher.
 * `confirm` is the user's answer to the modal.
 */
function run(platform: string, reply: unknown, confirm = true, installed = 12) {
  const deps = {
    platform: () => platform,
    fetchUpdate: vi.fn(async () => reply as { code?: unknown; data?: AppUpdateInfo } | undefined),
    installedVersionCode: async () => installed,
    showModal: vi.fn(async () => ({ confirm })),
    navigateTo: vi.fn(),
    openURL: vi.fn(),
  }
  // Resolves once the check has finished, so the spies already hold its calls, the navigation it
  // starts without awaiting included.
  return appVersionConfig(deps).then(() => deps)
}

/**
 * Fields of `r` overwrite the defaults. The default iosUrl contains a space, which the iOS test
 * expects back as `%20`.
 */
const record = (r: AppUpdateInfo) => ({ code: 200, data: { versionInfo: '新功能', iosUrl: 'https://apps.example.com/app?id=1 x', ...r } })

describe('launch update check', () => {
  // A lower code, 11 against 12, prompts just as a higher one does. On iOS the iosVersionCode is
  // compared, yet an empty versionCode silences the prompt even when iosVersionCode is 14. A reply
  // code of '200' counts like the number.
  it.each([
    ['android', record({ versionCode: '12' }), false],
    ['android', record({ versionCode: 13 }), true],
    ['android', record({ versionCode: 11 }), true],
    ['android', record({ versionCode: '' , iosVersionCode: 13 }), false],
    ['android', record({ versionCode: 0 }), false],
    ['ios', record({ versionCode: 13, iosVersionCode: '12' }), false],
    ['ios', record({ versionCode: 13, iosVersionCode: 14 }), true],
    ['ios', record({ versionCode: '', iosVersionCode: 14 }), false],
    ['web', record({ versionCode: 13, iosVersionCode: 14 }), false],
    ['android', { code: '200', data: { versionCode: 13 } }, true],
    ['android', { code: 500, data: { versionCode: 13 } }, false],
    ['android', { code: 200 }, false],
    ['android', undefined, false],
    ['android', '<html>', false],
  ])('%s with %j prompts: %s', async (platform, reply, prompts) => {
    const deps = await run(platform, reply)
    expect(deps.showModal).toHaveBeenCalledTimes(prompts ? 1 : 0)
  })

  it('opens the update page on Android', async () => {
    const deps = await run('android', record({ versionCode: 13 }))
    expect(deps.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '发现新版本', content: '新功能', confirmText: '立即更新' }))
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/users/app_update/app_update?download=1')
  })

  it('opens the encoded store address on iOS, and nothing on cancel', async () => {
    const deps = await run('ios', record({ versionCode: 13, iosVersionCode: 14 }))
    expect(deps.showModal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '前往更新' }))
    expect(deps.openURL).toHaveBeenCalledWith('https://apps.example.com/app?id=1%20x')
    const cancelled = await run('ios', record({ versionCode: 13, iosVersionCode: 14 }), false)
    expect(cancelled.openURL).not.toHaveBeenCalled()
  })

  it('does not open a store address that is not https', async () => {
    // `confirm` keeps its default of true, so it is not a cancel that holds openURL back.
    const deps = await run('ios', record({ versionCode: 13, iosVersionCode: 14, iosUrl: 'javascript:alert(1)' }))
    expect(deps.openURL).not.toHaveBeenCalled()
  })
})

describe('the installed version code against the record', () => {
  // All three read as the number 12; comparing them with '12' as strings would prompt for a
  // version that is already installed.
  it.each(['12.0', '012', ' 12'])('an Android record of %j does not prompt the installed 12', async (versionCode) => {
    const deps = await run('android', record({ versionCode }))
    expect(deps.showModal).not.toHaveBeenCalled()
  })
})
