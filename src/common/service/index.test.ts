/*
 * Exercises the session store against real localStorage entries: some tests go through the
 * setters, others plant raw text to imitate records the setters' types would not allow. The
 * expectations follow a stored user through reading, the id check, sign-in state and the uid
 * header, which lives outside storage and must be checked separately. The first test needs storage
 * to start without the store's keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getUid, setUid } from '@/common/api'
import { setStorageBackend } from '@/platform/storage'
import { service, type UserRecord } from './index'

// A non-empty start value lets the later expectations of '' prove that the header was really
// emptied.
beforeEach(() => setUid('7'))

describe('session store', () => {
  it('reads every key never written as an empty text and nobody signed in', () => {
    expect(service.getUserCache()).toBe('')
    expect(service.userid()).toBe('')
    expect(service.getPhoneCache()).toBe('')
    expect(service.getSystemCache()).toBe('')
    expect(service.isLogin()).toBe(false)
  })

  it('removes a stored user without id on userid() and empties the uid header', () => {
    localStorage.setItem('USER_INFO', JSON.stringify({ realname: '王五' }))
    expect(service.userid()).toBe('')
    expect(localStorage.getItem('USER_INFO')).toBeNull()
    expect(getUid()).toBe('')
  })

  it('keeps a user whose id is empty but does not count them as signed in', () => {
    // The empty id passes the header check, whose pattern accepts zero characters, so the record
    // stays; isLogin() rejects it separately.
    service.setUserCache({ id: '' })
    expect(service.getUserCache()).toEqual({ id: '' })
    expect(service.isLogin()).toBe(false)
  })

  it('stores records as JSON under their own key and hands out fresh copies', () => {
    service.setUserCache({ id: 3, realname: '赵六' })
    expect(JSON.parse(localStorage.getItem('USER_INFO')!)).toEqual({ id: 3, realname: '赵六' })
    const copy = service.getUserCache() as UserRecord
    copy.realname = 'changed'
    expect((service.getUserCache() as UserRecord).realname).toBe('赵六')
    expect(service.userid()).toBe('3')
    expect(service.isLogin()).toBe(true)
  })

  it('sign-out keeps the phone, system record and client id but clears the user and the header', () => {
    service.setUserCache({ id: 3 })
    service.setPhoneCache('13800000000')
    service.setSystemCache({ mobile: '400' })
    service.setClientId('cid')
    service.cleanUserCache()
    expect(service.isLogin()).toBe(false)
    expect(getUid()).toBe('')
    expect(service.getPhoneCache()).toBe('13800000000')
    expect(service.getSystemCache()).toEqual({ mobile: '400' })
    expect(service.getClientId()).toBe('cid')
  })

  it('survives garbage in storage', () => {
    // One entry is unparseable and the other is valid JSON but a list; both must read as ''.
    localStorage.setItem('USER_INFO', '{not json')
    localStorage.setItem('SYSTEM_INFO', '[1,2]')
    expect(service.getUserCache()).toBe('')
    expect(service.getSystemCache()).toBe('')
    expect(service.isLogin()).toBe(false)
  })
})

describe('a stored user the uid header cannot carry', () => {
  // Each row gives a label, the stored id and whether the user survives. 'é' is U+00E9, inside the
  // accepted range up to U+00FF, while '张' lies beyond it.
  it.each<[string, unknown, boolean]>([
    ['a line break', '1\r\nX-Evil: 1', false],
    ['a Chinese id', '张三', false],
    ['a NUL', '1\u0000', false],
    ['an object', { a: 1 }, false],
    ['digits', '42', true],
    ['a number', 42, true],
    ['Latin-1 text', 'é-9', true],
  ])('%s: signed in %s', (_n, id, kept) => {
    localStorage.setItem('USER_INFO', JSON.stringify({ id, realname: '王五' }))
    // isLogin() must run before the storage check, because its read is what removes a rejected
    // record.
    expect(service.isLogin()).toBe(kept)
    expect(localStorage.getItem('USER_INFO') !== null).toBe(kept)
    // Whatever stays stored can be sent as a header.
    expect(() => new Headers({ uid: service.userid() })).not.toThrow()
  })

  it('reports a user that full storage could not keep', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only writing throws here; reads still reach localStorage, so isLogin() finds that no user
    // was kept.
    setStorageBackend({
      getItem: (k) => localStorage.getItem(k),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: (k) => localStorage.removeItem(k),
    })
    try {
      expect(service.setUserCache({ id: '1' })).toBe(false)
      expect(service.isLogin()).toBe(false)
      expect(warn).toHaveBeenCalledWith('storage write failed', 'USER_INFO', 'QuotaExceededError')
    } finally {
      // The backend outlives this test, so it is restored even when an expectation fails.
      setStorageBackend(localStorage)
      warn.mockRestore()
    }
  })
})
