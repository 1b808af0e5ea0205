/**
 * The workbench: home data, to-do entries, the company directory, release notes and the user manual.
 * Users come from the core's users table; everything else is seeded here, in tables of its own.
 */
import data from '../data/workbench.json'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Reply, type Row } from '../types'
import { publicUser, USERS_TABLE } from '../users'
import { SYSTEM_TABLE } from '../builtin'
import { pendingFor } from './flow'
import { markInboxRead } from './lists'

/**
 * Replies get deep copies of table rows, so changing a nested value in a reply cannot change the
 * stored data.
 */
const clone = <T>(v: T): T => structuredClone(v)

/**
 * An empty keyword matches every row; otherwise one field containing it is enough. The comparison
 * is case-sensitive.
 */
function matches(row: Row, keyword: string, fields: string[]): boolean {
  return !keyword || fields.some((f) => text(row[f]).includes(keyword))
}

/** A banner picture the app can show without any file on disk. */
function banner(title: string, color: string): string {
  // `title` and `color` go into the markup unescaped, so a seeded title must not contain
  // characters such as "<" or "&".
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="450" viewBox="0 0 750 450">` +
    `<rect width="750" height="450" fill="${color}"/>` +
    `<text x="375" y="240" font-size="56" fill="#fff" text-anchor="middle" font-family="sans-serif">${title}</text></svg>`
  // The encoding is required: a bare "#", as in the fill colour, would start the URL's fragment
  // and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * Taken once, when the module loads. A to-do's `ago` is counted back from it in seconds: an `ago`
 * of 3600 becomes an `addtime` one hour before loading, and a larger `ago` means an older entry.
 */
const seededAt = Math.floor(Date.now() / 1000)

// ------------------------------------------------------------------ home

function homedata(ctx: Ctx): Reply {
  const user = ctx.user()
  const system = clone(ctx.db.table(SYSTEM_TABLE)[0] ?? {})
  const imgs = ctx.db
    .table('carousel')
    .map((c) => ({ image: banner(c.title, c.color), page: c.page, yid: c.yid }))
  // Without a user the reply is still a success with the same keys, so the page can show banners
  // and system data; the personal parts are empty.
  if (!user)
    return ok({ user: null, task: [], applist: [], notice: [], unread: 0, imgs, system }, { msg: '' })
  // "待审批" is what waits in the user's approval inbox; the other counters are sample figures.
  const task = ctx.db
    .table('homeTask')
    .filter((t) => t.uid === String(user.id))
    .map(({ uid: _uid, ...rest }) =>
      rest.index === '1' ? { ...clone(rest), value: pendingFor(ctx.db, String(user.id)) } : clone(rest),
    )
  // Uses the same condition as `count` in `notice`; change both together or the home badge and the
  // list will disagree.
  const unread = ctx.db.table('todo').filter((t) => t.uid === String(user.id) && t.status === '0').length
  return ok(
    {
      user: publicUser(user),
      task,
      applist: clone(ctx.db.table('appGroup')),
      notice: ctx.db.table('announcement').map(({ id, title, status }) => ({ id, title, status })),
      unread,
      imgs,
      system,
    },
    { msg: '' },
  )
}

// ------------------------------------------------------------------ to-do

function todoRows(ctx: Ctx): Row[] {
  // `filter` makes a new array, so sorting leaves the table's own order alone. The rows in it are
  // still the stored ones, which `read` relies on when it sets their status.
  return ctx.db
    .table('todo')
    .filter((t) => t.uid === ctx.uid)
    .sort((a, b) => b.addtime - a.addtime)
}

function notice(ctx: Ctx): Reply {
  const keyword = text(ctx.body.keyword)
  // The unfiltered rows are kept for the count: a keyword that matches one entry still reports 2
  // when two are unread.
  const rows = todoRows(ctx)
  const shown = rows.filter((r) => matches(r, keyword, ['name', 'content']))
  const reply = pageOf(
    shown.map(({ uid: _uid, ...rest }) => clone(rest)),
    ctx.body,
  )
  // `count` is the user's unread entries, not the number of rows.
  return { ...reply, count: rows.filter((r) => r.status === '0').length }
}

function read(ctx: Ctx): Reply {
  if (!ctx.user()) return fail('请先登录')
  const id = text(ctx.body.id)
  if (!id) return fail('参数错误')
  // "all" covers the user's to-dos only; announcements and approval-inbox notices keep their
  // status.
  if (id === 'all') {
    for (const row of todoRows(ctx)) row.status = '1'
    return ok(null, { msg: '已全部标记为已读' })
  }
  // One id may name a to-do entry, an announcement or an approval-inbox notice of the user.
  const row = todoRows(ctx).find((r) => r.id === id) ?? ctx.db.table('announcement').find((r) => r.id === id)
  // The first hit wins, to-dos before announcements, and the inbox is tried only when neither has
  // the id. An announcement is one row shared by all users, so its new status shows for everyone.
  if (row) row.status = '1'
  else if (!markInboxRead(ctx.db, id, ctx.uid)) return fail('记录不存在')
  return ok(null, { msg: '' })
}

function delNotice(ctx: Ctx): Reply {
  const rows = ctx.db.table('todo')
  const at = rows.findIndex((r) => r.uid === ctx.uid && r.id === text(ctx.body.id))
  if (at < 0) return fail('记录不存在')
  rows.splice(at, 1)
  return ok(null, { msg: '删除成功' })
}

// ------------------------------------------------------------------ directory

interface Person {
  id: string
  realname: string
  mobile: string
  gender: string
  groupid: string
  groupname: string
  jobname: string
  pname: string
  joindate: number
  address: string
  avatar: string
  archive: string
  manager: string
}

/**
 * Accounts come first, then the directory's people. An account's `manager` flag is worked out here
 * from the seeded list of ids, while directory rows are taken as they are.
 */
function people(ctx: Ctx): Person[] {
  const managers = new Set(data.managers)
  const users = ctx.db.table(USERS_TABLE).map((u) => ({
    ...(publicUser(u) as Person),
    manager: managers.has(String(u.id)) ? '1' : '0',
  }))
  return [...users, ...(clone(ctx.db.table('directory')) as Person[])]
}

/**
 * Has the same keys as `userRow`, so that `contact` can mix both in one list; `kind` tells them
 * apart.
 */
function groupRow(g: Row): Row {
  return {
    kind: 'group',
    id: g.id,
    pid: g.pid,
    name: g.name,
    avatar: '',
    jobname: '',
    type: g.type,
    manager: '0',
  }
}

function userRow(p: Person): Row {
  return {
    kind: 'user',
    id: p.id,
    pid: p.groupid,
    name: p.realname,
    avatar: p.avatar,
    jobname: p.jobname,
    type: '',
    manager: p.manager,
  }
}

/** Departments in tree order: each followed by its sub-departments. */
function treeOrder(groups: Row[], pid = '0'): Row[] {
  // The recursion starts at pid "0" and places a department's whole subtree before its next
  // sibling. A department whose chain of parents does not lead to "0" is left out.
  return groups.filter((g) => g.pid === pid).flatMap((g) => [g, ...treeOrder(groups, g.id)])
}

function contact(ctx: Ctx): Reply {
  if (!ctx.user()) return fail('请先登录')
  const keyword = text(ctx.body.keyword)
  const groupid = text(ctx.body.groupid)
  const groups = ctx.db.table('department')
  const all = people(ctx)
  let rows: Row[]
  // A department id decides the candidates even when a keyword is sent too; the keyword then
  // searches only that department's direct sub-departments and people.
  if (groupid) {
    rows = [
      ...groups.filter((g) => g.pid === groupid).map(groupRow),
      ...all.filter((p) => p.groupid === groupid).map(userRow),
    ]
  } else if (keyword) {
    // A keyword alone searches every department and person at once, whatever their depth.
    rows = [...groups.map(groupRow), ...all.map(userRow)]
  } else {
    rows = treeOrder(groups).map(groupRow)
  }
  const byKeyword = rows.filter((r) => {
    if (!keyword) return true
    // Ids are unique only within a kind: department "2" and user "2" both exist, so without the
    // `kind` check a department would match by a person's mobile number.
    const person = all.find((p) => r.kind === 'user' && p.id === r.id)
    return matches(r, keyword, ['name']) || (person ? matches(person, keyword, ['mobile']) : false)
  })
  return pageOf(byKeyword, ctx.body)
}

function userInfo(ctx: Ctx): Reply {
  if (!ctx.user()) return fail('请先登录')
  const person = people(ctx).find((p) => p.id === text(ctx.body.id))
  if (!person) return fail('员工不存在')
  // The fields are named one by one, so anything else on the merged record, such as `manager`,
  // stays out of the reply.
  const { id, realname, avatar, groupname, jobname, mobile, gender, pname, joindate, address, archive } =
    person
  return ok(
    { id, realname, avatar, groupname, jobname, mobile, gender, pname, joindate, address, archive },
    { msg: '' },
  )
}

// ------------------------------------------------------------------ versions and manual

function version(ctx: Ctx): Reply {
  const keyword = text(ctx.body.keyword)
  const build = text(ctx.body.platform) || 'h5'
  const rows = ctx.db
    .table('version')
    .filter((v) => v.platform === build && matches(v, keyword, ['version', 'content']))
    .map(({ platform: _p, ...rest }) => clone(rest))
  return pageOf(rows, ctx.body)
}

function articlesOf(entries: Row[]): Row[] {
  // Descends until it meets level "3" and goes no deeper. A chapter without a `child` array adds
  // nothing, and the articles keep their tree order.
  return entries.flatMap((e) => (e.level === '3' ? [e] : articlesOf(Array.isArray(e.child) ? e.child : [])))
}

/** Without a keyword the chapter tree; with one the matching articles at the top level. */
function manualMenuList(ctx: Ctx): Reply {
  const keyword = text(ctx.body.keyword)
  const tree = ctx.db.table('manualMenu')
  const rows = keyword ? articlesOf(tree).filter((a) => matches(a, keyword, ['title'])) : tree
  // Without a keyword the paging works on top-level chapters, each carrying its whole subtree.
  return pageOf(clone(rows), ctx.body)
}

function getManualDetail(ctx: Ctx): Reply {
  const article = ctx.db.table('manualArticle').find((a) => a.id === text(ctx.body.id))
  if (!article) return fail('文章不存在')
  // Raises the stored counter before the copy is made, so the reply includes this reading: a
  // stored 7 is answered as 8.
  article.read = Number(article.read) + 1
  const { id: _id, ...rest } = clone(article)
  return ok(rest, { msg: '' })
}

export default defineFeature({
  name: 'workbench',
  tables: {
    homeTask: data.homeTask,
    appGroup: data.appGroup,
    announcement: data.announcement,
    carousel: data.carousel,
    todo: data.todo.map(({ ago, ...rest }) => ({ ...rest, addtime: seededAt - ago })),
    department: data.department,
    directory: data.directory,
    version: data.version,
    manualMenu: data.manualMenu,
    manualArticle: data.manualArticle,
  },
  handlers: {
    'system.homedata': homedata,
    'system.notice': notice,
    'system.read': read,
    'system.delNotice': delNotice,
    'operate.contact': contact,
    'operate.userInfo': userInfo,
    'system.version': version,
    'system.manualMenuList': manualMenuList,
    'system.getManualDetail': getManualDetail,
  },
})
