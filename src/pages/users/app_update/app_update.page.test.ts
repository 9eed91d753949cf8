/*
 * Mounts the update page with its platform bridge and record request mocked, then drives it the
 * way a person would: by the query it opens with and by clicks on the check row. The page's own
 * composables run for real, so a test follows one path from the reply through the offer and the
 * modal to the download, the installer or the store address. What the person sees is read from the
 * progress element and the toast calls. The mocks are shared by all tests, so the setup before
 * each one resets their calls and default answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { downloadFile, type DownloadProgress } from '@/platform/bridge/http'
import { installPackage, openURL } from '@/platform/bridge/runtime'
import { showModal, showToast } from '@/platform/bridge/ui'
import { getSystemInfoSync } from '@/platform/bridge/system'
import { getAppUpdate } from '@/api/logistics'
import UpdatePage from './app_update.vue'

vi.mock('@/platform/shell', () => ({ setNavigationBarColor: vi.fn() }))
vi.mock('@/api/logistics', () => ({ getAppUpdate: vi.fn() }))
vi.mock('@/platform/bridge/http', () => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/bridge/system', () => ({ getSystemInfoSync: vi.fn() }))
// The rest of the runtime bridge stays real; just these three members are replaced, and the
// installed version they report, 1.1.2 with code 12, is what the record's code 13 is compared
// against.
vi.mock('@/platform/bridge/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getAppProperties: () => Promise.resolve({ version: '1.1.2', versionCode: 12, name: 'Veltaro' }),
  installPackage: vi.fn(() => Promise.resolve(true)),
  openURL: vi.fn(() => true),
}))
vi.mock('@/platform/bridge/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

const record = {
  versionCode: '13',
  iosVersionCode: '13',
  versionInfo: '修复已知问题',
  androidUrl: 'https://downloads.example.com/veltaro.apk',
  iosUrl: 'https://apps.example.com/veltaro app',
}

/** A download the test moves on by hand: progress reports, then its end. */
function heldDownload() {
  // No-ops until the page calls downloadFile, which swaps in the handles of that call. A test must
  // therefore open the page before it moves the download on, and after a retry the handles belong
  // to the newest download.
  let report: (p: DownloadProgress) => void = () => {}
  let finish: (res: { statusCode: number; tempFilePath: string; blob: Blob }) => void = () => {}
  let fail: (err: Error) => void = () => {}
  vi.mocked(downloadFile).mockImplementation((_req, onProgress) => {
    report = onProgress ?? report
    return new Promise((resolve, reject) => {
      finish = resolve
      fail = reject
    })
  })
  // These read the variables when called, not when returned; handing out "report" or "finish"
  // directly would freeze the no-ops.
  return {
    progress: (progress: number) => report({ progress, totalBytesWritten: progress, totalBytesExpectedToWrite: 100 }),
    end: (statusCode: number) => finish({ statusCode, tempFilePath: 'blob:veltaro.apk', blob: new Blob() }),
    lose: () => fail(new Error('offline')),
  }
}

/**
 * Reduces both call forms of showToast, a bare string or an options object, to the text shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * The flush lets the record request made on load settle, and with a "download" query also the
 * start of the download, before the test looks at the page.
 */
