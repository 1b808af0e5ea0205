// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'
import { pendingFor } from './flow'
import { createDevServer } from '../server'
import { breakdown } from './leave'

/**
 * Sends leave requests through a development server as different users and checks the replies, the
 * approval chain and the list tabs. A document is mostly created by `submit`, moved on by calls
 * made as user 2 or 3, and read back through `chain`, `info` and `tab`. The calls inside a test
 * build on each other, so their order matters. The duration tests call `breakdown` directly or
 * through `workflow.leaveRecord` and expect Asia/Shanghai working hours.
 */
const dev = useDevServer()
const { call } = dev

// 2024-03-05 in Asia/Shanghai
const at = (hm: string, day = 5) => Math.floor(new Date(`2024-03-0${day}T${hm}:00+08:00`).getTime() / 1000)
/**
 * Type "1" is measured in hours, and 8 is under the 24-hour limit, so this request needs only user
 * 2's approval before the copy to user 3. Overriding `leave` and `times` gives a longer chain.
 */
const LEAVE = {
  uid: '1',
  menuid: '101',
  job: '1',
  leave: '1',
  leavename: '事假',
  leave_extend: '1',
  unit: '小时',
  startdate: at('09:00'),
  enddate: at('18:00'),
  times: 8,
  reason: '家中有事',
  imgs: [],
}

const chain = async (number: string, uid = '1') =>
  (await call('operate.workFlow', { number, showtype: 'flow' }, uid)).data.users as any[]
const info = async (id: string) => (await call('workflow.leaveInfo', { id }, '1')).data
/**
 * Tab 0 holds the applicant's own documents, 1 those waiting for the user's decision, 2 those they
 * decided and 3 their copies. A page size of 50 leaves room for a new document next to the 16
 * samples.
 */
const tab = async (uid: string, tabIndex: number) =>
  (
    (await call('workflow.leave', { page_num: 1, page_size: 50, menuid: '101', tabIndex }, uid)).data as any[]
  ).map((r) => r.id)

/**
 * Fails at once if the submission is refused. `status` comes after `extra`, so an override cannot
 * turn the submission into a draft.
 */
async function submit(extra: Record<string, unknown> = {}) {
  const reply = await call('workflow.addLeave', { ...LEAVE, ...extra, status: '1' }, '1')
  expect(reply.code).toBe(0)
  return reply.data
}

