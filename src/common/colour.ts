/** The app's colour words and their tones, and the colours that the server names for what the app draws. */

/** The colour words of badges, tags and buttons; each has its tone in `src/styles/tones.css`. */
export type ColourWord = 'info' | 'primary' | 'success' | 'warning' | 'error'

export const COLOURS: Readonly<Record<ColourWord, string>> = {
  info: 'var(--hy-info)',
  primary: 'var(--hy-primary)',
  success: 'var(--hy-success)',
  warning: 'var(--hy-warning)',
  error: 'var(--hy-error)',
}

/** Longer than any colour the server means; a longer value is taken as no colour. */
const MAX_COLOUR_LENGTH = 64

/** A figure of a colour function: a number, maybe a percentage or an angle. */
const FIGURE = String.raw`[-+]?(?:\d+(?:\.\d+)?|\.\d+)(?:%|deg|rad|grad|turn)?`
/** rgb()/hsl() and their alpha forms, with three figures and maybe an alpha, by commas or by spaces. */
const COLOUR_FUNCTION = new RegExp(
  String.raw`^(?:rgba?|hsla?)\(\s*(?:` +
    String.raw`${FIGURE}\s*,\s*${FIGURE}\s*,\s*${FIGURE}(?:\s*,\s*${FIGURE})?` +
    String.raw`|${FIGURE}\s+${FIGURE}\s+${FIGURE}(?:\s*\/\s*${FIGURE})?` +
    String.raw`)\s*\)$`,
  'i',
)

/**
 * Words that are no colour of their own: they take the colour from around the element or show none, which is not
 * the tile's default.
 */
const NOT_A_COLOUR = new Set([
  'inherit',
  'initial',
  'unset',
  'revert',
  'revert-layer',
  'transparent',
  'currentcolor',
])

/**
 * A colour from the server (a home tile's, a to-do row's), when it is one: a hex value, an rgb()/hsl() value of
 * three figures (and an alpha), or a colour word. Anything else (a `url(…)`, a gradient, several values, a word
 * that names no colour of its own) gives undefined, so the element keeps its own colour and nothing named there
 * is fetched.
 */
export function colourValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  if (v.length > MAX_COLOUR_LENGTH || NOT_A_COLOUR.has(v.toLowerCase())) return undefined
  const ok =
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v) ||
    COLOUR_FUNCTION.test(v) ||
    /^[a-z]{3,20}$/i.test(v)
  return ok ? v : undefined
}
