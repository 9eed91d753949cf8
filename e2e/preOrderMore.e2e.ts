/*
 * Drives the pre-order form and the QR-code page in a real browser, then reads the sandbox state
 * to see what was stored. The form is entered in three ways: fresh, to change a stored pre-order,
 * and to order again from one. For the last two a pre-order is first posted through the API, so
 * the expected values come from one shared payload. State is read once, without retry, so each
 * read must follow a visible sign that the submit went through.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { decodeCanvas } from './qrDecode'
import { PNG } from './samplePicture'

const ORDER_PAGE = '[data-page="packageA/pages/index/createorderscan"]'
const QR_PAGE = '[data-page="packageA/pages/index/showQrCode"]'
/**
 * The files differ in name alone: photos(2) gives p0.png and p1.png with the same bytes. Numbering
 * restarts at 0, so a later pick repeats earlier names.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))

async function pick(page: Page, count: number) {
  // Listen before the click and await afterwards; a chooser that opened before anyone listened
  // would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(ORDER_PAGE).getByTestId('photo-add').click()
  await (await chooser).setFiles(photos(count))
}

interface Orders {
  orders: Record<string, unknown>[]
}
// The signed-in user's pre-orders (the seeded history belongs to another user).
const ordersOf = async (sandbox: { control(a: string): Promise<unknown> }) =>
  (((await sandbox.control('state/wayBillOrders')) as Orders | null)?.orders ?? []).filter((o) => o.userId === 1001)

/**
 * The tests below compare stored orders with these values, types included: receiptCount is the
 * string '2' while goodsNum is the number 3. Change a value here and the matching expectations
 * must follow.
 */
const preOrder = {
  receiverName: '李四', receiverPhone: '13900139000', toAddress: '辽宁省大连市旅顺口区港口路1号', receiverDetail: '港口路1号',
  senderName: '王五', senderPhone: '13700137000', senderIdCardNo: '11010519491231002X', fullAddress: '北京市东城区东直门大街1号',
  nodeId: 5002, nodeName: '滨江网点', tenantId: 101, services: 'QIAN_HUI_DAN', servicesName: '签回单', receiptCount: '2',
  freightType: '1', sendType: 2, remark: '轻放', dskAmount: '300', imgUrl: '', goodsInfo: '茶叶', goodsNum: 3, goodsWeight: 4, goodsVolume: 0,
  goodsList: [{ goodsName: '茶叶', goodsNum: 3, goodsWeight: '4', goodsVolume: '' }], orderSource: 2, status: 1,
}

/** A pre-order made earlier, straight through the forwarding road. */
async function seedPreOrder(page: Page, token: string): Promise<number> {
  // The request does not pass through the app's own code, so the login token has to be put into
  // the header by hand.
  const res = await page.request.post('/api/front/tms/forward', {
    headers: { 'Authori-zation': token },
    data: { requestUrl: '/v1/wayBillOrder', method: 'post', data: preOrder },
  })
  // The cast checks nothing at run time; a reply without data makes this line throw, which stops
  // the test at the seeding step.
  return ((await res.json()) as { data: { id: number } }).data.id
}

test.describe('photos of the goods', () => {
  test('camera consent, at most 9 photos, uploaded and sent with the pre-order', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/packageA/pages/index/createorderscan?id=5001')
    const form = page.locator(ORDER_PAGE)
    await expect(form.getByTestId('firm-row')).toContainText('顺达物流')
    await form.getByTestId('camera-consent').click()
    await page.getByRole('dialog').getByRole('button', { name: '授权' }).click()
    await expect(form.getByTestId('photo-grid')).toBeVisible({ timeout: 1000 })

    await pick(page, 2)
    await expect(form.getByTestId('photo')).toHaveCount(2)
    // The address must be a served upload with a 16-digit hex name, so a local preview of the
    // picked file would not pass.
    await expect(form.getByTestId('photo').first().locator('img')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[a-f0-9]{16}\.jpg$/)
    // Room for seven more: the eighth of this pick is not taken.
    await pick(page, 8)
    await expect(form.getByTestId('photo')).toHaveCount(9)
    // At nine photos the add control leaves the DOM instead of being disabled; deleting one, 9 - 1
    // = 8, brings it back.
    await expect(form.getByTestId('photo-add')).toHaveCount(0)
    await form.getByTestId('photo-delete').first().click()
    await expect(form.getByTestId('photo')).toHaveCount(8)
    await expect(form.getByTestId('photo-add')).toBeVisible()

    // A failed upload says so and adds nothing.
    await sandbox.control('fault', { match: '/upload/wxImage', code: 500, message: '存储失败', times: 1 })
    // One file means one upload, which uses up the single fault set above.
    await pick(page, 1)
    // Wait for the message before counting: the count was already 8, so checked earlier it would
    // pass before the upload had failed.
    await expect(page.getByText('上传失败')).toBeVisible()
    await expect(form.getByTestId('photo')).toHaveCount(8)

    await form.getByTestId('goods-name').locator('input').fill('衣服')
    await form.getByTestId('agreement-row').click()
    await page.getByTestId('agreement-accept').click()
    await form.getByTestId('submit').click()
    // The QR page is the sign that the order went in; the state read that follows does not wait by
    // itself.
    await expect(page.locator(QR_PAGE)).toBeVisible()
    const [order] = await ordersOf(sandbox)
    // The photo addresses are stored as one comma-joined string: 9 taken, 1 deleted, 1 failed and
    // not added, so 8 parts. With no order at all, the text 'undefined' splits into 1 part and the
    // check still fails.
    expect(String(order?.imgUrl).split(',')).toHaveLength(8)
  })
})

