/*
 * Tests the ways the receiver editor can be filled other than by pasting: the district chooser, a
 * recognised photo and a place picked on the map. Each test starts from openReceiverEditor, which
 * signs in, opens the list, stores "UID" and taps the add button. Photo and map ask for consent
 * first, and the tests tap the same control again once it is granted. The form fields are the
 * shared outcome, and the first test also compares them with the stored record.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Sandbox } from './fixtures'

const LIST = 'pages/address/user_address_list/index'
const EDITOR = 'pages/address/user_address/index'
// A 1×1 PNG: the sandbox's photo recogniser reads the same fixture text from any picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Opens the receiver editor from the list, signed in (the home page would set "UID"). */
async function openReceiverEditor(page: Page, sandbox: Sandbox) {
  await sandbox.login(page)
  // Has to be registered before goto, since an init script does not touch a page that has already
  // loaded.
  await page.addInitScript(() => {
    localStorage.setItem('user_latitude', '39.9')
    localStorage.setItem('user_longitude', '116.4')
  })
  await page.goto(`/#/${LIST}`)
  const list = page.locator(`[data-page="${LIST}"]`)
  // Waits until the list has its data before "UID" is stored and the editor is opened.
  await expect(list.getByTestId('address-entry')).toHaveCount(1)
  await page.evaluate(() => localStorage.setItem('UID', JSON.stringify(1001)))
  await list.getByTestId('add-address').click()
  const editor = page.locator(`[data-page="${EDITOR}"]`)
  await expect(editor.getByTestId('nav-bar')).toContainText('添加收货人')
  return editor
}

async function consent(page: Page) {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('授权提示')
  await dialog.getByRole('button', { name: '授权' }).click()
  // Waits for the dialog to go, because it would otherwise lie over the control that is tapped
  // next.
  await expect(dialog).toBeHidden()
}

test.describe('the address editor', () => {
  test('takes the district from the chooser, shows it as the chooser names it and saves the region of the area data', async ({ page, sandbox }) => {
    const editor = await openReceiverEditor(page, sandbox)
    // The region is not typed: tapping the field opens the chooser as a page of its own.
    await editor.getByTestId('region').click()
    const chooser = page.locator('[data-page="packageA/pages/index/chooseAddress"]')
    await chooser.getByTestId('district-search').locator('input').fill('东城')
    await chooser.getByTestId('district-row').filter({ hasText: '北京市-北京市-东城区' }).click()
    await expect(chooser).toHaveCount(0)
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('北京市-北京市-东城区')

    // The detail is left empty on purpose: name, phone and region are enough for this save to
    // succeed.
    await editor.getByTestId('real-name').locator('input').fill('王小二')
    await editor.getByRole('textbox', { name: '联系电话' }).fill('13912345678')
    await editor.getByTestId('save').click()
    await expect(editor).toHaveCount(0)
    const book = (await sandbox.control('state/addressBook')) as { byUser: Record<string, Record<string, unknown>[]> }
    // The stored region differs from the one displayed. The chooser's row reads 北京市-北京市-东城区, while
    // the record has 东城区 as city and district alike, both with id 110101.
    expect(book.byUser['1001']!.at(-1)).toMatchObject({ province: '北京市', city: '东城区', cityId: '110101', district: '东城区', districtId: '110101' })
  })

  test('the chooser lists every district named "朝阳" and hands the tapped one back', async ({ page, sandbox }) => {
    const editor = await openReceiverEditor(page, sandbox)
    await editor.getByTestId('region').click()
    const chooser = page.locator('[data-page="packageA/pages/index/chooseAddress"]')
    await chooser.getByTestId('district-search').locator('input').fill('朝阳')
    const rows = chooser.getByTestId('district-row')
    // The search word fits districts in several provinces, so a row is identified by its full
    // path. Tapping the 吉林省 row then proves that the tapped row is returned and not simply the
    // first hit.
    await expect(rows.filter({ hasText: '北京市-北京市-朝阳区' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '吉林省-长春市-朝阳区' })).toHaveCount(1)
    await rows.filter({ hasText: '吉林省-长春市-朝阳区' }).click()
    await expect(chooser).toHaveCount(0)
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('吉林省-长春市-朝阳区')
  })

  test('recognises a photo after the camera consent, and keeps the form when the reply is no JSON', async ({ page, sandbox }) => {
    const editor = await openReceiverEditor(page, sandbox)
    await editor.getByTestId('recognise-photo').click()
    await consent(page)

    // Replaces one matching reply with an HTML page. With times set to 1 the next upload is
    // answered normally, so the same test can go on to a success.
    await sandbox.control('fault', { match: 'uploadIdentifyAddress', text: '<html>502 Bad Gateway</html>', times: 1 })
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    let chooser = page.waitForEvent('filechooser')
    await editor.getByTestId('recognise-photo').click()
    await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByText('识别失败')).toBeVisible()
    // The failed reply must leave the name as it was, which is empty here.
    await expect(editor.getByTestId('real-name').locator('input')).toHaveValue('')

    // A waitForEvent promise settles once, so the second upload needs a new one.
    chooser = page.waitForEvent('filechooser')
    await editor.getByTestId('recognise-photo').click()
    await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: PNG })
    await expect(editor.getByTestId('real-name').locator('input')).toHaveValue('李四')
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('辽宁省-大连市-旅顺口区')
    await expect(editor.getByTestId('detail').locator('input')).toHaveValue('黄河路1号')
  })

  test('takes the place chosen on the map as the detail', async ({ page, sandbox }) => {
    const editor = await openReceiverEditor(page, sandbox)
    await editor.getByTestId('choose-place').click()
    await consent(page)
    await editor.getByTestId('choose-place').click()
    const sheet = page.locator('[data-standin="location"]')
    await sheet.getByPlaceholder('地点地址').fill('建国路88号 39.9087,116.4600')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(editor.getByTestId('detail').locator('input')).toHaveValue('建国路88号')

    await editor.getByTestId('choose-place').click()
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('获取地理位置失败')).toBeVisible()
    // Cancelling reports a failure but keeps the detail from the earlier choice.
    await expect(editor.getByTestId('detail').locator('input')).toHaveValue('建国路88号')
  })
})
