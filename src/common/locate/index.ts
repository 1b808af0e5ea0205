/**
 * Where the user is, as an address text: the location permission, one position fix and the server's geocoding.
 * Forms that record a place (field sign-in, vehicle-use expense records) call it at load and from their map icon.
 *
 *   const address = await locateAddress()
 *   if (address !== null) form.address = address
 */
import { api, isOk, post } from '@/common/api'
import { getLocation } from '@/platform/location'
import { premissionCheck } from '@/platform/permission'
import { toast } from '@/platform/ui'

/** The address a form holds when the position could not be resolved. */
export const ADDRESS_FAILED = '地址解析失败！'
export const LOCATE_FAILED_TEXT = '位置获取失败, 请检查授权'

/**
 * The address of the phone's position; `ADDRESS_FAILED` when no fix could be had (with a toast) or the server
 * could not resolve it. null leaves the form's address as it was: the permission was refused on the app build, or
 * the geocoding request got no reply (the network toast is shown).
 */
export async function locateAddress(): Promise<string | null> {
  const allowed = await premissionCheck('LOCATION')
  if (allowed !== 1) return null
  let fix
  try {
    fix = await getLocation()
  } catch {
    toast(LOCATE_FAILED_TEXT)
    return ADDRESS_FAILED
  }
  let reply
  try {
    reply = await post<{ address?: unknown } | null>(api.system.geocode, {
      latitude: fix.latitude,
      longitude: fix.longitude,
    })
  } catch {
    return null
  }
  const address = isOk(reply) ? reply.data?.address : undefined
  return typeof address === 'string' || typeof address === 'number' ? String(address) : ADDRESS_FAILED
}

/** A real place the form holds (not empty, not the failure text). */
export function hasAddress(address: unknown): boolean {
  return typeof address === 'string' ? address.trim() !== '' && address !== ADDRESS_FAILED : false
}

/** The address after a fix: a failure never replaces a real place; null keeps the form's address. */
export function addressAfterFix(current: unknown, fix: string | null): string | null {
  if (fix === null || (fix === ADDRESS_FAILED && hasAddress(current))) return null
  return fix
}
