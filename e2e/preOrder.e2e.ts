/*
 * Takes a pre-order from a node code to its QR code, and covers the ways it can stop earlier: an
 * unusable code, an unknown node or an incomplete form. The helpers fill the form through the
 * address book and read back what the sandbox stored for the signed-in user. A successful run
 * compares the stored record with what was typed; the run of failed checks must leave nothing
 * stored.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { decodeCanvas } from './qrDecode'
import { consentToCamera, openScanner } from './steps'

const ORDER_PAGE = '[data-page="packageA/pages/index/createorderscan"]'
const QR_PAGE = '[data-page="packageA/pages/index/showQrCode"]'

/**
 * Records stay loosely typed because they are compared field by field at run time.
 */
interface PreOrderState {
  orders: Record<string, unknown>[]
}

/** Picks the first entry of the address book for one party. */
async function pickFromBook(page: Page, party: 'receiver' | 'sender', name: string) {
  // The party is part of the test id: 'receiver' gives receiver-book and 'sender' gives
  // sender-book.
  await page.locator(ORDER_PAGE).getByTestId(`${party}-book`).click()
  // The address list asks for the position first; declined, it asks again on the next visit.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  const list = page.locator('[data-page="pages/address/user_address_list/index"]')
  await list.getByTestId('address-pick').filter({ hasText: name }).first().click()
  // Returns only once the form is shown again, so the caller can go on with it at once.
  await expect(page.locator(ORDER_PAGE)).toBeVisible()
}

/** From the form with firm and node known: parties, goods, "送货", agreement. */
async function fillForm(page: Page) {
  const form = page.locator(ORDER_PAGE)
  await pickFromBook(page, 'receiver', '李四')
  // Waiting for the name here makes sure the first pick has landed before the address book is
  // opened for the sender.
  await expect(form.getByTestId('receiver-block')).toContainText('李四')
  await pickFromBook(page, 'sender', '王五')
  await expect(form.getByTestId('sender-block')).toContainText('王五')
  await form.getByTestId('goods-name').locator('input').fill('衣服')
  await form.getByTestId('goods-num').locator('input').fill('2')
  await form.getByTestId('goods-weight').locator('input').fill('2.5')
  await form.getByTestId('service-SONG_HUO').click()
  await form.getByTestId('agreement-row').click()
  const popup = page.getByTestId('agreement-popup')
  // The agreement's text must have arrived before it is accepted, not just the empty popup.
  await expect(popup).toContainText('《顺达物流电子托运协议》')
  await expect(popup).toContainText('托运人应如实申报货物名称')
  await page.getByTestId('agreement-accept').click()
  await expect(popup).toBeHidden()
}

/** The signed-in user's pre-orders (the seeded history belongs to another user). */
async function storedOrders(sandbox: { control(a: string): Promise<unknown> }) {
  // A state of null gives an empty list, so callers can check a length of 0 before a first order
  // exists.
  return (((await sandbox.control('state/wayBillOrders')) as PreOrderState | null)?.orders ?? []).filter((o) => o.userId === 1001)
}

