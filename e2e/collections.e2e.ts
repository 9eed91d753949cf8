/*
 * Walks through the collection, followed shop, article, web page, promoter and experience pages as
 * a user would. Tests that need a user log in through the sandbox before the first page.goto, then
 * work on locators that onPage limits to one route. Most results are read from the page; the
 * removed product is also checked in the state the sandbox keeps. The paged lists are checked by
 * row count and by their month headings, which must not repeat where two pages meet.
 */
import { test, expect } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Limits a search to the element of one route, so a test id that two pages share cannot match on
 * the wrong one.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.describe('collections', () => {
  test('a collected product appears in the collection and can be removed', async ({ page, sandbox }) => {
    // Login registers an init script that writes the token to localStorage before the app's own
    // scripts run. It therefore has to come before page.goto.
    await sandbox.login(page)
    await page.goto('/#/pages/goods/goods_details/index?id=103')
    const details = onPage(page, 'pages/goods/goods_details/index')
    await details.getByTestId('collect').click()
    await expect(toast(page, '收藏成功')).toBeVisible()

    await details.getByTestId('details-more').click()
    await details.getByTestId('quick-menu').getByText('我的收藏').click()
    const collection = onPage(page, 'pages/goods/user_goods_collection/index')
    await expect(collection.getByTestId('collection-row')).toHaveCount(1)
    await expect(collection.getByTestId('collection-row')).toContainText('蓝牙耳机')
    await expect(collection.getByTestId('collection-total')).toHaveText('1')

    await collection.getByRole('button', { name: '删除' }).click()
    await expect(collection.getByTestId('collection-row')).toHaveCount(0)
    await expect(collection.getByTestId('collection-empty')).toContainText('收藏列表为空哦~')
    const state = (await sandbox.control('state/shopGoods')) as { collects: Record<string, number[]> }
    // The entry must exist and be empty: a missing key would give undefined and fail, as would a
    // product id left behind.
    expect(state.collects['1001']).toEqual([])

    // Back on the product, it is no longer collected.
    await page.goBack()
    // Reloading drops what the app held in memory, so the mark below comes from data fetched anew.
    // The init script from login runs again, and the user stays logged in.
    await page.reload()
    // The word boundaries look for "on" by itself, so a class such as "icon" does not count.
    await expect(onPage(page, 'pages/goods/goods_details/index').getByTestId('collect')).not.toHaveClass(/\bon\b/)
  })

  test('a followed shop swiped open is unfollowed by its button', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/user_merchant_collection/index')
    const shops = onPage(page, 'pages/goods/user_merchant_collection/index')
    await expect(shops.getByTestId('shop-row')).toHaveCount(5)
    const row = shops.getByTestId('shop-row').filter({ hasText: 'Veltaro 自营' })
    // The row has to be swiped open before its unfollow button is clicked. The 120 is the distance
    // in pixels.
    await swipeLeft(row.locator('.shops__slide'), 120)
    await row.getByTestId('shop-delete').click()
    await expect(toast(page, '取消关注成功')).toBeVisible()
    await expect(shops.getByTestId('shop-row')).toHaveCount(4)
    await expect(shops.getByText('Veltaro 自营')).toHaveCount(0)
  })
})

/**
 * Plays a one-finger swipe with three touch events. The target must be visible, because
 * boundingBox gives null otherwise. The finger starts 20 px inside the right edge at half height:
 * a box at x 0 with width 375 starts at 355, and a distance of 120 ends at 235.
 */
async function swipeLeft(target: Locator, distance: number) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  await target.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: from, clientY: y }] })
  await target.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: from - distance, clientY: y }] })
  // A lifted finger is no longer in touches, so the end position travels in changedTouches. The
  // identifier stays 1 in all three events to mark the same finger.
  await target.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: from - distance, clientY: y }] })
}

