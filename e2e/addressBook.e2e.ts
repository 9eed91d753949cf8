/*
 * Drives the address list and the address editor in a browser against the sandbox backend. Most
 * tests start in openList, which signs in, stores a position and waits for the list; they open the
 * editor from there and check the outcome on screen, in a message, or in the book returned by the
 * sandbox. A page left underneath stays in the DOM, so locators are scoped by "data-page" to keep
 * equal test ids on two pages apart. The region tests also listen to script responses from before
 * the first navigation, and the last test starts on the pre-order page instead.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Sandbox } from './fixtures'

/**
 * The route doubles as the value of the page's "data-page" attribute, so one constant serves both
 * the URL hash and the locator.
 */
const LIST = 'pages/address/user_address_list/index'
const EDITOR = 'pages/address/user_address/index'

/** Signs in and opens the address list; the home page would set "UID", which these tests open past. */
async function openList(page: Page, sandbox: Sandbox, query = '') {
  // Must come before the goto: login only registers an init script, which writes the token when a
  // document loads.
  await sandbox.login(page)
  // A stored position: the list asks for it only when none is stored.
  await page.addInitScript(() => {
    // An init script runs again on every document load, so the position is also there after the
    // reload in the deletion test.
    localStorage.setItem('user_latitude', '39.9')
    localStorage.setItem('user_longitude', '116.4')
  })
  await page.goto(`/#/${LIST}${query}`)
  const list = page.locator(`[data-page="${LIST}"]`)
  await expect(list.getByTestId('address-list')).toBeVisible()
  // Written only once the list is visible, so the list has opened without it. The number is the
  // user whose entries the tests later read as byUser['1001'].
  await page.evaluate(() => localStorage.setItem('UID', JSON.stringify(1001)))
  return list
}

