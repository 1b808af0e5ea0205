/** What a person's avatar shows when there is no picture: the name's first character on a colour of its own. */
import { textOf } from '@/common/values'

export const AVATAR_COLOURS = [
  'var(--hy-primary)',
  'var(--hy-success)',
  'var(--hy-warning)',
  'var(--hy-error)',
  'var(--hy-violet)',
  'var(--hy-green)',
  'var(--hy-brand)',
  'var(--hy-orange)',
]

/** The letter shown on an avatar without a picture (a whole character, also outside the basic plane). */
export function initialOf(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : textOf(name)
  return Array.from(text)[0] ?? ''
}

/**
 * A background for the letter that varies from person to person and stays the same for one person (give the
 * id and the name), so a list that re-renders or reloads does not change its colours.
 */
export function avatarColour(seed: unknown): string {
  const text = textOf(seed)
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return AVATAR_COLOURS[h % AVATAR_COLOURS.length]
}
