/*
 * Exercises the consent prompt, status lookup, distance, login, tag and chat helpers with the
 * modal, navigation and phone calls replaced by mocks. The mocks are registered before the dynamic
 * imports below, so the helpers and the assertions share the same mock functions. Storage is not
 * mocked: tests and helpers go through one storage module, switched to memory before each test.
 * The user's answer to a prompt comes from the shared `modal.confirm`, which a test sets before it
 * calls getLimits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock calls above ordinary declarations, so the flag is created with vi.hoisted
 * to exist by the time a factory uses it. showModal reads it on each call. The beforeEach hook
 * does not reset it, so a value set in one test carries over to the next.
 */
const modal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/bridge/ui', () => ({
  showModal: vi.fn(() => Promise.resolve({ confirm: modal.confirm, cancel: !modal.confirm })),
  showToast: vi.fn(),
}))
// Must return a promise: getAppuserId chains catch onto the result, and a bare vi.fn() would give
// undefined and throw there.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/bridge/phone', () => ({ makePhoneCall: vi.fn() }))

const ui = await import('@/platform/bridge/ui')
const shell = await import('@/platform/shell')
const phone = await import('@/platform/bridge/phone')
const { getStorageSync, setStorageSync, useMemoryStorage } = await import('@/platform/bridge/storage')
const { getLimits, wayBillStatusName, wayBillShowStatusName, getDistance, userIsLogin, getAppuserId, showType, chatConfig } =
  await import('./utils')
const { wayBillStatus } = await import('@/libs/config')

