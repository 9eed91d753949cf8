import { describe, expect, it, vi } from 'vitest'
import { launch, type LaunchDeps } from './appLaunch'
import { initialGlobalData } from '@/store/globalData'

/**
 * Without a `theme` option the theme request never settles, so the log holds only the synchronous
 * steps.
 */
function setup(opts: { isLogin?: boolean; theme?: () => Promise<{ data?: { value?: unknown } }>; cachedTheme?: string } = {}) {
  const log: string[] = []
  let resolveSystem!: (v: { platform: string; windowWidth: number; windowHeight: number; statusBarHeight: number }) => void
  const globalData = initialGlobalData(opts.cachedTheme ?? '', 20)
  const deps: LaunchDeps = {
    globalData,
    cacheSet: (k, v) => log.push(`cache ${k}=${String(v)}`),
    takeTheme: (name) => {
      log.push(`take ${name}`)
      globalData.theme = name
    },
    storageSet: (k, v) => log.push(`storage ${k}=${JSON.stringify(v)}`),
    store: {
      isLogin: opts.isLogin ?? false,
      // "(live)" marks a call that received the `globalData` object itself; without the mark the
      // store was given a different object.
      GLOBAL_DATA: (d) => log.push(`GLOBAL_DATA theme=${d.theme} spread=${d.spread}${d === globalData ? ' (live)' : ''}`),
      SYSTEM_PLATFORM: (n) => log.push(`SYSTEM_PLATFORM ${n}`),
    },
    getTheme: vi.fn(opts.theme ?? (() => new Promise<{ data?: { value?: unknown } }>(() => {}))),
    bindSpread: vi.fn(async (id) => log.push(`bind ${String(id)}`)),
    getSystemInfo: () => new Promise((r) => (resolveSystem = r)),
    updateCheck: () => log.push('update check'),
  }
  // `resolveSystem` is assigned only when `launch` asks for the system information, so the arrow
  // looks it up at call time. Returning the variable directly would hand out undefined.
  return { deps, log, globalData, system: (v: Parameters<typeof resolveSystem>[0]) => resolveSystem(v) }
}

describe('launch', () => {
  it('runs its steps in order, before the theme and the system information arrive', () => {
    const { deps, log } = setup()
    launch({ query: { spread: '7' } }, deps)
    // The whole log is compared, so an extra, missing or reordered step fails. Both store updates
    // already carry the promoter from the query, and neither is the live object.
    expect(log).toEqual([
      'cache theme=theme4',
      'GLOBAL_DATA theme=theme4 spread=7',
      'GLOBAL_DATA theme=theme4 spread=7',
      'update check',
      'storage UID=""',
    ])
    expect(deps.bindSpread).not.toHaveBeenCalled()
  })

  it('binds the promoter only for a logged-in user; the options win over the query', () => {
    const { deps, log } = setup({ isLogin: true })
    // Two promoters are given, 7 in the query and 9 in the options; 9 must be bound.
    launch({ query: { spread: '7' }, spread: '9' }, deps)
    expect(log).toContain('bind 9')
  })

  it('takes the sizes and the platform when the system information comes', async () => {
    const { deps, log, globalData, system } = setup()
    launch({}, deps)
    system({ platform: 'Android', windowWidth: 375, windowHeight: 700, statusBarHeight: 20 })
    await Promise.resolve()
    // The height becomes a CSS length, and the navigation height is twice the status bar plus 91,
    // here 131. The platform name is stored in lower case.
    expect(globalData).toMatchObject({ windowHeight: '700px', navHeight: 20 * 2 + 91, mainWidth: 375 })
    expect(log.at(-1)).toBe('SYSTEM_PLATFORM android')
  })

  // The value is read as a number, so "02" gives theme2. A value outside the known themes, such as
  // 7, or a missing one leaves the start theme in place.
  it.each([
    [{ data: { value: 3 } }, 'theme3'],
    [{ data: { value: '02' } }, 'theme2'],
    [{ data: { value: 7 } }, undefined],
    [{ data: {} }, undefined],
  ])('theme reply %j → %s', async (reply, theme) => {
    const { deps, log, globalData } = setup({ theme: async () => reply })
    launch({}, deps)
    // A zero timeout lets the promise chain of the theme reply finish before the assertions.
    await new Promise((r) => setTimeout(r, 0))
    if (theme) {
      expect(globalData.theme).toBe(theme)
      expect(log).toContain(`take ${theme}`)
      expect(log).toContain(`GLOBAL_DATA theme=${theme} spread=0 (live)`)
    } else {
      expect(globalData.theme).toBe('theme4')
      // The one cache entry is the start theme written at launch; a rejected reply must add
      // neither a cache write nor a `takeTheme` call.
      expect(log.filter((l) => l.startsWith('cache') || l.startsWith('take'))).toEqual(['cache theme=theme4'])
    }
  })

  it('keeps everything when the theme request fails', async () => {
    // The rejection has to be handled inside `launch`; left unhandled, it would make the test run
    // fail.
    const { deps, globalData } = setup({ theme: () => Promise.reject(new Error('offline')) })
    launch({}, deps)
    await new Promise((r) => setTimeout(r, 0))
    expect(globalData.theme).toBe('theme4')
  })

  it('starts from the cached theme, which stays the one theme until a reply names another', () => {
    expect(initialGlobalData('theme5', 0).theme).toBe('theme5')
    // A first start: the start theme everywhere, as the cache holds it too.
    expect(initialGlobalData('', 0).theme).toBe('theme4')
    // With theme2 cached and no reply, both the first cache write and the store update must name
    // theme2, not the default theme4.
    const { deps, log } = setup({ cachedTheme: 'theme2' })
    launch({}, deps)
    expect(log[0]).toBe('cache theme=theme2')
    expect(log).toContain('GLOBAL_DATA theme=theme2 spread=0')
  })
})
