/*
 * Walks the shop from a product to the cart and the order page, and from the search to the goods
 * list, and checks the page, the address and in one test the back end's own state. The locator
 * helpers tie each look-up to one page by its route, and a locator is resolved anew at each use,
 * so one made early stays good after the page redraws. The buy tests depend on an order of taps:
 * one tap on a buy button opens the variant window, and a later one on the same button acts on the
 * chosen variant and count.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const details = (page: Page) => page.locator('[data-page="pages/goods/goods_details/index"]')
const goodsList = (page: Page) => page.locator('[data-page="pages/goods/goods_list/index"]')
/**
 * The text is matched as a part of the toast, so extra words around it do not break the match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A person's next tap on the same button comes later than the taps of a double tap. */
const nextTap = (page: Page) => page.waitForTimeout(350)

/**
 * Holds just the fields the first test reads. The nesting is pre-order, then merchant, then order
 * line. The type is put on by a cast, so a reply of another shape is not caught here but by the
 * checks that follow.
 */
interface PreOrderState {
  preOrders: { preOrderNo: string; merchantInfoList: { orderInfoList: { productId: number; attrValueId: number; sku: string; payNum: number }[] }[] }[]
}

test.describe('goods details, cart and buy', () => {
  test('from a home-page product: choose a variant, add two to the cart, buy one at once', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/')
    await page.locator('[data-block="goodList"] .product-card', { hasText: '蓝牙耳机' }).click()
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=103$/)
    const d = details(page)
    // The first variant is sold out: the second is chosen at start.
    await expect(d.getByTestId('variant-chosen')).toHaveText('黑色,降噪版')

    // A quick double tap is one tap, and the first tap only opens the window.
    await d.getByRole('button', { name: '加入购物车' }).dblclick()
    // That the window is visible and no badge exists yet shows that the second half of the double
    // tap neither closed the window nor added anything.
    const win = d.getByTestId('product-window')
    await expect(win).toBeVisible()
    await win.locator('[data-value="白色"]').click()
    await win.locator('[data-value="标准版"]').click()
    // The stock belongs to the chosen pair of values, so both must be picked before it is read.
    // With 2 in stock, one tap on plus to reach 2 is still within the limit.
    await expect(win.getByTestId('window-stock')).toHaveText('库存：2')
    await win.getByTestId('count-plus').click()
    await expect(win.getByTestId('count-input')).toHaveValue('2')
    await expect(d.getByTestId('cart-count')).toHaveCount(0)
    // Without this pause the click below could be taken as part of the earlier double tap and be
    // dropped.
    await nextTap(page)
    await d.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '添加购物车成功')).toBeVisible()
    await expect(win).toBeHidden()
    // Once the tip has shown, the badge counts the two pieces.
    await expect(d.getByTestId('cart-count')).toHaveText('2', { timeout: 5000 })
    await expect(d.getByTestId('variant-chosen')).toHaveText('白色,标准版')

    // Buying follows the same two steps as the cart: this tap opens the window again, and the tap
    // after the pause places the pre-order.
    await d.getByRole('button', { name: '立即购买' }).click()
    await expect(win).toBeVisible()
    await win.getByTestId('count-minus').click()
    await expect(win.getByTestId('count-input')).toHaveValue('1')
    await nextTap(page)
    await d.getByRole('button', { name: '立即购买' }).click()
    // The number is that of a first pre-order, so the test needs a sandbox that starts without
    // one. The length check below also shows that the buy tap made no second one.
    await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?orderNo=PRE000001$/)
    await expect(page.locator('[data-page="pages/goods/order_confirm/index"]')).toBeVisible()

    const state = (await sandbox.control('state/shopGoods')) as PreOrderState
    expect(state.preOrders).toHaveLength(1)
    // The array has one entry, so a further order line would fail, while fields not named in it
    // are free. The payNum of 1 proves that the two pieces put in the cart earlier do not slip
    // into the direct purchase.
    expect(state.preOrders[0]!.merchantInfoList[0]!.orderInfoList).toEqual([
      expect.objectContaining({ productId: 103, attrValueId: 10303, sku: '白色,标准版', payNum: 1 }),
    ])
  })

  test('a quantity over the stock is refused by the cart and nothing is lost', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/goods_details/index?id=103')
    const d = details(page)
    await d.getByTestId('variant-row').click()
    const win = d.getByTestId('product-window')
    await win.locator('[data-value="白色"]').click()
    await win.locator('[data-value="标准版"]').click()
    // Typing gets past the plus button: 5 is asked for where the first test sees a stock of 2 for
    // the same variant, so the refusal has to come when the cart button is tapped.
    await win.getByTestId('count-input').fill('5')
    await nextTap(page)
    await d.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '商品库存不足')).toBeVisible()
    // A count of zero holds at once, so it is checked after the toast, when the refusal is already
    // known.
    await expect(d.getByTestId('cart-count')).toHaveCount(0)
  })

  test('without a login the buttons open the login page', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up. The test needs no
    // more of it, and this line merely marks it as used on purpose.
    void sandbox
    await page.goto('/#/pages/goods/goods_details/index?id=101')
    await details(page).getByRole('button', { name: '立即购买' }).click()
    // The pattern has no end mark, so a query after the route is accepted.
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
  })

  test('a flash sale not yet started offers the ordinary product; the description runs no script', async ({ page, sandbox }) => {
    void sandbox
    // A link that claims the sale is running cannot offer the purchase before its start.
    await page.goto('/#/pages/goods/goods_details/index?id=302&type=seckill&status=1&datatime=1')
    const d = details(page)
    await expect(d.getByText('活动未开始')).toBeVisible()
    await expect(d.getByRole('button', { name: '立即购买' })).toHaveCount(0)
    await expect(d.getByTestId('description')).toContainText('智能手环')
    // The flag would exist only if a script in the description had set it. It is read after the
    // description's text has appeared, since before that it would be undefined in any case.
    expect(await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan)).toBeUndefined()
    // The sale's own button is absent, and this differently named one leads away from sale 302 to
    // the ordinary product 107, where the cart button is back.
    await d.getByRole('button', { name: '直接购买' }).click()
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=107$/)
    await expect(details(page).getByRole('button', { name: '加入购物车' })).toBeVisible()
  })

  test('the share stand-in hands out this page with the sharer; a failed share says so', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/goods_details/index?id=101')
    const d = details(page)
    await d.getByTestId('details-share').click()
    await d.getByTestId('share-panel').getByText('微信好友').click()
    const sheet = page.locator('[data-standin="share"]')
    // The link has to carry the product and a "spread" parameter. Its value is left open, so the
    // test does not depend on who is logged in.
    await expect(sheet).toContainText('#/pages/goods/goods_details/index?id=101&spread=')
    // Cancelling the sheet is how the test makes a share fail; the panel must then be gone from
    // the page, not just hidden.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '分享失败')).toBeVisible()
    await expect(d.getByTestId('share-panel')).toHaveCount(0)
  })
})

