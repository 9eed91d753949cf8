// Choosing photos and videos: the browser's file input (camera or album), handed out as local
// paths (object URLs) the way a phone's picker would.
export interface ChosenPhoto {
  /** An object URL that the upload and <img> can read. */
  path: string
  file: File
  size: number
}

/** A chosen video, handed out like a photo. */
export type ChosenVideo = ChosenPhoto

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export class PickCancelled extends Error {}

let activeInput: HTMLInputElement | undefined

/** The browser's file chooser; resolves with the chosen files, rejects when none was chosen. */
function pickFiles(accept: string, count: number, capture?: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    activeInput?.remove()
    const input = document.createElement('input')
    activeInput = input
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (capture) input.capture = capture
    input.style.display = 'none'
    input.setAttribute('data-testid', 'photo-input')
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) return reject(new PickCancelled('no file chosen'))
      resolve(files)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new PickCancelled('cancelled'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const chosen = (file: File): ChosenPhoto => ({ path: URL.createObjectURL(file), file, size: file.size })

/** Must be called from a tap: browsers open file choosers only for a user's gesture. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenPhoto[]> {
  const count = Math.max(1, opts.count ?? 9)
  const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  return (await pickFiles('image/*', count, camera ? 'environment' : undefined)).map(chosen)
}

/** One video from the album (or the camera, where the browser offers it); from a tap, as above. */
export async function chooseVideo(): Promise<ChosenVideo> {
  const [file] = await pickFiles('video/*', 1)
  return chosen(file!)
}

/** Shows photos full screen. */
export async function previewImage(opts: { urls: string[]; current?: number | string }) {
  // The preview alone, not the whole kit (38 KB gzipped) through its index.
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: opts.urls, startPosition: start })
}