describe('leave documents through the approval protocol', () => {
  it('saves a draft, submits it under the same id and puts it before the approver', async () => {
    const draft = (await call('workflow.addLeave', { ...LEAVE, status: '0' }, '1')).data
    expect(draft).toMatchObject({ status: '0', realname: '张明远' })
    expect(draft.number).toMatch(/^QJ\d{8}\d{3}$/)
    // Spreading the saved draft sends its id back, so the reply must keep that id instead of
    // creating a second document.
    const sent = await call('workflow.addLeave', { ...draft, status: '1' }, '1')
    expect(sent).toMatchObject({ code: 0, msg: '提交成功', data: { id: draft.id, status: '1' } })
    expect(await tab('2', 1)).toContain(draft.id)
    expect(await tab('1', 0)).toContain(draft.id)
    const nodes = await chain(draft.number)
    expect(nodes.map((n) => [n.type, n.status, n.tips])).toEqual([
      ['1', '2', '发起人'],
      ['2', '1', '部门经理'],
      ['3', '0', '抄送'],
    ])
    const inbox = dev.server.db.table('inbox').filter((r) => r.uid === '2' && r.box === 'pending')
    expect(inbox[0]).toMatchObject({ page: `/pages/workflow/leave/leaveInfo?id=${draft.id}`, status: '0' })
  })

  it('counts the documents that wait for each user, and the count falls once decided', async () => {
    const sampleFor2 = pendingFor(dev.server.db, '2')
    // Sample document 30 is the one that waits for user 1.
    expect(pendingFor(dev.server.db, '1')).toBe(1)
    // Copy nodes store an empty uid, yet an empty user must count nothing.
    expect(pendingFor(dev.server.db, '')).toBe(0)
    const doc = await submit()
    expect(pendingFor(dev.server.db, '2')).toBe(sampleFor2 + 1)
    await call(
      'operate.updWorkFlow',
      { number: doc.number, flowtype: 'useflow', menuid: '101', status: '2', remark: '', uid: '2' },
      '2',
    )
    expect(pendingFor(dev.server.db, '2')).toBe(sampleFor2)
  })

  it('previews a chain that depends on the post and the duration', async () => {
    const preview = async (q: Record<string, unknown>) =>
      (
        await call(
          'operate.workFlow',
          { uid: '1', flowtype: 'useflow', showtype: 'show', menuid: '101', ...q },
          '1',
        )
      ).data
    const short = await preview({ job: '1', leave: '1', times: 8 })
    expect(short.cols).toEqual(['job', 'leave', 'times'])
    expect(short.users.map((n: any) => n.tips)).toEqual(['发起人', '部门经理', '抄送'])
    // Post "2" adds 项目总监 and 5 days exceeds 3, which adds 总经理. The lengths count the people in
    // each node's list, so the director's step, which nobody fills, shows 0.
    const long = await preview({ job: '2', leave: '3', times: 5 })
    expect(long.users.map((n: any) => [n.tips, n.list.length])).toEqual([
      ['发起人', 0],
      ['部门经理', 1],
      ['项目总监', 0],
      ['总经理', 1],
      ['抄送', 1],
    ])
  })

  it('approves step by step; the copy recipient marks it read; the last approval passes it', async () => {
    const doc = await submit({ leave: '3', leave_extend: '3', unit: '天', times: 5 })
    // User 3 comes second in this 5-day chain, so approving before user 2 is refused.
    expect(
      await call('operate.updWorkFlow', { number: doc.number, status: '2', remark: '', uid: '3' }, '3'),
    ).toMatchObject({ code: 1 })
    const first = await call(
      'operate.updWorkFlow',
      { number: doc.number, flowtype: 'useflow', status: '2', remark: '同意', uid: '2' },
      '2',
    )
    expect(first).toMatchObject({ code: 0, msg: '审批成功' })
    expect((await info(doc.id)).status).toBe('2')
    expect(await tab('3', 1)).toContain(doc.id)
    expect(await tab('2', 2)).toContain(doc.id)

    await call('operate.readFlow', { number: doc.number, uid: '3' }, '3')
    // Repeating the call must leave `read` at 1 rather than count up.
    await call('operate.readFlow', { number: doc.number, uid: '3' }, '3')
    const copy = (await chain(doc.number)).find((n) => n.type === '3')
    expect(copy.read).toBe(1)
    expect(await tab('3', 3)).toContain(doc.id)

    // User 3 is both the last approver and the copy recipient; marking the copy read has not
    // approved the step.
    await call('operate.updWorkFlow', { number: doc.number, status: '2', remark: '', uid: '3' }, '3')
    expect((await info(doc.id)).status).toBe('3')
    const nodes = await chain(doc.number)
    expect(nodes[1]).toMatchObject({ status: '2', remark: '同意', mark: '已同意' })
  })

  it('rejects only with a reason', async () => {
    const doc = await submit()
    const ref = { number: doc.number, status: '3', uid: '2' }
    // The refused call must leave the step open, or the second attempt with a reason could not
    // succeed.
    expect(await call('operate.updWorkFlow', { ...ref, remark: '' }, '2')).toMatchObject({ code: 1 })
    expect(await call('operate.updWorkFlow', { ...ref, remark: '项目交付期' }, '2')).toMatchObject({
      code: 0,
    })
    expect((await info(doc.id)).status).toBe('4')
    expect(await tab('2', 1)).not.toContain(doc.id)
  })

  it('sends back to the applicant, who resubmits the same document', async () => {
    const doc = await submit()
    // Index "0" is the applicant's node, so the document goes back with status "5".
    const back = await call(
      'operate.backWorkFlow',
      { number: doc.number, uid: '2', index: '0', flowuid: '1', remark: '请补充说明' },
      '2',
    )
    expect(back.code).toBe(0)
    const returned = await info(doc.id)
    expect(returned.status).toBe('5')
    const again = await call('workflow.addLeave', { ...returned, status: '1' }, '1')
    expect(again.data).toMatchObject({ id: doc.id, status: '1' })
    expect((await chain(doc.number))[1].status).toBe('1')
  })

  it('sends back to an earlier approver, who decides again', async () => {
    // 30 hours exceeds 24, so user 3 follows user 2. The chain goes by the submitted `times`,
    // although the dates still span one working day.
    const doc = await submit({ times: 30 })
    await call('operate.updWorkFlow', { number: doc.number, status: '2', remark: '', uid: '2' }, '2')
    const nodes = await chain(doc.number)
    expect(nodes.map((n) => n.status)).toEqual(['2', '2', '1', '0'])
    // The four nodes have indexes 0 to 3, so 9 names none of them.
    const refused = await call(
      'operate.backWorkFlow',
      { number: doc.number, uid: '3', index: '9', flowuid: '2', remark: 'x' },
      '3',
    )
    expect(refused.code).toBe(1)
    await call(
      'operate.backWorkFlow',
      { number: doc.number, uid: '3', index: '1', flowuid: '2', remark: '再核实' },
      '3',
    )
    // Node 1 waits again and node 2 falls back to "0", so user 3 must wait for user 2 once more.
    expect((await chain(doc.number)).map((n) => n.status)).toEqual(['2', '1', '0', '0'])
    expect(await tab('2', 1)).toContain(doc.id)
  })

  it('withdraws a document before any decision, and deletes only drafts', async () => {
    const doc = await submit()
    const ref = { number: doc.number, flowtype: 'useflow', menuid: '101' }
    // The same delete call is refused now and accepted at the end, because the applicant's
    // withdrawal in between turns the document into a draft.
    expect(await call('operate.delFlow', ref, '1')).toMatchObject({ code: 1, msg: '只能删除草稿' })
    expect(await call('operate.backDraw', ref, '2')).toMatchObject({ code: 1 })
    expect(await call('operate.backDraw', ref, '1')).toMatchObject({ code: 0, msg: '撤回成功' })
    expect((await info(doc.id)).status).toBe('0')
    expect(await tab('2', 1)).not.toContain(doc.id)
    expect(await call('operate.delFlow', ref, '1')).toMatchObject({ code: 0 })
    expect(await tab('1', 0)).not.toContain(doc.id)
  })

  it('refuses to change a document in review', async () => {
    const doc = await submit()
    expect(await call('workflow.addLeave', { ...doc, status: '0' }, '1')).toMatchObject({
      code: 1,
      msg: '单据已提交，不能修改',
    })
  })

  it('filters the list by status, type and search text', async () => {
    const list = async (q: Record<string, unknown>) =>
      (
        (await call('workflow.leave', { page_num: 1, page_size: 50, tabIndex: 0, ...q }, '1')).data as any[]
      ).map((r) => r.id)
    // Document 19 belongs to user 1 because 张明远 stands at index 8 of the pending names: 3 + 2 × 8
    // = 19. The exact list holds only while documents submitted by other tests are absent.
    expect(await list({})).toEqual(['1', '19', '100', '102', '104'])
    expect(await list({ status: '3,4' })).toEqual(['100', '102'])
    expect(await list({ leave: '3' })).toEqual(['100', '104'])
    expect(await list({ keyword: '李' })).toEqual([])
  })
})

