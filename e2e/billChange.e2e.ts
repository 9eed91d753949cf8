/*
 * Takes a bill from its voucher to the detail and on to a change application, then follows the
 * application through listing, withdrawal or approval. openDetail is the common entry and returns
 * once the bill has loaded; addPhoto and field work on the form that the detail opens. The
 * sandbox's change state shows what was sent, and the bill picture shows whether a change is
 * drawn. New applications are expected at the end of both the stored array and the list, so the
 * tests look at the last one.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Sandbox } from './fixtures'
import { openPicture, readPicture } from './billPicture'
import { PNG } from './samplePicture'

const VOUCHER = '[data-page="packageA/pages/index/viewBill"]'
const DETAIL = '[data-page="packageA/pages/history/billDetail"]'
const HISTORY = '[data-page="packageA/pages/history/billChangeApplyHistory"]'
const FORM = '[data-page="packageA/pages/index/editbillapply"]'

/**
 * Applications are grouped by bill id as text. In these tests status 0 is pending, 1 approved and
 * 3 withdrawn, and applyLogs has one line for each changed field.
 */
interface ChangeState {
  byBill: Record<string, { id: number; status: string; imgUrl: string; applyLogs: { columnDesc: string; oldValue: string; newValue: string }[] }[]>
}
/**
 * A bill that has no entry in the state gives an empty array.
 */
const changesOf = async (sandbox: Sandbox, billId: number) => ((await sandbox.control('state/billChanges')) as ChangeState).byBill[String(billId)] ?? []

/** The signed-in owner opens a bill's voucher and, from it, the bill's detail. */
async function openDetail(page: Page, sandbox: Sandbox, billId: number) {
  await sandbox.login(page)
  await page.goto(`/#/packageA/pages/index/viewBill?id=${billId}`)
  await page.locator(VOUCHER).getByTestId('bill-detail').click()
  const detail = page.locator(DETAIL)
  // The number is empty until the bill has loaded. Waiting here lets a caller check straight away
  // that a control is absent.
  await expect(detail.getByTestId('bill-no')).not.toBeEmpty()
  return detail
}

/** One signed explanation photo through the file chooser, uploaded. */
async function addPhoto(page: Page) {
  const form = page.locator(FORM)
  // The wait for the file chooser has to start before the tap that opens it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('photo-add').click()
  await (await chooser).setFiles({ name: 'signed.png', mimeType: 'image/png', buffer: PNG })
  // Waits until the photo is shown, so that a submit that follows does not run ahead of it.
  await expect(form.getByTestId('photo')).toHaveCount(1)
}

const field = (page: Page, testid: string) => page.locator(FORM).getByTestId(testid).locator('input')

