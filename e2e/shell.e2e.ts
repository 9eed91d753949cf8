import { test, expect } from './fixtures'
import { pageTable } from '../src/platform/pages'

test.describe('the shell', () => {
  test('opens on the home tab and switches tabs', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/')
    const tabs = page.getByTestId('tab-bar')
    await expect(tabs.getByText('首页')).toBeVisible()
    await expect(tabs.getByText('我的')).toBeVisible()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await tabs.getByText('我的').click()
    await expect(page.locator('[data-page="pages/user/index"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
    await tabs.getByText('首页').click()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })

  test('opens a deep route from the address bar alone, with a home button', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/goods/news_list/index?from=%E4%B8%AD')
    const deep = page.locator('[data-page="pages/goods/news_list/index"]')
    await expect(deep.getByTestId('nav-bar')).toContainText('资讯')
    await expect(deep.getByText('暂无内容')).toBeVisible()
    await expect(page.getByTestId('tab-bar')).toHaveCount(0)
    await deep.getByTestId('nav-home').click()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })
})

test('the back button on a tab page leaves the stack alone', async ({ page, sandbox }) => {
  void sandbox
  await page.goto('/#/pages/index/index')
  await page.getByTestId('tab-bar').getByText('我的').click()
  await expect(page.locator('[data-page="pages/user/index"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-page="pages/user/index"]')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})

test('the back button goes back one page and keeps the lower page as it was', async ({ page, sandbox }) => {
  void sandbox
  await page.goto('/')
  const home = page.locator('[data-page="pages/index/index"]')
  await home.getByTestId('header-search').click()
  await expect(page).toHaveURL(/#\/packageA\/pages\/history\/searchWaybill$/)
  // The home page stayed mounted underneath.
  await expect(home).toHaveCount(1)
  await page.goBack()
  await expect(home).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('[data-page="packageA/pages/history/searchWaybill"]')).toHaveCount(0)
})

test.describe('a page alone on the stack', () => {
  test('the back button does what the home button does', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/goods/news_list/index')
    await expect(page.locator('[data-page="pages/goods/news_list/index"]').getByTestId('nav-home')).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('[data-page="pages/goods/news_list/index"]')).toHaveCount(0)
    // Home is a tab page: a second back leaves the app, so the stack stays.
    await page.goBack()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })

  // The account-login page draws only its picture, as written; the system back action is its way out.
  const withoutBar = new Set(['pages/users/wechat_login/index'])
  const routes = [...pageTable.values()].filter((e) => !e.isTab && !withoutBar.has(e.path)).map((e) => e.path)
  // The shell bar's home or back button, or the back control of a page that draws its own bar.
  const wayBack = ['nav-home', 'nav-back', 'app-login-back', 'details-back', 'video-back', 'confirm-back', 'result-home', 'invoke-back'].map((id) => `[data-testid="${id}"]`).join(', ')
  const groups = [routes.slice(0, 30), routes.slice(30, 60), routes.slice(60)]

  groups.forEach((group, i) => {
    test(`every page that is not a tab offers a way back, placeholders of routes with their own bar too (${i + 1} of ${groups.length})`, async ({ page, sandbox }) => {
      void sandbox
      test.slow()
      const lacking: string[] = []
      for (const route of group) {
        // Each page from a start of its own, so that no earlier page's late reply moves the stack meanwhile.
        await page.goto('about:blank')
        await page.goto(`/#/${route}`)
        // A logistics page whose first call meets the missing login is relaunched into the login page.
        await expect(page.locator(`[data-page="${route}"], [data-page="packageA/pages/mines/login"]`).first()).toBeAttached()
        // A page behind the login opens the login page over itself; whichever is on top must offer a way back.
        const top = page.locator('section.page-host:visible')
        try {
          // Visible and really tappable: no mask of the page lies over it. Asked afresh until it
          // holds: a gated page's button found just before the login page covers it stays hidden.
          await expect(async () => {
            await top.locator(wayBack).first().click({ trial: true, timeout: 1_000 })
          }).toPass({ timeout: 10_000 })
        } catch {
          lacking.push(route)
        }
      }
      expect(lacking).toEqual([])
    })
  })

  test('a placeholder of a route that draws its own bar shows the shell bar with its title', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/merchant/home/index')
    const merchant = page.locator('[data-page="pages/merchant/home/index"]')
    await expect(merchant.getByTestId('nav-bar')).toContainText('商户首页')
    await expect(merchant.getByText('暂无内容')).toBeVisible()
    await merchant.getByTestId('nav-home').click()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })
})
