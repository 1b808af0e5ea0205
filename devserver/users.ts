/**
 * Sample users and the look-ups feature files share. Users live in the table "users" so that changes (a new
 * avatar, a new password) last until the next reset.
 */
import seedUsers from './data/users.json'
import type { Db, Row } from './types'

export const USERS_TABLE = 'users'

/** MD5 of "hy123456", the password of every sample user (six digits alone would fail the sign-in form's rule). */
export const SAMPLE_PASSWORD_MD5 = 'e115bc404c7749385936f24c523b2016'

export const APPLICANT_ID = '1'
export const APPROVER_ID = '2'

export function userSeeds(): Row[] {
  return structuredClone(seedUsers as Row[])
}

export function findUser(db: Db, id: unknown): Row | undefined {
  if (id === undefined || id === null || id === '') return undefined
  return db.table(USERS_TABLE).find((u) => String(u.id) === String(id))
}

export function findUserByMobile(db: Db, mobile: unknown): Row | undefined {
  if (!mobile) return undefined
  return db.table(USERS_TABLE).find((u) => String(u.mobile) === String(mobile))
}

/** The user as the server sends it: every field but the password digest. */
export function publicUser(user: Row): Row {
  const { password: _password, ...rest } = user
  return structuredClone(rest)
}
