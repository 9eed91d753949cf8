/*
 * Pins the width limit of the layout unit and the user agent matching.
 */
import { describe, expect, it } from 'vitest'
import { layoutUnit, platformName } from './system'

describe('layout unit', () => {
  // 960 is the last width that scales (960 / 750 = 1.28); from 961 it is 375 / 750 = 0.5.
  it.each([
    [375, 0.5],
    [750, 1],
    [960, 1.28],
    [961, 0.5],
    [1440, 0.5],
  ])('a %i px window gives %f px per unit', (width, px) => expect(layoutUnit(width)).toBeCloseTo(px))
})

describe('platform name', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web'],
  ])('%s → %s', (ua, name) => expect(platformName(ua)).toBe(name))
})
