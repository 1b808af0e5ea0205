/** Colours that the server names for what the app draws. */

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
