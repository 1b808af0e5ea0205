// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'
import { pendingFor } from './flow'

/**
 * The whole `dev` object is kept besides `call`, because some tests compare a reply with
 * `dev.server.db` or look at a stored row directly.
 */
const dev = useDevServer()
const { call } = dev

describe('workbench devserver feature', () => {
  it('answers the home data for the user the uid header names', async () => {
    const mine = await call('system.homedata', { clientid: '' }, '1')
    expect(mine.data.user).toMatchObject({ id: '1', realname: '张明远', jobname: '测绘工程师,项目负责人' })
    expect(mine.data.user).not.toHaveProperty('password')
    expect(mine.data.applist).toHaveLength(3)
    expect(mine.data.unread).toBe(2)
    // "待审批" is the approval engine's count for the user.
    expect(mine.data.task.map((t: any) => t.value)).toEqual([pendingFor(dev.server.db, '1'), 1, 3])
    // Guards the comparison above, which would also hold if both counts were 0.
    expect(pendingFor(dev.server.db, '1')).toBeGreaterThan(0)
    const other = await call('system.homedata', {}, '2')
    expect(other.data.user.id).toBe('2')
    expect(other.data.task[0]).toMatchObject({ name: '待审批', value: pendingFor(dev.server.db, '2') })
    // An empty uid names no user, yet the reply keeps code 0 and still carries the system data.
    const nobody = await call('system.homedata', {}, '')
    expect(nobody).toMatchObject({ code: 0, data: { user: null, applist: [] } })
    expect(nobody.data.system.company_name).toBeTruthy()
  })

  it.each(['1', '2'])(
    'counts in user %s\'s "待审批" what the approval inbox\'s badges add up to',
    async (uid) => {
      const home = await call('system.homedata', { clientid: '' }, uid)
      const inbox = await call(
        'operate.flowList',
        { status: '0', current: 0, page_num: 1, page_size: 20 },
        uid,
      )
      const badges = Object.values((inbox.data as any).tabs as Record<string, { badge: number }>)
      // The two figures reach the client by different routes: the home page takes `pendingFor`,
      // the inbox splits its count over tabs. Adding up the badges shows that no entry is missed
      // or counted twice.
      const sum = badges.reduce((n, tab) => n + tab.badge, 0)
      expect(sum).toBeGreaterThan(0)
      expect(home.data.task[0]).toMatchObject({ name: '待审批', value: sum })
    },
  )

  it('counts unread to-dos, marks them read one by one or all, and deletes only the own ones', async () => {
    // `count` is the number of unread entries, not of rows: the user has three to-dos, two of them
    // unread. Reading t1 therefore lowers it to 1 while all three rows stay listed.
    expect(await call('system.notice', { page_num: 1, page_size: 20 })).toMatchObject({ count: 2 })
    await call('system.read', { id: 't1' })
    expect((await call('system.notice', { page_num: 1, page_size: 20 })).count).toBe(1)
    await call('system.read', { id: 'all' })
    const after = await call('system.notice', { page_num: 1, page_size: 20 })
    expect(after.count).toBe(0)
    expect(after.data.map((r: any) => r.status)).toEqual(['1', '1', '1'])
    // t4 is not among the asking user's to-dos, so the reply is the same failure as for an unknown
    // id. Deleting t1 then leaves two of the three rows.
    expect(await call('system.delNotice', { id: 't4' })).toMatchObject({ code: 1 })
    expect(await call('system.delNotice', { id: 't1' })).toMatchObject({ code: 0 })
    expect((await call('system.notice', { page_num: 1, page_size: 20 })).data).toHaveLength(2)
  })

  it("marks an approval-inbox notice read, only the asking user's", async () => {
    // A function rather than a constant, so that each assertion looks the row up again after the
    // call before it.
    const inbox = () => dev.server.db.table('inbox').find((r) => r.id === '2')!
    expect(inbox()).toMatchObject({ uid: '2', status: '0' })
    // The notice belongs to user 2. The stored status is checked as well as the code, since a
    // failing reply alone would not prove that nothing was written.
    expect(await call('system.read', { id: '2' }, '1')).toMatchObject({ code: 1 })
    expect(inbox().status).toBe('0')
    expect(await call('system.read', { id: '2' }, '2')).toMatchObject({ code: 0 })
    expect(inbox().status).toBe('1')
    expect(await call('system.read', { id: 'nope' }, '2')).toMatchObject({ code: 1 })
  })

  it('walks the directory from the top level down to a card', async () => {
    const top = await call('operate.contact', { page_num: 1, page_size: 20 })
    // 外业测量组 has pid 2 and stands directly behind its parent, before the next top-level department:
    // the order is that of the tree, flattened.
    expect(top.data.map((r: any) => `${r.name}:${r.pid}`)).toEqual([
      '综合办公室:0',
      '测绘一部:0',
      '外业测量组:2',
      '苏州分公司:0',
      '昆山办事处:5',
    ])
    const dept = await call('operate.contact', { page_num: 1, page_size: 20, groupid: '2' })
    expect(dept.data.map((r: any) => `${r.kind}:${r.name}`)).toEqual([
      'group:外业测量组',
      'user:张明远',
      'user:李慧芳',
    ])
    // Directory rows carry no mobile number, so this hit shows that the search looks at the person
    // behind the row.
    const search = await call('operate.contact', { page_num: 1, page_size: 20, keyword: '13700000012' })
    expect(search.data.map((r: any) => r.name)).toEqual(['陈立'])
    expect((await call('operate.userInfo', { id: '101' })).data).toMatchObject({ gender: '2', archive: '0' })
  })

  it('lists release notes of the asking build and finds manual articles by keyword', async () => {
    const h5 = await call('system.version', { page_num: 1, page_size: 20, platform: 'h5', sysos: 'linux' })
    expect(h5.data.map((v: any) => v.version)).toEqual(['3.0.3', '3.0.2', '3.0.1'])
    const found = await call('system.manualMenuList', { page_num: 1, page_size: 20, keyword: '退出' })
    expect(found.data).toEqual([expect.objectContaining({ id: 'a112', level: '3' })])
    const article = await call('system.getManualDetail', { id: 'a111' })
    expect(article.data.intro).toContain('<img src=x onerror=alert(1)>')
  })
})
