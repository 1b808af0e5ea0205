/*
 * Runs getLocation against a fake navigator.geolocation that answers at once with a position or an
 * error code, and checks the options passed, the coordinates returned and the error for each
 * outcome. The fake has to be installed before the call, because getLocation looks the object up
 * each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

function geolocation(outcome: { coords?: { latitude: unknown; longitude: unknown }; code?: number }) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if (outcome.coords) ok({ coords: outcome.coords } as GeolocationPosition)
      else fail({ code: outcome.code } as GeolocationPositionError)
    },
  )
  // Configurable, so that the hook can delete the property again after each test.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('getLocation on the web build', () => {
  it('takes one high-accuracy fix', async () => {
    const get = geolocation({ coords: { latitude: 28.2282, longitude: 112.9388 } })
    await expect(getLocation()).resolves.toEqual({ latitude: 28.2282, longitude: 112.9388 })
    expect(get.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 })
  })

  // Code 1 is a refused permission, 2 no position, 3 a time-out. The NaN row arrives as a success
  // and only the coordinate check turns it into a failure.
  it.each([
    [{ code: 1 }, 'denied', '定位失败，请开启定位权限'],
    [{ code: 2 }, 'unavailable', '定位失败，请稍后再试'],
    [{ code: 3 }, 'timeout', '定位失败，请稍后再试'],
    [{ coords: { latitude: Number.NaN, longitude: 1 } }, 'unavailable', '定位失败，请稍后再试'],
  ])('rejects %j as %s', async (outcome, reason, message) => {
    geolocation(outcome)
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', reason, message })
  })
})
