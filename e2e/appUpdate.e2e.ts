/*
 * Checks the app's update from the launch offer to the installer, along with a failed download and
 * an address that is refused. The sandbox decides which version the update record announces, while
 * servePackage answers for the download host inside the browser. Order matters: the routes and the
 * response listener are set up before the first navigation. In the last two tests the record is
 * changed after the two automatic checks have been answered, so that the offer comes from the tap.
 */
import { test, expect, type Sandbox } from './fixtures'
import type { Page, Route } from '@playwright/test'

/**
 * Takes the last match, in case more than one copy of the page is in the DOM.
 */
const updatePage = (page: Page) => page.locator('[data-page="pages/users/app_update/app_update"]').last()
const installer = (page: Page) => page.locator('[data-standin="installer"]')

/**
 * The record's package address is https on a host a browser cannot reach: the test routes it to the
 * package the sandbox serves. `hold` keeps the answer back until the test lets it go.
 */
async function servePackage(page: Page, sandbox: Sandbox, opts: { hold?: Promise<void>; status?: number } = {}) {
  await page.route('https://downloads.veltaro.example/**', async (route: Route) => {
    // Without a hold this awaits undefined and goes straight on.
    await opts.hold
    // The package comes from another origin, so the CORS header is needed for the page to read the
    // status; without it a 503 would look like a plain network failure.
    if (opts.status) return route.fulfill({ status: opts.status, headers: { 'access-control-allow-origin': '*' }, body: '' })
    // The cookie names this test's sandbox, so the package comes from the right one.
    const res = await page.request.get('/downloads/veltaro.apk', { headers: { cookie: `vsbx=${sandbox.id}` } })
    await route.fulfill({ response: res })
  })
}

/**
 * Resolves once the update record has been answered `times` times (the launch check asks, and the
 * update page asks on load): a record changed after that reaches only the taps that follow.
 */
function recordAnswered(page: Page, times: number): Promise<void> {
  let seen = 0
  return new Promise((resolve) => {
    page.on('response', (res) => {
      // Several calls can share this endpoint, so the request body tells the update record apart.
      // The counter stands last in the condition and moves only when both checks before it hold.
      if (res.url().endsWith('/api/front/tms/pubForward') && res.request().postData()?.includes('getInfoByAppName') && ++seen === times) resolve()
    })
  })
}

test.describe('the app update page', () => {
  test('the launch offer opens the page, which downloads with progress and hands the package to the installer', async ({ page, sandbox }) => {
    await sandbox.control('appUpdate', { versionCode: '13', versionInfo: '新版本说明' })
    // A promise runs its executor at once, so release is the real resolver before the page opens;
    // the empty function is just a starting value.
    let release: () => void = () => {}
    await servePackage(page, sandbox, { hold: new Promise((r) => (release = r)) })
    await page.goto('/')
    const offer = page.locator('.veltaro-modal')
    await expect(offer).toContainText('发现新版本')
    await expect(offer).toContainText('新版本说明')
    await offer.getByRole('button', { name: '立即更新' }).click()

    const update = updatePage(page)
    await expect(update.getByTestId('installed-version')).toHaveText('Version 1.1.2')
    // The held answer keeps the download at 0% long enough to be seen. Without it the package
    // could arrive before this check.
    await expect(update.getByTestId('download-progress')).toContainText('下载中... 0%')
    await expect(update.locator('.van-progress')).toBeVisible()
    release()
    await expect(installer(page)).toContainText('安装更新')
    await expect(installer(page)).toContainText('veltaro.apk')
    await expect(update.getByTestId('download-progress')).toContainText('下载中... 100%')
    await installer(page).getByRole('button', { name: '确定' }).click()
    await expect(update.getByTestId('download-progress')).toBeHidden()
  })

  test('a failed download says why and can be tried again', async ({ page, sandbox }) => {
    await servePackage(page, sandbox, { status: 503 })
    // Listens from before the navigation, as an earlier answer would not be counted.
    const answered = recordAnswered(page, 2)
    await page.goto('/#/pages/users/app_update/app_update')
    const update = updatePage(page)
    await expect(update.getByTestId('installed-version')).toHaveText('Version 1.1.2')
    await answered

    // The installed version is the record's: the check shows nothing.
    await update.getByTestId('check-update').click()
    // Nothing on screen marks the end of a check that finds no update, and toBeHidden would pass
    // at once. The pause gives a wrong offer time to appear.
    await page.waitForTimeout(500)
    await expect(page.locator('.veltaro-modal')).toBeHidden()

    await sandbox.control('appUpdate', { versionCode: '13' })
    await update.getByTestId('check-update').click()
    await page.locator('.veltaro-modal').getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.veltaro-toast')).toContainText('下载失败-503')
    await expect(update.getByTestId('download-progress')).toBeHidden()

    // Removes the 503 answer, so the same address now delivers the package.
    await page.unroute('https://downloads.veltaro.example/**')
    await servePackage(page, sandbox)
    await update.getByTestId('check-update').click()
    await page.locator('.veltaro-modal').getByRole('button', { name: '立即更新' }).click()
    await expect(installer(page)).toBeVisible()
  })

  test('an address that is not https is neither downloaded nor opened', async ({ page, sandbox }) => {
    let asked = false
    // Matches a downloads path on any host and lets the request through, noting just that it was
    // made.
    await page.route('**/downloads/**', (route) => {
      asked = true
      return route.continue()
    })
    const answered = recordAnswered(page, 2)
    await page.goto('/#/pages/users/app_update/app_update')
    await answered
    // The sandbox does serve a package at this path, so the refusal is due to the address and not
    // to a missing file.
    await sandbox.control('appUpdate', { versionCode: '13', androidUrl: `${new URL(page.url()).origin}/downloads/veltaro.apk` })
    const update = updatePage(page)
    await update.getByTestId('check-update').click()
    await page.locator('.veltaro-modal').getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.veltaro-toast')).toContainText('更新地址无效')
    await expect(update.getByTestId('download-progress')).toBeHidden()
    // Read after the message has appeared, when the app has already decided about the address.
    expect(asked).toBe(false)
  })
})
