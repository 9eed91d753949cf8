/*
 * Checks the ways to log in, by SMS code, by password, by one click and by binding a phone to an
 * outside login, and what happens when a login fails or runs out. Codes are read from the sandbox,
 * where the SMS goes, so a code has to be asked for before it can be typed. Each test then looks
 * at the page that opens and often at the local storage, where the token, the user record and the
 * coupons are kept. Faults are set just ahead of the request they are meant for and last for one
 * use.
 */
import { test, expect, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'
import { lastSmsCode, requestCode as askForCode } from './steps'

const loginPage = (page: Page) => page.locator('[data-page="pages/users/login/index"]')
const minePage = (page: Page) => page.locator('[data-page="pages/user/index"]')

/** On the login page: asks for a code for the phone and reads it where the SMS went. */
const requestCode = (page: Page, sandbox: Sandbox, phone: string) => askForCode(page, loginPage(page), sandbox, phone)

test.describe('logging in', () => {
  // Opening a guarded page first is what gives the login a place to return to. Both query values,
  // "from" and "current", have to survive the detour.
  test('by SMS code from a deep page that needs a login, landing back there with its query', async ({ page, sandbox }) => {
    await page.goto('/#/pages/address/user_address_list/index?from=order&current=0')
    const login = loginPage(page)
    await expect(login).toBeVisible()
    const code = await requestCode(page, sandbox, '13800138000')
    // The login page alone: the list's location prompt waits for a logged-in visit.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await login.locator('[data-testid="login-code"] input').fill(code)
    await login.getByTestId('login-submit').click()

    const list = page.locator('[data-page="pages/address/user_address_list/index"]')
    await expect(list.getByTestId('nav-bar')).toContainText('发货人列表')
    await expect(page).toHaveURL(/#\/pages\/address\/user_address_list\/index\?from=order&current=0$/)
    // The relaunch left the list alone on the stack.
    await expect(list.getByTestId('nav-home')).toBeVisible()
    // Neither the home page nor the mine tab ran, yet the stored record has the user's id for the logistics pages.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('USER_INFO') ?? '""')))
    // The record is JSON text stored as a JSON string, hence the two parses above, while "UID"
    // needs one. A missing record ends in a parse of an empty string, which throws, so the test
    // cannot pass without it.
    expect(stored).toMatchObject({ id: 1001, tel: '13800138000' })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UID') ?? '""'))).toBe(1001)
    // The counterpart of the check on the login page: the prompt that was held back there appears
    // now that the visit is logged in.
    await expect(page.getByRole('dialog')).toBeVisible()
  })

  test('by SMS code from the mine tab, which then shows the user', async ({ page, sandbox }) => {
    await page.goto('/#/pages/user/index')
    await minePage(page).getByTestId('mine-login').click()
    const login = loginPage(page)
    await expect(login.getByTestId('login-logo')).toHaveAttribute('src', /qelmoimage\/presets\/logo\.png$/)

    const code = await requestCode(page, sandbox, '13800138000')
    // The code went by "SMS" only: the app never saw it in a reply.
    await expect(page.locator('.veltaro-toast')).not.toContainText(code)
    await login.locator('[data-testid="login-code"] input').fill(code)
    await login.getByTestId('login-submit').click()

    await expect(minePage(page).getByTestId('mine-nickname')).toHaveText('张三')
    await expect(minePage(page).getByTestId('mine-phone')).toHaveText('13800138000')
    await expect(minePage(page).getByTestId('mine-services')).toContainText('我的订单')
    // The services list is known to be drawn from the line before, so the missing entry is really
    // left out and not just late.
    await expect(minePage(page).getByTestId('mine-services')).not.toContainText('联系客服')
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('USER_INFO') ?? '""')))
    expect(stored).toMatchObject({ nickname: '张三', tel: '13800138000', id: 1001 })
  })

  test('a wrong code shows the back end message and stays on the page', async ({ page, sandbox }) => {
    await page.goto('/#/pages/users/login/index')
    const code = await requestCode(page, sandbox, '13800138000')
    // Picks a code that is sure to be wrong: should the real one happen to be 000000, 111111 is
    // typed, and in every other case 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    const login = loginPage(page)
    await login.locator('[data-testid="login-code"] input').fill(wrong)
    await login.getByTestId('login-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('验证码错误或已过期')
    await expect(login).toBeVisible()
    // The token is looked for after the error toast, when the answer has already been dealt with.
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  })

  test('by account and password, keeping the typed number across the mode switch', async ({ page }) => {
    await page.goto('/#/pages/user/index')
    await minePage(page).getByTestId('mine-login').click()
    const login = loginPage(page)
    await login.locator('[data-testid="login-phone"] input').fill('13900139000')
    await login.getByTestId('switch-mode').click()
    await expect(login.locator('[data-testid="login-account"] input')).toHaveValue('13900139000')
    await login.locator('[data-testid="login-password"] input').fill('veltaro456')
    // Account and password are both filled in by now, so the agreement is the one thing left to
    // complain about.
    await login.getByTestId('login-submit').click()
    // The agreement comes last among the checks.
    await expect(page.locator('.veltaro-toast')).toContainText('请先阅读并同意用户协议')
    await login.getByTestId('login-agree').click()
    // The Enter key in the password field submits the form just as the button does. The fields
    // were kept after the refusal, so nothing is typed again.
    await login.locator('[data-testid="login-password"] input').press('Enter')
    await expect(minePage(page).getByTestId('mine-nickname')).toHaveText('李四')
    // Li Si is a promoter: the promoter entry shows.
    await expect(minePage(page).getByTestId('mine-services')).toContainText('我的推广')
  })

  test('one-click through the provider sheet, as a new user', async ({ page }) => {
    await page.goto('/#/pages/users/login/index')
    const login = loginPage(page)
    // The agreement is checked before the provider's sheet opens, so this first tap ends in a
    // toast.
    await login.getByTestId('one-click').click()
    await expect(page.locator('.veltaro-toast')).toContainText('请先阅读并同意用户协议')
    await login.getByTestId('login-agree').click()

    // Cancelled first: a short text, and the page stays.
    await login.getByTestId('one-click').click()
    const sheet = page.locator('[data-standin="univerify"]')
    await expect(sheet).toContainText('13700137000')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.veltaro-toast')).toContainText('已取消本机号码登录')
    await expect(login).toBeVisible()

    // The agreement stays ticked after the cancel, so the sheet opens straight away. The same
    // locator finds it both times.
    await login.getByTestId('one-click').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // A new user is named after the last four digits of the phone: 13700137000 gives 7000.
    await expect(minePage(page).getByTestId('mine-nickname')).toHaveText('用户7000')
    // One-click logins leave "newGift" alone.
    expect(await page.evaluate(() => localStorage.getItem('newGift'))).toBeNull()
  })

  test('a refused password and a failing number service leave the page as it was', async ({ page, sandbox }) => {
    // A failed logo request leaves the logo out.
    await sandbox.control('fault', { match: 'login/logo', code: 500, times: 1 })
    await page.goto('/#/pages/users/login/index')
    const login = loginPage(page)
    await expect(login.getByTestId('login-logo')).toHaveCount(0)
    await login.getByTestId('login-agree').click()
    await login.getByTestId('switch-mode').click()
    await login.locator('[data-testid="login-account"] input').fill('13800138000')
    await login.locator('[data-testid="login-password"] input').fill('not-it')
    await login.getByTestId('login-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('账号或密码错误')
    // The loading cover must go away after a refusal too, or the page could not be used for the
    // next attempt.
    await expect(page.locator('.veltaro-loading')).toBeHidden()

    // The provider's grant fails after the person confirmed: a short text, no login.
    await sandbox.control('fault', { match: 'stand-in/univerify/authorize', code: 500, message: '运营商繁忙', times: 1 })
    // The agreement was ticked before the switch to the password mode and still counts, so the
    // sheet opens without another tick.
    await login.getByTestId('one-click').click()
    await page.locator('[data-standin="univerify"]').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.veltaro-toast')).toContainText('本机号码认证失败')
    await expect(login).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  })

  test('a new user by SMS code gets the new-user coupons as JSON text', async ({ page, sandbox }) => {
    await page.goto('/#/pages/users/login/index')
    const code = await requestCode(page, sandbox, '15500155000')
    await loginPage(page).locator('[data-testid="login-code"] input').fill(code)
    await loginPage(page).getByTestId('login-submit').click()
    // Waiting for the name makes sure that the login is complete before the storage is read. The
    // name again comes from the last four digits, 5000.
    await expect(minePage(page).getByTestId('mine-nickname')).toHaveText('用户5000')
    // The entry is unwrapped twice, in the same form the home page's coupon dialog reads. The
    // result is a list of two coupons.
    const gift = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('newGift') ?? '""')))
    expect(gift).toHaveLength(2)
  })
})

