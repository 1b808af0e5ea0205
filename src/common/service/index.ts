/**
 * The session store: the signed-in user, the server's system record and the last mobile number, kept in
 * local storage so that they survive a restart. Every read hands out a fresh copy.
 */
import { getItem, removeItem, setItem } from '@/platform/storage'
import { getUid, setUid } from '@/common/api/client'
import { isRecord, textOf } from '@/common/values'

export const USER_INFO = 'USER_INFO'
export const SYSTEM_INFO = 'SYSTEM_INFO'
export const PHONE_CACHE = 'PHONE_CACHE'
export const CLIENT_ID = 'clientid'

/** The signed-in user as the server sends it; only the fields pages read are named. */
export interface UserRecord {
  id: string | number
  realname?: string
  nickname?: string
  gender?: string
  province?: string
  city?: string
  county?: string
  address?: string
  mobile?: string
  avatar?: string
  img?: string
  topImg?: unknown
  groupid?: string | number
  groupname?: string
  pid?: string | number
  pname?: string
  job?: string
  jobname?: string
  joindate?: number | string
  workdate?: number | string
  probation?: number | string
  statename?: string
  status?: string | number
  apush?: string | number
  wpush?: string | number
  apptoken?: string
  wmptoken?: string
}

export interface SystemRecord {
  app_logo?: string
  mobile?: string
  company_name?: string
  system_name?: string
  app_icp_beian?: string
  wmp_icp_beian?: string
  web_icp_beian?: string
  release_date?: string
}

/** False when storage could not keep the user (full or private mode): nobody stays signed in. */
function setUserCache(record: UserRecord): boolean {
  return setItem(USER_INFO, record)
}

/** An id that the `uid` header can carry: text or a number, Latin-1 without control characters. */
export function isHeaderSafeId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id)
  return typeof id === 'string' && /^[\x20-\x7e\xa0-\xff]*$/.test(id)
}

function getUserCache(): UserRecord | '' {
  const stored = getItem(USER_INFO)
  if (!isRecord(stored) || !('id' in stored) || stored.id === undefined) return ''
  // A user no request could name counts as nobody, rather than failing every request.
  if (stored.id !== null && !isHeaderSafeId(stored.id)) {
    removeItem(USER_INFO)
    return ''
  }
  return stored as unknown as UserRecord
}

/** Removing the user also empties the `uid` header, so no later request names the old user. */
function cleanUserCache(): void {
  removeItem(USER_INFO)
  setUid('')
}

function userid(): string {
  const user = getUserCache()
  if (user === '') {
    cleanUserCache()
    return ''
  }
  return user.id === null ? '' : String(user.id)
}

/**
 * Another tab of the browser may have signed in someone else or signed out: when the `uid` header no longer names
 * the stored user, it takes that user (or "" for nobody). True when it had to change, i.e. the pages open now
 * were opened for another user.
 */
export function followStoredUser(): boolean {
  const user = getUserCache()
  const id = user === '' ? '' : textOf(user.id)
  if (id === getUid()) return false
  setUid(id)
  return true
}

function isLogin(): boolean {
  const user = getUserCache()
  return user !== '' && user.id !== null && String(user.id) !== ''
}

function setPhoneCache(mobile: string): void {
  setItem(PHONE_CACHE, mobile)
}

function getPhoneCache(): string {
  const v = getItem(PHONE_CACHE)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

function setSystemCache(record: SystemRecord): void {
  setItem(SYSTEM_INFO, record)
}

function getSystemCache(): SystemRecord | '' {
  const v = getItem(SYSTEM_INFO)
  return isRecord(v) ? (v as SystemRecord) : ''
}

function getClientId(): string {
  const v = getItem(CLIENT_ID)
  return typeof v === 'string' ? v : ''
}

function setClientId(id: string): void {
  setItem(CLIENT_ID, id)
}

export const service = {
  setUserCache,
  getUserCache,
  cleanUserCache,
  userid,
  isLogin,
  setPhoneCache,
  getPhoneCache,
  setSystemCache,
  getSystemCache,
  getClientId,
  setClientId,
}

export type Service = typeof service
