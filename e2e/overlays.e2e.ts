// What stands above what on the screen: toasts above every popup, the header's words inside their box.
import { test, expect } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/** The element a tap at the middle of the locator would meet, inside it or not. */
async function isOnTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox()
  expect(box).toBeTruthy()
  return target.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x!, y!)
      return !!hit && (el === hit || el.contains(hit))
    },
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  )
}

test('the agreement check\'s toast is drawn above the agreement popup and its mask', async ({ page, sandbox }) => {
  await sandbox.login(page)
  await page.goto('/#/packageA/pages/index/createorderscan?id=5001')
  const form = page.locator('[data-page="packageA/pages/index/createorderscan"]')
  await expect(form.getByTestId('sender-block')).toContainText('王五')
  await form.getByTestId('submit').click()
  await expect(page.getByTestId('agreement-popup')).toBeVisible()
  const toast = page.locator('.veltaro-toast', { hasText: '请先阅读并同意电子托运协议' })
  await expect(toast).toBeVisible()
  expect(await isOnTop(page, toast)).toBe(true)
})

test('the rotating hot words are clipped to the white search box, even before the kit\'s swipe styles have arrived', async ({ page, sandbox }) => {
  void sandbox
  await page.goto('/')
  const field = page.locator('[data-block="headerSerch"] .header-search__field')
  await expect(field).toBeVisible()
  // A first open under the development server met the page before the kit's swipe styles did.
  await page.evaluate(() => {
    for (const sheet of [...document.styleSheets]) {
      const rules = [...sheet.cssRules]
      for (let i = rules.length - 1; i >= 0; i--) {
        const rule = rules[i] as CSSStyleRule
        if (rule.selectorText?.includes('.van-swipe')) sheet.deleteRule(i)
      }
    }
  })
  // Through a whole turn (a word every 2500 ms, 500 ms of scrolling), a word that reaches past the
  // white box must have a clipping box between it and the white box, inside the white box.
  const unclipped = await field.evaluate(
    (box) =>
      new Promise<string[]>((resolve) => {
        const seen = new Set<string>()
        const started = performance.now()
        const within = (r: DOMRect, b: DOMRect) => r.top >= b.top - 0.5 && r.bottom <= b.bottom + 0.5 && r.left >= b.left - 0.5 && r.right <= b.right + 0.5
        const tick = () => {
          const outer = box.getBoundingClientRect()
          for (const word of box.querySelectorAll<HTMLElement>('.header-search__word')) {
            if (within(word.getBoundingClientRect(), outer)) continue
            let clip: HTMLElement | null = word.parentElement
            while (clip && !(getComputedStyle(clip).overflow === 'hidden' && within(clip.getBoundingClientRect(), outer))) {
              clip = clip === box ? null : clip.parentElement
            }
            if (!clip) seen.add(word.textContent ?? '')
          }
          if (performance.now() - started < 3200) requestAnimationFrame(tick)
          else resolve([...seen])
        }
        tick()
      }),
  )
  expect(unclipped).toEqual([])
})
