/*
 * Takes tickets from useLatest, changes something, then asks each ticket whether it is still
 * current; no request is sent. The counter belongs to one useLatest() call, but the signed-in user
 * is shared through service, so localStorage is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { service } from '@/common/service'
import { useLatest } from './useLatest'

beforeEach(() => localStorage.clear())

describe('latest reply wins', () => {
  it('keeps only the newest ticket current, whatever order the replies arrive in', () => {
    const latest = useLatest()
    const first = latest.begin()
    const second = latest.begin()
    // The two begin() calls move the serial to 1 and 2; the first ticket still holds 1.
    expect([first(), second()]).toEqual([false, true])
    const third = latest.begin()
    expect([second(), third()]).toEqual([false, true])
  })

  it('makes every ticket stale on cancel, and a later one current again', () => {
    const latest = useLatest()
    const t = latest.begin()
    latest.cancel()
    expect(t()).toBe(false)
    expect(latest.begin()()).toBe(true)
  })

  it('keeps separate counters for separate requests', () => {
    const a = useLatest()
    const b = useLatest()
    const ta = a.begin()
    b.begin()
    expect(ta()).toBe(true)
  })

  it.each([
    ['signed out meanwhile', () => service.cleanUserCache(), false],
    ['another user signed in', () => service.setUserCache({ id: 8 }), false],
    ['the same user stored again', () => service.setUserCache({ id: 7, realname: '新' }), true],
  ])('with sameUser, a reply for the user who asked: %s', (_, change, current) => {
    // The user has to be stored before begin(), which captures the id as "7". A changed realname
    // leaves that id alone, so the ticket survives.
    service.setUserCache({ id: 7 })
    const latest = useLatest({ sameUser: true })
    const t = latest.begin()
    change()
    expect(t()).toBe(current)
  })

  it('goes stale once the page is no longer alive', () => {
    let alive = true
    const t = useLatest({ alive: () => alive }).begin()
    expect(t()).toBe(true)
    alive = false
    expect(t()).toBe(false)
  })
})
