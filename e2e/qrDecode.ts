// Reads back the QR code a page painted, so a test checks the picture and not only an attribute.
import type { Locator } from '@playwright/test'
import zxing from '@zxing/library'

// The library is CommonJS: its classes come off the default export under Node.
const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing

// The page paints a clean code on white: read it as such, so no finder-pattern estimate can miss.
const hints = new Map([[DecodeHintType.PURE_BARCODE, true]])

export async function decodeCanvas(canvas: Locator): Promise<string> {
  const { width, height, gray } = await canvas.evaluate((el: HTMLCanvasElement) => {
    // A smaller copy keeps the pixels handed to the test few.
    const small = document.createElement('canvas')
    small.width = 360
    small.height = 360
    const ctx = small.getContext('2d')!
    ctx.drawImage(el, 0, 0, small.width, small.height)
    const { data } = ctx.getImageData(0, 0, small.width, small.height)
    const out: number[] = []
    for (let i = 0; i < data.length; i += 4) out.push(Math.round((data[i]! + data[i + 1]! + data[i + 2]!) / 3))
    return { width: small.width, height: small.height, gray: out }
  })
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(gray), width, height)
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText()
}
