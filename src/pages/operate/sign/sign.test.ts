/*
 * Checks who may change a sign-in and how its row is titled. A fixed NOW is passed to canEditSign,
 * so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { canEditSign, signTitle } from './sign'

/**
 * Record times are in seconds but NOW is in milliseconds, which canEditSign divides by 1000. With
 * the explicit +08:00, 00:05 is still the previous day in UTC, so the first case needs dates
 * formatted in UTC+8.
 */
const at = (text: string) => Math.floor(new Date(`${text}+08:00`).getTime() / 1000)
const NOW = new Date('2027-01-01T09:00:00+08:00').getTime()

describe('field sign-in', () => {
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['the author, made this morning', { uid: '1', addtime: at('2027-01-01T00:05:00') }, '1', true],
    ['the author as a number', { uid: 1, addtime: String(at('2027-01-01T08:00:00')) }, '1', true],
    ['the author, made late yesterday', { uid: '1', addtime: at('2026-12-31T23:59:00') }, '1', false],
    [
      'made yesterday for a day out today',
      { uid: '1', addtime: at('2026-12-31T10:00:00'), outdate: at('2027-01-01T00:00:00') },
      '1',
      false,
    ],
    ['someone else', { uid: '2', addtime: at('2027-01-01T08:00:00') }, '1', false],
    ['nobody signed in', { uid: '', addtime: at('2027-01-01T08:00:00') }, '', false],
    ['no time of making', { uid: '1' }, '1', false],
  ])('%s: may change it %s', (_, record, uid, allowed) => {
    expect(canEditSign(record, uid, NOW)).toBe(allowed)
  })

  it('titles a row with the name and the day out', () => {
    expect(signTitle({ uname: '张明远', outdate: at('2026-12-30T00:00:00') })).toBe(
      '张明远2026-12-30的外出记录',
    )
  })
})
