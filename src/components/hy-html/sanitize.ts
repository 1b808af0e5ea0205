/**
 * Server rich text reduced to markup that cannot run code and stays content: no form controls, and no
 * positioning that could lay it over the app.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'option', 'style']
// Declarations that take a box out of the flow or stack it above the page.
const UNSAFE_STYLE = /^\s*(position|z-index|inset|top|right|bottom|left)\s*:/i

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = data.attrValue
    .split(';')
    .filter((decl) => decl.trim() !== '' && !UNSAFE_STYLE.test(decl))
    .join(';')
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS })
}
