// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Drives the result endpoints through a dev server and reads each record's status back after the
 * calls that should change it. The steps of a test build on one another, because a call changes
 * stored rows that the next one uses. The third argument of `call` is the id of the user who makes
 * the request, which matters for archiving.
 */
const { call } = useDevServer()

const statusOf = async (key: 'result.resultInfo' | 'result.otherInfo', id: string) =>
  (await call(key, { id })).data.info.status

describe('project results', () => {
  it('goes from waiting through review to archived by its receiver', async () => {
    // No sample uses the number 'G-9', so the submission by number below moves this row alone.
    await call('result.addResult', { rtype: 'rtype001', pnum: 'G-9', name: '新成果', receive: '2' })
    const [row] = (await call('result.result', { rtype: 'rtype001', keyword: '新成果' })).data
    expect(row.status).toBe('0')

    expect((await call('result.flowResult', { number: 'G-9' })).code).toBe(0)
    expect((await call('result.result', { rtype: 'rtype001', number: 'G-9' })).data).toHaveLength(1)
    expect(await statusOf('result.resultInfo', row.id)).toBe('1')
    // Only the reviewer named by `checkid` decides.
    expect((await call('result.checkResult', { id: row.id, uid: '1', status: '2' })).code).toBe(1)
    expect(
      (await call('result.checkResult', { id: row.id, uid: '2', status: '2', remark: '好' }, '2')).code,
    ).toBe(0)
    const { info, list } = (await call('result.resultInfo', { id: row.id })).data
    expect(info.status).toBe('2')
    expect(list.at(-1)).toMatchObject({ uid: '2', status: '2', remark: '好' })

    // The whole record goes back with status '4'. Its receiver is '2', so user '1' is refused
    // although the result is approved, and the stored status stays '2' for the next attempt.
    const archive = { ...info, status: '4', uid: '1', uname: '张明远', filepath: 'A柜' }
    expect((await call('result.addResult', archive, '1')).code).toBe(1)
    expect((await call('result.addResult', { ...archive, uid: '2' }, '2')).code).toBe(0)
    expect(await statusOf('result.resultInfo', row.id)).toBe('4')
  })

  // Sample 2 starts under review. Sample 3 is approved and cannot be deleted, while sample 4 is
  // rejected and can.
  it('withdraws a result under review and deletes only waiting or rejected ones', async () => {
    expect((await call('result.backResult', { id: '2', kind: '4' })).code).toBe(0)
    expect(await statusOf('result.resultInfo', '2')).toBe('0')
    expect((await call('result.delResult', { id: '3' })).code).toBe(1)
    expect((await call('result.delResult', { id: '4' })).code).toBe(0)
  })
})

describe('other results', () => {
  // 101 belongs to user '1' and 104 to user '2', both waiting. Submission takes 101 straight to
  // '2', and the repeated call fails because user '1' has nothing left at '0'.
  it("submits only the caller's own waiting results, and withdraws a submitted one", async () => {
    expect((await call('result.flowOther', { uid: '1', uname: '张明远', menuid: '1' })).code).toBe(0)
    expect(await statusOf('result.otherInfo', '101')).toBe('2')
    expect(await statusOf('result.otherInfo', '104')).toBe('0')
    expect((await call('result.flowOther', { uid: '1' })).msg).toBe('没有待提交的成果')
    expect((await call('result.backResult', { id: '101', kind: '4' })).code).toBe(0)
    expect(await statusOf('result.otherInfo', '101')).toBe('0')
  })
})
