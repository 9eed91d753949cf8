/*
 * Binds and unbinds phone numbers through the list page and checks that the change holds beyond
 * the page itself. The first test takes the SMS code from the sandbox and then asks the back end
 * directly, with the page's own token, whether list and bill counts know the new number. The
 * second empties the list and reloads it. Both rely on the two numbers bound to user 1001 at the
 * start.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { lastSmsCode } from './steps'

const listPage = (page: Page) => page.locator('[data-page="pages/bind_phone/user_bind_phone_list/index"]')
const bindPage = (page: Page) => page.locator('[data-page="pages/bind_phone/user_bind_phone/index"]')
const rowsOf = (page: Page) => listPage(page).getByTestId('bound-phone')

test.describe('bound phone numbers', () => {
  test('bind a second number with its SMS code; the list shows it when the person comes back', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/pages/bind_phone/user_bind_phone_list/index')
    const list = listPage(page)
    await expect(list.getByTestId('current-phone')).toHaveText('当前账号：13800138000(默认)')
    // A list of patterns fixes the number of rows and their order as well, so the new number
    // further down must appear as a third row at the end.
    await expect(rowsOf(page)).toHaveText([/13700137000/, /13600136000/])

    await list.getByTestId('open-bind').click()
    const bind = bindPage(page)
    // Eleven digits, but 128 at the start is refused by the form with a toast; the same fields are
    // then used again with a valid number.
    await bind.locator('[data-testid="bind-phone"] input').fill('12800138000')
    await bind.getByTestId('bind-send-code').click()
    await expect(page.locator('.veltaro-toast')).toContainText('请输入正确的手机号码')

    await bind.locator('[data-testid="bind-phone"] input').fill('13500135000')
    await bind.getByTestId('bind-send-code').click()
    await expect(page.locator('.veltaro-toast')).toContainText('验证码已发送')
    await expect(bind.getByTestId('bind-send-code')).toBeDisabled()
    await bind.locator('[data-testid="bind-code"] input').fill(await lastSmsCode(sandbox, '13500135000'))
    await bind.getByTestId('bind-save').click()
    await expect(page.locator('.veltaro-toast')).toContainText('绑定成功')

    await expect(bind).toBeHidden()
    await expect(rowsOf(page)).toHaveText([/13700137000/, /13600136000/, /13500135000/])
    // The logistics road reads the same list, and my waybills count the new number's bill as received
    // (among the seeded bills of 2024; those made for the lists are recent).
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN')))!) as string
    const headers = { 'Authori-zation': token, cookie: `vsbx=${sandbox.id}` }
    const own = await (await page.request.get('/api/front/bind/phone/list', { headers })).json()
    expect(own.data.map((p: { phone: string }) => p.phone)).toContain('13500135000')
    const counts = await (
      await page.request.post('/api/front/tms/forward', { headers, data: { requestUrl: '/v1/bill/count', method: 'post', data: { phones: [], beginTime: '2024-01-01', endTime: '2024-12-31' } } })
    ).json()
    expect(counts.data).toEqual({ senderNum: 2, receiverNum: 1 })
  })

  test('unbind after the confirm; unbinding the last shows the placeholder', async ({ page, sandbox }) => {
    await sandbox.login(page, 1001)
    await page.goto('/#/pages/bind_phone/user_bind_phone_list/index')
    const dialog = page.locator('.veltaro-modal')
    for (const phone of ['13700137000', '13600136000']) {
      await rowsOf(page).filter({ hasText: phone }).getByTestId('unbind').click()
      await expect(dialog).toContainText('确定解绑该手机号')
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.veltaro-toast')).toContainText('解绑成功')
      // The row must be gone before the next round starts, so that its dialog belongs to the next
      // number.
      await expect(rowsOf(page).filter({ hasText: phone })).toHaveCount(0)
    }
    await expect(listPage(page).getByTestId('bound-empty')).toContainText('暂无绑定手机号~')
    // After a reload the list is fetched anew, which shows that the numbers are gone from the back
    // end and not just from the screen.
    await page.reload()
    await expect(listPage(page).getByTestId('bound-empty')).toBeVisible()
    await expect(rowsOf(page)).toHaveCount(0)
  })
})
