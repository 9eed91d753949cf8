/*
 * Drives the issue of a bill from label to voucher and compares what the pages show with the bills
 * the sandbox recorded. Most runs scan a label, wait until the parties are on the form, issue, and
 * then read the sandbox state, so that a refused, repeated or dropped request is judged by the
 * bills it left and not just by a toast. Later groups carry the bill through the payment sheet, or
 * open a voucher directly by its id. Faults are set just before the tap they are meant for.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Sandbox } from './fixtures'
import { consentToCamera, openScanner } from './steps'

const BILL_PAGE = '[data-page="packageA/pages/index/createwaybillscan"]'
const VOUCHER = '[data-page="packageA/pages/index/viewBill"]'
const EDITOR = '[data-page="pages/address/user_address/index"]'

interface BillState {
  bills: { record: Record<string, unknown>; userId?: number; payment: string }[]
}

/** The bills issued in this session (the seeded ones left out). */
async function issuedBills(sandbox: Sandbox) {
  // A null state counts as no bills. The first bill issued gets id 80001, as the voucher's URL in
  // the first test shows; a record without an id becomes NaN, fails the comparison and is left out
  // too.
  const state = (await sandbox.control('state/bills')) as BillState | null
  return (state?.bills ?? []).filter((b) => Number(b.record.id) >= 80001)
}

/** From the home page: camera consent, then the scanner with a waybill-bar label. */
async function scanLabel(page: Page, label: string) {
  // Consent comes before the scanner is opened, and the label is typed into the scanner's text
  // box, so no camera picture is needed. The form is returned once it is visible, but its template
  // may still be loading: callers wait for a firm or a party before they issue.
  await page.goto('/')
  await consentToCamera(page)
  const scanner = await openScanner(page)
  await scanner.getByPlaceholder('输入或粘贴二维码内容').fill(label)
  await scanner.getByRole('button', { name: '确定' }).click()
  const form = page.locator(BILL_PAGE)
  await expect(form).toBeVisible()
  return form
}

/** A visitor fills the receiver in the address editor from pasted text; the editor hands it back. */
async function fillReceiver(page: Page, pasted: string) {
  await page.locator(BILL_PAGE).getByTestId('receiver-entry').click()
  const editor = page.locator(EDITOR)
  await editor.getByTestId('paste-box').locator('textarea').fill(pasted)
  await editor.getByTestId('recognise-text').click()
  // Recognition fills the region on its own time. Saving before the region has a value could send
  // the editor off with a half-filled address.
  await expect(editor.getByTestId('region').locator('input')).not.toHaveValue('')
  await editor.getByTestId('save').click()
  // Waits until the editor has left the page, so that the caller's next tap lands on the bill
  // form.
  await expect(editor).toHaveCount(0)
}

/** A visitor types the sender into the address editor and takes the district from the chooser. */
async function fillSender(page: Page, name: string, phone: string, idCard: string, district: string) {
  await page.locator(BILL_PAGE).getByTestId('sender-entry').click()
  const editor = page.locator(EDITOR)
  await editor.getByTestId('real-name').locator('input').fill(name)
  await editor.getByRole('textbox', { name: '联系电话' }).fill(phone)
  await editor.getByTestId('uid-card').locator('input').fill(idCard)
  await editor.getByTestId('region').click()
  const chooser = page.locator('[data-page="packageA/pages/index/chooseAddress"]')
  // The search takes the last part of the district, the row is matched by the whole of it: for
  // 北京市-北京市-东城区 the box gets 东城区, and a district of the same name in another city would not be
  // clicked.
  await chooser.getByTestId('district-search').locator('input').fill(district.split('-').at(-1)!)
  await chooser.getByTestId('district-row').filter({ hasText: district }).click()
  // The chooser hands the district back to the editor; the wait makes sure it has arrived before
  // the rest is filled in and saved.
  await expect(editor.getByTestId('region').locator('input')).not.toHaveValue('')
  await editor.getByTestId('detail').locator('input').fill('东直门大街1号')
  await editor.getByTestId('save').click()
  await expect(editor).toHaveCount(0)
}

