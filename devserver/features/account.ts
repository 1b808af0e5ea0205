/**
 * Accounts: sign-in, SMS codes, password recovery, the four bodies of `system.update` (password, mobile number,
 * profile, notice switches) and sign-out / account deletion. Every sample code is "123456".
 */
import { defineFeature, fail, ok, text, type Ctx, type Reply, type Row } from '../types'
import { findUserByMobile, publicUser, USERS_TABLE } from '../users'

/**
 * Each handler runs its checks in order and writes to the user's row only after the last one has
 * passed, so a refused request leaves the account as it was. Codes link two requests: `getCode`
 * stores a row for a number and a purpose, and `forget` or `changeMobile` later spends it through
 * `takeCode`. A code asked for one purpose is therefore no use for the other.
 */
export const CODES_TABLE = 'smsCodes'
export const SAMPLE_CODE = '123456'
/** How long a sent code stays valid. */
export const CODE_TTL_MS = 10 * 60 * 1000

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Lower-case hex only; a digest in capitals is refused, as it would not equal the stored text
 * later.
 */
const DIGEST = /^[0-9a-f]{32}$/
/**
 * Only these fields are copied from a profile body, so an `id` or `uid` sent along changes
 * nothing.
 */
const PROFILE_FIELDS = ['nickname', 'gender', 'province', 'city', 'county', 'address'] as const

function signedIn(ctx: Ctx): Row | undefined {
  return ctx.user()
}

/** Takes the code sent to this number for this purpose; a code works once. */
function takeCode(ctx: Ctx, mobile: string, type: string, yzm: unknown): boolean {
  const codes = ctx.db.table(CODES_TABLE)
  // The first match is the only one, because `getCode` replaces the earlier row of the same number
  // and purpose.
  const at = codes.findIndex((c) => c.mobile === mobile && c.type === type)
  if (at < 0) return false
  const row = codes[at]
  // A wrong code leaves the row in place, so the right one can still be entered. An age of exactly
  // 600000 ms still passes.
  if (Date.now() - Number(row.at) > CODE_TTL_MS || row.code !== text(yzm)) return false
  codes.splice(at, 1)
  return true
}

function login(ctx: Ctx): Reply {
  const mobile = text(ctx.body.mobile)
  if (!mobile) return fail('请输入手机号')
  if (!text(ctx.body.password)) return fail('请输入密码')
  const user = findUserByMobile(ctx.db, mobile)
  if (!user || String(user.password) !== text(ctx.body.password)) return fail('账号或密码错误')
  if (String(user.status) === '0') return fail('账号已被禁用')
  return { code: 0, msg: '登录成功', data: publicUser(user) }
}

function getCode(ctx: Ctx): Reply {
  const mobile = text(ctx.body.mobile)
  const type = text(ctx.body.type)
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (type === 'forget') {
    if (!findUserByMobile(ctx.db, mobile)) return fail('该手机号未注册')
  } else if (type === 'change') {
    const user = signedIn(ctx)
    if (!user) return fail('请先登录')
    // This must come before the lookup below, which would find the user's own row and report the
    // number as taken.
    if (String(user.mobile) === mobile) return fail('新手机号不能与原手机号相同')
    if (findUserByMobile(ctx.db, mobile)) return fail('该手机号已被注册')
  } else {
    return fail('验证码类型不正确')
  }
  const codes = ctx.db.table(CODES_TABLE)
  const others = codes.filter((c) => !(c.mobile === mobile && c.type === type))
  // The array is changed in place because the table holds that very array. A new code replaces the
  // old one for the same number and purpose and restarts its time; the other rows stay.
  codes.splice(0, codes.length, ...others, { mobile, type, code: SAMPLE_CODE, at: Date.now() })
  return ok(null, { msg: `验证码已发送（测试验证码${SAMPLE_CODE}）` })
}

