import { describe, expect, it } from 'vitest'
import { visitDate, visitDay, visitSeconds } from './visit'

describe('visit day', () => {
  it.each([
    // 00:00 UTC of 2026-01-01 is 08:00 in Shanghai: still that day.
    [1767225600, 'YYYY-MM-DD', '2026-01-01'],
    ['1767225600', 'YYYY年MM月DD日', '2026年01月01日'],
    // The last second of the UTC day is already the next morning in Shanghai.
    [1767311999, 'YYYY-MM-DD', '2026-01-01'],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    ['abc', 'YYYY-MM-DD', ''],
  ] as const)('%s reads as %s → %s', (vistime, format, text) => {
    expect(visitDay(vistime, format)).toBe(text)
  })

  it('stores a chosen day as 00:00 UTC of that day and reads it back as the same day', () => {
    const chosen = new Date(2026, 2, 9) // local midnight, 2026-03-08 16:00 UTC in Shanghai
    const seconds = visitSeconds(chosen)
    expect(seconds).toBe(Date.UTC(2026, 2, 9) / 1000)
    expect(Number.isInteger(seconds)).toBe(true)
    expect(visitDay(seconds)).toBe('2026-03-09')
    expect(visitDate(seconds)?.getDate()).toBe(9)
  })
})
