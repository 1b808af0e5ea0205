/** Toasts and dialogs of the UI toolkit, in the few shapes the pages use. */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'

/** A short message; an empty text shows nothing. */
export function toast(text: unknown, duration = 2000): void {
  const message = text === undefined || text === null ? '' : String(text)
  if (!message) return
  showToast({ message, duration, forbidClick: false })
}

export function showLoading(text = '加载中'): void {
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}

export interface DialogOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** A tap outside the dialog closes it as a cancel. */
  closeOnOutsideTap?: boolean
}

/** Resolves true on confirm, false on cancel (and on a tap outside, where allowed). */
export function confirmDialog(opts: DialogOptions): Promise<boolean> {
  const show = opts.showCancel === false ? showDialog : showConfirmDialog
  return new Promise<boolean>((resolve) => {
    show({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonColor: '#00a5ff',
      closeOnClickOverlay: opts.closeOnOutsideTap === true,
      // A tap outside closes the popup without settling the dialog's promise; it is a cancel here.
      beforeClose: (action?: string) => {
        if (!action) resolve(false)
        return true
      },
    }).then(
      () => resolve(true),
      () => resolve(false),
    )
  })
}

export function alertDialog(opts: Omit<DialogOptions, 'showCancel' | 'cancelText'>): Promise<boolean> {
  return confirmDialog({ ...opts, showCancel: false })
}
