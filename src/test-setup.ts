// Unit tests run with a clean local store each time.
import { beforeEach, vi } from 'vitest'

// Every test file sees a silent toast and a navigator whose pushes and backs only record the call; a test reads
// them with `vi.mocked(toast)` / `vi.mocked(navigateTo)`, and a file that needs the real one says `vi.unmock(…)`.
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))

beforeEach(() => {
  globalThis.localStorage?.clear()
})
