import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openMyBills } from './steps'

/**
 * Pages lower on the stack can stay mounted, and test ids such as `bill-item` and `firm-line` are
 * not tied to one page, so lookups start from one of these route selectors.
 */
const HOME = '[data-page="pages/index/index"]'
const MY_BILLS = '[data-page="packageA/pages/history/myWayBill"]'
const SEARCH = '[data-page="packageA/pages/history/searchWaybill"]'
const FIRMS = '[data-page="packageA/pages/index/company"]'
const VOUCHER = '[data-page="packageA/pages/index/viewBill"]'
const BILL_PAGE = '[data-page="packageA/pages/index/createwaybillscan"]'

/** Scrolls the page on top to its end until the load-more line says there is no more. */
async function scrollToEnd(page: Page, on: string) {
  const scroller = page.locator(on).locator('.page-host__scroll')
  await expect(async () => {
    // One scroll is not enough, since each loaded batch moves the end further down. With 25 bills
    // shown 10 at first, the scroll repeats until the status turns to `nomore`; the short inner
    // timeout keeps the rounds quick.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.locator(on).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore', { timeout: 500 })
  }).toPass()
}

/** A firm from the firm chooser, by its name; it is handed back a moment after the chooser went back. */
async function chooseFirm(page: Page, name: string, shownIn: ReturnType<Page['locator']>) {
  // The caller must already have tapped the row that opens the chooser. `shownIn` is the element
  // that receives the name, and waiting for it keeps the next step from running with no firm set.
  const chooser = page.locator(FIRMS)
  await expect(chooser).toBeVisible()
  await chooser.getByTestId('company-item').filter({ hasText: name }).click()
  await expect(chooser).toHaveCount(0)
  await expect(shownIn).toContainText(name)
}

test.describe('my waybills', () => {
  test('lists the sent bills with counts and totals, pages to the end, and the received ones', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    const bills = await openMyBills(page)
    // The tab shows the full count of 25 while only ten cards are loaded, so it does not depend on
    // paging.
    await expect(bills.getByTestId('bill-tab-0')).toHaveText('寄件 25')
    await expect(bills.getByTestId('bill-tab-1')).toHaveText('收件 6')
    await expect(bills.getByTestId('bill-totals')).toContainText('运费合计:850元')
    // An array makes the check cover the number of lines and their order as well as their texts.
    await expect(bills.getByTestId('total-line')).toHaveText(['已付:120元', '提付:170元', '扣付:144元', '回付:128元', '月结:136元'])
    await expect(bills.getByTestId('bill-item')).toHaveCount(10)
    await scrollToEnd(page, MY_BILLS)
    await expect(bills.getByTestId('bill-item')).toHaveCount(25)

    await bills.getByTestId('bill-tab-1').click()
    await expect(bills.getByTestId('bill-item')).toHaveCount(6)
    await expect(bills.getByTestId('bill-item').first()).toContainText('张三')
  })

  test('filters by status and by firm when the popup closes', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    const bills = await openMyBills(page)
    // Waits for the unfiltered list to settle, so that the same count later, with the popup still
    // open, shows that nothing was reloaded.
    await expect(bills.getByTestId('bill-item')).toHaveCount(10)

    await bills.getByTestId('filter-entry').click()
    const filter = page.getByTestId('bill-filter')
    await filter.getByTestId('status-chip').filter({ hasText: '已签收' }).click()
    await filter.getByTestId('firm-row').click()
    await chooseFirm(page, '通远快运', filter.getByTestId('firm-row'))
    // Nothing is asked until the popup closes.
    await expect(bills.getByTestId('bill-item')).toHaveCount(10)
    // A fixed point that must lie outside the popup; a change of viewport or popup height can move
    // it onto a control.
    await page.mouse.click(200, 820)
    await expect(filter).toBeHidden()
    await expect(bills.getByTestId('bill-tab-0')).toHaveText('寄件 3')
    // `all()` does not wait, it takes the cards present at that moment. The count has to settle at
    // three first, or the loop could walk over the old list.
    await expect(bills.getByTestId('bill-item')).toHaveCount(3)
    for (const card of await bills.getByTestId('bill-item').all()) await expect(card).toContainText('通远快运')

    // The firm cleared, one phone chosen: the bills that phone sent, signed.
    await bills.getByTestId('filter-entry').click()
    // With a firm already set, a tap on this row clears it instead of opening the chooser, so
    // `chooseFirm` is not used here.
    await filter.getByTestId('firm-row').click()
    await expect(filter.getByTestId('firm-row')).toContainText('全部')
    await filter.getByTestId('phone-row').click()
    const picker = page.getByTestId('phone-picker')
    await picker.getByText('13700137000').click()
    await picker.getByRole('button', { name: '确认' }).click()
    // The row masks the number and keeps its last four digits: 13700137000 ends in 7000.
    await expect(filter.getByTestId('phone-row')).toContainText('****7000')
    // The picker has to be gone before the tap outside, which might otherwise land on it and leave
    // the filter open.
    await expect(picker).toBeHidden()
    await page.mouse.click(200, 820)
    // The firm filter also gave three bills, so the count alone could pass on the old list. The
    // sender's name tells them apart, and the total on the next line rules out other senders.
    await expect(bills.getByTestId('bill-item').filter({ hasText: '王五' })).toHaveCount(3)
    await expect(bills.getByTestId('bill-item')).toHaveCount(3)
    await expect(bills.getByTestId('bill-tab-0')).toHaveText('寄件 3')
  })
})