test.describe('goods search and list', () => {
  test('search "手机" and sort by price', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/goods/goods_search/index')
    const search = page.locator('[data-page="pages/goods/goods_search/index"]')
    await search.getByTestId('hot-words').getByRole('button', { name: '手机' }).click()
    await expect(search.getByTestId('search-box')).toHaveValue('手机')
    await search.getByTestId('search-go').click()
    // The query holds the percent-encoded UTF-8 bytes of the word, three for each character:
    // %E6%89%8B is 手 and %E6%9C%BA is 机.
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_list\/index\?searchValue=%E6%89%8B%E6%9C%BA$/)

    const list = goodsList(page)
    // Reads the names as they are at the moment of the call and does not wait. The order checks
    // therefore poll it: the number of products stays at 6 when the sort changes, so a count could
    // not tell when the new order has arrived.
    const names = () => list.locator('[data-product] .product-card__name').allTextContents()
    await expect(list.locator('[data-product]')).toHaveCount(6)
    await list.getByTestId('sort-price').click()
    await expect(list.getByTestId('sort-price')).toHaveAttribute('data-state', '1')
    await expect.poll(async () => (await names())[0]).toBe('手机数据线 快充 1 米')
    // A second tap on the same button turns the order round, which brings a phone to the top in
    // place of the data cable.
    await list.getByTestId('sort-price').click()
    await expect.poll(async () => (await names())[0]).toBe('星河 X5 智能手机')
    await expect(list.getByTestId('load-title')).toHaveText('已全部加载')

    await list.locator('[data-product]', { hasText: '青柠 Pro 5G 手机' }).click()
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=402$/)
  })

  test('the whole list comes twenty at a time; the merchant tab finds merchants', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/goods/goods_list/index')
    const list = goodsList(page)
    await expect(list.locator('[data-product]')).toHaveCount(20)
    await expect(list.getByTestId('load-title')).toHaveText('加载更多')
    // Bringing the footer into view is what loads the next page. The first 20 products grow to 34,
    // so the second page brings 14, fewer than a full page, and the footer changes to say that all
    // is loaded.
    await list.getByTestId('load-title').scrollIntoViewIfNeeded()
    await expect(list.locator('[data-product]')).toHaveCount(34)
    await expect(list.getByTestId('load-title')).toHaveText('已全部加载')

    await list.getByTestId('list-search').fill('数码')
    await list.getByTestId('tab-merchants').click()
    // The word typed on the product tab is kept for the merchant tab, and the search button runs
    // it there. This tab ends with a footer text of its own.
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('[data-merchant]')).toHaveCount(1)
    await expect(list.getByTestId('load-title')).toHaveText('没有了')
  })
})
