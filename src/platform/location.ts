/** One position fix in WGS-84 with high accuracy: the browser's geolocation on the web build, Capacitor on the app. */
import { isPlus } from './build'

export interface Position {
  latitude: number
  longitude: number
}

export type LocationFailure = 'denied' | 'unavailable' | 'timeout'

/** A fix that could not be taken; `message` is meant for the user. */
export class LocationError extends Error {
  /**
   * The default text depends on the reason: only "denied" points the user to the permission, while
   * "unavailable" and "timeout" share the advice to try again later.
   */
  constructor(
    readonly reason: LocationFailure,
    message = reason === 'denied' ? '定位失败，请开启定位权限' : '定位失败，请稍后再试',
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export interface LocationService {
  getLocation(): Promise<Position>
}

/**
 * Thirty seconds, given to the browser and to Capacitor alike.
 */
const FIX_TIMEOUT_MS = 30000

let override: LocationService | null = null

/** Unit tests: replace the service (null restores the build's own). */
export function setLocationService(service: LocationService | null): void {
  override = service
}

export function getLocation(): Promise<Position> {
  if (override) return override.getLocation()
  return isPlus() ? fixOnPhone() : fixInBrowser()
}

/**
 * Both builds pass their coordinates through here, so a resolved fix holds finite numbers; NaN or
 * undefined ends as "unavailable".
 */
function checked(latitude: unknown, longitude: unknown): Position {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new LocationError('unavailable')
  return { latitude: lat, longitude: lng }
}

function fixInBrowser(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new LocationError('unavailable'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        // This callback may run long after the promise was set up, when a throw no longer rejects
        // it; the catch passes the error on.
        try {
          resolve(checked(pos.coords.latitude, pos.coords.longitude))
        } catch (err) {
          reject(err)
        }
      },
      (err) =>
        reject(new LocationError(err.code === 1 ? 'denied' : err.code === 3 ? 'timeout' : 'unavailable')),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

async function fixOnPhone(): Promise<Position> {
  // Loaded on demand, so the web build does not run the plugin.
  const { Geolocation } = await import('@capacitor/geolocation')
  let pos
  try {
    pos = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    })
  } catch (err) {
    // The reason is read from the wording, permission first: a message holding both "permission"
    // and "time" counts as "denied".
    const text = String((err as Error)?.message ?? '')
    throw new LocationError(
      /denied|permission/i.test(text) ? 'denied' : /time/i.test(text) ? 'timeout' : 'unavailable',
    )
  }
  // Kept outside the try, so that the LocationError from checked is not sorted again by its
  // message.
  return checked(pos.coords.latitude, pos.coords.longitude)
}
