/**
 * The explanation card laid over the page while the system's own permission question is up. It is drawn at once but
 * appears only after a short wait, so an answer that comes quickly leaves nothing on the screen.
 */
import type { PermissionEntry } from './table'

export const OVERLAY_DELAY_MS = 200

export interface OverlayView {
  /** Makes the drawn overlay visible. */
  show(): void
  /** Removes it; a later show() does nothing. */
  close(): void
  readonly visible: boolean
}

/** A box placed on the overlay, measured from its top left corner. */
function box(
  className: string,
  place: { top: string; left: string; width: string; height: string },
  look: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  const el = document.createElement('div')
  if (className) el.className = className
  Object.assign(el.style, { position: 'absolute', ...place, ...look })
  return el
}

/** A line of text on the card, left-aligned. */
function textBox(
  className: string,
  text: string,
  top: string,
  height: string,
  look: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  const el = box(className, { top, left: '5%', width: '90%', height }, { textAlign: 'left', ...look })
  el.textContent = text
  return el
}

export function drawOverlay(entry: PermissionEntry): OverlayView {
  const root = document.createElement('div')
  root.className = 'hy-permission-overlay'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', entry.title)
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: 'rgba(0, 0, 0, 0.2)',
    display: 'none',
  })
  const card = box(
    '',
    { top: '80px', left: '3%', width: '94%', height: '120px' },
    {
      background: '#ffffff',
      borderRadius: '5px',
    },
  )
  const title = textBox('hy-permission-overlay__title', entry.title, '90px', '30px', {
    lineHeight: '30px',
    color: '#000000',
    fontSize: '16px',
  })
  const text = textBox('hy-permission-overlay__text', entry.content, '120px', '70px', {
    color: '#888888',
    fontSize: '14px',
    lineHeight: '20px',
    whiteSpace: 'normal',
    overflow: 'hidden',
  })
  // Every position is measured from the overlay's top left corner; the texts lie on the card.
  root.append(card, title, text)
  document.body.append(root)

  let closed = false
  return {
    show() {
      if (!closed) root.style.display = 'block'
    },
    close() {
      closed = true
      root.remove()
    },
    get visible() {
      return !closed && root.style.display === 'block'
    },
  }
}
