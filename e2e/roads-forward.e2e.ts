/*
 * Opens the node chooser without a login and checks the toast text and the login page that
 * follows.
 */
import { test, expect } from './fixtures'

test('a page that calls "forward" without a token shows "登录已过期" and lands on the login route', async ({ page, sandbox }) => {
  void sandbox
  // Init scripts run before the page's own, so the observer also records a toast that is gone by
  // the time the test looks.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { toasts: string[] }).toasts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.veltaro-toast')) {
        const text = el.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await page.goto('/#/packageA/pages/index/nodeSelect?tenantId=1')
  await expect(page).toHaveURL(/#\/packageA\/pages\/mines\/login$/)
  await expect(page.locator('[data-page="packageA/pages/mines/login"]')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toContain('登录已过期')
})
