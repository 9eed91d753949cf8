/*
 * Drives the merchant pages in a browser: shop front, merchant detail, category goods and merchant
 * street. Steps tap what a shopper would tap and wait for the text, count or URL that results.
 * Where a tap should or should not change stored data, the test then asks the sandbox for
 * 'state/shopGoods' and compares that as well. The first test signs in before it navigates; the
 * others run without a login.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Confines a search to one page's root. Attributes such as data-product occur on both the shop
 * front and the goods list, so an unscoped count could mix two pages if both are in the document.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const home = (page: Page) => onPage(page, 'pages/merchant/home/index')
const detail = (page: Page) => onPage(page, 'pages/merchant/detail/index')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Both records are keyed by user id as a string, as in '1001', and hold lists of coupon or
 * merchant ids.
 */
interface GoodsState {
  couponsTaken: Record<string, number[]>
  merchantCollects: Record<string, number[]>
}

test.describe('merchant pages', () => {
  test('from a product into its merchant: take a coupon, follow, sort by price, open a product', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/goods_details/index?id=104')
    await onPage(page, 'pages/goods/goods_details/index').getByTestId('merchant-card').getByRole('button', { name: '进店' }).click()
    await expect(page).toHaveURL(/#\/pages\/merchant\/home\/index\?id=23$/)
    const h = home(page)
    await expect(h.getByTestId('merchant-header')).toContainText('家居生活馆')
    // Ten goods first; the rest once the goods have scrolled up to their end.
    await expect(h.locator('[data-product]')).toHaveCount(10)
    // Reaching this line is what brings the second load: ten goods become fourteen.
    await h.getByTestId('goods-line').scrollIntoViewIfNeeded()
    await expect(h.locator('[data-product]')).toHaveCount(14)
    await expect(h.getByTestId('goods-line')).toHaveText('没有更多了~')

    // A shop coupon of no minimum, taken once.
    await h.getByTestId('merchant-tabs').getByText('领券').click()
    const coupon = h.locator('[data-coupon="5"]')
    await expect(coupon).toContainText('家居无门槛券')
    await expect(coupon).toContainText('领取后7天内可用')
    await expect(coupon).not.toContainText('满')
    await coupon.getByRole('button', { name: '领取' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(coupon.getByTestId('coupon-taken')).toHaveText('已领取')
    // Read only after the button has turned into "已领取", so the claim has been answered by then.
    // Comparing with exactly [5] also fails if the coupon were stored twice.
    let state = (await sandbox.control('state/shopGoods')) as GoodsState
    expect(state.couponsTaken['1001']).toEqual([5])

    // The header leads to the detail; the seeded follow is taken back, then given again.
    await h.getByTestId('merchant-header').click()
    const d = detail(page)
    await expect(d.getByTestId('detail-name')).toHaveText('家居生活馆')
    await expect(d.getByTestId('detail-tag')).toHaveText('旗舰店')
    await expect(d.getByTestId('follow')).toHaveText('已关注')
    await d.getByTestId('follow').click()
    await expect(d.getByTestId('follow')).toHaveText('关注')
    await d.getByTestId('follow').click()
    await expect(d.getByTestId('follow')).toHaveText('已关注')
    state = (await sandbox.control('state/shopGoods')) as GoodsState
    // Index 0 expects the merchant followed last at the front of the list. The optional chaining
    // turns a missing list into a failed check instead of a TypeError.
    expect(state.merchantCollects['1001']?.[0]).toBe(23)

    // Back on the shop front: the goods by price, cheapest first, twenty a page.
    await page.goBack()
    // The shop front was left on the coupon tab, so the goods tab has to be chosen before the sort
    // controls are used.
    await h.getByTestId('merchant-tabs').getByText('首页').click()
    await h.getByTestId('sort-layout').click()
    await h.getByTestId('sort-price').click()
    await expect(h.getByTestId('sort-price')).toHaveAttribute('data-state', '1')
    // Fourteen goods fit in one page of twenty, so no scrolling is needed here.
    await expect(h.locator('[data-product]')).toHaveCount(14)
    // The locator is resolved again on each retry, so this waits for the reordered list. The first
    // card tapped below is then the cheapest one, product 502.
    await expect(h.locator('[data-product]').first()).toContainText('土蜂蜜')
    await expect(h.locator('[data-product="104"]')).toContainText('8条评论')
    await expect(h.locator('[data-product="104"]')).toContainText('好评95%')
    await h.locator('[data-product]').first().click()
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=502$/)
  })

  test('without a login, "领取" and "关注" open the login page and send nothing', async ({ page, sandbox }) => {
    await page.goto('/#/pages/merchant/home/index?id=23')
    await home(page).getByTestId('merchant-tabs').getByText('领券').click()
    await home(page).locator('[data-coupon="4"]').getByRole('button', { name: '领取' }).click()
    // The pattern has no end anchor, so the login URL may carry a query.
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
    await page.goto('/#/pages/merchant/detail/index?id=23')
    await detail(page).getByTestId('follow').click()
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
    // The state may be null if nothing has been stored yet; the fallbacks below count that as
    // empty.
    const state = (await sandbox.control('state/shopGoods')) as GoodsState | null
    expect(state?.couponsTaken ?? {}).toEqual({})
    expect(state?.merchantCollects ?? {}).toEqual({})
  })

  test('a category of the merchant opens its goods; the search field opens the merchant\'s goods list', async ({ page, sandbox }) => {
    // Playwright sets up a fixture that is not automatic only for tests that name it, so the
    // parameter matters although the body makes no call on it.
    void sandbox
    await page.goto('/#/pages/merchant/home/index?id=23')
    const h = home(page)
    await h.getByTestId('merchant-tabs').getByText('分类').click()
    await h.getByRole('button', { name: '杯壶' }).click()
    // The end anchor fixes the whole query: merchant 23, category 2311 and nothing after them.
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_list\/index\?merId=23&cid=2311$/)
    const list = onPage(page, 'pages/goods/goods_list/index')
    await expect(list.locator('[data-product]')).toHaveCount(3)
    await page.goBack()
    await h.getByTestId('merchant-search').click()
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_list\/index\?merId=23$/)
    // The same locator that found 3 goods for the category now finds all 14, because this URL has
    // no cid.
    await expect(list.locator('[data-product]')).toHaveCount(14)
  })

  test('the merchant street lists the merchants and opens one; a merchant without a place shows no map link', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/merchant/merchant_street/index')
    const street = onPage(page, 'pages/merchant/merchant_street/index')
    await expect(street.getByTestId('nav-bar')).toContainText('展销会')
    await expect(street.locator('[data-merchant]')).toHaveCount(5)
    await expect(street.getByTestId('street-line')).toHaveText('没有更多了~')
    await street.locator('[data-merchant="25"]').click()
    await expect(home(page).getByTestId('merchant-header')).toContainText('手机配件之家')
    // No categories: the placeholder says so.
    await home(page).getByTestId('merchant-tabs').getByText('分类').click()
    await expect(home(page).getByTestId('merchant-categories')).toContainText('暂无商品分类~')
    await home(page).getByTestId('merchant-header').click()
    await expect(detail(page).getByTestId('detail-name')).toHaveText('手机配件之家')
    await expect(detail(page).getByText('浙江省杭州市拱墅区湖墅南路 2 号')).toBeVisible()
    // An absence check passes at once on a page that is still loading, so the name and address are
    // awaited first.
    await expect(detail(page).getByTestId('detail-map')).toHaveCount(0)
  })
})
