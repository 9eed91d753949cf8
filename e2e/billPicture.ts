// The bill image as the save page shows it: opened from a bill's voucher, and read back as the
// album would get it.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

const VOUCHER = '[data-page="packageA/pages/index/viewBill"]'
export const SAVE_PAGE = '[data-page="packageA/pages/index/saveEleBill"]'

export interface Picture {
  signature: number[]
  width: number
  height: number
  /** The darkest grey level (0 black … 255 white) in each probed box. */
  darkest: Record<string, number>
  /**
   * The y of the lowest line drawn across the whole width (the bottom of the change table, when
   * there is one): the lowest pixel row that is dark at four points from left to right; -1 for none.
   */
  lowestFullLine: number
}

/** Reads the exported file as the album would get it: its bytes, and its pixels decoded by the browser. */
export async function readPicture(page: Page, picture: Locator, boxes: Record<string, [number, number, number, number]>): Promise<Picture> {
  const src = await picture.locator('img').getAttribute('src')
  return page.evaluate(
    async ([url, probe]) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
      const view = new DataView(bytes.buffer)
      const img = new Image()
      img.src = url
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const darkest: Record<string, number> = {}
      for (const [name, [x, y, w, h]] of Object.entries(probe)) {
        const data = ctx.getImageData(x, y, w, h).data
        let min = 255
        for (let i = 0; i < data.length; i += 4) min = Math.min(min, (data[i]! + data[i + 1]! + data[i + 2]!) / 3)
        darkest[name] = min
      }
      const pixels = ctx.getImageData(0, 0, img.naturalWidth, img.naturalHeight).data
      const grey = (x: number, y: number) => {
        const i = (y * img.naturalWidth + x) * 4
        return (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3
      }
      let lowestFullLine = img.naturalHeight - 1
      while (lowestFullLine >= 0 && ![100, 300, 500, 700].every((x) => grey(x, lowestFullLine) < 160)) lowestFullLine--
      // The PNG header: signature, then the IHDR chunk with width and height.
      return { signature: Array.from(bytes.slice(0, 8)), width: view.getUint32(16), height: view.getUint32(20), darkest, lowestFullLine }
    },
    [src!, boxes] as const,
  )
}

export async function openPicture(page: Page, billId: number) {
  await page.goto(`/#/packageA/pages/index/viewBill?id=${billId}`)
  const voucher = page.locator(VOUCHER)
  await expect(voucher.getByTestId('voucher-firm')).not.toBeEmpty()
  await voucher.getByTestId('view-image').click()
  const picture = page.locator(SAVE_PAGE).getByTestId('bill-picture')
  await expect(picture.locator('img')).toBeVisible()
  return picture
}

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

