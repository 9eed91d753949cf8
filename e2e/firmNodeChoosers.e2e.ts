/*
 * Follows the choice of a logistics firm and one of its nodes from the pre-order page, then opens
 * the node chooser directly with and without a firm. The firm has to come first, because the nodes
 * depend on it. Whether the location is shared decides the outcome: declined, the first node is
 * taken; allowed, the nodes are sorted by distance.
 */
import { test, expect } from './fixtures'

const ORDER_PAGE = '[data-page="packageA/pages/index/createorderscan"]'
const FIRMS = '[data-page="packageA/pages/index/company"]'
const NODES = '[data-page="packageA/pages/index/nodeSelect"]'

test.describe('choosing a firm and a node for a pre-order', () => {
  test('firm search, declined location picks the first node, the node chooser filters', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/packageA/pages/index/createorderscan')
    const form = page.locator(ORDER_PAGE)
    await expect(form.getByTestId('node-cell')).toContainText('点击选择网点')
    // With no firm chosen, the tap brings only a message. The same cell opens the chooser further
    // down, once a firm is set.
    await form.getByTestId('node-cell').click()
    await expect(page.getByText('请先选择物流公司')).toBeVisible()

    await form.getByTestId('firm-row').click()
    const firms = page.locator(FIRMS)
    await expect(firms.getByTestId('company-item')).toHaveCount(3)
    await expect(firms.getByTestId('company-item').nth(1)).toContainText('暂无服务')
    await firms.getByTestId('company-search').locator('input').fill('通远')
    // The firm list is searched with its button, while the node list below filters as soon as text
    // is entered.
    await firms.getByTestId('company-search-action').click()
    await expect(firms.getByTestId('company-item')).toHaveCount(1)
    await firms.getByTestId('company-item').click()

    await expect(form.getByTestId('firm-row')).toContainText('通远快运')
    // No agreement for this firm; the location prompt decides the default node.
    const prompt = page.getByRole('dialog').filter({ hasText: 'Veltaro希望访问您的位置信息' })
    await prompt.getByRole('button', { name: '暂不提示' }).click()
    // Without a position the first node in the list is taken, although the second one carries the
    // default label.
    await expect(form.getByTestId('node-cell')).toContainText('城北分拨中心')

    await form.getByTestId('node-cell').click()
    const nodes = page.locator(NODES)
    await expect(nodes.getByTestId('node-item')).toHaveCount(3)
    await expect(nodes.getByTestId('node-item').first()).toContainText('城北分拨中心')
    await expect(nodes.getByTestId('node-item').nth(1)).toContainText('九堡网点(默认网点)')
    // The letters are the pinyin initials of 九堡, so one node remains although its name contains no
    // Latin letters.
    await nodes.getByTestId('node-search').locator('input').fill('jb')
    await expect(nodes.getByTestId('node-item')).toHaveCount(1)
    await nodes.getByTestId('node-search').locator('input').fill('无此网点')
    await expect(nodes.getByText('没有相关网点')).toBeVisible()
    await nodes.getByTestId('node-search').locator('input').fill('九堡')
    await nodes.getByTestId('node-item').click()
    await expect(form.getByTestId('node-cell')).toContainText('九堡网点')
  })

  test.describe('with the position allowed', () => {
    // Applies to this group alone. The browser permission is granted in advance, so only the app's
    // own dialog is left to confirm.
    test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

    test('nodes nearest first, those without a position last', async ({ page, sandbox }) => {
      await sandbox.login(page)
      await page.goto('/#/packageA/pages/index/nodeSelect?tenantId=101')
      const nodes = page.locator(NODES)
      await page.getByRole('dialog').getByRole('button', { name: '允许访问' }).click()
      const items = nodes.getByTestId('node-item')
      await expect(items).toHaveCount(4)
      await expect(items.nth(0)).toContainText('城西网点')
      await expect(items.nth(1)).toContainText('滨江网点')
      await expect(items.nth(2)).toContainText('萧山国际机场货运区')
      await expect(items.nth(3)).toContainText('临平网点')
      // Accepts any distance from 5.00 to 5.99 km, so small differences in the calculation do not
      // matter.
      await expect(items.nth(0).getByTestId('node-distance')).toHaveText(/^\s*5\.\d\dkm\s*$/)
      // The node without a position shows no distance element at all, and it comes last.
      await expect(items.nth(3).getByTestId('node-distance')).toHaveCount(0)
    })
  })

  test('the node chooser without a firm', async ({ page, sandbox }) => {
    await sandbox.login(page)
    // The address lacks the tenantId used above, so the page must report the missing firm and show
    // an empty list.
    await page.goto('/#/packageA/pages/index/nodeSelect')
    await expect(page.getByText('未获取到物流信息')).toBeVisible()
    await expect(page.locator(NODES).getByText('没有相关网点')).toBeVisible()
  })
})
