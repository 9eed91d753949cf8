/*
 * Checks the pre-order history: its list by state and firm, the detail page, and the ways from
 * there to the QR code, the change form and deletion. User 1001 starts without pre-orders and
 * makes one through the real form, while user 1002 brings a seeded history with several states and
 * more than one page. Screen results are compared with the sandbox's stored orders where a
 * pre-order is created or deleted. Makers of a pre-order must sign in first, as the helpers do
 * not.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { decodeCanvas } from './qrDecode'
import { PNG } from './samplePicture'

const HOME = '[data-page="pages/index/index"]'
const ORDER_PAGE = '[data-page="packageA/pages/index/createorderscan"]'
const QR_PAGE = '[data-page="packageA/pages/index/showQrCode"]'
const HISTORY = '[data-page="packageA/pages/history/orderHistory"]'
const DETAIL = '[data-page="packageA/pages/history/orderDetail"]'

interface Orders {
  orders: { id: number; userId: number }[]
}
/**
 * Filters by owner, because the stored list also holds other users' seeded pre-orders. A null
 * state counts as no orders.
 */
const ordersOf = async (sandbox: { control(a: string): Promise<unknown> }, userId: number) =>
  (((await sandbox.control('state/wayBillOrders')) as Orders | null)?.orders ?? []).filter((o) => o.userId === userId)

