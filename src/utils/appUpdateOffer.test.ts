/*
 * Pins down which update offer a platform gets for a given record, and when two version codes
 * count as equal. The first block goes through the whole decision, the second through the
 * comparison it relies on.
 */
import { describe, expect, it } from 'vitest'
import { sameVersionCode, updateOffer } from './appUpdateOffer'
import type { AppUpdateInfo } from '@/types/appUpdate'

/**
 * Leaving out the second argument gives both platforms the same code; an empty text or null is
 * kept as passed.
 */
const record = (versionCode: AppUpdateInfo['versionCode'], iosVersionCode: AppUpdateInfo['iosVersionCode'] = versionCode): AppUpdateInfo => ({
  versionCode,
  iosVersionCode,
  versionInfo: '修复已知问题',
})

describe('the update offer by platform and codes (installed code 12)', () => {
  it.each([
    // platform, record's versionCode, record's iosVersionCode, offer
    ['android', '13', '13', 'download'],
    ['android', '12', '99', 'none'],
    ['android', 12, 12, 'none'],
    ['android', '12.0', '', 'none'],
    ['android', '11', '11', 'download'], // a lower record is offered too
    ['android', '', '13', 'noVersion'],
    ['android', null, '13', 'noVersion'],
    ['ios', '13', '12', 'none'], // iOS compares its own code
    ['ios', '12', '13', 'store'],
    ['ios', '', '13', 'none'], // no version at all: silent
    ['web', '13', '13', 'unsupported'],
    ['web', '12', '12', 'unsupported'],
  ] as const)('%s, versionCode %j, iosVersionCode %j: %s', (platform, versionCode, iosVersionCode, kind) => {
    // Only the kind is compared here. For iOS with "" and "13" the blank versionCode decides
    // first, so the differing iOS code is never compared.
    expect(updateOffer(platform, 12, record(versionCode, iosVersionCode)).kind).toBe(kind)
  })

  it('names the button and shows the record text', () => {
    expect(updateOffer('android', '1', record('13'))).toEqual({ kind: 'download', confirmText: '立即更新', content: '修复已知问题' })
    expect(updateOffer('ios', '1', record('13'))).toEqual({ kind: 'store', confirmText: '前往更新', content: '修复已知问题' })
  })
})

describe('the installed version code against the record', () => {
  // Codes compare as numbers only when both parse. "12a" does not, so the texts "12" and "12a" are
  // compared and differ, while "beta" equals itself.
  it.each([
    [12, '12', true],
    [12, '12.0', true],
    [12, '012', true],
    [12, ' 12', true],
    [12, '12 ', true],
    [12, 12, true],
    [12, '13', false],
    [12, '11.9', false],
    [12, '12a', false],
    [12, '', false],
    [12, undefined, false],
    [12, null, false],
    ['beta', 'beta', true],
  ])('%j and %j are the same: %j', (installed, recorded, same) => expect(sameVersionCode(installed, recorded)).toBe(same))
})
