// Steps several tests take the way a person would: the home page's scan entry and an SMS-code login.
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
