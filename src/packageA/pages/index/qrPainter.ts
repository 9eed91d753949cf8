// Paints a text as a QR code onto a canvas: a white square of `size` CSS pixels, the code inside a margin.
import QRCode from 'qrcode'

export function paintQrCode(canvas: HTMLCanvasElement, text: string, size: number, margin: number) {
  const ratio = window.devicePixelRatio || 1
  canvas.width = Math.round(size * ratio)
  canvas.height = Math.round(size * ratio)
  canvas.style.width = `${size}px`
  canvas.style.height = `${size}px`
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size, size)
  if (!text) return
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const count = modules.size
  const cell = (size - 2 * margin) / count
  ctx.fillStyle = '#000'
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      // Cells overlap by a hair so no seams show between them.
      if (modules.get(row, col)) ctx.fillRect(margin + col * cell, margin + row * cell, cell + 0.5, cell + 0.5)
    }
  }
}