/**
 * getLimits returns before its modal promise settles. A zero timer fires after the pending promise
 * callbacks, so awaiting this lets the confirm branch write its consent first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  useMemoryStorage()
  // Drops recorded calls but keeps the mock implementations, so call counts start from zero in
  // each test while showModal still resolves.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('getLimits', () => {
  it('asks first; a confirm stores "1" and the next call goes ahead without asking', async () => {
    modal.confirm = true
    expect(getLimits('camera')).toBeUndefined()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '授权提示',
      content: '为实现扫描二维码、文字识别、拍照上传功能，申请使用相机/相册，如您同意，请点击授权',
      confirmText: '授权',
      showCancel: true,
    })
    await flush()
    expect(getStorageSync('user_camera')).toBe('1')
    expect(console.log).toHaveBeenCalledWith('scope.camera')
    // The stored "1" makes getLimits return before it reaches showModal, which is why the modal
    // count below stays at one.
    expect(getLimits('camera')).toBe(true)
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  it('stores nothing on cancel, so the next call asks again', async () => {
    modal.confirm = false
    expect(getLimits('address')).toBeUndefined()
    await flush()
    // The cancel branch leaves before setStorageSync, and a key that was not written reads as an
    // empty string, which getLimits takes as no consent.
    expect(getStorageSync('user_address')).toBe('')
    expect(getLimits('address')).toBeUndefined()
    expect(ui.showModal).toHaveBeenCalledTimes(2)
  })

  // "microphone" has no row in limitPrompts, so its prompt text and scope name fall back to empty
  // strings, yet a confirm is still stored under user_microphone.
  it.each([
    ['saveimg', '为实现电子运单下载功能，申请存储权限，如您同意，请点击授权', 'scope.writePhotosAlbum'],
    ['address', '为实现上门提货功能，申请获取您的位置，如您同意，请点击授权', 'scope.userLocation'],
    ['microphone', '，如您同意，请点击授权', 'scope.'],
  ])('prompts for %s with its own text and keeps its consent under its own key', async (limit, content, scope) => {
    modal.confirm = true
    getLimits(limit)
    expect(vi.mocked(ui.showModal).mock.calls[0]![0]).toMatchObject({ content })
    await flush()
    expect(console.log).toHaveBeenCalledWith(scope)
    expect(getStorageSync(`user_${limit}`)).toBe('1')
  })
})

describe('waybill status names and groups', () => {
  // The lookup compares each row's value with String(code), so 150 and "150" find the same row.
  // 999, an empty string and undefined match none and get the two separate defaults. Groups do not
  // simply advance with the code: 130 is "已到站" but 135 is "运输中" again.
  it.each([
    [100, '已开票', '已开票'],
    ['110', '已装车', '运输中'],
    [115, '已集货', '运输中'],
    [120, '已发车', '运输中'],
    [130, '已接车', '已到站'],
    [135, '转发货', '运输中'],
    [140, '已出库', '已到站'],
    [143, '流转接车', '已到站'],
    [145, '流转出库', '已签收'],
    [148, '流转还款', '已签收'],
    [150, '已签收', '已签收'],
    ['150', '已签收', '已签收'],
    [200, '已到账', '已签收'],
    [999, '未知', '已开票'],
    ['', '未知', '已开票'],
    [undefined, '未知', '已开票'],
  ])('%s → %s / %s', (code, name, group) => {
    expect(wayBillStatusName(code)).toBe(name)
    expect(wayBillShowStatusName(code)).toBe(group)
  })

  it('has every code from 145 up in "已签收"', () => {
    const codes = wayBillStatus.map((r) => Number(r.value))
    // Pins the table size, so a new status has to be considered here, and the loop below cannot
    // pass on an empty list.
    expect(codes).toHaveLength(17)
    for (const code of codes.filter((c) => c >= 145)) expect(wayBillShowStatusName(code)).toBe('已签收')
  })
})

describe('getDistance', () => {
  // 0.0108 degrees of latitude is about 1.2023 km, above 1, hence "1.20"; 0.00449 degrees is about
  // 0.4998 km, hence "0.500". An empty argument must give "NaN", since a plain Number('') would
  // count it as 0 degrees.
  it.each([
    ['two identical points', [39.9, 116.4, 39.9, 116.4], '0.000'],
    ['about 1.2 km apart: two decimals', [39.9, 116.4, 39.9108, 116.4], '1.20'],
    ['under a kilometre: three decimals', [39.9, 116.4, 39.90449, 116.4], '0.500'],
    ['as texts', ['39.9', '116.4', '39.90449', '116.4'], '0.500'],
    ['Beijing to Shanghai', [39.9042, 116.4074, 31.2304, 121.4737], '1068.51'],
    ['an argument that is no number', ['abc', 116.4, 39.9, 116.4], 'NaN'],
    ['an empty argument', ['', 116.4, 39.9, 116.4], 'NaN'],
  ] as const)('%s', (_name, args, text) => {
    const [lat1, lng1, lat2, lng2] = args
    expect(getDistance(lat1, lng1, lat2, lng2)).toBe(text)
  })

  it('rounds half up at both steps, free of binary fractions', () => {
    // 1.005003… km: four decimals give 1.0050, which must become 1.01 (plain toFixed gives 1.00).
    expect(getDistance(0, 0, 0.0090281, 0)).toBe('1.01')
    // 0.0556597… km: 0.0557 at four decimals, then 0.056.
    expect(getDistance(0, 0, 0.0005, 0)).toBe('0.056')
    // Texts compare as numbers for sorting.
    expect(Number(getDistance(0, 0, 0.02, 0)) - Number(getDistance(0, 0, 0.01, 0))).toBeGreaterThan(0)
  })
})

describe('login tests', () => {
  it('userIsLogin is true only with a non-empty "UID"', () => {
    expect(userIsLogin()).toBe(false)
    setStorageSync('UID', '')
    expect(userIsLogin()).toBe(false)
    setStorageSync('UID', 1001)
    expect(userIsLogin()).toBe(true)
    // Unlike getAppuserId, which logs the id on each call, this check must stay silent.
    expect(console.log).not.toHaveBeenCalled()
  })

  it('getAppuserId sends a user without "UID" to the login page and returns true', () => {
    expect(getAppuserId()).toBe(true)
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
  })

  it('getAppuserId returns false for a logged-in user, whatever it is given', () => {
    setStorageSync('UID', 1001)
    expect(getAppuserId('ignored')).toBe(false)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    // The console gets "uid" and the id, nothing more.
    expect(vi.mocked(console.log).mock.calls).toEqual([['uid', 1001]])
  })
})

describe('showType', () => {
  it('cycles through the five tag kinds', () => {
    // 5 wraps to index 0 and 12 to index 2, "warning". map also passes the index and the array,
    // which showType ignores.
    expect([0, 1, 2, 3, 4, 5, 12].map(showType)).toEqual(['primary', 'success', 'warning', 'error', 'info', 'primary', 'warning'])
  })
})

describe('chatConfig', () => {
  it.each(['H5', 'h5'])('"%s" opens the web page with the link encoded once', (serviceType) => {
    // The link holds "?", "&", "=" and a space. Left unencoded, "&x=" would read as a separate
    // page parameter; encoded twice, each "%" would become "%25" and the comparison would fail.
    chatConfig({ serviceType, serviceLink: 'https://kf.example.com/chat?shop=7&x=a b' })
    expect(shell.navigateTo).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `/pages/users/web_page/index?webUel=${encodeURIComponent('https://kf.example.com/chat?shop=7&x=a b')}&title=${encodeURIComponent('客服')}`,
        animationType: expect.any(String),
        animationDuration: expect.any(Number),
      }),
    )
  })

  // A script or file address and a blank link must all stop before navigation.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', undefined])('refuses the link %s', (serviceLink) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    chatConfig({ serviceType: 'H5', serviceLink })
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it.each(['phone', 'hotline'])('"%s" calls the service phone', (serviceType) => {
    chatConfig({ serviceType, servicePhone: '400-800-8888' })
    expect(phone.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-800-8888' })
  })

  it('does nothing for any other kind', () => {
    // Carries both a link and a phone number, so the test shows that the kind alone decides and
    // filled-in fields trigger nothing.
    chatConfig({ serviceType: 'wechat', serviceLink: 'https://a.example', servicePhone: '1' })
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
  })
})
