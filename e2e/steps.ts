// Steps several tests take the way a person would: the home page's scan entry, an SMS-code login,
// a day picked in the day sheet and my waybills over a chosen period.
import type { Locator, Page } from '@playwright/test'
import { expect, type Sandbox } from './fixtures'

const home = (page: Page) => page.locator('[data-page="pages/index/index"]')

/** The first tap on the scan entry only asks for the camera; this answers it. */
export async function consentToCamera(page: Page) {
  await home(page).locator('[data-menu="扫码下单"]').click()
  const dialog = page.locator('.van-dialog', { hasText: '授权提示' })
  await expect(dialog).toBeVisible({ timeout: 10_000 })
  await expect(page.locator('[data-standin="scanner"]')).toBeHidden()
  await dialog.getByRole('button', { name: '授权' }).click()
  await expect(dialog).toBeHidden()
}

/** A later tap opens the scanner; without a camera its stand-in sheet asks for the text. */
export async function openScanner(page: Page) {
  await home(page).locator('[data-menu="扫码下单"]').click()
  const sheet = page.locator('[data-standin="scanner"]')
  await expect(sheet).toBeVisible({ timeout: 10_000 })
  return sheet
}

/** The SMS code the sandbox "sent" to the phone, read where the SMS went. */
export async function lastSmsCode(sandbox: Sandbox, phone: string): Promise<string> {
  const outbox = (await sandbox.control('outbox')) as { kind: string; to: string; text: string }[]
  const sms = outbox.filter((m) => m.kind === 'sms' && m.to === phone).at(-1)
  expect(sms, `an SMS to ${phone}`).toBeTruthy()
  return sms!.text
}

/** On a login page: asks for a code for the phone and returns it. */
export async function requestCode(page: Page, login: Locator, sandbox: Sandbox, phone: string): Promise<string> {
  await login.locator('[data-testid="login-phone"] input').fill(phone)
  await login.getByTestId('login-agree').click()
  await login.getByTestId('send-code').click()
  await expect(page.locator('.veltaro-toast')).toContainText('验证码已发送')
  await expect(login.getByTestId('send-code')).toBeDisabled()
  return lastSmsCode(sandbox, phone)
}

/** A whole SMS-code login on the login page shown by `login`. */
export async function logInBySms(page: Page, login: Locator, sandbox: Sandbox, phone = '13800138000') {
  const code = await requestCode(page, login, sandbox, phone)
  await login.locator('[data-testid="login-code"] input').fill(code)
  await login.getByTestId('login-submit').click()
}

/** A finger's slow swipe from (x, y) by `dy`, held still at its end so that the column does not glide on. */
async function swipe(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  for (let step = 1; step <= 8; step++) await touch('touchMove', y + (dy * step) / 8)
  await page.waitForTimeout(350)
  await touch('touchMove', y + dy)
  await touch('touchEnd')
  await cdp.detach()
}

/** Turns a picker column to the option that starts with `text`: swipes it into the window, then taps it. */
async function turnColumn(page: Page, column: Locator, text: string) {
  const option = column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}`) }).first()
  for (let swipes = 0; swipes < 10; swipes++) {
    const win = (await column.boundingBox())!
    const box = (await option.boundingBox())!
    const middle = box.y + box.height / 2
    if (middle > win.y && middle < win.y + win.height) {
      await option.click()
      await expect(option).toHaveClass(/van-picker-column__item--selected/)
      return
    }
    // The finger starts at the window's edge on the option's side and draws the option to the middle.
    const from = middle < win.y ? win.y + 4 : win.y + win.height - 4
    await swipe(page, win.x + win.width / 2, from, win.y + win.height / 2 - middle)
    // Measured again once the column has come to rest.
    let last = box.y
    await expect
      .poll(async () => {
        const [before, now] = [last, (last = (await option.boundingBox())!.y)]
        return now !== box.y && now === before
      }, { intervals: [50] })
      .toBe(true)
  }
  throw new Error(`the column did not turn to ${text}`)
}

/** In the open day sheet: turns the year, month and day columns to `day` ("yyyy-mm-dd") and confirms. */
export async function pickDay(page: Page, day: string) {
  const sheet = page.getByTestId('day-sheet')
  const columns = sheet.locator('.van-picker-column')
  for (const [i, part] of day.split('-').entries()) await turnColumn(page, columns.nth(i), part)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

const MY_BILLS = '[data-page="packageA/pages/history/myWayBill"]'

/** My waybills, reached from the home page's menu. */
export async function openMyBills(page: Page) {
  await page.goto('/')
  await home(page).locator('[data-menu="我的运单"]').click()
  const bills = page.locator(MY_BILLS)
  await expect(bills).toBeVisible()
  return bills
}

/** On my waybills: the filter's own days, from `begin` to `end`; the list searches them as the popup closes. */
export async function showBillsOfDays(page: Page, begin: string, end: string) {
  const bills = page.locator(MY_BILLS)
  const filter = page.getByTestId('bill-filter')
  await bills.getByTestId('filter-entry').click()
  await filter.getByTestId('time-chip').filter({ hasText: '自定义' }).click()
  await filter.getByTestId('begin-day').click()
  await pickDay(page, begin)
  await filter.getByTestId('end-day').click()
  await pickDay(page, end)
  await expect(filter.getByTestId('custom-days')).toHaveText(`${begin} - ${end}`)
  // A tap below the popup closes it.
  await page.mouse.click(200, 820)
  await expect(filter).toBeHidden()
}
