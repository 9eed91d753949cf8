/*
 * Walks through logout, the pay-password reset and the nickname change on the settings pages of
 * one seeded user. Each test logs in through the sandbox, acts on the page and confirms the result
 * where it counts: in browser storage, in API replies, in sandbox state or on the page returned
 * to. The reset also has to pass a sliding puzzle before an SMS code is sent, and that code is
 * then read from the sandbox.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { lastSmsCode } from './steps'

const pageOf = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const settingsPage = (page: Page) => pageOf(page, 'pages/users/user_setting/index')
const minePage = (page: Page) => pageOf(page, 'pages/user/index')
const payPage = (page: Page) => pageOf(page, 'pages/users/user_pay_pwd_edit/index')

/** Solves the sliding puzzle as a person would: drags the piece over the gap it sees. */
async function solvePuzzle(page: Page) {
  const puzzle = page.getByTestId('verify')
  await expect(puzzle).toBeVisible()
  // A bounding box is null for an element that is not visible, so the puzzle must be on screen
  // before it is measured.
  const gap = (await puzzle.getByTestId('verify-gap').boundingBox())!
  const handle = (await puzzle.getByTestId('verify-handle').boundingBox())!
  const y = handle.y + handle.height / 2
  await page.mouse.move(handle.x + handle.width / 2, y)
  await page.mouse.down()
  // The travel is left edge to left edge, and the half width cancels out. With the handle at x 40,
  // 40 wide, and the gap at 150, the pointer goes from 60 to 170, a drag of 110. The steps send
  // moves in between instead of one jump.
  await page.mouse.move(handle.x + handle.width / 2 + (gap.x - handle.x), y, { steps: 12 })
  await page.mouse.up()
  // The puzzle closing is taken as the sign that the drag was accepted; callers go on from there.
  await expect(puzzle).toBeHidden()
}

test.describe('settings', () => {
  test('log out from the settings: both roads refuse the old login and the mine tab asks to log in', async ({ page, sandbox }) => {
    const token = await sandbox.login(page, 1001)
    await page.goto('/#/pages/user/index')
    await minePage(page).getByTestId('mine-settings').click()
    const settings = settingsPage(page)
    await expect(settings.getByTestId('setting-nickname')).toHaveText('张三')
    await expect(settings.getByTestId('setting-phone')).toContainText('13800138000')
    // A broken image has a natural width of 0, so this proves that the avatar was loaded and not
    // merely placed.
    await expect(settings.getByTestId('setting-avatar')).toHaveJSProperty('naturalWidth', 120)

    // Cancel first: nothing changes.
    await settings.getByTestId('setting-logout').click()
    // A locator is looked up anew at each use, so this one also finds the second dialog, opened
    // after the cancel.
    const dialog = page.locator('.veltaro-modal')
    await expect(dialog).toContainText('确认退出登录?')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(settings).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toContain(token)

    await settings.getByTestId('setting-logout').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(minePage(page).getByTestId('mine-login')).toHaveText('请点击登录')
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
    const stored = await page.evaluate(() => [localStorage.getItem('LOGIN_STATUS_TOKEN'), localStorage.getItem('UID'), localStorage.getItem('USER_INFO')])
    expect(stored[0]).toBeNull()
    // The token key is removed, while the other two may be absent or hold a JSON empty string; the
    // fallback turns both cases into ''.
    expect(stored.slice(1).map((v) => JSON.parse(v ?? '""'))).toEqual(['', ''])

    // The old token is dead on the shop road and on the logistics road alike.
    const headers = { 'Authori-zation': token, cookie: `vsbx=${sandbox.id}` }
    const shop = await (await page.request.get('/api/front/user/center', { headers })).json()
    const own = await (await page.request.get('/api/front/bind/phone/list', { headers })).json()
    const forward = await (
      await page.request.post('/api/front/tms/forward', { headers, data: { requestUrl: '/v1/wayBillOrder/appList', method: 'post', data: {} } })
    ).json()
    // These codes are read from the reply bodies, not from the HTTP status; the forwarding road
    // answers 403 where the other two answer 401.
    expect([shop.code, own.code, forward.code]).toEqual([401, 401, 403])
  })

  test('reset the pay password: puzzle, SMS code to the account phone, then back to the settings', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/pages/users/user_pay_pwd_edit/index')
    const pay = payPage(page)
    await expect(pay.getByTestId('pay-phone')).toContainText('138****8000')

    // Six characters with letters and a digit are not enough: 1abcde is refused here, while
    // veltaro1 passes below.
    await pay.locator('[data-testid="pay-password"] input').fill('1abcde')
    await pay.locator('[data-testid="pay-password-again"] input').fill('1abcde')
    await pay.locator('[data-testid="pay-code"] input').fill('123456')
    await pay.getByTestId('pay-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('密码规则为6-18位字母加数字')

    await pay.getByTestId('pay-send-code').click()
    await solvePuzzle(page)
    await expect(page.locator('.veltaro-toast')).toContainText('验证码已发送')
    await expect(pay.getByTestId('pay-send-code')).toBeDisabled()
    // The outbox is read once, so this must come after the toast that confirms the sending.
    const code = await lastSmsCode(sandbox, '13800138000')

    await pay.locator('[data-testid="pay-password"] input').fill('veltaro1')
    await pay.locator('[data-testid="pay-password-again"] input').fill('veltaro1')
    await pay.locator('[data-testid="pay-code"] input').fill(code)
    await pay.getByTestId('pay-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('支付密码修改成功')
    // Opened alone by its route, it hands over to the settings.
    await expect(settingsPage(page)).toBeVisible()
    const stored = (await sandbox.control('state/payPasswords')) as Record<string, { hash: string }>
    // Passwords are kept by user id, and just the logged-in user has an entry.
    expect(Object.keys(stored)).toEqual(['1001'])
    // Searching the whole state as text catches the plain password in whatever field it might
    // appear.
    expect(JSON.stringify(stored)).not.toContain('veltaro1')
  })

  test('the profile saves a new nickname that the settings then show', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/pages/users/user_setting/index')
    await settingsPage(page).getByTestId('setting-profile').click()
    const profile = pageOf(page, 'pages/users/user_info/index')
    const nickname = profile.locator('[data-testid="profile-nickname"] input')
    // Wait for the loaded name before typing, or a late load could overwrite the new one.
    await expect(nickname).toHaveValue('张三')
    await nickname.fill('张三丰')
    await profile.getByTestId('profile-save').click()
    await expect(page.locator('.veltaro-toast')).toContainText('修改成功')
    await profile.getByTestId('nav-back').click()
    // The settings are reached with the back button, not by a fresh load, so they must pick up the
    // new name on return.
    await expect(settingsPage(page).getByTestId('setting-nickname')).toHaveText('张三丰')
  })
})
