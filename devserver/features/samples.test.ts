// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'
import { MAINTENANCE_TABLE } from './assets'
import { REGISTER_TABLE } from './baofei'

const dev = useDevServer()

describe('sample data', () => {
  it('names in every maintenance record the asset of its code', () => {
    const db = dev.server.db
    const records = db.table(MAINTENANCE_TABLE)
    expect(records.length).toBeGreaterThan(0)
    const named = records.map((r) => [r.number, r.name])
    const assets = records.map((r) => [
      r.number,
      db.table(REGISTER_TABLE).find((a) => a.number === r.number)?.name,
    ])
    expect(named).toEqual(assets)
  })

  it.each([
    ['implementation', 'xiangmu', 'xiangmuRecord', '2'],
    ['after-sales', 'shouhou', 'shouhouRecord', '3'],
  ])(
    'names in %s applications and their records projects that the project choice offers',
    async (_n, table, records, flow) => {
      const offered = (await dev.call('project.list', { page_num: 1, page_size: 100, flow })).data as {
        number: string
        name: string
      }[]
      const nameOf = (pnum: unknown) => offered.find((p) => p.number === pnum)?.name
      const applications = dev.server.db.table(table)
      expect(applications.map((a) => [a.pnum, a.pname])).toEqual(
        applications.map((a) => [a.pnum, nameOf(a.pnum)]),
      )
      for (const r of dev.server.db.table(records)) {
        const application = applications.find((a) => a.number === r.ynum)
        expect([r.number, r.pnum]).toEqual([r.number, application?.pnum])
      }
    },
  )
})
