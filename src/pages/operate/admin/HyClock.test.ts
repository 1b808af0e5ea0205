/*
 * Checks the conversion of seconds to text directly, then the mounted clock. The component tests
 * run on fake timers: they call `start`, move the faked time forward and read the rendered text,
 * so no real second passes.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockText } from './clock'
import HyClock from './HyClock.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('meeting clock', () => {
  // The first row is 90061 seconds: one day leaves 3661, which is 1 hour, 1 minute and 1 second.
  // The day part disappears at 0 days, and NaN counts as 0.
  it.each([
    [86400 + 3600 + 60 + 1, '1天01小时01分01秒'],
    [59, '00小时00分59秒'],
    [0, '00小时00分00秒'],
    [3 * 86400 + 23 * 3600 + 59 * 60 + 59, '3天23小时59分59秒'],
    [Number.NaN, '00小时00分00秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })

  it('shows nothing until show is true, then the start time with its title', async () => {
    const w = mount(HyClock, { props: { startTime: 59 } })
    expect(w.text()).toBe('')
    await w.setProps({ show: true })
    expect(w.find('.hy-clock__time').text()).toBe('00小时00分59秒')
    expect(w.find('.hy-clock__title').text()).toBe('会议已进行')
  })

  it('counts each second, keeps its value when stopped and restarts from the start time', async () => {
    const w = mount(HyClock, { props: { startTime: 58, show: true } })
    const vm = w.vm as unknown as { start(): void; stop(): void }
    vm.start()
    await vi.advanceTimersByTimeAsync(3000)
    // 58 + 3 = 61 seconds, which carries into the minutes.
    expect(w.find('.hy-clock__time').text()).toBe('00小时01分01秒')
    vm.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.hy-clock__time').text()).toBe('00小时01分01秒')
    await w.setProps({ startTime: 3600 })
    vm.start()
    await vi.advanceTimersByTimeAsync(1000)
    // The count is 3600 + 1, so the 61 kept by `stop` is discarded on restart.
    expect(w.find('.hy-clock__time').text()).toBe('01小时00分01秒')
  })

  it('a second start replaces the running count instead of adding a second timer', async () => {
    const w = mount(HyClock, { props: { startTime: 0, show: true } })
    const vm = w.vm as unknown as { start(): void }
    vm.start()
    await vi.advanceTimersByTimeAsync(2000)
    vm.start()
    await vi.advanceTimersByTimeAsync(2000)
    // Counting begins again at 0 with the second `start`; continuing the first count would show 4
    // seconds.
    expect(w.find('.hy-clock__time').text()).toBe('00小时00分02秒')
    w.unmount()
    // `stop` is not called here, so unmounting itself has to clear the timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})
