import { test, expect } from './fixtures'

test.describe('the logistics road meets an expired login', () => {
  test('a 403 reply shows "登录已过期" and relaunches at the login route', async ({ page, sandbox }) => {
    // The launch update check is the first call on the road.
    await sandbox.control('fault', { match: 'getInfoByAppName', code: 403, message: '登录已过期', times: 1 })
    await sandbox.login(page)
    await page.goto('/')
    await expect(page.locator('.veltaro-toast')).toHaveText('登录已过期')
    await expect(page).toHaveURL(/#\/packageA\/pages\/mines\/login$/)
    await expect(page.locator('[data-page="packageA/pages/mines/login"]')).toBeVisible()
    // The relaunch logged the user out first.
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  })
})
