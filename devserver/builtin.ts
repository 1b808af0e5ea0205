/**
 * Handlers of the core for the shared system keys: uploads, drop lists, menu rights, the system record,
 * address lookup and a plain sign-in (the account feature replaces the last one).
 */
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import droplistSeeds from './data/droplists.json'
import { fail, ok, type Ctx, type DropOption, type Handler, type Reply, type Row } from './types'
import { findUser, findUserByMobile, publicUser } from './users'

/**
 * The handlers share no module state: what lasts is in the tables of `ctx.db` and in the directory
 * of the `UploadStore` that `builtinHandlers` closes over. Each handler reads the body or the
 * files of its `Ctx` and answers a `Reply`, a refusal being a `fail` with a message. An upload
 * answers a "/uploads/..." path, and that same string is what `system.delImage` takes to find the
 * file again. Menu rights and drop lists are worked out anew on each call, so a changed table or
 * list shows in the next reply.
 */
export const SYSTEM_TABLE = 'system'
export const POWER_TABLE = 'userPower'
export const DEFAULT_POWER = ['Add', 'Edit', 'Delete']

/**
 * The imported JSON is one object for the whole process; the clone lets a caller edit its lists
 * without changing the next caller's.
 */
export function dropListSeeds(): Record<string, DropOption[]> {
  return structuredClone(droplistSeeds as Record<string, DropOption[]>)
}

