// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sections } from '../../src/common/api/endpoints'
import { useDevServer } from '../testing'
import { findUser, SAMPLE_PASSWORD_MD5 } from '../users'
import { SAMPLE_CODE } from './account'

/**
 * Drives the account handlers through a devserver and checks the reply codes and messages, and in
 * places the stored row through `dev.server.db`. The default uid is empty, so a call is signed out
 * unless it passes "1" itself. Several tests change the password, the number or the existence of
 * user 1, and the later ones again expect the sample values, so they rely on the tables being
 * restored between tests.
 */
const NEW_MD5 = '25f9e794323b453885f5181f1b624d0b' // "123456789"
const dev = useDevServer({ uid: '' })

/**
 * Typing the key by the endpoint table turns a misspelt endpoint into a compile error.
 */
const call = (key: keyof typeof sections.system, body: Record<string, unknown>, uid = '') =>
  dev.call(`system.${key}`, body, uid)

const APPLICANT = { mobile: '13800000000', password: SAMPLE_PASSWORD_MD5, platform: 'h5' }

describe('account devserver feature', () => {
  it('signs in a sample user by the MD5 digest and never sends the digest back', async () => {
    const reply = await call('login', APPLICANT)
    expect(reply).toMatchObject({ code: 0, msg: '登录成功', data: { id: '1', mobile: '13800000000' } })
    expect(reply.data).not.toHaveProperty('password')
  })

  // The first body sends the plain password where the digest is stored. The second has an
  // unregistered number and gets the same message, so the reply does not tell which of the two was
  // wrong.
  it.each([
    [{ ...APPLICANT, password: '123456' }, '账号或密码错误'],
    [{ ...APPLICANT, mobile: '13612345678' }, '账号或密码错误'],
    [{ ...APPLICANT, mobile: '' }, '请输入手机号'],
  ])('refuses %j', async (body, msg) => {
    expect(await call('login', body)).toMatchObject({ code: 1, msg })
  })

  // The order carries the test: the wrong code must not use up the right one, the accepted call
  // spends it, and the identical last call therefore fails.
  it('recovers a password with the code sent for "forget", once', async () => {
    expect((await call('getCode', { mobile: '13800000000', type: 'forget' })).code).toBe(0)
    const body = { mobile: '13800000000', yzm: SAMPLE_CODE, password: NEW_MD5 }
    expect(await call('forget', { ...body, yzm: '000000' })).toMatchObject({
      code: 1,
      msg: '验证码错误或已过期',
    })
    expect((await call('forget', body)).code).toBe(0)
    expect((await call('login', { ...APPLICANT, password: NEW_MD5 })).code).toBe(0)
    expect((await call('forget', body)).code).toBe(1)
  })

  // Each row stops at a different check of `getCode`: ten digits fail the pattern, "forget" needs
  // a registered number, "change" needs a signed-in user and then a free number.
  it.each([
    [{ mobile: '1380000000', type: 'forget' }, '', '请输入正确的手机号'],
    [{ mobile: '13612345678', type: 'forget' }, '', '该手机号未注册'],
    [{ mobile: '13612345678', type: 'change' }, '', '请先登录'],
    [{ mobile: '13900000000', type: 'change' }, '1', '该手机号已被注册'],
  ])('refuses a code for %j', async (body, uid, msg) => {
    expect(await call('getCode', body, uid)).toMatchObject({ code: 1, msg })
  })

  // The refused calls come first and must leave the stored digest alone, or the last change would
  // fail on its old password. The third is refused because the new password equals the old one.
  it('changes the password of the user the uid header names', async () => {
    const change = { password: NEW_MD5, oldpwd: SAMPLE_PASSWORD_MD5 }
    expect(await call('update', change)).toMatchObject({ code: 1, msg: '请先登录' })
    expect(await call('update', { ...change, oldpwd: NEW_MD5 }, '1')).toMatchObject({
      code: 1,
      msg: '原密码错误',
    })
    expect(await call('update', { ...change, password: SAMPLE_PASSWORD_MD5 }, '1')).toMatchObject({ code: 1 })
    expect((await call('update', change, '1')).code).toBe(0)
    expect(findUser(dev.server.db, '1')?.password).toBe(NEW_MD5)
  })

  // The password stays the same, so signing in with the new number proves that the same account
  // moved, and the old number no longer finds a user.
  it('moves the account to a new number proven by its code', async () => {
    expect((await call('getCode', { mobile: '13612345678', type: 'change' }, '1')).code).toBe(0)
    expect(
      (await call('update', { mobile: '13612345678', yzm: SAMPLE_CODE, type: 'change' }, '1')).code,
    ).toBe(0)
    expect((await call('login', { ...APPLICANT, mobile: '13612345678' })).code).toBe(0)
    expect((await call('login', APPLICANT)).code).toBe(1)
  })

  // Neither body has a type or a password field. The first falls through to the profile, while
  // `apush` and `wpush` send the second to the switches.
  it('saves the profile and the notice switches', async () => {
    expect((await call('update', { id: '1', nickname: '小明', gender: '2' }, '1')).code).toBe(0)
    expect((await call('update', { uid: '1', apush: '0', wpush: '1' }, '1')).code).toBe(0)
    expect(findUser(dev.server.db, '1')).toMatchObject({
      nickname: '小明',
      gender: '2',
      apush: '0',
      wpush: '1',
    })
  })

  // The row is checked after the plain sign-out too, since both calls answer code 0 and only the
  // table shows the difference.
  it('signs out always and deletes the account only with cancel "1"', async () => {
    expect((await call('logout', { uid: '1', platform: 'h5' }, '1')).code).toBe(0)
    expect(findUser(dev.server.db, '1')).toBeDefined()
    expect((await call('logout', { uid: '1', platform: 'h5', cancel: '1' }, '1')).code).toBe(0)
    expect(findUser(dev.server.db, '1')).toBeUndefined()
  })
})