/** The form of a pre-order from a node code, with two photos, ready to send. */
async function fillPreOrder(page: Page) {
  await page.goto('/#/packageA/pages/index/createorderscan?id=5001')
  const form = page.locator(ORDER_PAGE)
  await expect(form.getByTestId('firm-row')).toContainText('顺达物流')
  // The default parties of the address book arrive by themselves.
  await expect(form.getByTestId('sender-block')).toContainText('王五')
  await form.getByTestId('goods-name').locator('input').fill('衣服')
  await form.getByTestId('goods-num').locator('input').fill('2')
  await form.getByTestId('camera-consent').click()
  // The consent must be given before the photo button is used, as in a first visit to the form.
  await page.getByRole('dialog').getByRole('button', { name: '授权' }).click()
  // The wait starts before the tap. Started afterwards, it could miss an event that has already
  // fired.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('photo-add').click()
  // The same picture is sent twice under the names p0.png and p1.png, so two photos are expected.
  await (await chooser).setFiles([0, 1].map((i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
  // Both photos must be on the form before the helper returns, or a submit could come too early.
  await expect(form.getByTestId('photo')).toHaveCount(2)
  await form.getByTestId('agreement-row').click()
  await page.getByTestId('agreement-accept').click()
}

/** A pre-order made on the pre-order page; its id. */
async function makePreOrder(page: Page): Promise<string> {
  await fillPreOrder(page)
  await page.locator(ORDER_PAGE).getByTestId('submit').click()
  // The QR page appears only after a successful creation, so the URL read next already has the new
  // id.
  await expect(page.locator(QR_PAGE)).toBeVisible()
  // The route and its query stand behind "#", where URL would treat them as a fragment. Without
  // the "#", "/#/…/showQrCode?id=9001" has a normal query and gives '9001'.
  return new URL(page.url().replace('#', '')).searchParams.get('id')!
}

/** The bar's back button of the page on top. */
const back = (page: Page, on: string) => page.locator(on).getByTestId('nav-back').click()

/** The history from the home page's menu. */
async function openHistory(page: Page) {
  // Starts from the home page each time, so the menu entry itself is tested along with the list.
  await page.goto('/')
  await page.locator(HOME).locator('[data-menu="我的下单"]').click()
  await expect(page.locator(HISTORY)).toBeVisible()
  return page.locator(HISTORY)
}

test.describe('the pre-order history', () => {
  test('the pre-order of the main road: in its state, in detail, its QR code, change and delete', async ({ page, sandbox }) => {
    await sandbox.login(page)
    const id = await makePreOrder(page)
    const history = await openHistory(page)
    const card = history.getByTestId('order-item')
    // Exactly one card: the pre-order just made is the user's only one.
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('未开票')
    await expect(card).toContainText('顺达物流')
    await expect(card).toContainText('网点自送')
    await expect(card).toContainText('收李四 13900139000')
    await expect(history.getByTestId('load-more')).toHaveText('没有更多了')
    // Tab 1 holds the billed pre-orders, so the new one must not be there; tab 0 brings it back.
    await history.getByTestId('history-tab-1').click()
    await expect(history.getByTestId('history-empty')).toContainText('没查询到您的订单记录~')
    await history.getByTestId('history-tab-0').click()

    await card.click()
    const detail = page.locator(DETAIL)
    await expect(detail.getByTestId('nav-bar')).toContainText('下单详情')
    await expect(detail.getByTestId('group-订单详情')).toContainText('衣服')
    await expect(detail.getByTestId('group-订单详情')).toContainText('未开票')
    // No car has been dispatched yet, so the block is missing. The texts above are awaited first
    // to know that the detail has loaded.
    await expect(detail.getByTestId('car-block')).toHaveCount(0)
    const photos = detail.getByTestId('detail-photo')
    await expect(photos).toHaveCount(2)
    // Both pictures really load.
    for (const photo of await photos.all()) expect(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // nth counts from zero, so this is the second photo and the preview must open at "2 / 2", not
    // at the first.
    await photos.nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    // tap sends touch events and works only in a browser context with touch enabled. A single tap
    // closes the preview.
    await page.locator('.van-image-preview__swipe').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // Kept so that the QR page can be compared with the number shown here.
    const orderNo = await detail.getByTestId('order-box').locator('.order-no').textContent()
    await detail.getByTestId('detail-qr').click()
    const qr = page.locator(QR_PAGE)
    await expect(qr.getByTestId('qr-canvas')).toHaveAttribute('data-qr-value', id)
    // The picture must encode the pre-order's id, not the longer order number printed with it.
    expect(await decodeCanvas(qr.getByTestId('qr-canvas'))).toBe(id)
    await expect(qr.getByTestId('qr-order-no')).toHaveText(`订单号:${orderNo}`)
    await back(page, QR_PAGE)

    await detail.getByTestId('detail-change').click()
    const form = page.locator(ORDER_PAGE)
    await expect(form.getByTestId('nav-bar')).toContainText('修改下单')
    await expect(form.getByTestId('goods-name').locator('input')).toHaveValue('衣服')
    // The stored photos have to come back into the form, not only the text fields.
    await expect(form.getByTestId('photo')).toHaveCount(2)
    // Leaves without submitting, so the pre-order that is deleted next is still the one created
    // above.
    await back(page, ORDER_PAGE)

    await detail.getByTestId('detail-delete').click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(history).toBeVisible()
    await expect(history.getByTestId('order-item')).toHaveCount(0)
    expect(await ordersOf(sandbox, 1001)).toEqual([])
  })

  test('a creation whose reply names no pre-order: nothing sent twice, the history shows the new one', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await fillPreOrder(page)
    // Set after the form is filled, right before the submit, so the single fault is spent on the
    // creation. The order is still stored; only the data in the reply is left out.
    await sandbox.control('fault', { match: '/v1/wayBillOrder', dropData: true, times: 1 })
    await page.locator(ORDER_PAGE).getByTestId('submit').click()
    await expect(page.getByText('未获取到预下单id')).toBeVisible()
    const history = page.locator(HISTORY)
    await expect(history).toBeVisible()
    // The form must be gone from the document, not merely covered, so going back cannot send it a
    // second time.
    await expect(page.locator(ORDER_PAGE)).toHaveCount(0)
    await expect(history.getByTestId('order-item')).toHaveCount(1)
    await expect(history.getByTestId('order-item')).toContainText('收李四')
    // One stored order shows that the creation took effect and was not repeated.
    expect(await ordersOf(sandbox, 1001)).toHaveLength(1)
  })

  test('a history of every state: dispatched cars, billed and void pre-orders, a firm, pages of 10', async ({ page, sandbox }) => {
    await sandbox.login(page, 1002)
    const history = await openHistory(page)
    const cards = history.getByTestId('order-item')
    await expect(cards).toHaveCount(10)
    await expect(cards.nth(1).getByTestId('order-status')).toHaveText('已派车')
    // The page scrolls inside its own element, not the window. Reaching its end loads the last 2
    // of 12 pre-orders after the first 10.
    await page.locator(`${HISTORY} .page-host__scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(12)
    await expect(history.getByTestId('load-more')).toHaveText('没有更多了')

    // One firm, through the firm chooser.
    await history.getByTestId('firm-box').click()
    await page.locator('[data-page="packageA/pages/index/company"]').getByTestId('company-item').filter({ hasText: '恒安货运' }).click()
    await expect(history.getByTestId('firm-box')).toHaveText('恒安货运')
    // The firm's 4 pre-orders fit in one page, so no scrolling is needed.
    await expect(cards).toHaveCount(4)
    await history.getByTestId('firm-clear').click()
    await expect(history.getByTestId('firm-box')).toHaveText('全部物流')
    // Clearing the firm starts again from the first page: 10 cards, not the 12 loaded earlier.
    await expect(cards).toHaveCount(10)

    await history.getByTestId('history-tab-1').click()
    await expect(cards).toHaveCount(2)
    await expect(cards.first().getByTestId('order-status')).toHaveText('已开票')
    await cards.first().click()
    const detail = page.locator(DETAIL)
    await expect(detail.getByTestId('group-订单详情')).toContainText('已开票')
    // A billed pre-order can no longer be changed, so the change button is missing along with the
    // car and order boxes.
    for (const id of ['car-block', 'order-box', 'detail-change']) await expect(detail.getByTestId(id)).toHaveCount(0)
    await back(page, DETAIL)

    await history.getByTestId('history-tab-0').click()
    // The second card of tab 0 is the one that read "已派车" above, so its detail must name the car
    // and driver.
    await cards.nth(1).click()
    await expect(detail.getByTestId('car-block')).toContainText('您的订单已派车……')
    await expect(detail.getByTestId('car-number')).toHaveText('浙A·D1234')
    await expect(detail.getByTestId('car-type')).toHaveText('4.2米厢式货车')
    await expect(detail.getByTestId('driver-phone')).toHaveText('13712345678')
  })

  test('a void pre-order reads "已作废"', async ({ page, sandbox }) => {
    await sandbox.login(page, 1002)
    await page.goto('/#/packageA/pages/history/orderDetail?id=8015')
    const detail = page.locator(DETAIL)
    await expect(detail.getByTestId('group-订单详情')).toContainText('已作废')
    // Like a billed pre-order, a void one has no order box.
    await expect(detail.getByTestId('order-box')).toHaveCount(0)
  })

  test('another user\'s pre-order is refused', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/packageA/pages/history/orderDetail?id=8014')
    const detail = page.locator(DETAIL)
    // The refusal is worded as if the pre-order did not exist. Waiting for it first gives the
    // absence check below its meaning.
    await expect(page.getByText('预下单不存在')).toBeVisible()
    await expect(detail.getByTestId('group-订单详情')).toHaveCount(0)
  })
})
