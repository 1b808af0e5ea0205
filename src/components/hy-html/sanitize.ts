/**
 * Server rich text reduced to content: markup that cannot run code, cover the app (no positioning that takes a
 * box out of the flow or stacks it above the page), carry a form or an input, restyle the page, or open a window
 * of its own.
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
// Declarations that take a box out of the flow or stack it above the page.
const UNSAFE_STYLE = /^\s*(position|z-index|inset|top|right|bottom|left)\s*:/i

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = data.attrValue
    .split(';')
    .filter((decl) => decl.trim() !== '' && !UNSAFE_STYLE.test(decl))
    .join(';')
})

/**
 * Renames event-handler attributes inside tags before the markup is parsed at all: the browser reports every one
 * it parses as a violation of the page's policy, even in an inert document. DOMPurify remains the sanitiser; the
 * renamed attributes are data attributes, which it drops.
 */
function defuseHandlers(html: string): string {
  return html.replace(/<[^>]*>/g, (tag) => tag.replace(/(\s|\/)on([a-z]+\s*=)/gi, '$1data-hy-on$2'))
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(defuseHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  })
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
