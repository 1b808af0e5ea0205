// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer, type EndpointKey } from '../testing'

const { call } = useDevServer()

/**
 * The body is spread last, so a case can override the tab or paging. The page of 50 is meant to
 * hold the whole result, since the assertions look at one page only.
 */
const ids = async (key: EndpointKey, body: Record<string, unknown>, uid = '1') =>
  ((await call(key, { page_num: 1, page_size: 50, tabIndex: 0, ...body }, uid)).data as any[]).map(
    (r) => r.id,
  )

const info = async (id: string) => (await call('operate.caigouInfo', { id }, '1')).data

describe('purchase lists', () => {
  it.each([
    ['the goods', { name: '反光' }, ['2', '7']],
    ['the progress', { state: '2,3' }, ['1', '2']],
    ['the delivery day', { usedate: '1797004800,1797004800' }, ['3']],
  ])("filter the applicant's requests by %s", async (_n, body, expected) => {
    // Sorted before comparing, so these cases check which requests match and not the order of the
    // list. The delivery-day case sends the same second as both ends of its range, which therefore
    // has to be inclusive.
    expect((await ids('operate.caigou', { menuid: '141', ...body })).sort()).toEqual(expected)
  })

  it('puts the pending requests before the department manager', async () => {
    expect((await ids('operate.caigou', { tabIndex: 1 }, '2')).sort()).toEqual(['7', '8'])
  })

  // Other features may seed these tables too: only the samples' own rows are judged.
  it.each([
    ['operate.lingyong', {}, ['1', '2', '3'], ['4']],
    ['operate.youji', { mail: '2' }, ['2'], ['1', '3']],
    ['workflow.baofei', { name: '电脑' }, ['3'], ['1', '2']],
    ['workflow.hetong', { fparty: '浦口' }, ['3'], ['1', '2']],
  ] as [EndpointKey, Record<string, unknown>, string[], string[]][])(
    '%s answers by role and filter',
    async (key, body, listed, left) => {
      const got = await ids(key, body)
      expect(got).toEqual(expect.arrayContaining(listed))
      // `arrayContaining` tolerates extra rows, so the rows that the filter must drop need this
      // separate check.
      for (const id of left) expect(got).not.toContain(id)
    },
  )
})

describe('saving a purchase request', () => {
  it('keeps the goods names for the list and starts the chain on submit', async () => {
    const reply = await call(
      'operate.addCaigou',
      { menuid: '141', status: '1', amount: '20.00', objs: [{ name: '钢尺' }, { name: '卷尺' }] },
      '1',
    )
    // `names` is not sent: `namesOf` derives it from the items before the request is saved.
    expect(reply).toMatchObject({ code: 0, msg: '提交成功', data: { names: '钢尺,卷尺', status: '1' } })
    expect(reply.data.number).toMatch(/^CG\d{11}$/)
  })
})

describe('the settlement of a stocked purchase', () => {
  // The fixed fields come after the spread so that no case can change them. What leads to the
  // settlement is the stored row's status "3"; the status and state sent here are not read on that
  // path.
  const settle = (body: Record<string, unknown>, uid = '1') =>
    call('operate.addCaigou', { ...body, id: '2', status: '3', state: '2' }, uid)

  // `settle` checks the applicant, the state, the amount, the ceiling and then the images, and
  // answers with the first failure. Each case is therefore valid up to the check it aims at;
  // 1200.01 is one cent above the largest accepted spending.
  it.each([
    ['another user', { realnum: '1000', imgs: ['/a.png'] }, '3', '只能结算自己的申请'],
    ['no spending', { realnum: '', imgs: ['/a.png'] }, '1', '实际花销金额不能为空'],
    ['more than stocked', { realnum: '1200.01', imgs: ['/a.png'] }, '1', '实际花销金额不能大于入库金额！'],
    ['no screenshot', { realnum: '1000', imgs: [] }, '1', '相关图片资料必传'],
  ])('is refused for %s', async (_n, body, uid, msg) => {
    expect(await settle(body, uid)).toMatchObject({ code: 1, msg })
    // A refusal must leave the row untouched; `settle` writes its fields in one step, after the
    // last check.
    expect(await info('2')).toMatchObject({ state: '2', realnum: '' })
  })

  it('moves the request on to payment with the spending, the difference and the screenshots', async () => {
    const reply = await settle({ realnum: '1200', result: '无差额', imgs: ['/a.png'] })
    expect(reply).toMatchObject({ code: 0, msg: '保存成功' })
    expect(await info('2')).toMatchObject({ state: '3', realnum: '1200', result: '无差额', imgs: ['/a.png'] })
    // The first settlement moved the state to "3", so the same request is now refused because it
    // is no longer stocked.
    expect(await settle({ realnum: '1200', imgs: ['/a.png'] })).toMatchObject({ code: 1 })
  })
})
