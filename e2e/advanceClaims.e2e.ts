/*
 * Walks through claims for advanced freight charges, from a scanned code to the claim form, the
 * records and a bill's voucher, and then checks the privacy page. Claims that start with a scan go
 * through the home page, because the camera consent and the scanner are reached from it. What a
 * page shows is compared with the claims held by the sandbox, which claimsOf picks out by fee id.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Sandbox } from './fixtures'
import { consentToCamera, openScanner, pickDay } from './steps'
import { PNG } from './samplePicture'

const HOME = '[data-page="pages/index/index"]'
const CLAIM_PAGE = '[data-page="packageA/pages/index/applyCoversPay"]'
const RECORDS = '[data-page="packageA/pages/history/coversPayList"]'
const VOUCHER = '[data-page="packageA/pages/index/viewBill"]'
const PRIVACY = '[data-page="packageA/pages/protocol/protocol"] [data-testid="privacy-agreement"]'

interface ClaimState {
  /**
   * The fields of a record are left unknown, so a reader has to convert what it uses, as claimsOf
   * does with feeId.
   */
  claims: { userId: number; record: Record<string, unknown> }[]
}
/**
 * A sandbox without claim state answers null, which becomes an empty list. Number() lets a feeId
 * match whether it is stored as a number or as text.
 */
const claimsOf = async (sandbox: Sandbox, feeIds: number[]) =>
  (((await sandbox.control('state/advanceClaims')) as ClaimState | null)?.claims ?? []).filter((c) => feeIds.includes(Number(c.record.feeId)))

/** The home page of a logged-in user, once it has kept the user id that the logistics pages test. */
async function openHome(page: Page) {
  await page.goto('/')
  // Polls inside the page, since UID is written some time after the load. A missing key reads as
  // null and keeps the wait going.
  await page.waitForFunction(() => !['', null, '""'].includes(localStorage.getItem('UID')))
}

/** From the home page: camera consent, then the scanner with a claim code. */
async function scanClaimCode(page: Page, text: string) {
  // The order matters: the consent and the scanner both work on the home page that openHome has
  // loaded.
  await openHome(page)
  await consentToCamera(page)
  const scanner = await openScanner(page)
  await scanner.getByPlaceholder('输入或粘贴二维码内容').fill(text)
  await scanner.getByRole('button', { name: '确定' }).click()
}

const toast = (page: Page, text: string) => page.locator('.veltaro-toast', { hasText: text })

