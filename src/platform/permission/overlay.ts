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
  const card = document.createElement('div')
  Object.assign(card.style, {
    position: 'absolute',
    top: '80px',
    left: '3%',
    width: '94%',
    height: '120px',
    background: '#ffffff',
    borderRadius: '5px',
  })
  const title = document.createElement('div')
  title.className = 'hy-permission-overlay__title'
  title.textContent = entry.title
  Object.assign(title.style, {
    position: 'absolute',
    top: '90px',
    left: '5%',
    width: '90%',
    height: '30px',
    lineHeight: '30px',
    color: '#000000',
    fontSize: '16px',
    textAlign: 'left',
  })
  const text = document.createElement('div')
  text.className = 'hy-permission-overlay__text'
  text.textContent = entry.content
  Object.assign(text.style, {
    position: 'absolute',
    top: '120px',
    left: '5%',
    width: '90%',
    height: '70px',
    color: '#888888',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'left',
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
