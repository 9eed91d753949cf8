/*
 * Follows orders through the shop pages: checkout, payment, cancelling, deleting, receiving,
 * pickup codes and refunds. Each test signs in, then either buys a product or opens a seeded order
 * by its number. The visible status, amount and buttons are checked after each change, and the
 * deletion is also confirmed in the sandbox's stored orders. Taps that follow closely on another
 * tap are spaced by nextTap.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const details = (page: Page) => page.locator('[data-page="pages/goods/goods_details/index"]')
const confirmPage = (page: Page) => page.locator('[data-page="pages/goods/order_confirm/index"]')
const paymentPage = (page: Page) => page.locator('[data-page="pages/goods/order_payment/index"]')
const statusPage = (page: Page) => page.locator('[data-page="pages/goods/order_pay_status/index"]')
const listPage = (page: Page) => page.locator('[data-page="pages/goods/order_list/index"]')
const orderPage = (page: Page) => page.locator('[data-page="pages/goods/order_details/index"]')
const refundPage = (page: Page) => page.locator('[data-page="pages/goods/refund_details/index"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Narrowing by text picks the intended dialog and also proves that the right question is being
 * asked before "确定" is tapped.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
/**
 * Finds an order by its number within the list page only. The result is evaluated afresh on each
 * use, so the same call serves before and after a tab change.
 */
const card = (page: Page, orderNo: string) => listPage(page).locator(`[data-order="${orderNo}"]`)

/** A person's next tap on the same button comes later than the taps of a double tap. */
const nextTap = (page: Page) => page.waitForTimeout(350)

/**
 * Only the part of 'state/shopOrders' that the deletion check needs is typed.
 */
interface OrdersState {
  orders: { orderNo: string; status: number }[]
}

