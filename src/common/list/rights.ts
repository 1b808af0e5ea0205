/** Menu rights as the server sends them: a list of right words, or the same words as comma text. */

/** The right word that allows creating records of a menu. */
export const ADD_RIGHT = 'Add'

/** Whether `rights` (a list or comma text) holds the word `right`; anything else holds nothing. */
export function hasRight(rights: unknown, right: string): boolean {
  const words = Array.isArray(rights) ? rights : typeof rights === 'string' ? rights.split(',') : []
  return words.some((w) => (typeof w === 'string' || typeof w === 'number') && String(w).trim() === right)
}