test.describe('articles and the web page', () => {
  test('an article renders, its hostile markup inert, and its web link opens in the web page', async ({ page, sandbox }) => {
    void sandbox
    const dialogs: string[] = []
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page. The listener notes the message first, then dismisses it.
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()))
    // Answers requests for the linked site inside the test, so no network is needed. It is set
    // before the link is followed, and the charset keeps the Chinese heading readable.
    await page.route('https://help.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>完整评测</h1>' }),
    )
    await page.goto('/#/pages/goods/news_details/index?id=1')
    const news = onPage(page, 'pages/goods/news_details/index')
    await expect(news.getByTestId('news-title')).toHaveText('冬季耳机选购指南')
    // The navigation bar shortens the title: of its eight characters seven remain, followed by
    // three dots.
    await expect(news.locator('.shell-nav__title')).toHaveText('冬季耳机选购指...')
    const content = news.getByTestId('news-content')
    await expect(content).toContainText('降噪耳机')
    await expect(content.locator('table')).toContainText('30 小时')
    await expect(content.locator('script, [onerror]')).toHaveCount(0)
    await expect(news.getByTestId('news-product')).toContainText('蓝牙耳机')

    await content.getByTestId('bad-link').click()
    await content.getByTestId('bad-submit').click()
    // That something does not happen cannot be awaited, so a fixed pause gives a late script time
    // to run before the three checks below.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __articleRan?: string }).__articleRan)).toBeUndefined()
    expect(dialogs).toEqual([])
    // The address is unchanged, so neither the link nor the form button led away from the article.
    await expect(page).toHaveURL(/#\/pages\/goods\/news_details\/index\?id=1$/)

    await content.getByTestId('web-link').click()
    // The target travels as one encoded query value, so its own colon and slashes do not mix with
    // the route.
    await expect(page).toHaveURL(/#\/pages\/users\/web_page\/index\?webUel=https%3A%2F%2Fhelp\.example\.com%2Fguide/)
    const view = onPage(page, 'pages/users/web_page/index').getByTestId('web-view')
    await expect(view).toHaveAttribute('src', 'https://help.example.com/guide')
    // frameLocator looks inside the iframe, where the heading from the routed answer above must
    // appear.
    await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('完整评测')
  })

  test('the web page refuses a javascript: address', async ({ page, sandbox }) => {
    void sandbox
    const dialogs: string[] = []
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()))
    await page.goto(`/#/pages/users/web_page/index?webUel=${encodeURIComponent('javascript:alert(1)')}&title=${encodeURIComponent('活动')}`)
    const web = onPage(page, 'pages/users/web_page/index')
    await expect(web.getByTestId('web-refused')).toContainText('无法打开该地址')
    // A refused address leaves no iframe at all, not merely an empty one.
    await expect(web.locator('iframe')).toHaveCount(0)
    expect(dialogs).toEqual([])
  })
})

test.describe('promoter pages and the experience record', () => {
  test('the promoter orders show a month that runs across two pages once', async ({ page, sandbox }) => {
    await sandbox.login(page, 1002)
    await page.goto('/#/pages/users/promoter-order/index')
    const orders = onPage(page, 'pages/users/promoter-order/index')
    await expect(orders.getByTestId('order')).toHaveCount(20)
    await orders.getByTestId('order').last().scrollIntoViewIfNeeded()
    // Scrolling to the last row fetches the second page: 20 rows plus 7 make 27. The exact heading
    // list below would fail if a month crossing that border got a second heading.
    await expect(orders.getByTestId('order')).toHaveCount(27)
    await expect(orders.getByTestId('month').locator('h3')).toHaveText(['2026年11月', '2026年10月', '2026年9月'])
    await expect(orders.getByText('没有更多了')).toBeVisible()
  })

  test('the ranking switches between week and month', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/users/promoter_rank/index')
    const rank = onPage(page, 'pages/users/promoter_rank/index')
    await expect(rank.getByTestId('rank-row')).toHaveCount(2)
    await rank.getByRole('tab', { name: '月榜' }).click()
    await expect(rank.getByTestId('rank-row')).toHaveCount(9)
    await expect(rank.getByTestId('place-1')).toContainText('推广 41 人')
  })

  test('the experience record groups a month that two pages share', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/exp_record/index')
    const exp = onPage(page, 'pages/goods/exp_record/index')
    await expect(exp.getByTestId('exp-row')).toHaveCount(12)
    await exp.getByTestId('exp-row').last().scrollIntoViewIfNeeded()
    await expect(exp.getByTestId('exp-row')).toHaveCount(24)
    // last() is resolved anew on each use, so this scroll aims at row 24, not row 12. The pages
    // bring 12, 12 and 6 rows, 30 in all.
    await exp.getByTestId('exp-row').last().scrollIntoViewIfNeeded()
    await expect(exp.getByTestId('exp-row')).toHaveCount(30)
    await expect(exp.getByTestId('exp-month').locator('h3')).toHaveText(['2026-11', '2026-10', '2026-09', '2026-08'])
    await expect(exp.getByTestId('load-title')).toHaveText('哼??~我也是有底线的~')
  })
})
