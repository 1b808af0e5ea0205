/*
 * Checks how a number is cleaned, when the dialler opens and when the permission answer holds it
 * back. The dialler is replaced by one that records tel: addresses in `opened`, and the permission
 * check by a mock that answers 1 unless a test sets another answer. Both records are shared, so
 * they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformForTest } from './build'
import { callPhone, dial, dialNumber, setDialerService } from './dialer'
import { premissionCheck } from './permission'
import { toast } from './ui'

// Vitest hoists this above the imports, so the dialer module gets the mock too.
vi.mock('./permission', () => ({ premissionCheck: vi.fn(async () => 1) }))

const opened: string[] = []

beforeEach(() => {
  opened.length = 0
  setDialerService({ open: (tel) => opened.push(tel) })
  vi.mocked(toast).mockClear()
  vi.mocked(premissionCheck).mockClear()
})

afterEach(() => {
  setDialerService(null)
  setPlatformForTest('h5')
})

describe('dialNumber', () => {
  // Digits inside dropped text stay: "10086;ext=1?body=x" keeps the 1 of "ext=1" and becomes
  // "100861".
  it.each([
    ['138 0000 0000', '13800000000'],
    ['+86-10-6666 8888', '+86-10-66668888'],
    ['(0731) 8888-6666 转 2', '07318888-66662'],
    ['10086;ext=1?body=x', '100861'],
    ['10086#*', '10086'],
    [13800000000, '13800000000'],
    [null, ''],
    [{ mobile: '1' }, ''],
  ])('%s → %s', (input, expected) => expect(dialNumber(input)).toBe(expected))
})

describe('dial', () => {
  it('opens tel: with the kept characters only', () => {
    expect(dial('tel:138-0000 0000')).toBe(true)
    expect(opened).toEqual(['tel:138-00000000'])
  })

  // "+-" survives the cleaning, so it is the digit test in dial that turns it away.
  it.each(['', '  ', '+-', undefined])('says so and dials nothing for %j', (input) => {
    expect(dial(input)).toBe(false)
    expect(opened).toEqual([])
    expect(toast).toHaveBeenCalledWith('暂无可拨打的电话号码')
  })
})

describe('callPhone', () => {
  // The web build asks as well, but dials whatever the answer; the app build needs exactly 1.
  it.each([
    ['plus', 1, true],
    ['plus', -1, false],
    ['plus', 0, false],
    ['h5', 0, true],
  ])('on %s with the answer %i dials: %s', async (build, answer, dialled) => {
    setPlatformForTest(build)
    vi.mocked(premissionCheck).mockResolvedValueOnce(answer)
    expect(await callPhone('13800000000')).toBe(dialled)
    expect(premissionCheck).toHaveBeenCalledWith('CALLPHONE')
    expect(opened).toEqual(dialled ? ['tel:13800000000'] : [])
  })

  it('does not ask for the permission when there is no number', async () => {
    expect(await callPhone('')).toBe(false)
    expect(premissionCheck).not.toHaveBeenCalled()
  })
})