async function open(query: Record<string, string> = {}) {
  const page = mountPage(UpdatePage, query)
  await flushPromises()
  return page.wrapper
}

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // Clears the recorded calls so that the call counts start at zero, while installPackage keeps
  // the resolving implementation from its mock factory.
  vi.clearAllMocks()
  vi.mocked(getSystemInfoSync).mockReturnValue({ platform: 'android' } as ReturnType<typeof getSystemInfoSync>)
  vi.mocked(getAppUpdate).mockResolvedValue({ code: 200, data: record })
  // The modal is confirmed in every test, so a click on the check row runs straight on to the
  // download or the store.
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('the update page', () => {
  it('shows the installed version and asks for the record', async () => {
    const page = await open()
    expect(page.get('[data-testid="installed-version"]').text()).toBe('Version 1.1.2')
    expect(getAppUpdate).toHaveBeenCalledTimes(1)
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('opened to download, shows the progress, then hands the package to the installer', async () => {
    const dl = heldDownload()
    // "0" is a non-empty string and has to start the download just like "1"; a check that
    // converted it to a number would skip it.
    const page = await open({ download: '0' })
    expect(downloadFile).toHaveBeenCalledWith({ url: record.androidUrl }, expect.any(Function))
    expect(page.get('[data-testid="download-progress"]').text()).toContain('下载中... 0%')
    dl.progress(37)
    await flushPromises()
    expect(page.get('[data-testid="download-progress"]').text()).toContain('下载中... 37%')
    // The installer's file name comes from the last path segment of the record's address:
    // "/veltaro.apk" gives "veltaro.apk". The blob address is passed on as the path.
    dl.end(200)
    await flushPromises()
    expect(installPackage).toHaveBeenCalledWith('blob:veltaro.apk', 'veltaro.apk')
    expect(page.find('[data-testid="download-progress"]').exists()).toBe(false)

    // A later confirm installs the same package again without a new download.
    await page.get('[data-testid="check-update"]').trigger('click')
    await flushPromises()
    expect(installPackage).toHaveBeenCalledTimes(2)
    expect(downloadFile).toHaveBeenCalledTimes(1)
  })

  // The second column ends the running download: 404 resolves with a bad status, while the lost
  // one rejects and lands in the catch branch, which has no status to show.
  it.each([
    ['a status other than 200', (dl: ReturnType<typeof heldDownload>) => dl.end(404), '下载失败-404'],
    ['no answer at all', (dl: ReturnType<typeof heldDownload>) => dl.lose(), '下载失败,请检查网络后重试'],
  ])('after %s, says why and lets the person try again', async (_, ending, text) => {
    const dl = heldDownload()
    const page = await open({ download: '1' })
    dl.progress(50)
    ending(dl)
    await flushPromises()
    expect(toasts()).toContain(text)
    expect(page.find('[data-testid="download-progress"]').exists()).toBe(false)
    expect(installPackage).not.toHaveBeenCalled()

    await page.get('[data-testid="check-update"]').trigger('click')
    await flushPromises()
    // No package path was stored by the failed attempt, so the confirm downloads again instead of
    // installing. This second promise stays open, which keeps the bar visible at 0%.
    expect(downloadFile).toHaveBeenCalledTimes(2)
    expect(page.get('[data-testid="download-progress"]').text()).toContain('下载中... 0%')
  })

  it('ignores a confirm while a download runs', async () => {
    // The handle is dropped on purpose: the download never ends, so the running flag stays set.
    // The modal still appears, and the confirm is stopped inside the download function.
    heldDownload()
    const page = await open({ download: '1' })
    await page.get('[data-testid="check-update"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '发现新版本', content: '修复已知问题', confirmText: '立即更新', showCancel: true })
    expect(downloadFile).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['android', { androidUrl: 'http://downloads.example.com/veltaro.apk' }],
    ['android', { androidUrl: '/downloads/veltaro.apk' }],
    ['ios', { iosUrl: 'itms-apps://apps.example.com/veltaro' }],
  ])('downloads and opens nothing but https (%s, %j)', async (platform, address) => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform } as ReturnType<typeof getSystemInfoSync>)
    // The row's address is spread last to replace the good one. Android ends in the download
    // function without a usable address, iOS in the store branch, and both give the same toast.
    vi.mocked(getAppUpdate).mockResolvedValue({ code: 200, data: { ...record, iosVersionCode: '14', ...address } })
    const page = await open()
    await page.get('[data-testid="check-update"]').trigger('click')
    await flushPromises()
    expect(downloadFile).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
    expect(toasts()).toContain('更新地址无效,请联系客服')
  })

  it('on iOS opens the store address, URL-encoded', async () => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform: 'ios' } as ReturnType<typeof getSystemInfoSync>)
    vi.mocked(getAppUpdate).mockResolvedValue({ code: 200, data: { ...record, iosVersionCode: '14' } })
    const page = await open()
    await page.get('[data-testid="check-update"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '前往更新' }))
    // The space in the record's address arrives as "%20".
    expect(openURL).toHaveBeenCalledWith('https://apps.example.com/veltaro%20app')
  })

  // An empty data object counts as no record, so even code 200 gives the failure text with its
  // code. The exact comparison of the toast list also proves that a missing reply stays silent.
  it.each([
    ['a refusal with a message', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['a refusal without one', { code: 500 }, ['获取版本信息失败-500']],
    ['code 200 without data', { code: 200, data: {} }, ['获取版本信息失败-200']],
    ['no reply at all', undefined, []],
  ] as [string, Awaited<ReturnType<typeof getAppUpdate>>, string[]][])('after %s on load, says so and downloads nothing', async (_, reply, shown) => {
    vi.mocked(getAppUpdate).mockResolvedValue(reply)
    await open({ download: '1' })
    expect(toasts()).toEqual(shown)
    expect(downloadFile).not.toHaveBeenCalled()
  })
})
