/*
 * Mounts the counter under fake timers and reads its text at chosen moments of the count. Each
 * test moves the clock by hand, so the start, the way up and the end are checked without real
 * waiting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import HyCountTo from './HyCountTo.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('HyCountTo', () => {
  it.each([
    [7, 1, '7.0'],
    [3.25, 1, '3.3'],
    [0.5, 1, '0.5'],
    [12, 0, '12'],
    ['4.5', 1, '4.5'],
    [null, 1, '0.0'],
    ['abc', 1, '0.0'],
    [undefined, 2, '0.00'],
    [1e29, 2, '100000000000000000000000000000.00'],
  ])('%o with %i decimals ends at %s', async (value, decimals, shown) => {
    const w = mount(HyCountTo, { props: { value, decimals } })
    // The async form also lets promises settle between timers, so Vue has redrawn before the text
    // is read.
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.text()).toBe(shown)
  })

  it('starts at 0, passes through the figures on the way and counts up again for a new value', async () => {
    const w = mount(HyCountTo, { props: { value: 20, decimals: 1 } })
    expect(w.text()).toBe('0.0')
    await vi.advanceTimersByTimeAsync(300)
    const between = Number(w.text())
    expect(between).toBeGreaterThan(0)
    expect(between).toBeLessThan(20)
    await vi.advanceTimersByTimeAsync(800)
    expect(w.text()).toBe('20.0')
    // `setProps` resolves after the redraw, so the text read next is the restart at 0.
    await w.setProps({ value: 8 })
    expect(w.text()).toBe('0.0')
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.text()).toBe('8.0')
  })
})
