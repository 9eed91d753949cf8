/*
 * Checks a bill's picture from two sides: the exported PNG is read back and judged by its header,
 * its size and the darkness of probed boxes, and the save button is driven through consent,
 * download and refusal. Each test reaches the picture through the bill's voucher; the first logs
 * in beforehand, the other two go in as visitors.
 */
import { test, expect } from './fixtures'
import { openPicture, PNG_SIGNATURE, readPicture, SAVE_PAGE } from './billPicture'

test.describe('the bill image', () => {
  test('a logged-in viewer gets the PNG 850 wide with the approved changes, its height by the rule', async ({ page, sandbox }) => {
    await sandbox.login(page)
    const picture = await openPicture(page, 42)
    const png = await readPicture(page, picture, {
      title: [380, 20, 90, 20],
      tableTopLine: [300, 79, 40, 3],
      // Inside the receiver's cell, between its label and the next edge: nothing drawn but the watermark.
      blankBeforeTable: [0, 66, 12, 10],
      changeHeader: [40, 400, 200, 200],
    })
    expect(png.signature).toEqual(PNG_SIGNATURE)
    // Three approved applications with 2, 3 and 1 changed fields: 600 + (40 + 80) + (40 + 120) + (40 + 40).
    expect([png.width, png.height]).toEqual([850, 960])
    // A box reports its darkest pixel. An upper limit therefore needs just one dark pixel in the
    // box, while the lower limit on the blank box holds for all of its pixels.
    expect(png.darkest.title).toBeLessThan(100)
    expect(png.darkest.tableTopLine).toBeLessThan(160)
    expect(png.darkest.blankBeforeTable).toBeGreaterThan(150)
    expect(png.darkest.changeHeader).toBeLessThan(100)
  })

  test('a visitor gets the picture without changes, tall enough for a long agreement', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the test itself has
    // no call to make on it.
    void sandbox
    const picture = await openPicture(page, 45)
    const png = await readPicture(page, picture, {})
    expect(png.signature).toEqual(PNG_SIGNATURE)
    expect(png.width).toBe(850)
    // 600 by the rule; the 600-character agreement and the station phones below it need more.
    expect(png.height).toBeGreaterThan(600)
  })

  test('the first save asks for consent, the next saves a download; a refused save says why', async ({ page, sandbox }) => {
    void sandbox
    const picture = await openPicture(page, 43)
    const save = page.locator(SAVE_PAGE).getByTestId('save-image')

    await save.click()
    const consent = page.locator('.van-dialog', { hasText: '为实现电子运单下载功能，申请存储权限' })
    await consent.getByRole('button', { name: '授权' }).click()
    // The first tap is used up by the consent: no album sheet is open after it, and the save has
    // to be tapped again.
    await expect(page.locator('[data-standin="album"]')).toHaveCount(0)

    await save.click()
    const album = page.locator('[data-standin="album"]')
    // The wait is started before the click, since a download event fired during the click would
    // otherwise be missed.
    const download = page.waitForEvent('download')
    await album.getByRole('button', { name: '确定' }).click()
    expect((await download).suggestedFilename()).toMatch(/^电子运单-\d+\.png$/)
    await expect(page.locator('.van-toast', { hasText: '已保存到相册' })).toBeVisible()

    await save.click()
    await album.getByRole('button', { name: '取消' }).click()
    const refused = page.locator('.van-dialog', { hasText: '保存失败' })
    await expect(refused).toContainText('已取消保存')
    await refused.getByRole('button', { name: '确定' }).click()

    // A tap on the picture shows it full screen.
    await picture.click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })
})
