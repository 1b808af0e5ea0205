/** What a person's avatar shows when there is no picture: the name's first character on a colour of its own. */
import { textOf } from '@/common/values'

export const AVATAR_COLOURS = [
  '#3c9cff',
  '#5ac725',
  '#f9ae3d',
  '#f56c6c',
  '#9c6ade',
  '#19be6b',
  '#00a5ff',
  '#ff9900',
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