test('a login answered with code 200 and no data fails with a text of its own and stores nothing', async ({ page, sandbox }) => {
  await page.goto('/#/pages/users/login/index')
  const login = loginPage(page)
  const code = await requestCode(page, sandbox, '13800138000')
  // The fault comes after the code has been sent, so it meets the login request. It answers with a
  // success code and no user data, which means that the code alone must not count as a login.
  await sandbox.control('fault', { match: 'login/mobile', code: 200, message: 'success', times: 1 })
  await login.locator('[data-testid="login-code"] input').fill(code)
  await login.getByTestId('login-submit').click()
  // The whole text is compared here, so the back end's own "success" message must not be what the
  // person sees.
  await expect(page.locator('.veltaro-toast')).toHaveText('登录失败，请稍后重试')
  await expect(login).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
})

test.describe('an expired login', () => {
  test('the mine tab falls back to the login entry when the shop says the token is gone', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/pages/user/index')
    await expect(minePage(page).getByTestId('mine-nickname')).toHaveText('张三')
    // The token ends in the back end while the browser still holds its copy, so the page can learn
    // of it only from a reply.
    await sandbox.control('expire', {})
    // Leaving the tab and coming back makes the mine page show anew, and that is when it finds out
    // that the login is gone.
    await page.getByTestId('tab-bar').getByText('首页').click()
    await page.getByTestId('tab-bar').getByText('我的').click()
    await expect(minePage(page).getByTestId('mine-login')).toBeVisible()
    await minePage(page).getByTestId('mine-settings').click()
    await expect(loginPage(page)).toBeVisible()
  })
})

