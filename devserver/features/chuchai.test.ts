// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()

const records = async (ynum: string) =>
  ((await call('operate.chuchaiRecord', { page_num: 1, page_size: 20, ynum })).data as any[]).map(
    (r) => r.number,
  )

describe('business-trip expense records on the devserver', () => {
  it('lists the records of one trip by its number, and none without a number', async () => {
    // The numbers are not in date order because `underDocument` returns rows as stored, without
    // sorting.
    expect(await records('CC20261118001')).toEqual(['CCBX20261125001', 'CCBX20261123001', 'CCBX20261124001'])
    // Without the guard for an empty number, records that have no trip number would match here.
    expect(await records('')).toEqual([])
  })

  it('answers a record with its trip companions and project and the visits of the trip', async () => {
    const reply = await call('operate.chuchaiRecordInfo', { id: '5' })
    expect(reply.code).toBe(0)
    expect(reply.data.info).toMatchObject({
      number: 'CCBX20261210001',
      unames: '徐静',
      pname: '浦口区地形图测绘项目',
    })
    // The visits are found through the record's `ynum`, not its id, so records of the same trip
    // share them.
    expect(reply.data.visit.map((v: any) => v.cname)).toEqual([
      '浦口区规划设计院',
      '江浦街道办事处',
      '南京测绘地理信息中心',
    ])
    // A trip without visits gives an empty list, not a refusal.
    expect((await call('operate.chuchaiRecordInfo', { id: '4' })).data.visit).toEqual([])
    expect(await call('operate.chuchaiRecordInfo', { id: '99' })).toMatchObject({
      code: 1,
      msg: '记录不存在',
    })
  })

  it('files a record only under an approved trip that waits for reimbursement', async () => {
    const record = { uid: '1', menuid: '112', tmode: '3', tmode_extend: '3', status: '0', imgs: [] }
    // The empty number finds no trip at all; the other two must fail one of the checks in
    // `saveRecord`: the trip exists, is approved (status "3") and is waiting (state "1").
    for (const ynum of ['CC20261120001', 'CC20261212001', ''])
      expect(await call('operate.addChuchaiRecord', { ...record, ynum })).toMatchObject({
        code: 1,
        msg: '出差申请不在待报销状态',
      })
    const draft = await call('operate.addChuchaiRecord', { ...record, ynum: 'CC20261118001' })
    expect(draft).toMatchObject({ code: 0, msg: '保存成功', data: { status: '0', realname: '张明远' } })
    expect(draft.data.number).toMatch(/^CCBX\d{8}\d{3}$/)
    // Since the list is not sorted, the draft can come first only if it was stored ahead of the
    // older records.
    expect((await records('CC20261118001'))[0]).toBe(draft.data.number)
  })

  it('runs a submitted record through the payflow chain, and lets a returned one be submitted again', async () => {
    const sent = await call('operate.addChuchaiRecord', {
      uid: '1',
      menuid: '112',
      ynum: 'CC20261203001',
      status: '1',
      imgs: [],
    })
    expect(sent).toMatchObject({ code: 0, msg: '提交成功', data: { status: '1' } })
    const chain = await call('operate.workFlow', { number: sent.data.number, showtype: 'flow' })
    expect(chain.data.users.map((n: any) => [n.tips, n.status])).toEqual([
      ['发起人', '2'],
      ['部门经理', '1'],
      ['抄送', '0'],
    ])
    // User 2 is the approver of the manager's step, so the same id is both the caller and the
    // `uid` in the body.
    const decided = await call(
      'operate.updWorkFlow',
      { number: sent.data.number, flowtype: 'payflow', status: '2', uid: '2' },
      '2',
    )
    expect(decided.code).toBe(0)
    // One approval finishes the record (status "3"): the copy node that follows needs no decision.
    expect((await call('operate.chuchaiRecordInfo', { id: sent.data.id })).data.info.status).toBe('3')

    // A body with an id skips the trip check in `saveRecord`. It sends no `ynum`, yet the reply
    // still has one, so saving must keep stored fields that the body leaves out.
    const again = await call('operate.addChuchaiRecord', { id: '3', status: '1' })
    expect(again).toMatchObject({ code: 0, data: { id: '3', status: '1', ynum: 'CC20261118001' } })
    // A record in review cannot be changed.
    expect(await call('operate.addChuchaiRecord', { id: '5', status: '1' })).toMatchObject({ code: 1 })
  })
})
