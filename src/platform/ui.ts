/**
 * Toasts and dialogs of the UI toolkit, in the few shapes the pages use. Their code comes the first time one shows
 * (and in idle time after the first page), not with the entry: the first tab draws none of them. Calls take effect
 * in the order they were made.
 */
type Toolkit = typeof import('./uiToolkit')

let toolkit: Promise<Toolkit> | null = null
/** The toolkit's functions; asked for again after a failed fetch. */
export function uiToolkit(): Promise<Toolkit> {
  toolkit ??= import('./uiToolkit').catch((err) => {
    toolkit = null
    throw err
  })
  return toolkit
}

function withToolkit(use: (t: Toolkit) => unknown): void {
  uiToolkit().then(use, (err) => console.error('toast and dialog code failed to load', err))
}

/** A short message; an empty text shows nothing. */
export function toast(text: unknown, duration = 2000): void {
  const message = text === undefined || text === null ? '' : String(text)
  if (!message) return
  withToolkit((t) => t.showToast({ message, duration, forbidClick: false }))
}

export function showLoading(text = '加载中'): void {
  withToolkit((t) => t.showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
}

export function hideLoading(): void {
  withToolkit((t) => t.closeToast())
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
export async function confirmDialog(opts: DialogOptions): Promise<boolean> {
  const t = await uiToolkit().catch(() => null)
  if (!t) return false
  const show = opts.showCancel === false ? t.showDialog : t.showConfirmDialog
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
