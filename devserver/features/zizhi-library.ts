/**
 * The qualification library: `operate.zizhi` pages the entries, narrowed by `flow`, `type` (absent: company
 * qualifications; "2": bid materials), `qkind`, `kind` and `keyword`. The login data of an account qualification
 * stay out of the detail until the user's view is recorded (`operate.showZizhi`); from then on the detail carries
 * them with `show` "1". The form's load (`edit` "1") always carries them. Bid materials (categories "Tbkind")
 * are entries of every kind.
 */
import { defineFeature, fail, now, ok, pageOf, text, type DropOption, type Row } from '../types'

/**
 * `id` and `number` count separately here: id 6 is ZZ005 and id 5 is TB001, so neither can be
 * worked out from the other. Rows without `type` are company qualifications, rows with "2" bid
 * materials. Rows of `kind` "2" are the ones that carry `account` and `password`.
 */
const entries: Row[] = [
  {
    id: '1',
    number: 'ZZ001',
    name: '测绘资质证书（甲级）',
    qkind: '1',
    kindname: '测绘资质',
    kind: '1',
    kname: '文件资质',
    flow: '1',
    filename: '测绘资质证书.pdf',
    authid: '3',
    authname: '王建国',
    usenum: 12,
  },
  {
    id: '2',
    number: 'ZZ002',
    name: '全国公共资源交易平台账号',
    qkind: '2',
    kindname: '平台账号',
    kind: '2',
    kname: '账号资质',
    flow: '1',
    url: 'https://ggzy.example.com',
    account: 'heyue-bid',
    password: 'Hy@2026bid',
    authid: '3',
    authname: '王建国',
    usenum: 5,
  },
  {
    id: '3',
    number: 'ZZ003',
    name: '质量管理体系认证证书',
    qkind: '3',
    kindname: '体系认证',
    kind: '1',
    kname: '文件资质',
    flow: '1',
    filename: 'ISO9001.pdf',
    authid: '3',
    authname: '王建国',
    usenum: 8,
  },
  {
    id: '4',
    number: 'ZZ004',
    name: '营业执照副本',
    qkind: '4',
    kindname: '工商资料',
    kind: '3',
    kname: '其他资质',
    flow: '2',
    authid: '3',
    authname: '王建国',
    usenum: 20,
  },
  {
    id: '6',
    number: 'ZZ005',
    name: '企业邮箱管理员账号',
    qkind: '2',
    kindname: '平台账号',
    kind: '2',
    kname: '账号资质',
    flow: '2',
    url: 'https://mail.example.com',
    account: 'admin@heyue.example.com',
    password: 'Mail#2026',
    remark: '仅限行政部使用',
    authid: '3',
    authname: '王建国',
    usenum: 2,
  },
  {
    id: '5',
    number: 'TB001',
    name: '近三年类似项目业绩表',
    qkind: '5',
    kindname: '投标资料',
    kind: '1',
    kname: '文件资质',
    flow: '1',
    type: '2',
    filename: '业绩表.docx',
    authid: '2',
    authname: '李慧芳',
    usenum: 3,
  },
  {
    id: '7',
    number: 'TB002',
    name: '省政府采购网投标账号',
    qkind: '6',
    kindname: '平台账号',
    kind: '2',
    kname: '账号资料',
    flow: '1',
    type: '2',
    url: 'https://ccgp.example.com',
    account: 'heyue-tb',
    password: 'Tb#2026gov',
    authid: '2',
    authname: '李慧芳',
    usenum: 6,
  },
  {
    id: '8',
    number: 'TB003',
    name: '电子招标平台CA账号',
    qkind: '6',
    kindname: '平台账号',
    kind: '2',
    kname: '账号资料',
    flow: '2',
    type: '2',
    url: 'https://ebid.example.com',
    account: 'hy-ca-01',
    password: 'Ca@2026',
    remark: '投标文件加密用',
    authid: '2',
    authname: '李慧芳',
    usenum: 1,
  },
  {
    id: '9',
    number: 'TB004',
    name: '投标保证金缴纳说明',
    qkind: '7',
    kindname: '投标须知',
    kind: '3',
    kname: '其他资料',
    flow: '2',
    type: '2',
    authid: '2',
    authname: '李慧芳',
    usenum: 0,
  },
]

/**
 * Compares as strings, so the number 2 equals "2". A missing value counts as "", which makes null,
 * undefined and "" equal to each other.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

const CATEGORIES: DropOption[] = [
  { name: '测绘资质', value: '1' },
  { name: '平台账号', value: '2' },
  { name: '体系认证', value: '3' },
  { name: '工商资料', value: '4' },
  { name: '投标资料', value: '5' },
]

/**
 * Value "5" stands in both lists under different names, so `qkind` alone does not tell which list
 * an entry belongs to; `type` does.
 */
const MATERIAL_CATEGORIES: DropOption[] = [
  { name: '业绩资料', value: '5' },
  { name: '平台账号', value: '6' },
  { name: '投标须知', value: '7' },
]

const ENTRIES = 'operate.zizhi'
const VIEWS = 'operate.zizhiView'
/**
 * These are deleted from the detail until a view is on record; a new login field has to be added
 * here to be held back too.
 */
const LOGIN_FIELDS = ['url', 'account', 'password'] as const
/**
 * Checked in this order, and the first empty field gives the message. The check also runs on an
 * update, so a body with just the changed fields is refused.
 */