test.describe('waybill search', () => {
  test('a keyword finds a firm\'s bills; a card opens its voucher', async ({ page }) => {
    await page.goto('/')
    await page.locator(HOME).getByTestId('header-search').first().click()
    const search = page.locator(SEARCH)
    // Typed before a firm is chosen: the first search is refused with a toast, and the keyword
    // must survive the trip to the chooser, because Enter later searches without retyping it.
    await search.getByTestId('keyword').locator('input').fill('13900139000')
    await search.getByTestId('keyword-search').click()
    await expect(page.locator('.van-toast')).toHaveText('请先选择物流公司')

    await search.getByTestId('firm-line').click()
    await chooseFirm(page, '顺达物流', search.getByTestId('firm-line'))
    await search.getByTestId('keyword').locator('input').press('Enter')
    await expect(search.getByTestId('bill-item')).toHaveCount(4)
    const first = search.getByTestId('bill-item').first()
    // Read before the tap, while the card is still on top, to compare with the voucher it opens.
    const number = await first.getByTestId('bill-no').innerText()
    await first.getByTestId('bill-body').click()
    const voucher = page.locator(VOUCHER)
    await expect(voucher.getByTestId('voucher-goods')).toContainText(number)
    await expect(voucher.getByTestId('voucher-firm')).toHaveText('顺达物流')
  })

  test('a thousand bills found come in as the list scrolls', async ({ page }) => {
    await page.goto('/#/packageA/pages/history/searchWaybill')
    const search = page.locator(SEARCH)
    await search.getByTestId('firm-line').click()
    await chooseFirm(page, '顺达物流', search.getByTestId('firm-line'))
    await search.getByTestId('keyword').locator('input').fill('13588880000')
    await search.getByTestId('keyword-search').click()
    await expect(search.getByTestId('bill-item')).toHaveCount(20)
    const scroller = search.locator('.page-host__scroll')
    // A single scroll is enough to show one more batch, 20 + 20 = 40; going to the end would load
    // the whole result.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(search.getByTestId('bill-item')).toHaveCount(40)
  })

  test('a bar number leads to bill issue in place of the search; a scanned label above it', async ({ page }) => {
    await page.goto('/#/packageA/pages/history/searchWaybill?type=1')
    const search = page.locator(SEARCH)
    // Narrowed to the visible bar, since another mounted page may have one of its own.
    await expect(page.getByTestId('nav-bar').filter({ visible: true })).toContainText('杠号查询')
    await search.getByTestId('bar-number').locator('input').fill('9')
    await search.getByTestId('bar-issue').click()
    await expect(page.locator('.van-toast')).toHaveText('未找到该杠号')

    // The scan: the first tap asks for the camera, the next one scans.
    await search.getByTestId('bar-scan').click()
    await page.locator('.van-dialog', { hasText: '授权提示' }).getByRole('button', { name: '授权' }).click()
    await search.getByTestId('bar-scan').click()
    const scanner = page.locator('[data-standin="scanner"]')
    // A link of another kind is refused and the search page stays, so the scanner is opened afresh
    // for the next code.
    await scanner.getByPlaceholder('输入或粘贴二维码内容').fill('https://sys.example.com/billLog/42')
    await scanner.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toHaveText('该二维码不可用')
    await search.getByTestId('bar-scan').click()
    // The last path segment, B10003, is what arrives as the `id` of the bill page.
    await scanner.getByPlaceholder('输入或粘贴二维码内容').fill('https://tms.example.com/h5/printwaybillbar/B10003')
    await scanner.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/createwaybillscan\?id=B10003$/)
    // The scan put the bill page above the search, so going back finds the search still there.
    await page.locator(BILL_PAGE).getByTestId('nav-back').click()
    await expect(search).toBeVisible()

    await search.getByTestId('bar-number').locator('input').fill('880001')
    await search.getByTestId('bar-number').locator('input').press('Enter')
    const form = page.locator(BILL_PAGE)
    await expect(form.getByTestId('firm')).toContainText('顺达物流')
    // The typed number is not the id: 880001 is looked up and leads to B10001.
    await expect(page).toHaveURL(/createwaybillscan\?id=B10001$/)
    // Redirected: the search page is gone.
    await expect(page.locator(SEARCH)).toHaveCount(0)
  })
})