test.describe('a pre-order from a node code', () => {
  test('the whole road: home scan entry, node code, form, address book, submit, QR code', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/')
    // The first tap only asks for the camera; the second opens the scanner.
    await consentToCamera(page)
    const scanner = await openScanner(page)
    // The last segment of the text, 5001, is the node and becomes the id in the form's URL.
    await scanner.getByPlaceholder('输入或粘贴二维码内容').fill('https://tms.example.com/h5/nodecode/5001')
    await scanner.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/#\/packageA\/pages\/index\/createorderscan\?id=5001$/)
    const form = page.locator(ORDER_PAGE)
    await expect(form.getByTestId('firm-row')).toContainText('顺达物流')
    // Checked after the firm is known: with the node given by the code, the form has no node
    // block.
    await expect(form.getByTestId('node-block')).toHaveCount(0)
    // The default parties of the address book arrive by themselves.
    await expect(form.getByTestId('receiver-block')).toContainText('李四')

    await fillForm(page)
    // A double tap on a slow reply still sends one pre-order.
    await sandbox.control('fault', { match: '/v1/wayBillOrder', delay: 800, times: 1 })
    // The delay set above keeps the first request unanswered while the second tap lands. It
    // applies to one matching request only.
    await form.getByTestId('submit').dblclick()
    await expect(page.getByText('提交成功')).toBeVisible()

    const qr = page.locator(QR_PAGE)
    await expect(qr).toBeVisible()
    // The new order's id is 9001; the QR code carries this id, while the order number shown is
    // "YD", eight digits and the same id.
    await expect(page).toHaveURL(/showQrCode\?id=9001$/)
    await expect(qr.getByTestId('qr-canvas')).toHaveAttribute('data-qr-value', '9001')
    // The attribute only states the intended value; decoding the canvas proves that the drawn
    // picture really holds it.
    expect(await decodeCanvas(qr.getByTestId('qr-canvas'))).toBe('9001')
    await expect(qr.getByTestId('qr-order-no')).toHaveText(/^订单号:YD\d{8}9001$/)
    await expect(qr).toContainText('可将该二维码提供给发货人前往物流公司快速开单')

    const orders = await storedOrders(sandbox)
    expect(orders).toHaveLength(1)
    // Fields not listed here are ignored, but goodsList must have exactly one entry. Typed text
    // has to be stored as numbers: '2' as 2 and '2.5' as 2.5, with the volume left empty as 0.
    expect(orders[0]).toMatchObject({
      userId: 1001,
      tenantId: 101,
      nodeId: 5001,
      nodeName: '城西网点',
      receiverName: '李四',
      receiverPhone: '13900139000',
      toAddress: '辽宁省大连市旅顺口区港口路1号',
      senderName: '王五',
      senderIdCardNo: '11010519491231002X',
      services: 'SONG_HUO',
      servicesName: '送货',
      receiptCount: 0,
      freightType: '0',
      sendType: 1,
      orderSource: 2,
      status: 1,
      goodsInfo: '衣服',
      goodsNum: 2,
      goodsWeight: 2.5,
      goodsVolume: 0,
      imgUrl: '',
      goodsList: [{ goodsName: '衣服', goodsNum: 2 }],
    })
  })

  test('opened with a scanned text in "q": the node is its last segment', async ({ page, sandbox }) => {
    await sandbox.login(page)
    // Encoding keeps the slashes and colon of the scanned text inside the one query value.
    await page.goto(`/#/packageA/pages/index/createorderscan?q=${encodeURIComponent('https://tms.example.com/h5/nodecode/5002')}`)
    const form = page.locator(ORDER_PAGE)
    await expect(form.getByTestId('firm-row')).toContainText('顺达物流')
    await expect(form.getByTestId('node-block')).toHaveCount(0)
    // The last segment "50 01" contains a space, so it is refused as a node instead of being cut
    // down to 50 or joined to 5001.
    await page.goto(`/#/packageA/pages/index/createorderscan?q=${encodeURIComponent('https://x/nodecode/50 01')}`)
    await expect(page.getByText('该二维码不可用')).toBeVisible()
  })

  test('an unknown node: the code in a toast, then back', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/packageA/pages/index/createorderscan?id=4040')
    await expect(page.getByText('获取网点信息失败-500')).toBeVisible()
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })

  test('the checks stop in order and the cash amount stays whole', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/packageA/pages/index/createorderscan?id=5001')
    const form = page.locator(ORDER_PAGE)
    await expect(form.getByTestId('firm-row')).toContainText('顺达物流')
    // The default sender has to be there first, so that the missing agreement is what stops the
    // submit.
    await expect(form.getByTestId('sender-block')).toContainText('王五')
    await form.getByTestId('submit').click()
    await expect(page.getByText('请先阅读并同意电子托运协议')).toBeVisible()
    await expect(page.getByTestId('agreement-popup')).toBeVisible()
    await page.getByTestId('agreement-accept').click()
    // With the agreement accepted, the same tap gets one check further and stops at the goods.
    await form.getByTestId('submit').click()
    await expect(page.getByText('请完善货物信息')).toBeVisible()

    const cash = form.getByTestId('cash-amount').locator('input')
    // Keys are sent one by one, as a person types, so the field's handling of each key takes part.
    // After the blur, "12.5" must read "12".
    await cash.pressSequentially('12.5')
    await cash.blur()
    await expect(cash).toHaveValue('12')

    await form.getByTestId('service-QIAN_HUI_DAN').click()
    const receipt = form.getByTestId('receipt-count').locator('input')
    await receipt.pressSequentially('a2b')
    await expect(receipt).toHaveValue('2')
    // A second tap switches the service off and takes its receipt field away.
    await form.getByTestId('service-QIAN_HUI_DAN').click()
    await expect(form.getByTestId('receipt-count')).toHaveCount(0)
    // Neither stopped submit may have reached the stored orders.
    expect(await storedOrders(sandbox)).toHaveLength(0)
  })
})
