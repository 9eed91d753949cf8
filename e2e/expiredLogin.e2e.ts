// The logistics road's answer to an expired login ("code" 403), seen from the pages a person uses.
import { test, expect } from './fixtures'
import { consentToCamera, logInBySms, openScanner } from './steps'

const PRE_ORDER = '[data-page="packageA/pages/index/createorderscan"]'
const token = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))

test.describe('an expired login on the logistics road', () => {
  test('a node scanned while logged out: the login brings the person back to the pre-order page with the node', async ({ page, sandbox }) => {
    await page.goto('/')
    await consentToCamera(page)
    const sheet = await openScanner(page)
    await sheet.getByPlaceholder('输入或粘贴二维码内容').fill('https://tms.example.com/h5/nodecode/5001')
    await sheet.getByRole('button', { name: '确定' }).click()

    // The pre-order page's own look-up needs a login: the road sends the person to the login page.
    const login = page.locator('[data-page="packageA/pages/mines/login"]')
    await expect(login.getByTestId('login-submit')).toBeVisible()
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') ?? '""'))).toBe(
      '/packageA/pages/index/createorderscan?id=5001',
    )
    await logInBySms(page, login, sandbox)

    const form = page.locator(PRE_ORDER)
    await expect(form.getByTestId('firm-row')).toContainText('顺达物流')
    await expect(page).toHaveURL(/#\/packageA\/pages\/index\/createorderscan\?id=5001$/)
  })

  for (const route of ['pages/users/login/index', 'packageA/pages/mines/login']) {
    test(`a 403 while ${route} is on top logs out and keeps what was typed there`, async ({ page, sandbox }) => {
      await sandbox.login(page)
      // The pre-order page's look-up meets the expired login late; meanwhile the person opens the login page.
      await sandbox.control('fault', { match: '/v1/node/getNodeInfo/', code: 403, delay: 1500, times: 1 })
      const lookUp = page.waitForRequest((r) => (r.postData() ?? '').includes('/v1/node/getNodeInfo/'))
      await page.goto('/#/packageA/pages/index/createorderscan?id=5001')
      await expect(page.locator(PRE_ORDER)).toBeVisible()
      await lookUp
      await page.evaluate((r) => (location.hash = `#/${r}`), route)
      const login = page.locator(`[data-page="${route}"]`)
      await login.locator('[data-testid="login-phone"] input').fill('13800138000')

      // The page's own failure toast soon replaces "登录已过期"; the logout is what stays.
      await expect.poll(() => token(page), { timeout: 5000 }).toBeNull()
      await page.waitForTimeout(500)
      // No relaunch: the same login page is still there with the typed number.
      await expect(login.locator('[data-testid="login-phone"] input')).toHaveValue('13800138000')
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
    })
  }
})
