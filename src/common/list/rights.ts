/** Menu rights as the server sends them: a list of right words, or the same words as comma text. */

/** The right words of a menu: creating, changing and deleting its records. */
export const ADD_RIGHT = 'Add'
export const EDIT_RIGHT = 'Edit'
export const DELETE_RIGHT = 'Delete'

/** Whether `rights` (a list or comma text) holds the word `right`; anything else holds nothing. */
export function hasRight(rights: unknown, right: string): boolean {
  const words = Array.isArray(rights) ? rights : typeof rights === 'string' ? rights.split(',') : []
  return words.some((w) => (typeof w === 'string' || typeof w === 'number') && String(w).trim() === right)
}