describe('leave duration', () => {
  // 09:00 to 18:00 covers 3 + 5 = 8 working hours. The morning is 3 / 8 = 0.375 of a day, which
  // rounds to 0.5.
  it.each([
    ['a working day in hours', at('09:00'), at('18:00'), true, 8],
    ['a morning in days', at('09:00'), at('12:00'), false, 0.5],
    ['two days in days', at('09:00'), at('18:00', 6), false, 2],
    ['an end before the start', at('12:00'), at('09:00'), true, 0],
  ])('%s', (_n, start, end, hours, count) => {
    expect(breakdown(start, end, hours).count).toBe(count)
  })

  it('answers the form and the detail page with count and days', async () => {
    const form = await call(
      'workflow.leaveRecord',
      { leave: '1', start: at('10:00'), end: at('15:00'), uid: '1' },
      '1',
    )
    expect(form.count).toBe(4)
    expect(Object.values(form.data)[0]).toMatchObject({ times: 4, info: [{ times: 2 }, { times: 2 }] })
    const detail = await call('workflow.leaveRecord', { number: 'QJ202403104', unit: '天' }, '1')
    // Sample 104 runs from 7 March 09:00 to 11 March 09:00. The fifth day ends just as work begins
    // and adds nothing, which leaves 4 days.
    expect(detail.count).toBe(4)
  })
})

describe('days and times', () => {
  it('are those of Asia/Shanghai on a machine in another zone', async () => {
    // 09:00 on one day to 18:00 the next, Asia/Shanghai.
    const start = Date.parse('2027-01-04T09:00:00+08:00') / 1000
    const end = Date.parse('2027-01-05T18:00:00+08:00') / 1000
    const saved = process.env.TZ
    process.env.TZ = 'UTC'
    try {
      // `breakdown` uses the local zone of the process, so creating the server has to replace the
      // UTC set above. Under UTC the range would run from 01:00 to 10:00 the next day and count 8
      // + 1 = 9 hours instead of 16.
      const server = await createDevServer({ port: 0 })
      await server.close()
      const { count, data } = breakdown(start, end, true)
      expect(count).toBe(16)
      expect(Object.keys(data)).toEqual(['2027-01-04', '2027-01-05'])
      expect(data['2027-01-04'].info[0].startime).toBe(start)
    } finally {
      process.env.TZ = saved
    }
  })
})
