import { describe, expect, it, vi } from 'vitest'
import { warmPageParts } from './warmUp'

describe('warming the parts pages open with', () => {
  // It compiles and draws most of the toolkit at once, which takes a loaded machine seconds.
  it('draws them without a warning or a request and leaves nothing behind', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fetch = vi.spyOn(globalThis, 'fetch')
    const before = document.body.innerHTML
    await warmPageParts()
    // Its copy is gone again, also from anything the toolkit teleports.
    expect(document.body.innerHTML).toBe(before)
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(fetch).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  }, 30000)
})