test.describe('bill issue by scan', () => {
  test('a visitor scans a label, fills in the parties, issues, and sees the voucher with its steps', async ({ page, sandbox }) => {
    const form = await scanLabel(page, 'https://tms.example.com/h5/printwaybillbar/B10001')
    // The last part of the label's path becomes the id of the bill page. Here the path has an h5
    // part before it, the labels of the later tests do not, and both lead to the form.
    await expect(page).toHaveURL(/createwaybillscan\?id=B10001$/)
    await expect(form.getByTestId('firm')).toContainText('顺达物流')
    await expect(form.getByTestId('destination').locator('input')).toHaveValue('杭州站')
    await expect(form.getByTestId('freight-type')).toHaveText('垫付')

    await fillReceiver(page, '李四 13900139000 辽宁省大连市旅顺口区黄河路1号')
    await expect(form.getByTestId('receiver-block')).toContainText('李四')
    await fillSender(page, '王五', '13700137000', '11010519491231002X', '北京市-北京市-东城区')
    await expect(form.getByTestId('sender-block')).toContainText('王五')

    // The freight type picked, a whole cash amount typed.
    await form.getByTestId('freight-type').click()
    const picker = page.getByTestId('freight-type-picker')
    await picker.getByText('扣付').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('freight-type')).toHaveText('扣付')
    // Typed key by key, so the field reacts to every character as it does for a person. Of 12.5
    // the whole part 12 is left, not 125 and not a rounded 13.
    await form.getByTestId('cash').locator('input').pressSequentially('12.5')
    await expect(form.getByTestId('cash').locator('input')).toHaveValue('12')

    // Started before the tap, or the request could be gone by the time anyone listens. The path is
    // looked for in the body, because requests to the logistics platform are posted to a common
    // forward address and name their target inside.
    const sent = page.waitForRequest((r) => (r.postData() ?? '').includes('/v1/bill/toBill'))
    await form.getByTestId('issue').click()
    await expect(page.locator('.van-toast', { hasText: '开票成功' })).toBeVisible()
    // Compares just the listed fields, so further ones may be sent. The cash amount leaves the
    // form as the text '12' and is found as the number 12 in the recorded bill below.
    expect((await sent).postDataJSON().data).toMatchObject({
      wayBillTempId: 'B10001',
      receiverName: '李四',
      senderName: '王五',
      freightType: 9,
      freightTypeName: '扣付',
      dskAmount: '12',
      receiptCount: 0,
      yiFuFreight: 30,
      tenantId: 101,
      machineType: 'scan',
      labelPrintNum: '0',
      appUserId: '',
    })
    const voucher = page.locator(VOUCHER)
    await expect(voucher).toBeVisible()
    await expect(page).toHaveURL(/viewBill\?id=80001$/)
    await expect(voucher.getByTestId('voucher-route')).toHaveText('城西网点→临平网点(杭州站)')
    // A list asks for exactly these steps in this order, so a second step would fail here. The
    // link to the bill's detail is missing because the visitor is not logged in.
    await expect(voucher.getByTestId('step-text')).toHaveText(['已开票'])
    await expect(voucher.getByTestId('bill-detail')).toHaveCount(0)
    // The voucher replaced the bill page.
    await expect(page.locator(BILL_PAGE)).toHaveCount(0)

    const bills = await issuedBills(sandbox)
    expect(bills).toHaveLength(1)
    expect(bills[0]!.record).toMatchObject({ receiverAddress: '辽宁省大连市旅顺口区黄河路1号', freightType: 9, dskAmount: 12 })
  })

  test('a double tap on a slow reply issues one bill', async ({ page, sandbox }) => {
    await sandbox.login(page)
    const form = await scanLabel(page, 'https://tms.example.com/printwaybillbar/B10001')
    // The logged-in user's defaults fill both parties.
    await expect(form.getByTestId('receiver-block')).toContainText('李四')
    await expect(form.getByTestId('sender-block')).toContainText('王五')
    // Holds the first reply back for 800 ms, so the second click of the double click comes while
    // the first request is still under way. With an instant reply the test would prove little.
    await sandbox.control('fault', { match: '/v1/bill/toBill', delay: 800, times: 1 })
    await form.getByTestId('issue').dblclick()
    await expect(page.locator(VOUCHER)).toBeVisible()
    const bills = await issuedBills(sandbox)
    expect(bills).toHaveLength(1)
    // The bill is recorded under the logged-in user's id.
    expect(bills[0]!.userId).toBe(1001)
  })

  test('a request without a reply says so, and the retry issues the one bill', async ({ page, sandbox }) => {
    await sandbox.login(page)
    const form = await scanLabel(page, 'https://tms.example.com/printwaybillbar/B10001')
    await expect(form.getByTestId('sender-block')).toContainText('王五')
    // Until cleared: the browser itself retries a request whose kept-alive connection closes under it.
    await sandbox.control('fault', { match: '/v1/bill/toBill', drop: true })
    await form.getByTestId('issue').click()
    await expect(page.locator('.van-toast', { hasText: '开票失败，请重试' })).toBeVisible()
    // The button has to come back after the failure, otherwise no retry would be possible.
    await expect(form.getByTestId('issue')).toBeEnabled()
    // Shows that the dropped request left no bill behind; the single bill counted at the end
    // therefore comes from the retry.
    expect(await issuedBills(sandbox)).toHaveLength(0)
    // The fault has no limit on its number of uses, so it must be removed before the retry, which
    // would be dropped as well.
    await sandbox.control('faults', undefined, 'DELETE')
    await form.getByTestId('issue').click()
    await expect(page.locator(VOUCHER)).toBeVisible()
    expect(await issuedBills(sandbox)).toHaveLength(1)
  })

  test('a template without destination is refused by the form check', async ({ page, sandbox }) => {
    await sandbox.login(page)
    const form = await scanLabel(page, 'https://tms.example.com/printwaybillbar/B10004')
    await expect(form.getByTestId('sender-block')).toContainText('王五')
    // The parties are filled by the user's defaults, which leaves the missing destination as the
    // reason for the refusal. The count of zero shows that the form stopped before a bill was
    // made.
    await form.getByTestId('issue').click()
    await expect(page.locator('.van-toast', { hasText: '表单校验失败' })).toBeVisible()
    await expect(form.getByTestId('destination')).toContainText('请填写终点站')
    expect(await issuedBills(sandbox)).toHaveLength(0)
  })

  test('a template with its parties is issued once; a second issue is refused by the platform', async ({ page, sandbox }) => {
    // Opens the form by its address, without a scan or a login, since this template brings both
    // parties and the cash amount. Waiting for those three values keeps the tap from hitting a
    // form that is still loading.
    const issueOnce = async () => {
      await page.goto('/#/packageA/pages/index/createwaybillscan?id=B10003')
      const form = page.locator(BILL_PAGE)
      await expect(form.getByTestId('receiver-block')).toContainText('周八')
      await expect(form.getByTestId('sender-block')).toContainText('吴九')
      await expect(form.getByTestId('cash').locator('input')).toHaveValue('200')
      await form.getByTestId('issue').click()
    }
    await issueOnce()
    await expect(page.locator(VOUCHER).getByTestId('voucher-route')).toHaveText('九堡网点→上海站')
    // A goto that changes just the part after the # does not load the document anew. The reload
    // clears what the app holds in memory, so the second refusal cannot come from a leftover of
    // the first issue; the bill itself stays recorded in the sandbox.
    await page.reload()
    await issueOnce()
    await expect(page.locator('.van-toast', { hasText: '该杠号已开票，请勿重复开票' })).toBeVisible()
    expect(await issuedBills(sandbox)).toHaveLength(1)
  })
})

