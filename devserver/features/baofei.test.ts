// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()

describe('the scrap register', () => {
  it.each([
    ['fixed assets', { kind: '1' }, ['ZC-GD-0031', 'ZC-GD-0042', 'ZC-GD-0042-01', 'ZC-GD-0042-02']],
    ['consumables', { kind: '3' }, ['ZC-HC-0210']],
    [
      'a keyword within the kind',
      { kind: '1', keyword: '全站仪' },
      ['ZC-GD-0042', 'ZC-GD-0042-01', 'ZC-GD-0042-02'],
    ],
    ['a code', { kind: '4', keyword: 'KC-0301' }, ['ZC-KC-0301']],
    ['a keyword of another kind', { kind: '3', keyword: '全站仪' }, []],
  ])('lists %s', async (_n, body, numbers) => {
    const reply = await call('workflow.baofeiZichan', { page_num: 1, page_size: 20, ...body })
    // The comparison includes order, so the reply has to keep the register's stored order;
    // `register` filters without sorting.
    expect((reply.data as any[]).map((r) => r.number)).toEqual(numbers)
  })
})

describe('a scrapping request', () => {
  it('prices its items from the register and starts its chain on submit', async () => {
    const reply = await call(
      'workflow.addBaofei',
      {
        uid: '1',
        menuid: '146',
        job: '1',
        groupid: '2',
        gname: '测绘一部',
        usedate: 1797782400,
        status: '1',
        objs: [
          {
            name: '台式电脑 联想 M720',
            number: 'ZC-GD-0031',
            num: '3',
            unit: '台',
            child: '1',
            remark: '坏',
          },
          { name: '棱镜杆', number: 'ZC-DY-0105', num: '1', unit: '根', child: '1', remark: '断' },
        ],
      },
      '1',
    )
    // The request sends no amounts. `priced` adds the quantities, 3 + 1 = 4, and the whole 600
    // comes from the first item, which means a net value of 200 per unit.
    expect(reply).toMatchObject({ code: 0, msg: '提交成功', data: { status: '1', num: '4', amount: '600' } })
    const doc = reply.data as any
    // The second item is priced at '0', the result when its number has no register entry or the
    // entry has no usable value or quantity. It still counts towards the request's quantity.
    expect(doc.objs.map((o: any) => o.amount)).toEqual(['600', '0'])
    const chain = await call('operate.workFlow', { number: doc.number, showtype: 'flow' }, '1')
    // Right after submitting, the applicant's node is done ('2'), the manager's is waiting ('1')
    // and the copy has not been reached ('0').
    expect((chain.data as any).users.map((n: any) => [n.tips, n.status])).toEqual([
      ['发起人', '2'],
      ['部门经理', '1'],
      ['抄送', '0'],
    ])
  })
})
