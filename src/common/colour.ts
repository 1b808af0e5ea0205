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

/**
 * A colour from the server (a home tile's, a to-do row's), when it is one: a hex value, an rgb()/hsl() value of
 * figures, or a colour word. Anything else (a `url(…)`, a gradient, several values) gives undefined, so the
 * element keeps its own colour and nothing named there is fetched.
 */
export function colourValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  const ok =
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v) ||
    /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/deg]*\)$/i.test(v) ||
    /^[a-z]{3,20}$/i.test(v)
  return ok ? v : undefined
}
