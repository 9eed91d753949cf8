// Toasts, modal dialogs and the loading indicator, drawn with the control kit. The kit's toast and
// dialog are no part of the start: each loads when first shown.
type ToastKit = typeof import('./toastKit')

let toastKit: ToastKit | undefined
let toastKitLoading: Promise<void> | undefined
/** What the shared overlay should show next while the toast kit loads: only the last call counts. */
let pendingToast: ((kit: ToastKit) => void) | undefined

/**
 * Runs at once when the kit is there. Until then only the latest call waits: each toast, indicator
 * or close replaces whatever the overlay showed, so earlier calls would be replaced unseen anyway.
 */
function withToastKit(show: (kit: ToastKit) => void) {
  if (toastKit) return show(toastKit)
  pendingToast = show
  void loadToastKit()
}

/** Loads the toast kit, and shows what waited for it. Also warms it ahead of the first toast. */
export function loadToastKit(): Promise<void> {
  if (toastKit) return Promise.resolve()
  toastKitLoading ??= import('./toastKit').then(
    (kit) => {
      toastKit = kit
      const next = pendingToast
      pendingToast = undefined
      next?.(kit)
    },
    // A failed load (the network went) leaves the next call to try again.
    () => void (toastKitLoading = undefined),
  )
  return toastKitLoading
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

/**
 * Toasts and the indicator stand above every popup, sheet and dialog: the control kit stacks each
 * newly opened popup above the last one (from 2000 up), so a popup opened after a toast would cover it.
 */
export const TOAST_Z_INDEX = 100000

/** Which of the shared overlay's modes is showing: the indicator and toasts replace each other. */
let loadingShown = false
/** When the last toast goes: until then the road's unmasked indicator leaves it to be read. */
let toastUntil = 0

export function showToast(opts: ToastOptions | string) {
  const o = typeof opts === 'string' ? { title: opts } : opts
  loadingShown = false
  toastUntil = Date.now() + (o.duration ?? 1500)
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  withToastKit((kit) =>
    kit.showToast({
      message: o.title,
      type,
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
      zIndex: TOAST_Z_INDEX,
      className: 'veltaro-toast',
    }),
  )
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}) {
  // A request in the background (the next page loading, say) must not wipe off a message still being read.
  if (!opts.mask && Date.now() < toastUntil) return
  toastUntil = 0
  loadingShown = true
  withToastKit((kit) =>
    kit.showLoadingToast({
      message: opts.title ?? '',
      forbidClick: opts.mask ?? false,
      duration: 0,
      zIndex: TOAST_Z_INDEX,
      className: 'veltaro-loading',
    }),
  )
}

export function hideLoading() {
  if (!loadingShown) return
  loadingShown = false
  withToastKit((kit) => kit.closeToast())
}

export function isLoadingShown() {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** The dialog shown now, or the last one waiting: the kit has one dialog, so each waits its turn. */
let modalTurn: Promise<unknown> = Promise.resolve()

/**
 * A modal dialog. One shows at a time: a second one opens when the first has been answered, as
 * the kit's one dialog would otherwise replace the first and leave it unanswered for good. The
 * system back closes a dialog; that counts as cancelled.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const turn = modalTurn.then(() => openModal(opts))
  modalTurn = turn
  return turn
}

async function openModal(opts: ModalOptions): Promise<ModalResult> {
  const common = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    className: 'veltaro-modal',
  }
  // A dialog whose code did not load counts as not confirmed, as a cancelled one does.
  let kit: typeof import('./dialogKit')
  try {
    kit = await import('./dialogKit')
  } catch {
    return CANCELLED
  }
  const back = new AbortController()
  try {
    const answered =
      opts.showCancel === false ? kit.showDialog(common) : kit.showConfirmDialog({ ...common, cancelButtonText: opts.cancelText ?? '取消' })
    const backPressed = new Promise<ModalResult>((settle) =>
      window.addEventListener('popstate', () => settle(CANCELLED), { once: true, signal: back.signal }),
    )
    return await Promise.race([answered.then(() => CONFIRMED, () => CANCELLED), backPressed])
  } catch {
    return CANCELLED
  } finally {
    back.abort()
  }
}
