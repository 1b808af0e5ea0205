// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()

const ids = async (key: 'operate.usecar' | 'operate.xiangmu', body: Record<string, unknown>, uid = '1') =>
  ((await call(key, { page_num: 1, page_size: 50, tabIndex: 0, ...body }, uid)).data as any[]).map(
    (r) => r.id,
  )

describe('vehicle-use applications on the devserver', () => {
  it('lists by role and by the list filters', async () => {
    expect(await ids('operate.usecar', {})).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(await ids('operate.usecar', { tabIndex: 1 }, '2')).toEqual(['5'])
    expect(await ids('operate.usecar', { status: '3', state: '2' })).toEqual(['3'])
    expect(await ids('operate.usecar', { trip: '1' })).toEqual(['3', '5'])
    expect(await ids('operate.usecar', { tmode: '2,3' })).toEqual(['2', '4', '6'])
  })

  it('starts the chain on submit, and an approval leaves the application waiting for reimbursement', async () => {
    const saved = await call('operate.addUsecar', {
      uid: '1',
      menuid: '111',
      tmode: '1',
      status: '1',
      cars: [],
    })
    expect(saved).toMatchObject({ code: 0, data: { status: '1' } })
    expect(saved.data.number).toMatch(/^YC\d{8}\d{3}$/)
    const decided = await call(
      'operate.updWorkFlow',
      { number: saved.data.number, status: '2', uid: '2' },
      '2',
    )
    expect(decided.code).toBe(0)
    expect((await call('operate.usecarInfo', { id: saved.data.id })).data).toMatchObject({
      status: '3',
      state: '1',
    })
  })

  it('lists the expense records of one application by its number', async () => {
    const reply = await call('operate.usecarRecord', { page_num: 1, page_size: 20, ynum: 'YC20261201001' })
    expect((reply.data as any[]).map((r) => r.number)).toEqual(['YCBX20261206001', 'YCBX20261207001'])
    expect((await call('operate.usecarRecord', { page_num: 1, page_size: 20 })).data).toEqual([])
  })

  it('answers the project-implementation list by role', async () => {
    expect(await ids('operate.xiangmu', {})).toEqual(['1', '2'])
    expect(await ids('operate.xiangmu', {}, '2')).toEqual([])
  })
})
