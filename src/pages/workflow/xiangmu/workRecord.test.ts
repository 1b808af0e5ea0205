/*
 * Tests the money rules shared by project and after-sales records as plain functions, without a
 * page or a server. Costs mostly go in as text, the way fields hold them, and the figures come out
 * as numbers. The groups move from the totals to the split of the meals among the workers, then to
 * the submit checks and the report link. The current time is passed in as a fixed value, so the
 * late ratios do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { FlowConfig } from '@/common/flow/types'
import {
  mealRefusal,
  mealSplit,
  needsPictures,
  parseWorks,
  recordFigures,
  reportUrl,
  submittedSplit,
  totalRefusal,
  workFigures,
  XIANGMU_RECORD,
  type MealShare,
  type WorkRecord,
} from './workRecord'
import { SHOUHOU_RECORD } from '../shouhou/shouhou'

const DAY = 86400
const NOW = 1_800_000_000
const cfg = (over: Partial<FlowConfig> = {}): FlowConfig => ({ scale: [], ...over })

describe('the figures of a project or after-sales record', () => {
  // Without meals, vehicle and refuelling the costs add up to 200 + 10 + 20 + 5 + 3 + 50 = 288.
  // The total adds 300 and 100 to reach 688, and 40 more for refuel 2 or 3. What is owed adds the
  // 100 unless cost is 1, and the 40 for refuel 3 alone.
  const costs: WorkRecord = {
    canfei: '300',
    zhusu: '200',
    yongche: '100',
    chongdian: '10',
    jiaotong: '20',
    dache: '5',
    other: '3',
    lingu: '50',
    jyje: '40',
    usedate: NOW - DAY,
  }

  it.each([
    // refuel, cost, pnum: amount, paynum
    ['1', '0', 'XM1', 688, 388],
    ['2', '0', 'XM1', 728, 388],
    ['3', '0', 'XM1', 728, 428],
    // The company's fixed vehicle cost is not owed, except on the project number "market".
    ['1', '1', 'XM1', 688, 288],
    ['1', '1', 'market', 688, 388],
    ['3', '1', '', 728, 328],
  ] as const)('refuel %s, cost %s, project %j: total %d, owed %d', (refuel, cost, pnum, amount, paynum) => {
    // The configuration has no check and no bands, so nothing is cut and realnum must equal
    // paynum.
    const out = workFigures({ ...costs, refuel, pnum }, cfg({ cost }), NOW)
    expect(out).toMatchObject({ amount, paynum, realnum: paynum })
  })

  it('counts hidden rows: the temporary staff pay stays in the totals without names', () => {
    const out = workFigures({ lguser: '', lingu: '80', refuel: '1' }, cfg(), NOW)
    expect(out).toMatchObject({ amount: 80, paynum: 80 })
  })

  it('keeps every decimal of the ratio and leaves the totals as numbers', () => {
    // A max of 0 leaves the band open upwards. One day late falls in it, and 33.33 * 90 / 100
    // gives 29.997, which must not be rounded to cents.
    const config = cfg({ check: '1', scale: [{ min: 1, max: 0, scale: 90, mark: '逾期' }] })
    const out = workFigures({ zhusu: '33.33', refuel: '1', usedate: NOW - DAY }, config, NOW)
    expect(out.realnum).toBeCloseTo(29.997, 10)
    expect(out).toMatchObject({ amount: 33.33, paynum: 33.33, scale: 90, mark: '逾期' })
    expect(
      workFigures(
        { zhusu: '123.45', refuel: '1' },
        cfg({ check: '1', scale: [{ min: 1, max: 0, scale: 85 }] }),
        NOW,
      ).realnum,
    ).toBe((123.45 * 85) / 100)
  })

  it("counts the days up to a stored record's filing time, not to now", () => {
    const config = cfg({
      check: '1',
      scale: [
        { min: 1, max: 3, scale: 100, mark: '' },
        { min: 3, max: 0, scale: 50, mark: '半额' },
      ],
    })
    // Ten days from use to now fall in the open band, so half of 100 is left. Filed eight days
    // ago, the record was only two days late and keeps the full amount; otherwise its pay would
    // shrink as it ages.
    const doc: WorkRecord = { zhusu: '100', refuel: '1', usedate: NOW - 10 * DAY }
    expect(workFigures(doc, config, NOW).realnum).toBe(50)
    expect(workFigures({ ...doc, addtime: NOW - 8 * DAY }, config, NOW)).toMatchObject({
      realnum: 100,
      mark: '',
    })
  })

  it('sets every share to 0 once the meals are gone', () => {
    const works: MealShare[] = [
      { uid: '1', uname: '甲', amount: '100' },
      { uid: '2', uname: '乙' },
    ]
    // recordFigures writes into the list it is given. With meals it leaves the shares alone, even
    // a missing one; without meals it overwrites them with the number 0.
    recordFigures({ canfei: '300' }, cfg(), works, NOW)
    expect(works.map((w) => w.amount)).toEqual(['100', undefined])
    recordFigures({ canfei: '' }, cfg(), works, NOW)
    expect(works.map((w) => w.amount)).toEqual([0, 0])
  })
})

describe('the meal split', () => {
  const works: MealShare[] = [
    { uid: '1', uname: '甲', amount: '100' },
    { uid: '2', uname: '乙', amount: '50' },
    { uid: '3', uname: '丙', amount: 0 },
  ]

  it('keeps the shares of the workers still chosen, drops the others and starts new ones without a share', () => {
    // Order and names come from the new choice, and ids pair with names by position. Worker 2
    // drops out, and 4 has no earlier share to carry over.
    expect(mealSplit('3,1,4', '丙,甲,丁', works)).toEqual([
      // A 0 written by the figures is no typed share.
      { uid: '3', uname: '丙' },
      { uid: '1', uname: '甲', amount: '100' },
      { uid: '4', uname: '丁' },
    ])
    // Splitting an empty text yields one empty id, which must be skipped rather than become a
    // nameless worker.
    expect(mealSplit('', '', works)).toEqual([])
  })

  it.each([
    ['300', ['100', '100', '100'], ''],
    ['300', ['100', '100', '50'], '人员餐费和不等于项目餐费！'],
    // Shares that add up are never refused over binary noise.
    ['0.3', ['0.1', '0.2'], ''],
    ['300.3', ['100.1', '100.1', '100.1'], ''],
    ['100', ['100', undefined], ''],
    // Without meals nothing is checked.
    ['', ['5'], ''],
  ] as const)('meals %j, shares %j: %j', (canfei, shares, refusal) => {
    const list = shares.map((amount, i) => ({ uid: String(i), uname: `w${i}`, amount }))
    // Shares are compared in cents: 0.1 and 0.2 become 10 + 20 = 30, equal to the 30 of 0.3. A
    // missing share counts as 0, so 100 and nothing still match 100.
    expect(mealRefusal({ canfei }, list)).toBe(refusal)
  })

  it('is submitted as the shares with meals and as "[]" without', () => {
    // The result is JSON text, hence the parse. Without meals the shares still held in works are
    // left out.
    expect(JSON.parse(submittedSplit({ canfei: '150' }, works.slice(0, 2)))).toEqual(works.slice(0, 2))
    expect(submittedSplit({ canfei: '0' }, works)).toBe('[]')
  })

  it.each([
    [
      '[{"uid":1,"uname":"甲","amount":"20"},{"uid":"2","uname":"乙"}]',
      [
        { uid: '1', uname: '甲', amount: '20' },
        { uid: '2', uname: '乙' },
      ],
    ],
    ['[]', []],
    ['{"uid":"1"}', []],
    ['not json', []],
    [undefined, []],
    ['[null, 3, {"uid":"5"}]', [{ uid: '5', uname: '' }]],
  ] as const)('reads the stored split %j', (cfinfo, list) => {
    // Ids become text, so a stored 1 can match a chosen "1". Entries that are not objects drop
    // out, and a worker without a share stays without one.
    expect(parseWorks(cfinfo)).toEqual(list)
  })
})

describe('submit checks', () => {
  it.each([
    [{ amount: 0 }, '费用合计必须大于0！'],
    [{ amount: undefined }, '费用合计必须大于0！'],
    [{ amount: 0.01 }, ''],
  ])('total %j', (doc, refusal) => {
    // A missing total becomes NaN, which is not greater than 0, so it is refused like a zero.
    expect(totalRefusal(doc as WorkRecord)).toBe(refusal)
  })

  it.each([
    [{ amount: 300, canfei: '300' }, false],
    [{ amount: 320, canfei: '300' }, true],
    [{ amount: 20, canfei: '' }, true],
  ])('pictures for %j: %s', (doc, needed) => {
    // Both sides are read as amounts, so the number 300 equals the text 300. An empty meal amount
    // counts as 0, and a total of 20 then needs pictures.
    expect(needsPictures(doc as WorkRecord)).toBe(needed)
  })
})

describe('the daily-report link', () => {
  it.each([
    [XIANGMU_RECORD, 7, '/pages/operate/admin/reportinfo?id=7'],
    [XIANGMU_RECORD, '', ''],
    [XIANGMU_RECORD, 0, ''],
    [SHOUHOU_RECORD, 7, ''],
  ] as const)('%#', (feature, report, url) => {
    // An empty text and 0 both mean no report. The after-sales feature gives no link even with an
    // id, because its reportLink is off.
    expect(reportUrl(feature, { report })).toBe(url)
  })
})
