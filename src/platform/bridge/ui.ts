// Toasts, modal dialogs and the loading indicator, drawn with the control kit.
import { closeToast, showDialog, showConfirmDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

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
  vantToast({
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    zIndex: TOAST_Z_INDEX,
    className: 'veltaro-toast',
  })
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}) {
  // A request in the background (the next page loading, say) must not wipe off a message still being read.
  if (!opts.mask && Date.now() < toastUntil) return
  toastUntil = 0
  loadingShown = true
  showLoadingToast({
    message: opts.title ?? '',
    forbidClick: opts.mask ?? false,
    duration: 0,
    zIndex: TOAST_Z_INDEX,
    className: 'veltaro-loading',
  })
}

export function hideLoading() {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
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

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const common = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    className: 'veltaro-modal',
  }
  try {
    if (opts.showCancel === false) await showDialog(common)
    else await showConfirmDialog({ ...common, cancelButtonText: opts.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
