/*
 * Checks that tasks queued before the first content are held back, then run in order, and that a
 * throwing one does not stop the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('afterFirstContent', () => {
  // The shown flag and the queue live in the module, so a fresh import is needed per test.
  afterEach(() => vi.resetModules())

  it('holds tasks until the first content shows, then runs each once in idle time', async () => {
    const { afterFirstContent, markFirstContent } = await import('./idle')
    const ran: string[] = []
    afterFirstContent(() => ran.push('a'))
    afterFirstContent(() => {
      throw new Error('a failed prefetch')
    })
    afterFirstContent(() => ran.push('b'))
    await new Promise((r) => setTimeout(r, 20))
    expect(ran).toEqual([])
    markFirstContent()
    markFirstContent()
    await vi.waitFor(() => expect(ran).toEqual(['a', 'b']))
    afterFirstContent(() => ran.push('late'))
    await vi.waitFor(() => expect(ran).toEqual(['a', 'b', 'late']))
  })
})