test.describe('the address book', () => {
  test('recognises a pasted receiver, saves it and shows it in the list', async ({ page, sandbox }) => {
    const list = await openList(page, sandbox)
    // The book starts with one receiver. The later count of 2 and the index nth(1) for the new
    // entry both depend on that.
    await expect(list.getByTestId('address-entry')).toHaveCount(1)
    await expect(list.getByTestId('address-entry')).toContainText('李四')

    await list.getByTestId('add-address').click()
    const editor = page.locator(`[data-page="${EDITOR}"]`)
    await expect(editor.getByTestId('nav-bar')).toContainText('添加收货人')
    // A count of 0 means the identity card field is not rendered at all for a receiver; the sender
    // test below fills it.
    await expect(editor.getByTestId('uid-card')).toHaveCount(0)

    // Spaces separate name, phone and address. The address is then split again: "北京市朝阳区" goes to
    // the region field and the rest, "建国路88号", to the detail field.
    await editor.getByTestId('paste-box').locator('textarea').fill('张三 13800138000 北京市朝阳区建国路88号')
    await editor.getByTestId('recognise-text').click()
    await expect(editor.getByTestId('real-name').locator('input')).toHaveValue('张三')
    await expect(editor.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000')
    // The text names two levels but a region has three. For 北京市 the district fills the city place
    // too, which gives "朝阳区" twice here and the same id, 110105, for cityId and districtId in the
    // saved entry.
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('北京市-朝阳区-朝阳区')
    await expect(editor.getByTestId('detail').locator('input')).toHaveValue('建国路88号')

    await editor.getByTestId('save').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    // The editor leaves by itself after a save, and the list beneath must pick up the new entry
    // without a reload.
    await expect(editor).toHaveCount(0)
    const entries = list.getByTestId('address-entry')
    await expect(entries).toHaveCount(2)
    await expect(entries.nth(1)).toContainText('张三')
    // The list joins the three region names and the detail without dashes, so the doubled district
    // shows up as "朝阳区朝阳区".
    await expect(entries.nth(1)).toContainText('地址：北京市朝阳区朝阳区建国路88号')

    const book = (await sandbox.control('state/addressBook')) as { byUser: Record<string, Record<string, unknown>[]> }
    // A new entry is appended, hence at(-1). toMatchObject compares just the named fields, so the
    // id and other stored fields may vary. An entry saved from the receiver tab carries
    // addressType '1'.
    expect(book.byUser['1001']!.at(-1)).toMatchObject({ realName: '张三', provinceId: '110000', cityId: '110105', districtId: '110105', addressType: '1' })
  })

  test('the back button closes a dialog or a picker over a page, and the page stays as it was', async ({ page, sandbox }) => {
    const list = await openList(page, sandbox)
    await list.getByTestId('delete').first().click()
    await expect(page.getByText('确定删除该地址')).toBeVisible()
    // The first back step has to be spent on the dialog. If it left the page or confirmed the
    // deletion, the list would lose its entry and the count below would fail.
    await page.goBack()
    await expect(page.getByText('确定删除该地址')).toBeHidden()
    await expect(list.getByTestId('address-entry')).toHaveCount(1)

    await list.getByTestId('tab-send').click()
    await list.getByTestId('add-address').click()
    const editor = page.locator(`[data-page="${EDITOR}"]`)
    // The typed name is a marker: it survives only if the editor stays alive while the picker
    // opens and closes over it.
    await editor.getByTestId('real-name').locator('input').fill('赵六')
    await editor.getByTestId('bank').click()
    const picker = page.getByTestId('bank-picker')
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toBeHidden()
    await expect(editor.getByTestId('real-name').locator('input')).toHaveValue('赵六')
    // With nothing over it, back leaves the editor for the list.
    await page.goBack()
    await expect(editor).toHaveCount(0)
    await expect(list).toBeVisible()
  })

  test('refuses a sender without a valid identity card before sending anything', async ({ page, sandbox }) => {
    const list = await openList(page, sandbox)
    await list.getByTestId('tab-send').click()
    await expect(list.getByTestId('address-entry')).toContainText('王五')
    await list.getByTestId('add-address').click()
    const editor = page.locator(`[data-page="${EDITOR}"]`)
    await expect(editor.getByTestId('nav-bar')).toContainText('添加发货人')
    // The sender form mirrors the receiver form: no paste box, but an identity card field.
    await expect(editor.getByTestId('paste-box')).toHaveCount(0)

    // "8002" matches two customers, so the test has to pick a row; the choice fills both the name
    // and the bank.
    await editor.getByTestId('vip-no').locator('input').fill('8002')
    await editor.getByTestId('vip-search').click()
    const rows = editor.getByTestId('vip-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('赵六 13600136000')
    await expect(rows.first()).toContainText('备注:老客户')
    await rows.first().click()
    await expect(editor.getByTestId('real-name').locator('input')).toHaveValue('赵六')
    await expect(editor.getByTestId('bank').locator('input')).toHaveValue('中国建设银行')

    // Ends in a wrong check digit. The weighted sum of the first 17 digits is 250, and 250 mod 11
    // is 8, which calls for a final 4, not 5. The number used next differs in that digit alone.
    await editor.getByTestId('uid-card').locator('input').fill('110101199003077775')
    await editor.getByTestId('save').click()
    await expect(page.getByText('请正确填写发货人身份证号')).toBeVisible()
    await editor.getByTestId('uid-card').locator('input').fill('110101199003077774')
    await editor.getByTestId('save').click()
    // The region has been empty all along, yet the first save complained about the card: the card
    // is checked first. Reaching this message therefore proves that the corrected number passed.
    await expect(page.getByText('请选择所在地区')).toBeVisible()
    await expect(editor).toBeVisible()
  })

  test('sets a default and deletes an entry after confirming', async ({ page, sandbox }) => {
    const list = await openList(page, sandbox)
    await list.getByTestId('add-address').click()
    const editor = page.locator(`[data-page="${EDITOR}"]`)
    await editor.getByTestId('paste-box').locator('textarea').fill('张三 13800138000 北京市朝阳区建国路88号')
    await editor.getByTestId('recognise-text').click()
    // Recognition has to finish before the save, or the form would be submitted without the
    // recognised values.
    await expect(editor.getByTestId('real-name').locator('input')).toHaveValue('张三')
    await editor.getByTestId('save').click()
    await expect(editor).toHaveCount(0)

    const entries = list.getByTestId('address-entry')
    await expect(entries).toHaveCount(2)
    const checked = list.locator('.van-radio__icon--checked')
    // Counted over the whole list. One mark before and one after setting the default shows that it
    // moves instead of being added; the check inside nth(1) shows where it went.
    await expect(checked).toHaveCount(1)
    await entries.nth(1).getByTestId('set-default').click()
    await expect(page.getByText('设置成功')).toBeVisible()
    await expect(checked).toHaveCount(1)
    await expect(entries.nth(1).locator('.van-radio__icon--checked')).toHaveCount(1)

    await entries.nth(0).getByTestId('delete').click()
    // A locator is resolved at each use, so this one serves the cancelled dialog and the second
    // one alike.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定删除该地址')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(entries).toHaveCount(2)

    // Entry 0 has lost the default by now, so the entry that remains is the default one, and one
    // checked radio is still expected after the reload.
    await entries.nth(0).getByTestId('delete').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(entries).toHaveCount(1)
    await expect(entries.first()).toContainText('张三')

    // What the list shows is what the book holds.
    await page.reload()
    await expect(list.getByTestId('address-entry')).toHaveCount(1)
    await expect(list.locator('.van-radio__icon--checked')).toHaveCount(1)
  })
})

/**
 * The region-table scripts the page has fetched so far, told apart by what they hold (a district
 * name of the area tree, a reading of the Pinyin list), so a renamed chunk cannot slip past.
 */
function regionScripts(page: Page) {
  // Holds promises, not results: an event listener is not awaited by the page, so the bodies may
  // still be loading when a test asks.
  const seen: Promise<string[]>[] = []
  page.on('response', (response) => {
    // Compares the pathname, so a query string after ".js" does not hide a script.
    if (!new URL(response.url()).pathname.endsWith('.js')) return
    // One script can yield both marks, one or none. A body that cannot be read counts as none, so
    // a failed read does not reject the later Promise.all.
    seen.push(
      response.text().then(
        (body) => [...(body.includes('旅顺口区') ? ['tree'] : []), ...(body.includes('LVSHUNKOUQU') ? ['pinyin'] : [])],
        () => [],
      ),
    )
  })
  // Waits for the bodies of the responses seen up to this call. Sorting removes the order of
  // arrival, but duplicates stay: a tree fetched in two scripts would give ['tree', 'tree'] and
  // fail the comparison with ['tree'].
  return async () => (await Promise.all(seen)).flat().sort()
}

test.describe('region tables', () => {
  test('the list fetches none; the editor fetches the area tree only to resolve a region', async ({ page, sandbox }) => {
    // Registered before openList navigates; responses that arrive before the listener exists would
    // be missed.
    const fetched = regionScripts(page)
    const list = await openList(page, sandbox)
    await expect(list.getByTestId('address-entry')).toHaveCount(1)
    // Showing that nothing was fetched needs a quiet network first, otherwise a late script would
    // go unnoticed.
    await page.waitForLoadState('networkidle')
    expect(await fetched()).toEqual([])

    await list.getByTestId('add-address').click()
    const editor = page.locator(`[data-page="${EDITOR}"]`)
    await expect(editor.getByTestId('paste-box')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await fetched()).toEqual([])

    await editor.getByTestId('paste-box').locator('textarea').fill('张三 13800138000 北京市朝阳区建国路88号')
    await editor.getByTestId('recognise-text').click()
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('北京市-朝阳区-朝阳区')
    // The editor resolves names through the tree; the Pinyin list is the chooser's alone.
    expect(await fetched()).toEqual(['tree'])
  })

  test('a loaded entry fetches the tree for its region; the chooser fetches the Pinyin list beside it', async ({ page, sandbox }) => {
    const fetched = regionScripts(page)
    const list = await openList(page, sandbox)
    await list.getByTestId('address-entry').filter({ hasText: '李四' }).getByTestId('edit').click()
    const editor = page.locator(`[data-page="${EDITOR}"]`)
    await expect(editor.getByTestId('nav-bar')).toContainText('修改收货人')
    await expect(editor.getByTestId('real-name').locator('input')).toHaveValue('李四')
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('辽宁省-大连市-旅顺口区')
    expect(await fetched()).toEqual(['tree'])

    await editor.getByTestId('region').click()
    const chooser = page.locator('[data-page="packageA/pages/index/chooseAddress"]')
    await chooser.getByTestId('district-search').locator('input').fill('东城')
    await chooser.getByTestId('district-row').filter({ hasText: '北京市-北京市-东城区' }).click()
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('北京市-北京市-东城区')
    // In sorted order, although the tree arrived first. The single 'tree' also shows that the
    // chooser did not load it a second time.
    expect(await fetched()).toEqual(['pinyin', 'tree'])

    await editor.getByTestId('save').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    const book = (await sandbox.control('state/addressBook')) as { byUser: Record<string, Record<string, unknown>[]> }
    // Looked up by id, since an edit changes the entry in place. The city reads "北京市" on screen,
    // yet cityId equals the districtId, 110101, the same doubling as for a recognised address.
    expect(book.byUser['1001']!.find((entry) => entry.id === 501)).toMatchObject({ realName: '李四', province: '北京市', cityId: '110101', districtId: '110101' })
  })
})

test.describe('picking from the address book', () => {
  test('the pre-order page receives "chooseRece" from the editor and from the pick list', async ({ page, sandbox }) => {
    // The same preparation as in openList, repeated because the list must be opened from the
    // pre-order page and not by its own URL.
    await sandbox.login(page)
    await page.addInitScript(() => {
      localStorage.setItem('user_latitude', '39.9')
      localStorage.setItem('user_longitude', '116.4')
    })
    await page.goto('/#/packageA/pages/index/createorderscan?id=5001')
    const order = page.locator('[data-page="packageA/pages/index/createorderscan"]')
    await expect(order.getByTestId('receiver-block')).toContainText('李四')
    await page.evaluate(() => localStorage.setItem('UID', JSON.stringify(1001)))

    await order.getByTestId('receiver-book').click()
    const list = page.locator(`[data-page="${LIST}"]`)
    await expect(list.getByTestId('nav-bar')).toContainText('收货人列表')
    // Opened to pick a receiver, the list is fixed to receivers and offers no tabs.
    await expect(list.getByTestId('address-tabs')).toHaveCount(0)
    await list.getByTestId('add-address').click()

    const editor = page.locator(`[data-page="${EDITOR}"]`)
    await editor.getByTestId('paste-box').locator('textarea').fill('张三 13800138000 北京市朝阳区建国路88号')
    await editor.getByTestId('recognise-text').click()
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('北京市-朝阳区-朝阳区')
    await editor.getByTestId('save').click()
    await expect(editor).toHaveCount(0)

    // The editor's own "chooseRece" reaches the pre-order page beneath the list as well.
    await expect(order.getByTestId('receiver-block')).toContainText('张三')

    // The block shows 张三 by now, so its return to 李四 can only come from this pick and not from the
    // state the page started with.
    await list.getByTestId('address-pick').filter({ hasText: '李四' }).click()
    await expect(list).toHaveCount(0)
    await expect(order.getByTestId('receiver-block')).toContainText('李四')
    await expect(order.getByTestId('receiver-block')).toContainText('13900139000')
    // The pick replaces the receiver as a whole; nothing of the previous one may remain in the
    // block.
    await expect(order.getByTestId('receiver-block')).not.toContainText('张三')
  })
})
