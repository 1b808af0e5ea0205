// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Exercises three features over the devserver's endpoints: the staff archives, the talent pool and
 * the asset tasks. The tests write through one key and read back through another, so they check
 * what was stored and not only the reply to the save. Expected ids, names and statuses come from
 * the sample rows, and a change to those rows must be carried over here.
 */
const { call } = useDevServer()

describe('staff archives', () => {
  // Saves find the archive by its employee number, loads by `uid`; "HY0001" and "1" are the same
  // person.
  it('saves one section at a time, and the next load returns it', async () => {
    const saved = await call('operate.archive', {
      number: 'HY0001',
      data: [{ name: '河海大学', education: '本科' }],
      data_type: 'education',
    })
    expect(saved.code).toBe(0)
    // Saving "base" after the list shows that merging the record leaves the other sections alone,
    // and that the status, which is not sent, stays "1".
    await call('operate.archive', { number: 'HY0001', email: 'new@example.com', data_type: 'base' })
    const { data } = await call('operate.archive', { uid: '1' })
    expect(data.education).toEqual([{ name: '河海大学', education: '本科' }])
    expect(data.archive).toMatchObject({ uid: '1', status: '1', email: 'new@example.com' })
  })

  // The `id` must be that of the stored document, here "42". The request sends no date, so a
  // `signdate` above 0 shows that the server stamped it.
  it('signs the documents, and the last one closes the archive', async () => {
    await call('operate.archive', { number: 'HY0001', signimg: '/s/3.png', id: '42', data_type: 'secrecy' })
    const { data } = await call('operate.archive', { uid: '1' })
    expect(data.secrecy.signimg).toBe('/s/3.png')
    expect(data.secrecy.signdate).toBeGreaterThan(0)
    expect(data.archive.status).toBe('0')
  })

  // The three rows reach three different refusals: no archive for the `uid` on load, list data
  // that is not an array, and a document id that differs from the one in this archive.
  it.each([
    ['an unknown employee', { uid: '99' }, '档案不存在'],
    ['a list that is no list', { number: 'HY0001', data: 'x', data_type: 'work' }, '数据格式错误'],
    [
      "another archive's document",
      { number: 'HY0001', signimg: '/s', id: '44', data_type: 'notice' },
      '文件不存在',
    ],
  ])('refuses %s', async (_, body, msg) => {
    expect(await call('operate.archive', body)).toMatchObject({ code: 1, msg })
  })
})

describe('talent pool', () => {
  // The samples were born in 1982, 1994 and 1999; ages count from this year.
  const age = (year: number) => new Date().getFullYear() - year
  // An age range is "from,to" with either side left empty. For the lower bound only the sample
  // born in 1982 is old enough, for the upper one only the one born in 1999 is young enough.
  // Building the bounds from birth years keeps the expected names right in later years.
  it.each([
    ['a minimum age only', { birthdate: `${age(1982)},` }, ['王海峰']],
    ['a maximum age only', { birthdate: `,${age(1999)}` }, ['刘婧']],
    ['the mode code', { share: '2' }, ['刘婧']],
    ['marital codes against the stored names', { marital: '1' }, ['刘婧']],
    ['education codes and a keyword', { education: '3,4', keyword: '苏州' }, ['王海峰']],
  ])('filters by %s', async (_, body, names) => {
    const reply = await call('operate.talent', { page_num: 1, page_size: 20, menuid: '1', ...body })
    expect((reply.data as any[]).map((r) => r.realname)).toEqual(names)
  })
})

describe('asset tasks', () => {
  // User 1 has two pending stock-takes, "1" and "3". Finishing the first makes the second the next
  // answer, and finishing that one leaves none.
  it("answers the user's pending stock-takes one after another, then none", async () => {
    const next = async () => (await call('operate.checkInfo', { id: '', uid: '1' })).data?.id
    expect(await next()).toBe('1')
    await call('operate.updCheck', { id: '1', status: '1', num: '6' })
    expect(await next()).toBe('3')
    await call('operate.updCheck', { id: '3', status: '1', num: '25' })
    // None left: the one just finished, with its finish time, so that the page shows it done.
    const last = await call('operate.checkInfo', { id: '', uid: '1' })
    // Both may carry the same finish time when the test runs fast; the higher id then wins, which
    // still gives "3".
    expect(last).toMatchObject({ code: 0, msg: '暂无待盘点资产', data: { id: '3', status: '1', num: '25' } })
    expect(last.data.updtime).toBeGreaterThan(0)
    // User 9 has no stock-takes at all, so the same message comes with code 1 and no finished one
    // to show.
    expect(await call('operate.checkInfo', { id: '', uid: '9' })).toMatchObject({
      code: 1,
      msg: '暂无待盘点资产',
    })
    // Asking by id returns the record whatever its status, so a finished one can still be read.
    const done = await call('operate.checkInfo', { id: '1', uid: '1' })
    expect(done.data).toMatchObject({ status: '1', num: '6' })
    expect(done.data.updtime).toBeGreaterThan(0)
  })

  it('stamps the completion of a maintenance task, and clears it when it is pending again', async () => {
    await call('operate.updRecord', { id: '1', status: '1', content: '清洁' })
    expect((await call('operate.zcrInfo', { id: '1' })).data).toMatchObject({ status: '1', content: '清洁' })
    expect((await call('operate.zcrInfo', { id: '1' })).data.enddate).toBeGreaterThan(0)
    // Going back to "0" must empty `enddate`, or the pending task would still look completed.
    await call('operate.updRecord', { id: '1', status: '0' })
    expect((await call('operate.zcrInfo', { id: '1' })).data.enddate).toBe('')
  })
})