test.describe('bill issue with online payment', () => {
  // Takes a bill to the point where the payment sheet is open and the choice is still to be made.
  // The caller approves or cancels on the returned sheet; the bill already exists by then, with
  // 待支付 as its top step.
  async function issueOnline(page: Page, sandbox: Sandbox) {
    await sandbox.login(page)
    const form = await scanLabel(page, 'https://tms.example.com/printwaybillbar/B10002')
    await expect(form.getByTestId('firm')).toContainText('恒安货运')
    // A default receiver replaces the one the template carried.
    await expect(form.getByTestId('receiver-block')).toContainText('李四')
    await expect(form.getByTestId('sender-block')).toContainText('王五')
    await form.getByTestId('issue').click()
    const sheet = page.locator('[data-standin="payment"]')
    await expect(sheet).toContainText('微信支付')
    // The voucher is already open beneath the payment sheet.
    await expect(page.locator(VOUCHER)).toBeVisible()
    await expect(page.locator(VOUCHER).getByTestId('step-text').first()).toHaveText('待支付')
    return sheet
  }

  test('an approved payment shows the voucher of the paid bill', async ({ page, sandbox }) => {
    const sheet = await issueOnline(page, sandbox)
    await sheet.getByRole('button', { name: '支付成功' }).click()
    const modal = page.locator('.van-dialog', { hasText: '支付成功,已开票' })
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    const voucher = page.locator(VOUCHER)
    // Steps are listed newest first: 已支付 has taken the place of 待支付 above the older 已开票.
    await expect(voucher.getByTestId('step-text')).toHaveText(['已支付', '已开票'])
    await expect(voucher.getByTestId('voucher-firm')).toHaveText('恒安货运')
    expect((await issuedBills(sandbox))[0]!.payment).toBe('paid')
  })

  test('a cancelled payment leaves the voucher of the unpaid bill', async ({ page, sandbox }) => {
    const sheet = await issueOnline(page, sandbox)
    await sheet.getByRole('button', { name: '取消' }).click()
    const modal = page.locator('.van-dialog', { hasText: '支付失败' })
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    // Cancelling does not take the bill back: it stays issued, its top step is still 待支付 and its
    // payment stays open in the sandbox.
    await expect(page.locator(VOUCHER).getByTestId('step-text')).toHaveText(['待支付', '已开票'])
    expect((await issuedBills(sandbox))[0]!.payment).toBe('open')
  })
})

