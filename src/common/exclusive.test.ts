import { describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/common/api'
import { toast } from '@/platform/ui'
import { navigateBack } from '@/platform/navigator'

const toastSpy = vi.mocked(toast)
const backSpy = vi.mocked(navigateBack)

const { closeOnSuccess, useExclusive } = await import('./exclusive')

describe('one action at a time', () => {
  it('ignores a second start while the first is under way, and unlocks after it', async () => {
    const { busy, run } = useExclusive()
    let release!: () => void
    let started = 0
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
        throw new TransportError('/x', 'down')
      },
      false,
    ],
  ])('after %s the lock is %s', async (_name, action, locked) => {
    const { busy, run } = useExclusive()
    await run(action)
    expect(busy.value).toBe(locked)
  })

  it('lets a programming error through, unlocked', async () => {
    const { busy, run } = useExclusive()
    await expect(run(() => Promise.reject(new RangeError('bug')))).rejects.toThrow('bug')
    expect(busy.value).toBe(false)
  })
})

describe('closing a page after a save', () => {
  it.each([
    [{ code: 0, msg: '保存成功' }, 2, true, [2]],
    [{ code: '0', msg: '保存成功' }, 1, true, [1]],
    [{ code: 1, msg: '请填写完整' }, 1, false, []],
  ])('%j: toasts the message, closes on success only', async (reply, delta, closing, backs) => {
    vi.useFakeTimers()
    try {
      toastSpy.mockClear()
      backSpy.mockClear()
      expect(closeOnSuccess(reply, 500, delta)).toBe(closing)
      expect(toastSpy).toHaveBeenCalledWith(reply.msg)
      vi.advanceTimersByTime(499)
      expect(backSpy).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(backSpy.mock.calls.map((c) => c[0])).toEqual(backs)
    } finally {
      vi.useRealTimers()
    }
  })
})
