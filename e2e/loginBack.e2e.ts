// A logged-out person who opens a page behind the login, then backs out of the login page, is not
// sent to the login page again: the page stays with its way out.
import { test, expect } from './fixtures'

const pages = [
  'pages/goods/order_list/index',
  'pages/goods/order_details/index?orderNo=ORD100108',
  'pages/goods/refund_details/index?orderNo=ORD100122',
  'pages/goods/user_goods_collection/index',
  'pages/goods/exp_record/index',
]

test.describe('backing out of the login page asked for by a page behind it', () => {
  for (const url of pages) {
    const route = url.replace(/\?.*/, '')
    test(route, async ({ page, sandbox }) => {
      void sandbox
      await page.goto(`/#/${url}`)
      const login = page.locator('[data-page="pages/users/login/index"]')
      await expect(login).toBeVisible()
      await login.getByTestId('nav-back').click()
      await expect(page.locator('[data-page="pages/users/login/index"]')).toHaveCount(0)
      const gated = page.locator(`[data-page="${route}"]`)
      await expect(gated).toBeVisible()
      // Still there a moment later: nothing opened the login page again.
      await page.waitForTimeout(500)
      await expect(page.locator('[data-page="pages/users/login/index"]')).toHaveCount(0)
      await gated.getByTestId('nav-home').click()
      await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    })
  }
})
