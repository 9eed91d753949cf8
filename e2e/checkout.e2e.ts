/*
 * Takes a purchase from the goods page through confirmation and payment to the status page, and
 * checks the amounts on the way against the orders and balances kept in the sandbox. The tests
 * share one way in, which ends on a confirmation of ￥55.90; from there each changes one thing:
 * delivery and coupon, the payment's outcome, the timing of replies, a double tap, or the address.
 * Order and pre-order numbers are expected to start at 1 in every test, so each needs a sandbox of
 * its own.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const details = (page: Page) => page.locator('[data-page="pages/goods/goods_details/index"]')
const confirmPage = (page: Page) => page.locator('[data-page="pages/goods/order_confirm/index"]')
const paymentPage = (page: Page) => page.locator('[data-page="pages/goods/order_payment/index"]')
const statusPage = (page: Page) => page.locator('[data-page="pages/goods/order_pay_status/index"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A person's next tap on the same button comes later than the taps of a double tap. */
const nextTap = (page: Page) => page.waitForTimeout(350)

/**
 * Just the fields the tests read. Purses are keyed by the user id as text, hence '1001' when the
 * balance is looked up.
 */
interface OrdersState {
  orders: { orderNo: string; preOrderNo: string; paid: boolean; payType: string; payPrice: string; orderMerchantRequestList: { shippingType: number; userCouponId: number }[] }[]
  purses: Record<string, { balance: number }>
}

/** The orders made in the test: those of a pre-order (the seeded ones have none). */
const made = (state: OrdersState) => state.orders.filter((o) => o.preOrderNo)

/** Buys the 10斤装 of 有机苹果 (49.90, from 鲜果园: express 6.00, pickup offered) and lands on the confirmation. */
async function buyApples(page: Page) {
  // The same button is tapped twice: the first tap opens the window with the variants, the second
  // buys the chosen one. The pause between them keeps the second from being taken for part of a
  // double tap. The fee of 49.90 + 6.00 = 55.90 shows that the confirmation has been priced, so
  // callers can go on at once.
  await page.goto('/#/pages/goods/goods_details/index?id=101')
  const d = details(page)
  await d.getByRole('button', { name: '立即购买' }).click()
  await d.getByTestId('product-window').locator('[data-value="10斤装"]').click()
  await nextTap(page)
  await d.getByRole('button', { name: '立即购买' }).click()
  await expect(confirmPage(page).getByTestId('pay-fee')).toHaveText('￥55.90')
}

