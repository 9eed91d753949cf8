// Choosing photos: the browser's file input (camera or album), handed out as local paths
// (object URLs) the way a phone's picker would.
export interface ChosenPhoto {
  /** An object URL that the upload and <img> can read. */
  path: string
  file: File
  size: number
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export class PickCancelled extends Error {}

let activeInput: HTMLInputElement | undefined

/** Must be called from a tap: browsers open file choosers only for a user's gesture. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenPhoto[]> {
  const count = Math.max(1, opts.count ?? 9)
  return new Promise((resolve, reject) => {
    activeInput?.remove()
    const input = document.createElement('input')
    activeInput = input
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    input.setAttribute('data-testid', 'photo-input')
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) return reject(new PickCancelled('no photo chosen'))
      resolve(files.map((file) => ({ path: URL.createObjectURL(file), file, size: file.size })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new PickCancelled('cancelled'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Shows photos full screen. */
export async function previewImage(opts: { urls: string[]; current?: number | string }) {
  const { showImagePreview } = await import('vant')
  await import('vant/es/image-preview/style')
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: opts.urls, startPosition: start })
}
