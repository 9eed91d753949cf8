import { test, expect } from './fixtures'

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