test.describe('bill detail and change applications', () => {
  test('from the voucher: the detail, a receiver change with a photo, the application listed, then withdrawn', async ({ page, sandbox }) => {
    const detail = await openDetail(page, sandbox, 42)
    await expect(detail.getByTestId('bill-no')).toHaveText('SD202405010042')
    await expect(detail.getByTestId('group-发货人')).toContainText('11010519491231002X')
    await detail.getByTestId('apply-change').click()

    const form = page.locator(FORM)
    await expect(form.getByTestId('bill-route')).toHaveText('城西网点 - 临平网点 - 杭州站')
    // The prefilled value shows that the form has its data. Text typed earlier could be
    // overwritten by it.
    await expect(field(page, 'receiver-name')).toHaveValue('李四')
    await field(page, 'receiver-name').fill('李四四')
    await form.getByPlaceholder('收货电话').fill('13900139009')
    await addPhoto(page)
    await form.getByTestId('submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    // Back on the detail, which opened the form.
    await expect(form).toHaveCount(0)
    await expect(detail).toBeVisible()

    // Takes the newest application; earlier ones for the same bill stand before it.
    const [sent] = (await changesOf(sandbox, 42)).slice(-1)
    // Just the two edited fields are logged, with their old and new values; untouched fields such
    // as the bank leave no line.
    expect(sent).toMatchObject({
      status: '0',
      applyLogs: [
        { columnDesc: '收货人', oldValue: '李四', newValue: '李四四' },
        { columnDesc: '收货人电话', oldValue: '13900139000', newValue: '13900139009' },
      ],
    })
    // One upload, its address on the file server once.
    expect(sent!.imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[a-f0-9]{16}\.jpg$/)

    await detail.getByTestId('change-history').click()
    const history = page.locator(HISTORY)
    const mine = history.getByTestId('apply-item').last()
    // Six applications were there before this one.
    await expect(history.getByTestId('apply-item')).toHaveCount(7)
    await expect(mine.getByTestId('apply-line')).toHaveText(['收货人:李四 → 李四四', '收货人电话:13900139000 → 13900139009'])
    await expect(mine.getByTestId('apply-status')).toHaveText('未审核')
    await expect(mine.getByTestId('apply-photo')).toHaveAttribute('src', sent!.imgUrl)
    await expect(mine.getByTestId('apply-photo')).toHaveJSProperty('complete', true)
    // The complete property is also true for an image that failed to load. A natural width of 1,
    // that of the sample picture, proves that it was decoded.
    expect(await mine.getByTestId('apply-photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)

    await mine.getByTestId('apply-cancel').click()
    const dialog = page.locator('.van-dialog', { hasText: '确认撤销这条修改嘛?' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '撤销成功' })).toBeVisible()
    await expect(mine.getByTestId('apply-status')).toHaveText('已撤销')
    await expect(mine.getByTestId('apply-cancel')).toHaveCount(0)
    // The same id with status 3 shows that withdrawing marks the application and does not delete
    // it.
    expect((await changesOf(sandbox, 42)).at(-1)).toMatchObject({ id: sent!.id, status: '3' })
  })

  test('the form: a cash change wants a photo; a member number with three hits fills the bank; the bank picker', async ({ page, sandbox }) => {
    const detail = await openDetail(page, sandbox, 42)
    await detail.getByTestId('apply-change').click()
    const form = page.locator(FORM)
    await expect(field(page, 'receiver-name')).toHaveValue('李四')

    // Two decimals at most: 12.345 stays 12.34.
    await field(page, 'cash').pressSequentially('12.345')
    await expect(field(page, 'cash')).toHaveValue('12.34')
    await form.getByTestId('submit').click()
    await expect(page.locator('.van-toast', { hasText: '修改代收款及账户须上传说明图片' })).toBeVisible()
    // Puts the amount back to zero, so that it no longer counts as a change; the log at the end
    // has no line for it.
    await field(page, 'cash').fill('0.00')

    await field(page, 'vip-no').fill('8003')
    await form.getByTestId('vip-search').click()
    const rows = page.getByTestId('vip-row')
    await expect(rows).toHaveCount(3)
    // The second of the three hits is chosen, which a form that took the first one would not
    // survive.
    await expect(rows.nth(1)).toHaveText('孙十一 13300133001中国农业银行 6228480011112222备注:月结客户')
    await rows.nth(1).click()
    await expect(page.getByTestId('vip-list')).toBeHidden()
    await expect(field(page, 'bank')).toHaveValue('中国农业银行')
    await expect(field(page, 'bank-account')).toHaveValue('6228480011112222')
    // The member's name and phone are not the bill's.
    await expect(field(page, 'receiver-name')).toHaveValue('李四')

    // Replaces the bank that came with the member but leaves the member's account number in place.
    await form.getByTestId('bank').click()
    const picker = page.getByTestId('bank-picker')
    await picker.getByText('招商银行').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(field(page, 'bank')).toHaveValue('招商银行')

    // Bank and account have changed, so the photo that the message above asked for is needed here
    // too.
    await addPhoto(page)
    await form.getByTestId('submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    // Old values come from the bill and new ones from the form as it was sent. 中国农业银行, filled in
    // for a moment by the member, therefore does not appear.
    expect((await changesOf(sandbox, 42)).at(-1)!.applyLogs).toEqual([
      { columnDesc: '会员号', oldValue: '8001', newValue: '8003' },
      { columnDesc: '银行', oldValue: '中国工商银行', newValue: '招商银行' },
      { columnDesc: '银行卡号', oldValue: '6222020200112233', newValue: '6228480011112222' },
    ])
  })

  test('an application the platform approves shows as reviewed, in the bill image, and the bill carries its change', async ({ page, sandbox }) => {
    const detail = await openDetail(page, sandbox, 42)
    await detail.getByTestId('apply-change').click()
    await field(page, 'receiver-name').fill('李小四')
    // Sent without a photo: a changed name alone does not need one.
    await page.locator(FORM).getByTestId('submit').click()
    await expect(page.locator(FORM)).toHaveCount(0)
    await detail.getByTestId('change-history').click()
    const mine = page.locator(HISTORY).getByTestId('apply-item').last()
    await expect(mine.getByTestId('apply-status')).toHaveText('未审核')

    // Pending, it is not drawn: three approved applications with 2, 3 and 1 changed fields.
    const pending = await readPicture(page, await openPicture(page, 42), {})
    // Taking 40 for an application and 40 for each field, as given below, the three approved ones
    // with six fields make up 120 + 240 = 360 of this height.
    expect(pending.height).toBe(960)

    const sent = (await changesOf(sandbox, 42)).at(-1)!
    // The sandbox control plays the part of the platform, which reviews the application by its id.
    expect(await sandbox.control('reviewChange', { id: sent.id, status: '1' })).toEqual({ ok: true })
    // A goto that changes just the part after the hash does not reload the document. Going through
    // a blank page makes the app start afresh and fetch the reviewed data.
    await page.goto('about:blank')
    const approved = await readPicture(page, await openPicture(page, 42), {})
    // Approved, it is: one more application of one changed field, 40 + 40 higher, and the change table a row longer.
    expect(approved.height).toBe(1040)
    // The picture grows by 80 in all, but this line moves down by 40, the one row added to the
    // change table.
    expect(approved.lowestFullLine).toBe(pending.lowestFullLine + 40)

    await page.goto('/#/packageA/pages/history/billChangeApplyHistory?id=42')
    await expect(mine.getByTestId('apply-status')).toHaveText('已审核')
    // Once approved, an application can no longer be withdrawn.
    await expect(mine.getByTestId('apply-cancel')).toHaveCount(0)
    await page.goto('/#/packageA/pages/history/billDetail?id=42')
    // Approval changes the bill itself: the detail now shows the new name as receiver.
    await expect(page.locator(DETAIL).getByTestId('group-收货人')).toContainText('李小四')
  })

  test('a bill whose goods have arrived offers no change, and its history says it has none', async ({ page, sandbox }) => {
    const detail = await openDetail(page, sandbox, 45)
    await expect(detail.getByTestId('bill-no')).toHaveText('HA202403150045')
    // The bill has loaded by now, so a missing button means that no change is offered and not that
    // the page is still empty.
    await expect(detail.getByTestId('apply-change')).toHaveCount(0)
    await detail.getByTestId('change-history').click()
    // The history can still be opened for this bill; it reports that there is nothing and stays
    // empty.
    await expect(page.locator('.van-toast', { hasText: '该运单暂无修改信息' })).toBeVisible()
    await expect(page.locator(HISTORY).getByTestId('apply-item')).toHaveCount(0)
  })
})
