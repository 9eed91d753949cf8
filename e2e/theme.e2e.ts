// One theme at a time: page roots, the themed bars and the cache start on the same theme, and a
// theme reply that comes later changes all of them together.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const FIRMS = '[data-page="packageA/pages/index/company"]'
const colourOf = {
  theme2: 'rgb(254, 92, 45)',
  theme4: 'rgb(29, 176, 252)',
  theme5: 'rgb(255, 68, 143)',
} as const

async function wears(page: Page, theme: keyof typeof colourOf) {
  const firms = page.locator(FIRMS)
  await expect(firms).toHaveAttribute('data-theme', theme)
  await expect(firms.getByTestId('nav-bar')).toHaveCSS('background-color', colourOf[theme])
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('theme') ?? '""'))).toBe(theme)
}

test.describe('the theme', () => {
  test('a first start wears the start theme everywhere until the late reply changes all of it', async ({ page, sandbox }) => {
    await sandbox.control('fault', { match: 'public/theme', text: JSON.stringify({ code: 200, data: { value: 2 } }), delay: 2500, times: 1 })
    await page.goto('/#/packageA/pages/index/company')
    // The bar takes the theme colour 500 ms after the page loaded, well before the reply.
    await page.waitForTimeout(900)
    await wears(page, 'theme4')
    await expect(page.locator('[data-theme="theme1"]')).toHaveCount(0)
    await expect(page.locator(FIRMS)).toHaveAttribute('data-theme', 'theme2', { timeout: 5000 })
    await wears(page, 'theme2')
  })

  test('a later start keeps the cached theme for pages and bars alike until the reply', async ({ page, sandbox }) => {
    await sandbox.control('fault', { match: 'public/theme', text: JSON.stringify({ code: 200, data: { value: 4 } }), delay: 2500, times: 1 })
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('started')) localStorage.setItem('theme', JSON.stringify('theme5'))
      sessionStorage.setItem('started', '1')
    })
    await page.goto('/#/packageA/pages/index/company')
    await page.waitForTimeout(900)
    await wears(page, 'theme5')
    await expect(page.locator(FIRMS)).toHaveAttribute('data-theme', 'theme4', { timeout: 5000 })
    await wears(page, 'theme4')
  })
})
