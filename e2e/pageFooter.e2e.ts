/*
 * Checks that the back end's navigation setting decides between a custom footer and the standard
 * tab bar on the mine page. One test plants a reply through the sandbox, the other leaves the
 * sandbox's own reply in place.
 */
import { test, expect } from './fixtures'

/**
 * The entries stand in reverse: "我的", "展销会", "首页" here must be drawn as "首页", "展销会", "我的".
 */
const customFooter = {
  code: 200,
  message: 'success',
  data: {
    isCustom: '1',
    bottomNavigationList: [
      { name: '我的', link: '/pages/user/index' },
      { name: '展销会', link: '/pages/merchant/merchant_street/index' },
      { name: '首页', link: '/pages/index/index' },
    ],
  },
}

test.describe('the custom page footer', () => {
  test('replaces the tab bar on the mine tab when the back end turns it on', async ({ page, sandbox }) => {
    // Planted before the page opens, so that the page's first request already gets this reply.
    await sandbox.control('fault', { match: 'page/bottom/navigation/get', text: JSON.stringify(customFooter) })
    await page.goto('/#/pages/user/index')
    const footer = page.locator('[data-page="pages/user/index"]').getByTestId('page-footer')
    await expect(footer.locator('.page-footer__name')).toHaveText(['首页', '展销会', '我的'])
    await expect(page.getByTestId('tab-bar')).toHaveCount(0)

    // The entry of the page shown does nothing; the merchant street is no tab page, so it is opened in place.
    await footer.getByText('我的').click()
    await expect(page.locator('[data-page="pages/user/index"]')).toBeVisible()
    await footer.getByText('展销会').click()
    await expect(page.locator('[data-page="pages/merchant/merchant_street/index"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/merchant\/merchant_street\/index$/)
  })

  test('leaves the tab bar when the back end keeps it off', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/user/index')
    // Waits for the page's content, so the footer's absence is not judged too early.
    await expect(page.locator('[data-page="pages/user/index"]').getByTestId('mine-login')).toBeVisible()
    await expect(page.getByTestId('tab-bar')).toBeVisible()
    await expect(page.getByTestId('page-footer')).toHaveCount(0)
  })
})