test.describe('the consignment voucher', () => {
  test('a visitor sees the route, both phones, the worded steps, and asks nothing behind the login', async ({ page, sandbox }) => {
    void sandbox
    const asked: string[] = []
    // Listening begins before the page is opened, so the requests made while it loads are noted
    // too. Each entry is the path, a space and the body.
    page.on('request', (r) => {
      const body = r.postData() ?? ''
      if (r.url().includes('/api/front/')) asked.push(`${new URL(r.url()).pathname} ${body}`)
    })
    await page.goto('/#/packageA/pages/index/viewBill?id=42')
    const voucher = page.locator(VOUCHER)
    await expect(voucher.getByTestId('voucher-firm')).toHaveText('顺达物流')
    await expect(voucher.getByTestId('from-phones').getByTestId('phone')).toHaveText(['0571-88880001', '13957100002'])
    await expect(voucher.getByTestId('step-text')).toHaveText(['已分拨', '已到达临平网点分拨中心', '已发往临平网点分拨中心', '已装车', '已开票'])
    await expect(voucher.getByTestId('view-image')).toBeVisible()
    await expect(voucher.getByTestId('bill-detail')).toHaveCount(0)
    // The space after forward marks the end of the path: '/api/front/tms/forward {…}' would be
    // caught, a longer path that merely begins with it would not. The check stands after the waits
    // for firm, phones and steps, when the voucher has already asked for its data.
    expect(asked.filter((a) => a.includes('/tms/forward ') || a.includes('bind/phone'))).toEqual([])
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('the owner of a bill is led to its detail; a sender phone that only starts like a bound one is not owned', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/packageA/pages/index/viewBill?id=42')
    const voucher = page.locator(VOUCHER)
    await voucher.getByTestId('bill-detail').click()
    await expect(page).toHaveURL(/billDetail\?id=42$/)

    await page.goto('/#/packageA/pages/index/viewBill?id=44')
    // The route is awaited first, because the two counts of zero below would also pass on a
    // voucher that has not loaded yet.
    await expect(page.locator(VOUCHER).getByTestId('voucher-route')).toHaveText('萧山网点→滨江网点')
    await expect(page.locator(VOUCHER).getByTestId('from-phones').getByTestId('phone')).toHaveCount(0)
    await expect(page.locator(VOUCHER).getByTestId('bill-detail')).toHaveCount(0)
  })

  test('an unknown bill says so', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/packageA/pages/index/viewBill?id=999')
    await expect(page.locator('.van-toast', { hasText: '运单不存在' })).toBeVisible()
  })
})