test.describe('advance-freight claims', () => {
  test('a customer scans a claim code, claims two fees with an account and a photo, finds the claim listed and withdraws it', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await scanClaimCode(page, 'https://tms.example.com/h5/applyFee/42')
    const claim = page.locator(CLAIM_PAGE)
    // The last path segment of the scanned code, 42, has become the id of the claim page.
    await expect(page).toHaveURL(/applyCoversPay\?id=42$/)
    await expect(claim.getByTestId('bill-no')).toHaveText('SD202405010042')
    // An array compares count, order and full text, so this also fixes which fee nth(0) and nth(1)
    // stand for below: 20 and 15.5 yuan.
    await expect(claim.getByTestId('fee')).toHaveText(['提货费:20元', '装卸费:15.5元', '中转费:30元'])

    await claim.getByTestId('fee').nth(0).click()
    await claim.getByTestId('fee').nth(1).click()
    await claim.getByTestId('payee-2').click()
    await claim.getByTestId('account').locator('input').fill('zhang@alipay')
    // The home scan asked for the camera already: the photo control is there.
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is already running at this click; started afterwards, it could
    // miss the event.
    await claim.getByTestId('photo-add').click()
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
    await expect(claim.getByTestId('photo')).toHaveCount(1)
    // One photo is the limit: the add control disappears once it is there.
    await expect(claim.getByTestId('photo-add')).toHaveCount(0)
    // Kept to compare with qrCodeImage in the stored claims, which must hold the same address as
    // the preview.
    const photo = await claim.getByTestId('photo').locator('img').getAttribute('src')

    // Two quick clicks must still send one claim. A second submission would add records for the
    // same fees and break the exact two-row comparison below.
    await claim.getByTestId('claim-submit').dblclick()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(claim).toHaveCount(0)
    await expect(page.locator(HOME)).toBeVisible()
    const sent = await claimsOf(sandbox, [4201, 4202])
    // Each selected fee becomes its own record, and both share the account and the photo. The
    // choice "payee-2" is stored as type '2' and shown as 支付宝 in the records.
    expect(sent.map((c) => [c.userId, c.record.applyStatus, c.record.type, c.record.userAccount, c.record.qrCodeImage])).toEqual([
      [1001, 1, '2', 'zhang@alipay', photo],
      [1001, 1, '2', 'zhang@alipay', photo],
    ])

    // The records, from the home menu.
    await page.locator(HOME).locator('[data-menu="垫付申请"]').click()
    const records = page.locator(RECORDS)
    const cards = records.getByTestId('covers-item')
    // Three claims are there at the start, as the next test shows, and the two just sent make
    // five.
    await expect(cards).toHaveCount(5)
    const mine = cards.filter({ hasText: '提货费' })
    await expect(mine).toContainText('SD202405010042')
    await expect(mine).toContainText('+ 20 元')
    await expect(mine.getByTestId('covers-payee')).toHaveText('支付宝 zhang@alipay')
    await expect(mine.getByTestId('covers-status')).toHaveText('已申请')
    await expect(mine.getByTestId('covers-qr')).toBeVisible()

    await mine.getByTestId('covers-withdraw').click()
    const dialog = page.locator('.van-dialog', { hasText: '确认撤销这条申请吗?' })
    await dialog.getByRole('button', { name: '确认撤销' }).click()
    await expect(toast(page, '撤销成功')).toBeVisible()
    // Withdrawing keeps the record and only changes its state: the card stays, applyStatus goes
    // from 1 to 0, and the withdraw button goes away.
    await expect(mine.getByTestId('covers-status')).toHaveText('未申请')
    await expect(mine.getByTestId('covers-withdraw')).toHaveCount(0)
    await expect(records).toBeVisible()
    expect((await claimsOf(sandbox, [4201])).map((c) => c.record.applyStatus)).toEqual([0])
  })

  test('the records show each state, a wider range, and open the voucher of a claim', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await openHome(page)
    await page.locator(HOME).locator('[data-menu="垫付申请"]').click()
    const records = page.locator(RECORDS)
    const cards = records.getByTestId('covers-item')
    await expect(cards.getByTestId('covers-status')).toHaveText(['已申请', '已打款', '已驳回'])
    // Of the three states only "已申请" can be withdrawn, hence one button for three cards.
    await expect(cards.getByTestId('covers-withdraw')).toHaveCount(1)
    await expect(cards.nth(2).getByTestId('covers-payee')).toHaveText('银行卡 6222020200119876')

    // The start three days back brings the claim withdrawn then.
    const begin = new Date(Date.now() - 3 * 86_400_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // near midnight. getMonth counts from 0, so May is 4 + 1, padded to "05".
    const day = `${begin.getFullYear()}-${pad(begin.getMonth() + 1)}-${pad(begin.getDate())}`
    await records.getByTestId('begin-date').click()
    await pickDay(page, day)
    await expect(records.getByTestId('begin-date')).toHaveText(day)
    // The wider range adds the older claim after the three of today, so nth(0) below is still the
    // same card.
    await expect(cards.getByTestId('covers-status')).toHaveText(['已申请', '已打款', '已驳回', '未申请'])

    await cards.nth(0).getByTestId('covers-payee').click()
    await expect(page.locator(VOUCHER)).toBeVisible()
    await expect(page).toHaveURL(/viewBill\?id=44$/)
  })

  test('a user without claims today is told the list is at its end', async ({ page, sandbox }) => {
    await sandbox.login(page, 1002)
    await openHome(page)
    await page.locator(HOME).locator('[data-menu="垫付申请"]').click()
    await expect(toast(page, '已经到底啦')).toBeVisible()
    await expect(page.locator(RECORDS).getByTestId('records-empty')).toBeVisible()
  })

  test('a bill without fees to claim says so and offers nothing to send', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await scanClaimCode(page, 'https://tms.example.com/h5/applyFee/43')
    const claim = page.locator(CLAIM_PAGE)
    // The bill itself is found and shown; only the fees are missing, and with them the submit
    // button.
    await expect(claim.getByTestId('no-fees')).toHaveText('该运单暂无可申请垫付运费')
    await expect(claim.getByTestId('bill-item')).toBeVisible()
    await expect(claim.getByTestId('claim-submit')).toHaveCount(0)
  })

  test('a launch link that cannot be read is an unusable code', async ({ page, sandbox }) => {
    await sandbox.login(page)
    // Run first so that UID is stored before the claim page is opened directly.
    await openHome(page)
    // The value of q is encoded twice. Decoding once leaves a path ending in "%E0%A4%A", whose
    // last escape is cut short, so decodeURIComponent throws on a second pass. The page must
    // answer with the message and stay, not fall back to the login.
    await page.goto('/#/packageA/pages/index/applyCoversPay?q=https%3A%2F%2Fx%2FapplyFee%2F%25E0%25A4%25A')
    await expect(toast(page, '该二维码不可用')).toBeVisible()
    await expect(page.locator(CLAIM_PAGE)).toBeVisible()
    await expect(page.locator(CLAIM_PAGE).getByTestId('bill-item')).toHaveCount(0)
    await expect(page.locator('[data-page="pages/users/login/index"]')).toHaveCount(0)
  })
})

test.describe('the privacy page', () => {
  test('opens from the mine tab with the firm\'s name and e-mail', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/user/index')
    await page.getByTestId('mine-services').getByText('隐私协议').click()
    const privacy = page.locator(PRIVACY)
    await expect(privacy.locator('h1')).toHaveText('多然物流有限公司小程序隐私协议')
    await expect(privacy.locator('h2')).toHaveCount(6)
    await expect(privacy.locator('p').last()).toContainText('邮箱：privacy@dovrane.example.com')
  })

  test('needs neither a login nor the network', async ({ page }) => {
    // Every call to the backend fails here, and the sandbox fixture is not requested, so no user
    // is signed in. The full ten paragraphs must therefore come from the app itself.
    await page.route('**/api/front/**', (route) => route.abort())
    await page.goto('/#/packageA/pages/protocol/protocol')
    await expect(page.locator(PRIVACY).locator('h1')).toHaveText('多然物流有限公司小程序隐私协议')
    await expect(page.locator(PRIVACY).locator('p')).toHaveCount(10)
  })
})
