/*
 * Binds and unbinds further phone numbers for a signed-in user and checks what follows from it in
 * the list and in the counts of my waybills. The tests reach the bind page from the list, and
 * bindNumber carries out the whole exchange there, taking the SMS code from the sandbox, until the
 * page has closed again. The small locator helpers take the page and are resolved at each use, so
 * they stay valid after reloads and navigation.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Sandbox } from './fixtures'
import { lastSmsCode, openMyBills, showBillsOfDays } from './steps'

const listPage = (page: Page) => page.locator('[data-page="pages/bind_phone/user_bind_phone_list/index"]')
const bindPage = (page: Page) => page.locator('[data-page="pages/bind_phone/user_bind_phone/index"]')
const rowsOf = (page: Page) => listPage(page).getByTestId('bound-phone')

/** On the bind page: the number, its SMS code and the save; the page goes back to the list. */
async function bindNumber(page: Page, sandbox: Sandbox, phone: string) {
  // Expects the bind page to be open already; callers click "open-bind" first.
  const bind = bindPage(page)
  await bind.locator('[data-testid="bind-phone"] input').fill(phone)
  await bind.getByTestId('bind-send-code').click()
  await expect(page.locator('.veltaro-toast')).toContainText('验证码已发送')
  // Once a code has been sent the button is locked, so a second one cannot be requested straight
  // away.
  await expect(bind.getByTestId('bind-send-code')).toBeDisabled()
  // Read after the confirmation message, when the code for this number exists in the sandbox.
  await bind.locator('[data-testid="bind-code"] input').fill(await lastSmsCode(sandbox, phone))
  await bind.getByTestId('bind-save').click()
  await expect(page.locator('.veltaro-toast')).toContainText('绑定成功')
  await expect(bind).toBeHidden()
}

test.describe('bound phone numbers', () => {
  test('bind a second number with its SMS code; the list shows it when the person comes back', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/pages/bind_phone/user_bind_phone_list/index')
    const list = listPage(page)
    await expect(list.getByTestId('current-phone')).toHaveText('当前账号：13800138000(默认)')
    // The array fixes count and order: the account's own number is shown separately and is not
    // among the rows.
    await expect(rowsOf(page)).toHaveText([/13700137000/, /13600136000/])

    await list.getByTestId('open-bind').click()
    const bind = bindPage(page)
    // Eleven digits, but no mobile number starts with 12, so the request is refused. bindNumber
    // then works on the same open page, and its fill replaces this text.
    await bind.locator('[data-testid="bind-phone"] input').fill('12800138000')
    await bind.getByTestId('bind-send-code').click()
    await expect(page.locator('.veltaro-toast')).toContainText('请输入正确的手机号码')

    await bindNumber(page, sandbox, '13500135000')
    await expect(rowsOf(page)).toHaveText([/13700137000/, /13600136000/, /13500135000/])
  })

  test('bind a second number and see my waybills count its bills', async ({ page, sandbox }) => {
    // Two periods picked on the day sheets by finger, around a bind: longer than most.
    test.slow()
    await sandbox.login(page, 1001)
    // The last week (the page's first period) holds the recent bills; 13500135000 received 18 of the 25
    // sent. Among the seeded bills of 2024 it received one, from 李四.
    let bills = await openMyBills(page)
    await expect(bills.getByTestId('bill-tab-1')).toHaveText('收件 6')
    await showBillsOfDays(page, '2024-01-01', '2024-12-31')
    await expect(bills.getByTestId('bill-tab-0')).toHaveText('寄件 2')
    // A string must match the whole text, so this asserts that a tab with no bills shows no number
    // at all, not even a 0.
    await expect(bills.getByTestId('bill-tab-1')).toHaveText('收件')
    await bills.getByTestId('bill-tab-1').click()
    await expect(bills.getByTestId('bills-empty')).toBeVisible()

    await page.goto('/#/pages/bind_phone/user_bind_phone_list/index')
    await listPage(page).getByTestId('open-bind').click()
    await bindNumber(page, sandbox, '13500135000')
    await expect(rowsOf(page).filter({ hasText: '13500135000' })).toHaveCount(1)

    bills = await openMyBills(page)
    // The 6 bills from before plus the 18 received by the newly bound number.
    await expect(bills.getByTestId('bill-tab-1')).toHaveText('收件 24')
    await showBillsOfDays(page, '2024-01-01', '2024-12-31')
    // The bound number only received a bill in this period, so the sent count must not move while
    // the received tab goes from nothing to 1.
    await expect(bills.getByTestId('bill-tab-0')).toHaveText('寄件 2')
    await expect(bills.getByTestId('bill-tab-1')).toHaveText('收件 1')
    await bills.getByTestId('bill-tab-1').click()
    await expect(bills.getByTestId('bill-item')).toHaveCount(1)
    await expect(bills.getByTestId('bill-item')).toContainText('TY202404200043')
  })

  test('unbind after the confirm; unbinding the last shows the placeholder', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/pages/bind_phone/user_bind_phone_list/index')
    const dialog = page.locator('.veltaro-modal')
    for (const phone of ['13700137000', '13600136000']) {
      // Rows are found by number, not by index, because each unbinding shifts the rows that
      // follow.
      await rowsOf(page).filter({ hasText: phone }).getByTestId('unbind').click()
      await expect(dialog).toContainText('确定解绑该手机号')
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.veltaro-toast')).toContainText('解绑成功')
      // The proof for this particular number; the message reads the same for both rounds.
      await expect(rowsOf(page).filter({ hasText: phone })).toHaveCount(0)
    }
    await expect(listPage(page).getByTestId('bound-empty')).toContainText('暂无绑定手机号~')
    // After a reload the list is built afresh, so the placeholder shows that the unbinding was
    // stored and not just applied on screen.
    await page.reload()
    await expect(listPage(page).getByTestId('bound-empty')).toBeVisible()
    await expect(rowsOf(page)).toHaveCount(0)
  })
})
