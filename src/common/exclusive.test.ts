/*
 * Checks that the lock is taken while an action runs, turns away a second start, and is released
 * afterwards unless the action returned `true`.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/common/api'

import { useExclusive } from './exclusive'

describe('one action at a time', () => {
  it('ignores a second start while the first is under way, and unlocks after it', async () => {
    const { busy, run } = useExclusive()
    let release!: () => void
    let started = 0
    // `run` calls the action before its first await, so `release` is already set here and the lock
    // stays held until the test calls it.
    const first = run(() => {
      started++
      return new Promise<void>((r) => (release = r))
    })
    await run(async () => void started++)
    expect(started).toBe(1)
    expect(busy.value).toBe(true)
    release()
    await first
    expect(busy.value).toBe(false)
    await run(async () => void started++)
    expect(started).toBe(2)
  })

  it.each([
    ['a refused reply', async () => undefined, false],
    ['a success that leaves the page', async () => true, true],
    [
      'a transport failure',
      async () => {
        // This error is swallowed by `run`, so the await below resolves and the lock opens.
        throw new TransportError('/x', 'down')
      },
      false,
    ],
  ])('after %s the lock is %s', async (_name, action, locked) => {
    const { busy, run } = useExclusive()
    await run(action)
    expect(busy.value).toBe(locked)
  })

  // Other errors are rethrown, yet the `finally` block still unlocks.
  it('lets a programming error through, unlocked', async () => {
    const { busy, run } = useExclusive()
    await expect(run(() => Promise.reject(new RangeError('bug')))).rejects.toThrow('bug')
    expect(busy.value).toBe(false)
  })
})
