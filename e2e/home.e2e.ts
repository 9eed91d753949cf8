/*
 * Checks the home page through what a visitor sees and where each tap leads: the blocks and tabs
 * of the layout, the scan entry, the menu links, the new-user coupons and the offline screen.
 * Scanning takes two stages, consent to the camera and then the scanner itself, and the content
 * typed into the sheet decides which page opens. The later tests also use browser storage and a
 * faked network state, which have to be prepared before the page first loads.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { consentToCamera, openScanner } from './steps'

const home = (page: Page) => page.locator('[data-page="pages/index/index"]')

test.describe('the home page', () => {
  test('draws the sandbox layout: header blocks above, body blocks in the text order of their keys', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/')
    const body = home(page).getByTestId('home-body')
    await expect(body.locator('[data-block="swiperBg"]')).toBeVisible()
    // The list of blocks below is read once, without waiting, so the placeholder must be gone
    // before it.
    await expect(home(page).getByTestId('home-skeleton')).toHaveCount(0)
    // The look-up starts from the header element, so a header block drawn in the body by mistake
    // would fail here.
    for (const header of ['homeComb', 'headerSerch', 'tabNav']) {
      await expect(home(page).locator(`.home__header [data-block="${header}"]`)).toBeVisible()
    }
    // Taking direct children alone leaves out blocks that are nested in another block, which would
    // otherwise upset the order.
    const order = await body.locator(':scope > [data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))
    expect(order).toEqual([
      'swiperBg', 'menus', 'news', 'pictureCube', 'homeCoupon', 'seckill', 'titles', 'goodList', 'homeTab', 'video',
      'homeMerchant', 'homeArticle', 'guide', 'richTextEditor', 'blankPage', 'homeDiscover',
    ])
    // The rich text keeps its words and loses its script.
    const rich = body.locator('[data-block="richTextEditor"]')
    await expect(rich).toContainText('服务说明')
    // The words are awaited first, so the count looks at text that has been drawn and not at an
    // empty block.
    expect(await rich.locator('[onerror]').count()).toBe(0)
    // Hidden menu entries are not drawn.
    await expect(body.locator('[data-menu="已下线"]')).toHaveCount(0)
  })

  test('the first tap on the scan entry asks for camera consent, the second opens the scanner', async ({ page, sandbox }) => {
    // Signed in, so that the pre-order page can load its node and stays open.
    await sandbox.login(page)
    await page.goto('/')
    await consentToCamera(page)
    const sheet = await openScanner(page)
    // The scanned address is not opened as it is: its last part, 5001, becomes the id of the
    // pre-order page inside the app.
    await sheet.getByPlaceholder('输入或粘贴二维码内容').fill('https://tms.example.com/h5/nodecode/5001')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/packageA\/pages\/index\/createorderscan\?id=5001$/)
    await expect(page.locator('[data-page="packageA/pages/index/createorderscan"]')).toBeVisible()
  })

  test('an unusable code and an unknown node are answered with toasts', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/')
    // Consent is given once here and holds for the three scans that follow, each of which opens
    // the scanner anew.
    await consentToCamera(page)

    let sheet = await openScanner(page)
    await sheet.getByPlaceholder('输入或粘贴二维码内容').fill('https://shop.example.com/goods/42')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '该二维码不可用' })).toBeVisible()

    sheet = await openScanner(page)
    // This address has the right form, unlike the shop link before it, so it passes the code check
    // and fails later, when node 9999 is looked up. That is why its toast is a different one.
    await sheet.getByPlaceholder('输入或粘贴二维码内容').fill('https://tms.example.com/nodecode/9999')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '获取网点信息失败-500' })).toBeVisible()

    sheet = await openScanner(page)
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-toast', { hasText: '未识别到可用二维码' })).toBeVisible()
    // Checked after all three scans: neither a refused code, nor an unknown node, nor a cancelled
    // scan may leave the home page.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a scanned waybill-bar label opens the bill issue page', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/')
    await consentToCamera(page)
    const sheet = await openScanner(page)
    // The word before the last part of the address picks the page. The id is kept as text, letter
    // included, so B10001 arrives unchanged.
    await sheet.getByPlaceholder('输入或粘贴二维码内容').fill('https://tms.example.com/printwaybillbar/B10001')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/packageA\/pages\/index\/createwaybillscan\?id=B10001$/)
  })

  test('the tabs switch to the category grid and to a micro page below the same header', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/')
    const tabs = home(page).locator('.home__header [data-block="tabNav"]')
    await tabs.getByText('数码').click()
    const grid = home(page).getByTestId('category-grid')
    await expect(grid.getByText('更多')).toBeVisible()
    // Every category of the tab is drawn, "更多" after the last one.
    await expect(grid.getByTestId('category-cell')).toHaveCount(9)
    // The last cell is a category and not "更多", so the "更多" entry is not among the 9 cells counted
    // above.
    await expect(grid.getByTestId('category-cell').last()).toHaveText('配件')
    await expect(grid.getByText('暂无商品')).toBeVisible()

    await tabs.getByText('水果').click()
    // The exact match keeps a longer text that merely contains the word from passing. It also
    // proves that the new tab has been drawn, which gives the two absence checks below their
    // meaning.
    await expect(grid.getByText('苹果', { exact: true })).toBeVisible()
    await expect(grid.getByText('暂无商品')).toHaveCount(0)
    await expect(grid.getByText('更多')).toHaveCount(0)
    await expect(grid.locator('[data-block="recommend"]')).toContainText('赣南脐橙')

    await tabs.getByText('活动').click()
    const body = home(page).getByTestId('home-body')
    await expect(body.locator('[data-block="titles"]')).toContainText('活动专区')
    // The header has to outlive the change of body, or the visitor would have no tabs to go back
    // with.
    await expect(tabs).toContainText('数码')
    await expect(body.getByText('不该出现')).toHaveCount(0)
  })

  test('the header search opens the waybill search', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/')
    await home(page).getByTestId('header-search').click()
    await expect(page).toHaveURL(/#\/packageA\/pages\/history\/searchWaybill$/)
  })
})

test.describe('the home page around the layout', () => {
  // The visitor is not logged in for either tap, so the difference comes from the link alone. The
  // "login=0" mark stays in the address of the page it opens.
  test('menu links: "login=0" opens without a login, any other link asks for one', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/')
    await home(page).locator('[data-menu="我的运单"]').click()
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
    await page.goBack()
    await expect(home(page)).toBeVisible()
    await home(page).locator('[data-menu="运单查询"]').click()
    await expect(page).toHaveURL(/#\/packageA\/pages\/history\/searchWaybill\?login=0$/)
  })

  test('a logged-in user is stored again on each show', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/')
    await expect(home(page).getByTestId('home-body').locator('[data-block]').first()).toBeVisible()
    // A missing entry is read as an empty string, so the poll goes on until the user's id has
    // really been written.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('UID') ?? '""'))).not.toBe('')
    await home(page).locator('[data-menu="我的运单"]').click()
    await expect(page).toHaveURL(/#\/packageA\/pages\/history\/myWayBill$/)
  })

  test('new-user coupons show once, and only with the file-server root cached', async ({ page, sandbox }) => {
    void sandbox
    // This script runs on each load, the reload included. The mark in the session storage stops it
    // from seeding twice; otherwise the reload would bring the coupons back and hide a first visit
    // that had used them up. The value is encoded twice because the app keeps the list as JSON
    // text inside a JSON string.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('newGift', JSON.stringify(JSON.stringify([{ id: 9001, name: '新人专享券', money: '10.00' }])))
    })
    await page.goto('/')
    await expect(home(page).getByTestId('home-body').locator('[data-block]').first()).toBeVisible()
    // The first start has no "imgHost" yet: the dialog stays shut; the index data caches it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('imgHost'))).toContain('127.0.0.1')
    await expect(page.getByTestId('coupon-dialog')).toBeHidden()

    // The file-server root is now cached before the page starts, which is the one condition the
    // first visit lacked.
    await page.reload()
    const dialog = page.getByTestId('coupon-dialog')
    await expect(dialog).toContainText('新人专享券')
    await dialog.getByRole('button', { name: '开心收下' }).click()
    await expect(dialog).toBeHidden()
    // Accepting the coupons removes the entry, and that is what keeps them from showing a second
    // time.
    expect(await page.evaluate(() => localStorage.getItem('newGift'))).toBeNull()
  })

  test('without a network the error screen shows, and "重新连接" relaunches once it is back', async ({ page, sandbox }) => {
    void sandbox
    // Two switches have to agree: this one steers the request route on the test's side, and
    // "__online" steers what the page reads from the navigator.
    let online = false
    // The getter reads the flag at each access, so the state can be changed later without loading
    // the page again. A full load would run this script anew and set the flag back to false.
    await page.addInitScript(() => {
      const w = window as unknown as { __online: boolean }
      w.__online = false
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online })
    })
    // The handler looks at the variable for each request, so one route serves both phases. Just
    // the shop's API is cut off; the app's own files still load.
    await page.route('**/api/front/**', (route) => (online ? route.continue() : route.abort('internetdisconnected')))
    await page.goto('/')
    const offline = home(page).getByTestId('network-error')
    await expect(offline).toContainText('网络连接断开')
    await expect(offline).toContainText('· 版本是否过低，升级试试吧')
    await expect(home(page).getByTestId('home-skeleton')).toHaveCount(0)
    await offline.getByRole('button', { name: '重新连接' }).click()
    // The error screen is already there when the button is tapped, so a check made at once would
    // prove nothing. The pause gives the failed retry time to change it.
    await page.waitForTimeout(1300)
    await expect(offline).toBeVisible()

    online = true
    await page.evaluate(() => {
      ;(window as unknown as { __online: boolean }).__online = true
    })
    await offline.getByRole('button', { name: '重新连接' }).click()
    await expect(home(page).getByTestId('home-body').locator('[data-block]').first()).toBeVisible()
    await expect(home(page).getByTestId('network-error')).toHaveCount(0)
  })
})
