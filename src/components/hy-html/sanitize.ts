/**
 * Server rich text reduced to content: markup that cannot run code, cover the app (no fixed, absolute or sticky
 * positioning), carry a form or an input, restyle the page, or open a window of its own.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'fieldset',
  'dialog',
]
const FORBID_ATTR = ['target', 'form', 'formaction', 'action', 'autofocus', 'popover']

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const style = (node as HTMLElement).style
    if (!style || !(node as Element).hasAttribute('style')) return
    // Positioned content could lie over the title bar or the whole screen; it flows with the text instead.
    style.removeProperty('position')
    style.removeProperty('inset')
    if (!style.cssText) (node as Element).removeAttribute('style')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}

/** The address a tapped link of server HTML may open in the web viewer: http(s) only, else null. */
export function linkAddress(href: string | null): string | null {
  if (!href) return null
  try {
    const url = new URL(href, 'about:blank')
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