test.describe('a loaded pre-order', () => {
  test('changing it keeps every loaded control and changes that pre-order', async ({ page, sandbox }) => {
    const token = await sandbox.login(page)
    await page.goto('/')
    const id = await seedPreOrder(page, token)
    // With type=edit the id is that of the seeded pre-order, and submitting writes back to it.
    await page.goto(`/#/packageA/pages/index/createorderscan?id=${id}&type=edit`)
    const form = page.locator(ORDER_PAGE)
    await expect(form.getByTestId('submit')).toHaveText(/修改/)
    await expect(page.getByTestId('nav-bar')).toContainText('修改下单')
    await expect(form.getByTestId('firm-row')).toContainText('顺达物流')
    // These values come from the seeded payload: freightType '1' lights fee-1, and dskAmount '300'
    // fills the cash amount. Waiting for them also keeps the remark from being typed before the
    // load has reached the form.
    await expect(form.getByTestId('node-cell')).toContainText('滨江网点')
    await expect(form.getByTestId('goods-name').locator('input')).toHaveValue('茶叶')
    await expect(form.getByTestId('receipt-count').locator('input')).toHaveValue('2')
    await expect(form.getByTestId('fee-1')).toHaveClass(/on/)
    await expect(form.getByTestId('cash-amount').locator('input')).toHaveValue('300')

    await form.getByTestId('remark').locator('textarea').fill('易碎，轻放')
    await form.getByTestId('agreement-row').click()
    await page.getByTestId('agreement-accept').click()
    await form.getByTestId('submit').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()

    const orders = await ordersOf(sandbox)
    // One order shows that the change was made in place; a newly created one would make two.
    expect(orders).toHaveLength(1)
    // Just the remark differs from the seeded payload, so a control that dropped its loaded value
    // on submit shows up here.
    expect(orders[0]).toMatchObject({ id, remark: '易碎，轻放', services: 'QIAN_HUI_DAN', receiptCount: '2', freightType: '1', sendType: 2, nodeId: 5002, dskAmount: '300', goodsInfo: '茶叶', goodsNum: 3, goodsWeight: 4 })
  })

  test('ordering again creates a new pre-order and leaves the loaded one alone', async ({ page, sandbox }) => {
    const token = await sandbox.login(page)
    await page.goto('/')
    const id = await seedPreOrder(page, token)
    // With type=add the same id serves as the source of the values, not as the target of the
    // submit.
    await page.goto(`/#/packageA/pages/index/createorderscan?id=${id}&type=add`)
    const form = page.locator(ORDER_PAGE)
    await expect(page.getByTestId('nav-bar')).toContainText('再次下单')
    await expect(form.getByTestId('goods-name').locator('input')).toHaveValue('茶叶')
    await expect(form.getByTestId('submit')).toHaveText(/下单/)
    await form.getByTestId('agreement-row').click()
    await page.getByTestId('agreement-accept').click()
    await form.getByTestId('submit').click()
    await expect(page.locator(QR_PAGE)).toBeVisible()

    const orders = await ordersOf(sandbox)
    // The list is read in order of creation: the seeded order at index 0, the new one at index 1.
    expect(orders).toHaveLength(2)
    expect(orders[0]).toMatchObject({ id, remark: '轻放' })
    expect(orders[1]).toMatchObject({ remark: '轻放', nodeId: 5002, goodsInfo: '茶叶', status: 1 })
    expect(orders[1]!.id).not.toBe(id)
  })
})

test.describe('the QR-code page', () => {
  test('the bill mode encodes the bill-log address', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters makes Playwright set it up, even though the body has no
    // use for the value.
    void sandbox
    await page.goto('/#/packageA/pages/index/showQrCode?id=88&type=bill')
    const qr = page.locator(QR_PAGE)
    await expect(qr.getByTestId('qr-canvas')).toHaveAttribute('data-qr-value', /^http:\/\/127\.0\.0\.1:\d+\/billLog\/88$/)
    // The attribute check above retries until the value is there, while decoding reads the canvas
    // once, so this order matters.
    expect(await decodeCanvas(qr.getByTestId('qr-canvas'))).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/billLog\/88$/)
    await expect(qr).toContainText('请到开票机前自助打印票据')
    await expect(qr).toContainText('每票仅限打印一次')
    // A plain string must match the whole text, so no order number may follow the colon in this
    // mode.
    await expect(qr.getByTestId('qr-order-no')).toHaveText('订单号:')
  })
})