const REQUIRED: [string, string][] = [
  ['name', '资质名称必填'],
  ['qkind', '资质分类必选'],
  ['kind', '资质种类必选'],
  ['flow', '资质使用方式必选'],
]

export default defineFeature({
  name: 'zizhi-library',
  tables: { [ENTRIES]: entries, [VIEWS]: [] },
  dropLists: { Qkind: CATEGORIES, Tbkind: MATERIAL_CATEGORIES },
  handlers: {
    'operate.zizhiInfo': (ctx) => {
      const row = ctx.db.table(ENTRIES).find((r) => same(r.id, ctx.body.id))
      if (!row) return fail('资质不存在或已删除')
      // Neither of these replies sets `show`. The copy keeps the reply a separate object from the
      // stored row.
      if (text(ctx.body.edit) === '1' || !same(row.kind, '2')) return ok({ ...row })
      // A view counts for one entry and one user. `showZizhi` stores no empty uid, so a request
      // without a uid finds none of its records.
      const seen = ctx.db.table(VIEWS).some((v) => same(v.zid, row.id) && same(v.uid, ctx.uid))
      if (seen) return ok({ ...row, show: '1' })
      // The fields are deleted from a copy; deleting them from `row` would lose the login data in
      // the table for good.
      const hidden: Row = { ...row, show: '0' }
      for (const field of LOGIN_FIELDS) delete hidden[field]
      return ok(hidden)
    },
    'operate.addZizhi': (ctx) => {
      const body = ctx.body
      for (const [field, msg] of REQUIRED) if (!text(body[field])) return fail(msg)
      // The address (`url`) may stay empty; the account and password may not, on adding as well as
      // on updating.
      if (same(body.kind, '2') && (!text(body.account) || !text(body.password))) {
        return fail('账号资质需填写登录账号和密码')
      }
      const table = ctx.db.table(ENTRIES)
      // An id means update, and an unknown one fails instead of adding a row. The body is laid
      // over the row, so fields it leaves out keep their values. The five fields put back are read
      // before anything is assigned, hence they hold the stored values even if the body sends
      // others.
      if (text(body.id)) {
        const row = table.find((r) => same(r.id, body.id))
        if (!row) return fail('资质不存在或已删除')
        // The code, the count of uses and the author are the server's.
        Object.assign(row, body, {
          id: row.id,
          number: row.number,
          usenum: row.usenum,
          authid: row.authid,
          authname: row.authname,
        })
        return ok(null, { msg: '修改成功' })
      }
      const id = ctx.db.nextId(ENTRIES)
      const prefix = same(body.type, '2') ? 'TB' : 'ZZ'
      // The number follows the new id, not a count per prefix: id "12" gives ZZ012 or TB012, and
      // id "1000" gives ZZ1000, as padding does not shorten. `id`, `number`, `usenum` and
      // `addtime` come after the body so that it cannot set them.
      table.push({ ...body, id, number: `${prefix}${id.padStart(3, '0')}`, usenum: 0, addtime: now() })
      return ok(null, { msg: '新增成功' })
    },
    'operate.showZizhi': (ctx) => {
      const { id, uid, uname, remark } = ctx.body
      const row = ctx.db.table(ENTRIES).find((r) => same(r.id, id))
      if (!row) return fail('资质不存在或已删除')
      if (!same(row.kind, '2')) return fail('该资质无需查看')
      if (!text(uid)) return fail('请先登录')
      // Way "1" may be viewed without a reason; any other needs one. Entry 2 (flow "1") passes
      // with an empty remark, entry 6 (flow "2") does not.
      if (!same(row.flow, '1') && !text(remark)) return fail('请输入资质查看事由')
      // This row is what `zizhiInfo` looks up before it gives the login data. The refusals all
      // come earlier, so a refused request leaves neither a record nor a higher count. A repeated
      // view adds another row.
      ctx.db
        .table(VIEWS)
        .push({ zid: row.id, uid: text(uid), uname: text(uname), remark: text(remark), at: now() })
      // A missing or non-numeric count starts from 0, so the first view makes it 1.
      row.usenum = (Number(row.usenum) || 0) + 1
      return ok(null, { msg: '查看已记录' })
    },
    'operate.zizhi': (ctx) => {
      const { flow, type, qkind, kind, keyword } = ctx.body
      // The conditions must all hold. No `type` selects the rows without one, not the whole table.
      // `flow`, `qkind` and `kind` take comma-separated values, of which one must match; left
      // empty they do not narrow. With `type` "2" and `flow` "1" the sample rows 5 and 7 remain,
      // and `kind` "2" on top leaves row 7. The keyword is matched with its case, in name or
      // number.
      const rows = ctx.db.table('operate.zizhi').filter(
        (r) =>
          (type ? same(r.type, type) : !r.type) &&
          (!flow ||
            String(flow)
              .split(',')
              .some((f) => same(r.flow, f))) &&
          (!qkind ||
            String(qkind)
              .split(',')
              .some((q) => same(r.qkind, q))) &&
          (!kind ||
            String(kind)
              .split(',')
              .some((k) => same(r.kind, k))) &&
          (!keyword ||
            String(r.name).includes(String(keyword)) ||
            String(r.number).includes(String(keyword))),
      )
      return pageOf(rows, ctx.body)
    },
  },
})
