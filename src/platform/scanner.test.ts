/*
 * Drives scanCode through its browser path with the picture chooser and the decoder replaced by
 * mocks, so no camera or WebAssembly is needed. Each test queues one answer per mock, then checks
 * the promise and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './camera'
import { SCAN_FAILED_TEXT, SCAN_NOT_FOUND_TEXT, scanCode } from './scanner'
import { decodePicture } from './scanner-decode'
import { toast } from './ui'

vi.mock('./camera', () => ({ chooseImage: vi.fn() }))
vi.mock('./scanner-decode', () => ({ decodePicture: vi.fn() }))

const picture = { path: 'blob:1', file: new Blob(['x'], { type: 'image/png' }) }

afterEach(() => {
  vi.mocked(toast).mockClear()
  // A reset also drops queued answers that were not used. The cancelled case stops before decoding
  // and leaves its null behind; carried over, it would shift the queue until the failed case
  // received null and reported notFound.
  vi.mocked(decodePicture).mockReset()
})

describe('scanCode on the web build', () => {
  it('decodes a picture from the camera or the album', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce([picture])
    vi.mocked(decodePicture).mockResolvedValueOnce('https://inv.example/q?a=1')
    await expect(scanCode()).resolves.toBe('https://inv.example/q?a=1')
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera', 'album'] })
    expect(decodePicture).toHaveBeenCalledWith(picture.file)
  })

  it.each([
    ['cancelled', [], null, undefined],
    ['notFound', [picture], null, SCAN_NOT_FOUND_TEXT],
    ['failed', [picture], new Error('wasm'), SCAN_FAILED_TEXT],
  ] as const)('rejects as %s', async (reason, chosen, decoded, message) => {
    // The table is readonly through "as const", so the row is copied into a mutable array.
    vi.mocked(chooseImage).mockResolvedValueOnce([...chosen])
    if (decoded instanceof Error) vi.mocked(decodePicture).mockRejectedValueOnce(decoded)
    else vi.mocked(decodePicture).mockResolvedValueOnce(decoded)
    await expect(scanCode()).rejects.toMatchObject({ name: 'ScanError', reason })
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })
})