test.describe('checkout', () => {
  test('a bought product: pickup, a shop coupon, balance payment and "支付成功"', async ({ page, sandbox }) => {
    await sandbox.login(page)
    // The shop coupon is taken on the goods details first.
    await page.goto('/#/pages/goods/goods_details/index?id=101')
    await details(page).getByTestId('coupon-row').click()
    const coupons = details(page).getByTestId('coupon-window')
    await coupons.getByRole('button', { name: '店铺券' }).click()
    await coupons.locator('[data-coupon="3"]').getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await coupons.getByRole('button', { name: '关闭' }).click()

    await buyApples(page)
    const c = confirmPage(page)
    await expect(c.getByTestId('address-block')).toContainText('李四13900139000[默认]')
    await expect(c.getByTestId('block-freight')).toHaveText('￥6.00')
    await expect(c.getByTestId('freight-total')).toContainText('+￥6.00')

    await c.getByTestId('delivery-way').click()
    const chooser = c.getByTestId('check-delivery')
    await chooser.locator('[data-way="2"]').click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(c.getByTestId('delivery-way')).toHaveText('到店核销')
    await expect(c.getByTestId('pickup-store')).toContainText('文三路100号')
    // Pickup drops the freight: the line disappears and 55.90 - 6.00 leaves 49.90.
    await expect(c.getByTestId('block-freight')).toHaveCount(0)
    await expect(c.getByTestId('pay-fee')).toHaveText('￥49.90')

    await expect(c.getByTestId('merchant-coupon')).toHaveText('有1张优惠券可选')
    await c.getByTestId('merchant-coupon').click()
    await c.getByTestId('order-coupons').locator('[data-coupon="3"]').click()
    // The coupon taken earlier is worth 5.00 here, so 49.90 falls to 44.90. That amount then
    // travels in the payment page's address and is the one taken from the balance.
    await expect(c.getByTestId('merchant-coupon')).toHaveText('-￥5.00')
    await expect(c.getByTestId('merchant-coupon-total')).toContainText('-￥5.00')
    await expect(c.getByTestId('pay-fee')).toHaveText('￥44.90')

    await c.getByTestId('create-order').click()
    await expect(page).toHaveURL(/#\/pages\/goods\/order_payment\/index\?orderNo=ORD000001&payPrice=44.90$/)
    const p = paymentPage(page)
    await expect(p.getByTestId('pay-price')).toHaveText('￥44.90')
    await expect(p.locator('[data-method="yue"]')).toContainText('可用余额:500.00')
    await p.locator('[data-method="yue"]').click()
    await nextTap(page)
    await p.getByTestId('pay-now').click()

    // The headline gets 8 seconds instead of Playwright's usual 5, as the status page may still be
    // asking for the result.
    await expect(statusPage(page).getByTestId('pay-headline')).toHaveText('支付成功', { timeout: 8000 })
    await expect(statusPage(page)).toContainText('余额支付')
    // The status page is the only page now: no way back into the payment.
    await expect(page.locator('[data-page]')).toHaveCount(1)

    const state = (await sandbox.control('state/shopOrders')) as OrdersState
    // The outer list is compared whole, so a second order would fail the test; within the order
    // just the named fields count. Shipping type 2 is the pickup chosen above and 3 the coupon.
    expect(made(state)).toEqual([
      expect.objectContaining({ orderNo: 'ORD000001', paid: true, payType: 'yue', payPrice: '44.90', orderMerchantRequestList: [expect.objectContaining({ shippingType: 2, userCouponId: 3 })] }),
    ])
    // 500.00 at the start less the 44.90 paid.
    expect(state.purses['1001']!.balance).toBe(455.1)
  })

  test('WeChat: approved in the stand-in, then cancelled on a second order', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await buyApples(page)
    await confirmPage(page).getByTestId('create-order').click()
    const p = paymentPage(page)
    // WeChat is already chosen when the page opens, so the payment can be started without picking
    // a method.
    await expect(p.locator('[data-method="weixin"]')).toHaveAttribute('aria-checked', 'true')
    await p.getByTestId('pay-now').click()
    const sheet = page.locator('[data-standin="payment"]')
    await expect(sheet).toContainText('微信支付')
    await sheet.getByRole('button', { name: '支付成功' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(statusPage(page).getByTestId('pay-headline')).toHaveText('支付成功', { timeout: 8000 })
    await expect(statusPage(page)).toContainText('微信支付')

    await buyApples(page)
    await confirmPage(page).getByTestId('create-order').click()
    // Waiting for the second order's number makes sure the tap below pays that order. The sheet's
    // locator from the first round can be used again, because it is looked up afresh at every
    // action.
    await expect(page).toHaveURL(/orderNo=ORD000002/)
    await paymentPage(page).getByTestId('pay-now').click()
    await sheet.getByRole('button', { name: '取消' }).click()
    const failed = page.locator('.van-dialog', { hasText: '支付失败' })
    await failed.getByRole('button', { name: '确定' }).click()
    // The status page asks the back end, and WeChat once more, before it says so.
    const s = statusPage(page)
    // The passing headline is checked first, since it shows that the page does not take the
    // cancelled sheet as the final word. Afterwards the second order is still there, unpaid.
    await expect(s.getByTestId('pay-headline')).toHaveText('订单查询中...')
    await expect(s.getByTestId('pay-headline')).toHaveText('支付失败', { timeout: 8000 })
    await expect(s.getByTestId('pay-reason')).toContainText('订单未支付')

    const state = (await sandbox.control('state/shopOrders')) as OrdersState
    expect(made(state).map((o) => [o.orderNo, o.paid])).toEqual([['ORD000001', true], ['ORD000002', false]])
  })

  test("points on, then off at once: the later change's amounts stay, though its reply came first", async ({ page, sandbox }) => {
    await sandbox.login(page)
    await buyApples(page)
    // The first pricing request is answered late, after the second one.
    await sandbox.control('fault', { match: 'order/computed/price', delay: 1500, times: 1 })
    const c = confirmPage(page)
    await c.getByTestId('points-box').check()
    await c.getByTestId('points-box').uncheck()
    // Waits longer than the 1500 ms delay. Checked sooner, the amounts would look right even if
    // the late reply went on to overwrite them.
    await page.waitForTimeout(2000)
    await expect(c.getByTestId('pay-fee')).toHaveText('￥55.90')
    await expect(c.getByTestId('deduction')).toHaveCount(0)
    await expect(c.getByTestId('points')).toContainText('当前积分 1000')
  })

  test('a double tap on "立即下单" creates one order', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await buyApples(page)
    // The payment page is awaited before the orders are counted, so at least one has been made by
    // then and a second would show up in the list.
    await confirmPage(page).getByTestId('create-order').dblclick()
    await expect(paymentPage(page)).toBeVisible()
    const state = (await sandbox.control('state/shopOrders')) as OrdersState
    expect(made(state)).toHaveLength(1)
  })

  test('the address block opens the address book, and a pick comes back to a fresh confirmation', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await buyApples(page)
    await confirmPage(page).getByTestId('address-block').click()
    // The pre-order's number goes along to the address book and comes back with the picked
    // address, which lets the new confirmation show the same purchase.
    await expect(page).toHaveURL(/#\/pages\/address\/user_address_list\/index\?orderNo=PRE000001/)
    // The address book asks for the position first; the pick does not need it.
    await page.locator('.van-dialog', { hasText: '授权提示' }).getByRole('button', { name: '取消' }).click()
    await page.locator('[data-page="pages/address/user_address_list/index"]').getByTestId('address-pick').first().click()
    await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?is_address=1&orderNo=PRE000001&addressId=501$/)
    await expect(confirmPage(page).getByTestId('address-block')).toContainText('李四')
    // The fee is checked again because the confirmation was opened anew and has to arrive at the
    // same 49.90 + 6.00.
    await expect(confirmPage(page).getByTestId('pay-fee')).toHaveText('￥55.90')
  })
})