/** Where uploads of one devserver live; served back under "/uploads/". */
export class UploadStore {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true })
  }

  clear(): void {
    // `force` makes a missing directory no error, and the empty directory is made again at once so
    // that the store stays usable.
    rmSync(this.dir, { recursive: true, force: true })
    mkdirSync(this.dir, { recursive: true })
  }

  save(folder: string, file: { name: string; type: string; data: Buffer }): string {
    // Characters that could form a path are dropped, so "../a b" becomes "ab"; a name with nothing
    // left falls back to "file".
    const safeFolder = folder.replace(/[^a-zA-Z0-9_-]/g, '') || 'file'
    // The extension of the file name wins over the MIME type. The limit of 8 characters includes
    // the dot.
    const ext = (extname(file.name) || extFromType(file.type)).replace(/[^a-zA-Z0-9.]/g, '').slice(0, 8)
    // The local day: the devserver keeps to the company's zone.
    const day = new Date().toLocaleDateString('sv-SE').replace(/-/g, '')
    // Eight random bytes give 16 hex digits, so uploads with the same original name do not
    // overwrite each other.
    const name = `${randomBytes(8).toString('hex')}${ext || '.bin'}`
    mkdirSync(join(this.dir, safeFolder, day), { recursive: true })
    writeFileSync(join(this.dir, safeFolder, day, name), file.data)
    return `/uploads/${safeFolder}/${day}/${name}`
  }

  /** The file of a stored path, or undefined when the path leaves the store. */
  fileOf(stored: string): string | undefined {
    // Decoding comes before `resolve`, so that an encoded ".." is already a real one when the
    // prefix is checked.
    const rel = decodeURIComponent(String(stored).replace(/^\/?uploads\//, ''))
    const full = resolve(this.dir, rel)
    // The separator matters: without it a sibling such as "store-old" would pass as lying inside
    // "store". The store directory itself is refused too.
    return full.startsWith(resolve(this.dir) + sep) ? full : undefined
  }

  remove(stored: string): boolean {
    const file = this.fileOf(stored)
    if (!file || !existsSync(file)) return false
    rmSync(file, { force: true })
    return true
  }
}

/**
 * "image/jpeg" gives ".jpg" and "image/svg+xml; charset=utf-8" gives ".svg". A type without a
 * subtype gives "", which `save` turns into ".bin".
 */
function extFromType(type: string): string {
  const sub = (type.split('/')[1] || '').split(';')[0]
  return sub ? `.${sub.replace('jpeg', 'jpg').replace('svg+xml', 'svg')}` : ''
}

interface BuiltinOptions {
  uploads: UploadStore
  dropLists: () => Record<string, DropOption[]>
}

/**
 * All triples must hold, but one that cannot be judged counts as holding: a short triple, a field
 * the option lacks, or an operator other than "=" and "==". Values are compared as strings, so 1
 * matches "1".
 */
function matchesCondition(option: DropOption, condition: unknown): boolean {
  if (!Array.isArray(condition)) return true
  return condition.every((triple) => {
    if (!Array.isArray(triple) || triple.length < 3) return true
    const [field, op, value] = triple
    if (!(field in option)) return true
    return op === '=' || op === '==' ? String(option[field]) === String(value) : true
  })
}

function powerOf(ctx: Ctx): string[] {
  const menuid = String(ctx.body.menuid ?? '')
  const rows = ctx.db.table(POWER_TABLE)
  // A key that is not part of the level must be absent from the row. Otherwise a row for one user
  // and menu would also be taken as the rule for the whole menu.
  const matches = (row: Row, byUser: boolean, byMenu: boolean) =>
    (byUser ? String(row.uid) === ctx.uid : row.uid === undefined) &&
    (byMenu ? String(row.menuid) === menuid : row.menuid === undefined)
  // The most specific override wins: user and menu, then menu, then user.
  for (const [byUser, byMenu] of [
    [true, true],
    [false, true],
    [true, false],
  ] as const) {
    const row = rows.find((r) => matches(r, byUser, byMenu))
    // A row that is found ends the search even when its power is empty: "" gives no rights at all,
    // not the defaults. Text such as "Add,Edit" is split into a list.
    if (row)
      return Array.isArray(row.power)
        ? [...row.power]
        : String(row.power ?? '')
            .split(',')
            .filter(Boolean)
  }
  // A copy, so that a change to the reply cannot reach the shared defaults.
  return [...DEFAULT_POWER]
}

export function builtinHandlers({ uploads, dropLists }: BuiltinOptions): Record<string, Handler> {
  const needFile = (ctx: Ctx) => ctx.files?.file
  return {
    'system.login': (ctx) => {
      const user = findUserByMobile(ctx.db, ctx.body.mobile)
      if (!user || String(user.password) !== String(ctx.body.password ?? '')) return fail('账号或密码错误')
      if (String(user.status) === '0') return fail('账号已被禁用')
      return { code: 0, msg: '登录成功', data: publicUser(user) }
    },

    'system.upImage': (ctx) => {
      const file = needFile(ctx)
      if (!file) return fail('请选择上传文件')
      // This key answers the path inside an object, while `system.upload` answers the bare string;
      // callers depend on the difference.
      return ok({ path: uploads.save(String(ctx.body.path ?? 'file'), file) }, { msg: '上传成功' })
    },

    'system.upload': (ctx) => {
      const file = needFile(ctx)
      if (!file) return fail('请选择上传文件')
      const key = String(ctx.body.key ?? 'file')
      const path = uploads.save(key, file)
      // Only the key "avatar" also writes the path to the calling user's row; without such a user
      // the file is still stored.
      if (key === 'avatar') {
        const user = findUser(ctx.db, ctx.uid)
        if (user) user.avatar = path
      }
      return ok(path, { msg: '上传成功' })
    },

    'system.delImage': (ctx) => {
      // Deleting nothing is refused, as a real server would.
      if (typeof ctx.body.url !== 'string' || !uploads.remove(ctx.body.url)) return fail('文件不存在')
      return ok(null, { msg: '删除成功' })
    },

    'system.dropList': (ctx) => {
      const lists = dropLists()
      const data: Record<string, DropOption[]> = {}
      const names = String(ctx.body.menu ?? '')
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
      for (const name of names) {
        // "Tmode1" is looked up under its own name but answered as "Tmode", so when a request
        // names both, the later one overwrites the earlier.
        const member = name === 'Tmode1' ? 'Tmode' : name
        // An unknown list name gives an empty list, not an error.
        data[member] = (lists[name] ?? []).filter((o) => matchesCondition(o, ctx.body.condition))
      }
      return ok(data, { msg: '' })
    },

    'system.userPower': (ctx) => ok(powerOf(ctx), { msg: '' }),

    'system.info': (ctx): Reply => ok(structuredClone(ctx.db.table(SYSTEM_TABLE)[0] ?? {}), { msg: '' }),

    'system.geocode': (ctx) => {
      const lat = Number(ctx.body.latitude)
      const lng = Number(ctx.body.longitude)
      // A missing coordinate becomes NaN and is refused here. The address is the same for every
      // accepted position.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('经纬度不正确')
      return ok({ address: '江苏省南京市玄武区中山路268号', latitude: lat, longitude: lng }, { msg: '' })
    },
  }
}
