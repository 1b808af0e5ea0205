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
/**
 * The properties server markup may set: text, colour, spacing, borders and sizes. Whatever else it declares (a
 * position, a stacking order, a transform, a picture to fetch) goes, however it is written.
 */
const ALLOWED_STYLE = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-indent',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'vertical-align',
  'list-style-type',
  'border-collapse',
  'border-spacing',
  'width',
  'height',
  'max-width',
  'min-width',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
])

/**
 * The allowed declarations of a style attribute, as the browser's own CSS parser reads them: escapes and comments
 * count as they do in the page. Parsed on a detached element (through the CSS object model, which the page's
 * policy on inline style attributes leaves alone).
 */
export function allowedStyle(style: string): string {
  const parsed = document.createElement('div').style
  parsed.cssText = style
  const kept = document.createElement('div').style
  for (let i = 0; i < parsed.length; i++) {
    const name = parsed.item(i)
    if (!ALLOWED_STYLE.has(name)) continue
    const value = parsed.getPropertyValue(name)
    // A value that fetches something (a font, a picture) stays out too.
    if (/url\(|image\(|image-set\(/i.test(value)) continue
    kept.setProperty(name, value, parsed.getPropertyPriority(name))
  }
  return kept.cssText
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = allowedStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

/**
 * Renames event-handler attributes inside tags before the markup is parsed at all: the browser reports every one
 * it parses as a violation of the page's policy, even in an inert document. DOMPurify remains the sanitiser; the
 * renamed attributes are data attributes, which it drops.
 */
function defuseHandlers(html: string): string {
  return html.replace(/<[^>]*>/g, (tag) => tag.replace(/(\s|\/)on([a-z]+\s*=)/gi, '$1data-hy-on$2'))
}

/**
 * Drops `<base>` tags before parsing, for the same reason: the parser reports a base address as a violation of the
 * page's `base-uri`, and DOMPurify would drop the tag anyway.
 */
function dropBase(html: string): string {
  // Until none is left: taking one out may join the text around it into another.
  let rest = html
  for (let before = ''; before !== rest;) {
    before = rest
    rest = rest.replace(/<base(?=[\s/>])[^>]*>/gi, '')
  }
  return rest
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(defuseHandlers(dropBase(html)), {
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