function forget(ctx: Ctx): Reply {
  const mobile = text(ctx.body.mobile)
  const user = findUserByMobile(ctx.db, mobile)
  if (!user) return fail('该手机号未注册')
  if (!DIGEST.test(text(ctx.body.password))) return fail('密码格式不正确')
  // The code is taken last because taking it uses it up; after a badly formed password the user
  // can retry with the same code.
  if (!takeCode(ctx, mobile, 'forget', ctx.body.yzm)) return fail('验证码错误或已过期')
  user.password = text(ctx.body.password)
  return ok(null, { msg: '密码重置成功，请重新登录' })
}

function changePassword(ctx: Ctx, user: Row): Reply {
  const oldpwd = text(ctx.body.oldpwd)
  const password = text(ctx.body.password)
  if (oldpwd !== String(user.password)) return fail('原密码错误')
  if (!DIGEST.test(password)) return fail('密码格式不正确')
  if (password === oldpwd) return fail('新密码不能与旧密码相同')
  user.password = password
  return ok(null, { msg: '密码修改成功，请重新登录' })
}

function changeMobile(ctx: Ctx, user: Row): Reply {
  const mobile = text(ctx.body.mobile)
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  const owner = findUserByMobile(ctx.db, mobile)
  // Finding the user's own row is no conflict, only another account's is. As in `forget`, the code
  // is spent after this check.
  if (owner && owner !== user) return fail('该手机号已被注册')
  if (!takeCode(ctx, mobile, 'change', ctx.body.yzm)) return fail('验证码错误或已过期')
  user.mobile = mobile
  return ok(null, { msg: '账号修改成功，请重新登录' })
}

function changeSwitches(ctx: Ctx, user: Row): Reply {
  // A switch that is not sent keeps its stored value. Both are checked before either is written,
  // so a bad `wpush` does not leave `apush` changed.
  const apush = text(ctx.body.apush ?? user.apush)
  const wpush = text(ctx.body.wpush ?? user.wpush)
  if (![apush, wpush].every((v) => v === '0' || v === '1')) return fail('参数错误')
  user.apush = apush
  user.wpush = wpush
  return ok(null, { msg: '设置成功' })
}

function changeProfile(ctx: Ctx, user: Row): Reply {
  // The nickname is checked only when it is sent; the other profile fields may be emptied.
  if ('nickname' in ctx.body && !text(ctx.body.nickname)) return fail('昵称不能为空')
  for (const field of PROFILE_FIELDS) if (field in ctx.body) user[field] = text(ctx.body[field])
  return ok(null, { msg: '保存成功' })
}

/** One endpoint, four bodies, told apart by their fields; the `uid` header names the user. */
function update(ctx: Ctx): Reply {
  const user = signedIn(ctx)
  if (!user) return fail('请先登录')
  // The order decides for mixed bodies: type "change" wins over password fields, and those win
  // over switches. Whatever is left is taken as a profile.
  if (text(ctx.body.type) === 'change') return changeMobile(ctx, user)
  if ('oldpwd' in ctx.body || 'password' in ctx.body) return changePassword(ctx, user)
  if ('apush' in ctx.body || 'wpush' in ctx.body) return changeSwitches(ctx, user)
  return changeProfile(ctx, user)
}

/** Sign-out always succeeds; with `cancel` "1" the signed-in account is deleted. */
function logout(ctx: Ctx): Reply {
  if (text(ctx.body.cancel) !== '1') return ok(null, { msg: '退出成功' })
  const user = signedIn(ctx)
  if (!user) return fail('请先登录')
  const users = ctx.db.table(USERS_TABLE)
  // This needs `signedIn` to give the table's own row. For a copy `indexOf` would be -1, and
  // `splice` would then remove the last user.
  users.splice(users.indexOf(user), 1)
  return ok(null, { msg: '账号已注销' })
}

export default defineFeature({
  name: 'account',
  handlers: {
    'system.login': login,
    'system.getCode': getCode,
    'system.forget': forget,
    'system.update': update,
    'system.logout': logout,
  },
})
