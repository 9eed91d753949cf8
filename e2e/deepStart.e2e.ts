// A start on a page other than the home page, with a login kept from before: start-up does what
// the home page would have done for the rest of the app before that page opens.
import { test, expect } from './fixtures'

const EDITOR = 'pages/address/user_address/index'

test.describe('a start from a deep link', () => {
  test('with a kept login, the address editor saves what is typed to the book', async ({ page, sandbox }) => {
    // Only the token and USER_INFO are stored here, before the page opens. Nothing in this step
    // writes UID.
    await sandbox.login(page)
    await page.goto(`/#/${EDITOR}?addressType=1`)
    const editor = page.locator(`[data-page="${EDITOR}"]`)
    // The logged-in editor, not the temporary one that saves nothing.
    await expect(editor.getByTestId('nav-bar')).toContainText('添加收货人')
    // The sandbox login does not set UID, so finding 1001 here shows that the app's start-up wrote
    // it.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UID') ?? '""'))).toBe(1001)

    await editor.getByTestId('region').click()
    const chooser = page.locator('[data-page="packageA/pages/index/chooseAddress"]')
    await chooser.getByTestId('district-search').locator('input').fill('西湖')
    await chooser.getByTestId('district-row').filter({ hasText: '浙江省-杭州市-西湖区' }).click()
    // Choosing a row closes the chooser. Waiting until it has left the DOM comes first, then the
    // editor must show the chosen district.
    await expect(chooser).toHaveCount(0)
    await expect(editor.getByTestId('region').locator('input')).toHaveValue('浙江省-杭州市-西湖区')
    await editor.getByTestId('real-name').locator('input').fill('深链接')
    await editor.getByRole('textbox', { name: '联系电话' }).fill('13912345678')
    await editor.getByTestId('save').click()

    // Saving runs on after the click, so the state is polled. The state may still be null, and
    // then the optional chaining gives undefined and the poll tries again.
    await expect.poll(async () => {
      const book = (await sandbox.control('state/addressBook')) as { byUser: Record<string, { realName: string }[]> } | null
      return book?.byUser['1001']?.map((e) => e.realName)
    }).toContain('深链接')
  })

  test('pictures on the file server have their whole address on the first page', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/users/app_login/index')
    const logo = page.locator('[data-page="pages/users/app_login/index"] .app-login__logo img')
    await expect(logo).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/qelmoimage\/public\/wechat\/logo_green\.png$/)
    // naturalWidth stays 0 until picture data has loaded, so this proves the file is delivered and
    // not just addressed.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('a start on the home page asks the user centre and the index data once each, as before', async ({ page, sandbox }) => {
    await sandbox.login(page)
    const asked: string[] = []
    // The listener is in place before page.goto, so requests from the very start are counted.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      // Keeps the last two path segments, so any prefix before "user/center" is dropped.
      if (path.endsWith('/user/center') || path.endsWith('/index/info')) asked.push(path.split('/').slice(-2).join('/'))
    })
    await page.goto('/')
    await expect(page.locator('[data-page="pages/index/index"]').getByTestId('home-body')).toBeVisible()
    // Waits for the network to fall quiet, so a late second request would still be recorded. A
    // repeat would make the list three entries long, and sorting makes the order of arrival
    // irrelevant.
    await page.waitForLoadState('networkidle')
    expect(asked.sort()).toEqual(['index/info', 'user/center'])
  })
})