test.describe('binding a phone to an outside login', () => {
  test('with "back_url" the page says so and opens the home page', async ({ page, sandbox }) => {
    await page.goto('/#/pages/users/app_login/index?authKey=k-1&back_url=1')
    const bind = page.locator('[data-page="pages/users/app_login/index"]')
    await bind.locator('[data-testid="bind-phone"] input').fill('13800138000')
    await bind.getByTestId('bind-send-code').click()
    // The button locks once a code has been asked for, so this wait keeps the test from reading
    // the SMS too early.
    await expect(bind.getByTestId('bind-send-code')).toBeDisabled()
    const code = await lastSmsCode(sandbox, '13800138000')
    await bind.locator('[data-testid="bind-code"] input').fill(code)
    await bind.getByTestId('bind-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('登录成功')
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeTruthy()
  })

  // The route differs from the test above by "back_url" alone, and that decides the page that
  // opens: the home page with it, the mine tab without it.
  test('without "back_url", opened by its route alone, it lands on the mine tab logged in', async ({ page, sandbox }) => {
    await page.goto('/#/pages/users/app_login/index?authKey=k-1')
    const bind = page.locator('[data-page="pages/users/app_login/index"]')
    await bind.locator('[data-testid="bind-phone"] input').fill('13800138000')
    await bind.getByTestId('bind-send-code').click()
    await expect(bind.getByTestId('bind-send-code')).toBeDisabled()
    await bind.locator('[data-testid="bind-code"] input').fill(await lastSmsCode(sandbox, '13800138000'))
    await bind.getByTestId('bind-submit').click()
    await expect(minePage(page).getByTestId('mine-nickname')).toHaveText('张三')
    // The binding page must be gone altogether and not lie hidden beneath the mine tab.
    await expect(bind).toHaveCount(0)
  })

  test('without a key the back end refuses and nothing is stored', async ({ page, sandbox }) => {
    await page.goto('/#/pages/users/app_login/index')
    const bind = page.locator('[data-page="pages/users/app_login/index"]')
    await bind.locator('[data-testid="bind-phone"] input').fill('13800138000')
    await bind.getByTestId('bind-send-code').click()
    await bind.locator('[data-testid="bind-code"] input').fill(await lastSmsCode(sandbox, '13800138000'))
    // The phone and the code are both right, so the refusal can only come from the missing
    // "authKey".
    await bind.getByTestId('bind-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('授权信息已失效')
    await expect(bind).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  })
})

test.describe('an expired login on the logistics road', () => {
  test('leads to the login page, and a new login returns to the page that met it', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await sandbox.control('expire', {})
    await page.goto('/#/packageA/pages/index/createorderscan?id=5001')
    // The logistics pages have a login page of their own, at another route than the shop's, so the
    // shared locator at the top does not fit here.
    const login = page.locator('[data-page="packageA/pages/mines/login"]')
    await expect(login.getByTestId('login-submit')).toBeVisible()
    // The logistics road's logout drops the whole user, not only the token.
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()

    // The controls have the same test ids as on the shop's login page. The agreement is ticked
    // before the submit, which would otherwise stop at that check.
    await login.getByTestId('switch-mode').click()
    await login.locator('[data-testid="login-account"] input').fill('13800138000')
    await login.locator('[data-testid="login-password"] input').fill('veltaro123')
    await login.getByTestId('login-agree').click()
    await login.getByTestId('login-submit').click()
    // The firm's name shows that the page has loaded node 5001 with the new token. The address
    // check after it shows that the id came through the login unchanged.
    await expect(page.locator('[data-page="packageA/pages/index/createorderscan"]').getByTestId('firm-row')).toContainText('顺达物流')
    await expect(page).toHaveURL(/#\/packageA\/pages\/index\/createorderscan\?id=5001$/)
  })
})
