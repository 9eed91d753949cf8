/*
 * Drives the district chooser in a real browser and checks its search from two characters on, its
 * colours, its pages of 20 rows and its scroll position after a new search. Both tests enter
 * through openChooser and look everything up under the locator it returns, so an equal test id on
 * another page cannot match. The assertions retry until they hold, which lets the steps follow
 * each other without fixed waits.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const route = 'packageA/pages/index/chooseAddress'

/**
 * Loads the home page first so the app is running, then changes only the hash, which moves the
 * router without reloading the document. It returns once the title shows, so callers can type at
 * once.
 */
async function openChooser(page: Page) {
  await page.goto('/#/pages/index/index')
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  // A typed address opens the chooser alone, as the address editor would open it.
  await page.evaluate((r) => (location.hash = `#/${r}?from=editAddress`), route)
  const chooser = page.locator(`[data-page="${route}"]`)
  await expect(chooser.getByTestId('nav-bar')).toContainText('选择地址')
  return chooser
}

test.describe('the district chooser', () => {
  test('lists the districts named "朝阳" from two characters, on the theme colour', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright build it, and with it the
    // session cookie. The void only marks it as used.
    void sandbox
    const chooser = await openChooser(page)
    const input = chooser.getByTestId('district-search').locator('input')
    const rows = chooser.getByTestId('district-row')

    // After 500 ms the bar wears white text on the theme colour, like the search button.
    await expect(chooser.getByTestId('nav-bar')).toHaveCSS('background-color', 'rgb(29, 176, 252)')
    await expect(chooser.getByTestId('nav-bar')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(chooser.getByTestId('district-search-button')).toHaveCSS('background-color', 'rgb(29, 176, 252)')

    await input.pressSequentially('朝')
    await expect(rows).toHaveCount(0)
    await input.pressSequentially('阳')
    // An array compares number, order and text of the rows. The keyword matches city names as well
    // as district names: seven rows come from the city 朝阳市, two from districts called 朝阳区.
    await expect(rows).toHaveText([
      '北京市-北京市-朝阳区',
      '辽宁省-朝阳市-双塔区',
      '辽宁省-朝阳市-龙城区',
      '辽宁省-朝阳市-朝阳县',
      '辽宁省-朝阳市-建平县',
      '辽宁省-朝阳市-喀喇沁左翼蒙古族自治县',
      '辽宁省-朝阳市-北票市',
      '辽宁省-朝阳市-凌源市',
      '吉林省-长春市-朝阳区',
    ])
    await expect(chooser.getByText('没有更多了')).toHaveCount(1)

    // Deleting down to one character empties the list again.
    await input.press('Backspace')
    await expect(rows).toHaveCount(0)
    await expect(chooser.getByTestId('district-list')).toHaveCount(0)
  })

  test('pages 20 rows on each reach of the bottom and starts again at the top on a new search', async ({ page, sandbox }) => {
    void sandbox
    const chooser = await openChooser(page)
    const input = chooser.getByTestId('district-search').locator('input')
    const rows = chooser.getByTestId('district-row')
    const scroller = chooser.locator('.page-host__scroll')
    // Scroll as a finger would: through the rows just added, then down to the new bottom.
    const toBottom = () =>
      scroller.evaluate(async (el) => {
        // Two animation frames after the first scroll let the page lay out and handle that scroll
        // before the final jump.
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 })
        await frame()
        await frame()
        el.scrollTo({ top: el.scrollHeight })
      })

    await input.fill('广东省')
    await expect(rows).toHaveCount(20)
    await expect(chooser.getByText('没有更多了')).toHaveCount(0)
    // The first 20 rows are already there, so the loop starts at 40. Six full pages make 120, and
    // the seventh brings the last 2 of 122.
    for (const count of [40, 60, 80, 100, 120, 122]) {
      await toBottom()
      await expect(rows).toHaveCount(count)
    }
    await expect(rows.last()).toHaveText('广东省-云浮市-罗定市')
    await expect(chooser.getByText('没有更多了')).toBeVisible()

    await input.fill('北京')
    await expect(rows).toHaveCount(16)
    // The scroller still stands at the bottom of the old list when the new search starts, so the
    // position is polled until it reaches 0.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await chooser.getByTestId('district-search-button').click()
    await expect(rows.first()).toHaveText('北京市-北京市-东城区')
  })
})