test.describe('orders', () => {
  test('the order paid in the checkout shows under "待发货"', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/goods_details/index?id=101')
    // The first tap opens the product window; the second, after a variant is chosen, goes on to
    // the confirm page.
    await details(page).getByRole('button', { name: '立即购买' }).click()
    await details(page).getByTestId('product-window').locator('[data-value="10斤装"]').click()
    await nextTap(page)
    await details(page).getByRole('button', { name: '立即购买' }).click()
    await expect(confirmPage(page).getByTestId('pay-fee')).toHaveText('￥55.90')
    await confirmPage(page).getByTestId('create-order').click()
    await paymentPage(page).locator('[data-method="yue"]').click()
    await nextTap(page)
    await paymentPage(page).getByTestId('pay-now').click()
    // Given up to eight seconds, as the headline appears only once the payment result is known.
    await expect(statusPage(page).getByTestId('pay-headline')).toHaveText('支付成功', { timeout: 8000 })

    await statusPage(page).getByRole('button', { name: '查看订单' }).click()
    const list = listPage(page)
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await list.getByRole('tab', { name: '待发货' }).click()
    // This is the order just made, so the test relies on the sandbox numbering new orders from 1.
    // The seeded orders used below have numbers such as ORD100101.
    const paid = card(page, 'ORD000001')
    await expect(paid.getByTestId('order-status')).toHaveText('待发货')
    await expect(paid).toContainText('有机苹果')
    await expect(paid.getByTestId('order-total')).toHaveText('1件商品，总金额￥55.90')
    // With an array, toHaveText checks the number and order of the elements too: "查看详情" must be
    // the sole action.
    await expect(paid.locator('[data-action]')).toHaveText(['查看详情'])
    // Only orders waiting to be sent are on this tab.
    await expect(list.getByTestId('order-status')).not.toContainText(['待付款'])

    await paid.getByRole('button', { name: '查看详情' }).click()
    const d = orderPage(page)
    await expect(d.getByTestId('order-status')).toHaveText('待发货')
    await expect(d.getByTestId('order-address')).toContainText('李四')
    await expect(d.getByTestId('order-rows')).toContainText('余额支付')
    await expect(d.getByTestId('amount-rows')).toContainText('实付款：￥55.90')
    // Checked after the status and amounts have arrived, since a page still loading would have no
    // footer either.
    await expect(d.getByTestId('order-footer')).toHaveCount(0)
  })

  test('an unpaid order is cancelled, then deleted', async ({ page, sandbox }) => {
    await sandbox.login(page)
    // The status in the query selects the tab: 0 opens "待付款", 1 is used below for "待发货" and 4 for
    // "待收货".
    await page.goto('/#/pages/goods/order_list/index?status=0')
    const list = listPage(page)
    await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    await card(page, 'ORD100101').getByRole('button', { name: '取消订单' }).click()
    await dialog(page, '确定取消该订单').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    // A cancelled order must leave the unpaid tab without a reload by the test.
    await expect(card(page, 'ORD100101')).toHaveCount(0)

    await list.getByRole('tab', { name: '已取消' }).click()
    const cancelled = card(page, 'ORD100101')
    await expect(cancelled.getByTestId('order-status')).toHaveText('已取消')
    // Cancelling changes the offered actions: deletion is now there, and payment and cancelling
    // are gone.
    await expect(cancelled.locator('[data-action]')).toHaveText(['查看详情', '删除订单'])
    await cancelled.getByRole('button', { name: '删除订单' }).click()
    await dialog(page, '确定删除该订单').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card(page, 'ORD100101')).toHaveCount(0)

    // The card's absence proves only what the screen shows; this proves that the order has left
    // the stored list.
    const state = (await sandbox.control('state/shopOrders')) as OrdersState
    expect(state.orders.map((o) => o.orderNo)).not.toContain('ORD100101')
  })

  test('an unpaid order is paid from its card and waits to be sent', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/order_list/index?status=0')
    await card(page, 'ORD100101').getByRole('button', { name: '立即付款' }).click()
    const p = paymentPage(page)
    await expect(p.getByTestId('pay-price')).toHaveText('￥25.80')
    // Holds the next tap until the loading layer is gone. The check also passes if the layer was
    // never drawn.
    await expect(page.locator('.veltaro-loading')).toBeHidden()
    await p.locator('[data-method="yue"]').click()
    await nextTap(page)
    await p.getByTestId('pay-now').click()
    await expect(statusPage(page).getByTestId('pay-headline')).toHaveText('支付成功', { timeout: 8000 })
    // The order is looked up on the paid tab by the same number, which shows that paying changed
    // the existing order.
    await page.goto('/#/pages/goods/order_list/index?status=1')
    await expect(card(page, 'ORD100101').getByTestId('order-status')).toHaveText('待发货')
  })

  test('a delivered order is received', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/order_list/index?status=4')
    // Opens the detail by tapping the goods and not a button; first() keeps the locator to one
    // element when an order has several goods rows.
    await card(page, 'ORD100104').locator('.ol-goods').first().click()
    const d = orderPage(page)
    await expect(d.getByTestId('order-status')).toHaveText('待收货')
    await expect(d.getByTestId('delivery-rows')).toContainText('顺丰速运')
    // The buttons are compared as an ordered list. After the receipt is confirmed, only "查看物流" may
    // remain.
    await expect(d.locator('[data-testid="order-footer"] button')).toHaveText(['查看物流', '确认收货', '再次购买'])
    await d.getByRole('button', { name: '确认收货' }).click()
    await dialog(page, '为保障权益').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(d.getByTestId('order-status')).toHaveText('已收货')
    await expect(d.locator('[data-testid="order-footer"] button')).toHaveText(['查看物流'])

    // Back on the list, which loads again when shown: the order has left "待收货".
    await page.goBack()
    await expect(listPage(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
    // Another order of the same tab must be visible first. Otherwise the absence check below could
    // pass on a list that has not loaded yet.
    await expect(card(page, 'ORD100123')).toBeVisible()
    await expect(card(page, 'ORD100104')).toHaveCount(0)
  })

  test('a pickup order of two merchants shows a write-off code for each', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/order_details/index?orderNo=ORD100108')
    const blocks = orderPage(page).getByTestId('write-off')
    // The count has to come before blocks.all(), which takes the elements present at that moment
    // and does not wait.
    await expect(blocks).toHaveCount(2)
    for (const block of await blocks.all()) {
      await expect(block.getByTestId('write-off-qr')).toHaveAttribute('src', /^data:image\/png;base64,/)
      await expect(block.getByTestId('write-off-code')).toHaveText(/^\d{12}$/)
    }
    const codes = await orderPage(page).getByTestId('write-off-code').allTextContents()
    // A set drops duplicates, so a size of 2 means that the two codes differ.
    expect(new Set(codes).size).toBe(2)
    await expect(orderPage(page).getByTestId('order-footer')).toHaveCount(0)
  })

  test('a refund shows its state', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/goods/refund_details/index?orderNo=ORD100124')
    const r = refundPage(page)
    await expect(r.getByTestId('refund-headline')).toHaveText('已退款，45.90元')
    await expect(r.getByTestId('refund-state')).toContainText('退款已完成')
    await expect(r.getByTestId('refund-points')).toContainText('扣除赠送积分：39')
    await expect(r.getByTestId('refund-rows')).toContainText('RF100124')

    // Only the part after "#" changes, so the document is not loaded again. The retrying checks
    // below wait until the second refund has replaced the first.
    await page.goto('/#/pages/goods/refund_details/index?orderNo=ORD100122')
    await expect(refundPage(page).getByTestId('refund-headline')).toHaveText('已拒绝')
    await expect(refundPage(page).getByTestId('refund-state')).toContainText('拒绝原因：商品已使用，不支持退款')
    // A rejected refund takes no points back, so the row is missing, unlike the 39 points above.
    await expect(refundPage(page).getByTestId('refund-points')).toHaveCount(0)
  })
})
