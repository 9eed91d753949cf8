// Shrinks picked photos in the browser before upload: at most `maxPixels`, re-encoded as JPEG.
export interface CompressOptions {
  maxPixels?: number
  quality?: number
}

/** The size that keeps the aspect ratio and stays within the pixel limit. */
export function fitWithin(width: number, height: number, maxPixels: number): { width: number; height: number } {
  const pixels = width * height
  if (pixels <= maxPixels || pixels === 0) return { width, height }
  const scale = Math.sqrt(maxPixels / pixels)
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) }
}

function loadImage(src: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(src)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not an image'))
    }
    img.src = url
  })
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'photo'
  return `${base}.jpg`
}

async function compressOne(file: File, maxPixels: number, quality: number): Promise<File> {
  const img = await loadImage(file)
  const size = fitWithin(img.naturalWidth, img.naturalHeight, maxPixels)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  // JPEG has no transparency: white instead of black behind transparent pixels.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size.width, size.height)
  ctx.drawImage(img, 0, 0, size.width, size.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('could not encode the photo')
  return new File([blob], jpegName(file.name), { type: 'image/jpeg' })
}

/** One compressed file per photo, in the same order; rejects when any photo cannot be read. */
export function compressImages(files: File[], opts: CompressOptions = {}): Promise<File[]> {
  const maxPixels = opts.maxPixels ?? 4_000_000
  const quality = opts.quality ?? 0.9
  return Promise.all(files.map((f) => compressOne(f, maxPixels, quality)))
}
