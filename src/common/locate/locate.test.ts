import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, post, TransportError } from '@/common/api'
import { LocationError, setLocationService } from '@/platform/location'
import { premissionCheck } from '@/platform/permission'
import { toast } from '@/platform/ui'
import { ADDRESS_FAILED, LOCATE_FAILED_TEXT, locateAddress } from '.'

vi.mock('@/platform/permission', () => ({ premissionCheck: vi.fn() }))
vi.mock('@/common/api', async (original) => ({
  ...(await original<typeof import('@/common/api')>()),
  post: vi.fn(),
}))

const getLocation = vi.fn()
const FIX = { latitude: 32.0603, longitude: 118.7969 }

beforeEach(() => {
  vi.mocked(premissionCheck).mockReset().mockResolvedValue(1)
  vi.mocked(post).mockReset()
  vi.mocked(toast).mockClear()
  getLocation.mockReset().mockResolvedValue(FIX)
  setLocationService({ getLocation })
})
afterEach(() => {
  setLocationService(null)
})

describe('locating the user as an address', () => {
  it('asks the location permission, takes one fix and posts it for geocoding', async () => {
    vi.mocked(post).mockResolvedValue({ code: 0, msg: '', data: { address: '南京市玄武区中山路268号' } })
    await expect(locateAddress()).resolves.toBe('南京市玄武区中山路268号')
    expect(premissionCheck).toHaveBeenCalledWith('LOCATION')
    expect(post).toHaveBeenCalledWith(api.system.geocode, FIX)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused code', { code: 1, msg: '服务不可用', data: null }],
    ['code 0 without an address', { code: 0, msg: '', data: null }],
  ])('gives the failure text without a toast for %s', async (_, reply) => {
    vi.mocked(post).mockResolvedValue(reply)
    await expect(locateAddress()).resolves.toBe(ADDRESS_FAILED)
    expect(toast).not.toHaveBeenCalled()
  })

  it('gives the failure text and the toast when no fix can be had, and asks nothing of the server', async () => {
    getLocation.mockRejectedValue(new LocationError('timeout'))
    await expect(locateAddress()).resolves.toBe(ADDRESS_FAILED)
    expect(toast).toHaveBeenCalledWith(LOCATE_FAILED_TEXT)
    expect(post).not.toHaveBeenCalled()
  })

  it('leaves the address alone when the geocoding request gets no reply', async () => {
    vi.mocked(post).mockRejectedValue(new TransportError('x', '请求异常，请检查网络！'))
    await expect(locateAddress()).resolves.toBeNull()
  })

  // Off the app build the prompt answers 1 at once (tested with the prompt itself).
  it.each<[number, boolean]>([
    [1, true],
    [0, false],
    [-1, false],
  ])('with the permission answer %i takes a fix: %s', async (answer, fixes) => {
    vi.mocked(premissionCheck).mockResolvedValue(answer)
    vi.mocked(post).mockResolvedValue({ code: 0, msg: '', data: { address: '某地' } })
    await expect(locateAddress()).resolves.toBe(fixes ? '某地' : null)
    expect(getLocation).toHaveBeenCalledTimes(fixes ? 1 : 0)
  })
})
