import { describe, expect, it } from 'vitest'
import { reactive, ref, shallowRef } from 'vue'
import type { ApiReply } from '@/common/api'
import type { PagedList } from '@/common/list/usePagedList'
import {
  applyCounts,
  boxChange,
  boxMax,
  boxName,
  boxTaken,
  choiceQuery,
  choiceUrl,
  filterMenu,
  hasGifts,
  itemLines,
  levelTag,
  lineLines,
  lineLinks,
  lineListUrl,
  lineTabs,
  progressRow,
  splitBoxName,
  tabOfKind,
  uselistBody,
  usenumBody,
  withKindOptions,
  type LingyongDoc,
} from './lingyong'
import { loadedRowsRefresher } from './loadedRows'

describe('the form counts', () => {
  it.each([
    ['leaves the number out while the requisition has none', { uid: '1', number: '' }, { uid: '1' }],
    ['sends the number once it has one', { uid: '1', number: 'LY1' }, { ynum: 'LY1', uid: '1' }],
  ])('%s', (_n, doc, body) => expect(usenumBody(doc)).toEqual(body))

  // The last two columns are the expected `kcnum` and `cid`, starting from "2" and "C1". In the
  // last row the reply names only `fanum`, so `kcnum` stays "2" and the customer survives.
  it.each([
    ['takes the counts and cost', { fanum: 2, cmnum: '1', kcnum: '3', amount: 12.5 }, '3', 'C1'],
    ['empties the customer when no gift is left (text)', { kcnum: '0' }, '0', ''],
    ['empties the customer when no gift is left (number)', { kcnum: 0 }, 0, ''],
    ['keeps fields the reply does not name', { fanum: 1 }, '2', 'C1'],
  ])('%s', (_n, data, kcnum, cid) => {
    const doc: LingyongDoc = { kcnum: '2', cid: 'C1', cname: '客户', amount: 5 }
    expect(applyCounts(doc, data)).toBe(true)
    expect(doc.kcnum).toBe(kcnum)
    expect(doc.cid).toBe(cid)
    expect(doc.cname).toBe(cid ? '客户' : '')
    // `toBe` is strict, so this also shows that values are stored in the type they came in: "1"
    // stays text and 12.5 a number.
    for (const [k, v] of Object.entries(data)) expect(doc[k as keyof LingyongDoc]).toBe(v)
  })

  it.each([null, undefined, [], 'x', 3])('changes nothing for data %j', (data) => {
    // Zero gifts beside a set customer is deliberate: if the clearing step ran before the data
    // check, "C1" would be lost. The empty array matters because it is an object too and needs its
    // own check.
    const doc: LingyongDoc = { kcnum: '0', cid: 'C1' }
    expect(applyCounts(doc, data)).toBe(false)
    expect(doc).toEqual({ kcnum: '0', cid: 'C1' })
  })

  it.each([
    ['2', true],
    [1, true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('gift count %j shows the customer row: %s', (kcnum, shown) => {
    expect(hasGifts({ kcnum })).toBe(shown)
  })

  it('opens the choice page under the number only once there is one', () => {
    // The comma in the kind is percent-encoded, so "1,2" travels as one parameter value.
    expect(choiceUrl({}, '1,2', '资产领用')).toBe(
      '/pages/workflow/lingyong/zlist?kind=1%2C2&name=%E8%B5%84%E4%BA%A7%E9%A2%86%E7%94%A8',
    )
    expect(choiceUrl({ number: 'LY1' }, '4', '礼品领用')).toContain('number=LY1&kind=4')
  })
})

describe('the choice page', () => {
  // The title and query key change with the kind, not only the options: gifts filter by `zkind`,
  // the other two by `ztype`. The keeper and brand entries must come through untouched.
  it.each([
    ['1,2', 'Ztype|Ytype', 'ztype', '资产分类'],
    ['3', 'Hkind', 'ztype', '耗材分类'],
    ['4', 'chkind001', 'zkind', '礼品分类'],
  ])('kind %s fills the first filter entry from %s', (kind, menu, key, title) => {
    const options = [{ name: 'A', value: '1' }]
    const [first, ...rest] = withKindOptions(filterMenu(), kind, { [menu]: options })
    expect(first).toEqual({ title, type: 'multiple', key, data: options })
    expect(rest.map((e) => e.key)).toEqual(['mname', 'brand'])
  })

  it('keeps the first entry empty for a reply without the list', () => {
    expect(withKindOptions(filterMenu(), '3', {})[0]).toMatchObject({ key: 'ztype', data: [] })
  })

  it.each([
    ['1,2', { kind: '1,2', zstate: 'zstate001' }],
    ['3', { kind: '3' }],
    ['4', { kind: '4' }],
  ])('kind %s asks %j', (kind, fixed) => expect(choiceQuery(kind)).toEqual(fixed))

  // The rows carry both quantities where it matters, so reading the wrong one fails: kind "1" with
  // 1 idle out of 5 is bounded by 1. A missing quantity becomes NaN and then 0, which lets nothing
  // be taken.
  it.each([
    ['an asset by its idle quantity', { kind: '1', xznum: 1, num: 5 }, 1],
    ['a low-value item by its idle quantity', { kind: 2, xznum: '3', num: 5 }, 3],
    ['a consumable by its stock', { kind: '3', xznum: 0, num: '40' }, 40],
    ['a gift by its stock', { kind: '4', num: 12 }, 12],
    ['an item without a quantity', { kind: '1' }, 0],
  ])('bounds %s', (_n, row, max) => expect(boxMax(row)).toBe(max))

  it.each([
    ['ZC1,7', { number: 'ZC1', yid: '7' }],
    ['ZC1,', { number: 'ZC1', yid: '' }],
    ['ZC1,7,8', { number: 'ZC1', yid: '7,8' }],
  ])('splits the box name %j at the first comma', (name, parts) => expect(splitBoxName(name)).toEqual(parts))

  // The name carries the row's identity to the change handler, so it must survive the round trip:
  // `yid` 3 gives "ZC1,3" and comes back as the text "3". The comma is kept even when `yid` is
  // missing.
  it('names a box after its item and yid, empty when the server gave none', () => {
    expect(boxName({ number: 'ZC1' })).toBe('ZC1,')
    expect(uselistBody(boxName({ number: 'ZC1', yid: 3 }), 2, '1', '')).toEqual({
      number: 'ZC1',
      yid: '3',
      uid: '1',
      ynum: '',
      lynum: 2,
    })
  })

  // One idle piece and none taken, so the only storable value is 1; the cases below vary this row.
  const asset = { kind: '1', xznum: 1, lynum: 0 }
  // The row's quantity is compared as a number, so "1" against 1 is no change. That keeps a value
  // just received from the server from being sent back. 1.5 lies within the bound of 5 but is not
  // a whole number.
  it.each([
    ['a step up', asset, 1, true],
    ['a step back to 0', { ...asset, lynum: 1 }, 0, true],
    ['the value the row already holds', { ...asset, lynum: '1' }, 1, false],
    ['a value past the bound', asset, 2, false],
    ['half-typed input', asset, '', false],
    ['a fraction', { kind: '3', num: 5 }, 1.5, false],
    ['a row that is gone', undefined, 1, false],
  ])('stores %s: %s', (_n, row, value, stored) => expect(boxChange(row, value)).toBe(stored))

  it.each([
    [{ lynum: 2 }, true],
    [{ lynum: '0' }, false],
    [{ lynum: '' }, false],
    [{}, false],
  ])('highlights %j: %s', (row, taken) => expect(boxTaken(row)).toBe(taken))

  // An empty keeper still prints its label on a stock item. The fixed asset has no model, so its
  // right column is empty, and its keeper moves to the lines beside the box.
  it('shows price and keeper beside brand and model for consumables and gifts only', () => {
    const stock = itemLines({
      kind: '3',
      brand: '得力',
      model: '70g',
      mprice: '23.5',
      mname: '',
      num: 4,
      unit: '包',
    })
    expect(stock.top).toEqual([
      ['物品品牌：得力', '物品单价：23.5'],
      ['物品型号：70g', '保管员工：'],
    ])
    expect(stock.left).toEqual(['物品数量：4包'])
    const fixed = itemLines({
      kind: '1',
      brand: '徕卡',
      mname: '周强',
      xznum: 1,
      unit: '台',
      peizhi: '含脚架',
    })
    expect(fixed.top).toEqual([['物品品牌：徕卡'], []])
    expect(fixed.extra).toEqual(['配置信息：含脚架'])
    expect(fixed.left).toEqual(['保管员工：周强', '闲置数量：1台'])
  })
})

describe('the line list', () => {
  // A missing kind matches no entry, so `findIndex` gives -1, which is raised to tab 0.
  it.each([
    ['1,2', 0],
    ['3', 1],
    ['4', 2],
    [undefined, 0],
  ])('kind %j opens tab %i', (kind, tab) => expect(tabOfKind(kind)).toBe(tab))

  it('badges the tabs with the counts it was given', () => {
    expect(lineTabs({ fanum: '2', cmnum: '0', kcnum: '1' })).toEqual([
      { title: '领用资产', badge: '2' },
      { title: '领用耗材', badge: '0' },
      { title: '领用礼品', badge: '1' },
    ])
  })

  // An empty `backnum` on a returned line reads as 0. In the second case the missing brand hides
  // the model as well, although "T14" is set, and status "1" shows no returned quantity.
  it.each([
    [
      'a returned line without a returned quantity',
      { status: '2', brand: '联想', model: 'T14', mname: '', lynum: 1, unit: '台', backnum: '' },
      ['物品品牌：联想', '保管员工：'],
      ['物品型号：T14', '领用数量：1台', '退回数量：0台'],
    ],
    [
      'a line without brand, used and priced',
      {
        status: '1',
        model: 'T14',
        mname: '周强',
        lynum: 2,
        usenum: '1',
        price: '5',
        amount: '10',
        unit: '个',
      },
      ['保管员工：周强', '实际用量：1个', '物品单价：5'],
      ['领用数量：2个', '合计成本：10'],
    ],
  ])('%s', (_n, row, left, right) => {
    expect(lineLines(row)).toMatchObject({ left, right })
  })

  // `type` counts only for a part of a set, level 3: the level "1" item with type "1" gets no tag.
  // Only parts are indented; the set itself is not.
  it.each([
    [{ level: '2' }, { indent: false, tag: '套装' }],
    [
      { level: 3, type: 1 },
      { indent: true, tag: '默认' },
    ],
    [
      { level: '3', type: '2' },
      { indent: true, tag: '扩展' },
    ],
    [{ level: '3' }, { indent: true, tag: '' }],
    [
      { level: '1', type: '1' },
      { indent: false, tag: '' },
    ],
  ])('marks an item of level %j as %j', (row, mark) => expect(levelTag(row)).toEqual(mark))
})

describe('the detail', () => {
  // "0", 0 and the empty text all mean no lines, so a kind gets a link only for a count above 0.
  // The links keep the order of `KINDS`.
  it.each([
    ['no lines', { fanum: '0', cmnum: 0, kcnum: '' }, []],
    ['gifts only', { fanum: '0', cmnum: '0', kcnum: '2' }, ['4']],
    ['all kinds', { fanum: 1, cmnum: '3', kcnum: '2' }, ['1,2', '3', '4']],
  ])('links rows for %s', (_n, doc, kinds) => expect(lineLinks(doc).map((l) => l.kind)).toEqual(kinds))

  // Zero counts are passed too, because the line list takes its badges from the URL alone.
  it('passes all three counts to the line list', () => {
    const url = lineListUrl({ number: 'LY1', fanum: '0', cmnum: '0', kcnum: '2' }, '4')
    expect(url).toBe('/pages/workflow/lingyong/ylist?ynum=LY1&kind=4&fanum=0&cmnum=0&kcnum=2')
  })

  // State "9" is not in the progress table, so there is no badge text for it.
  it.each([
    ['3', '1', '领用中'],
    ['3', 2, '已结单'],
    ['3', '9', undefined],
  ])('status %s state %j reads %j', (status, state, text) => {
    expect(progressRow({ status, state })?.badge?.text).toBe(text)
  })

  it('has no progress row before approval', () =>
    expect(progressRow({ status: '2', state: '1' })).toBeUndefined())
})

describe('refreshing the loaded rows of the choice page', () => {
  // `reactive` unwraps the refs, so `list.rows` reads and assigns the array directly. The page
  // size of 20 decides how many pages a refresh has to ask for.
  function fakeList(rows: Record<string, unknown>[]) {
    const list = reactive({
      rows: shallowRef(rows),
      loading: ref(false),
      pageQuery: (n: number) => ({ page_num: n, page_size: 20, kind: '3' }),
    })
    // The cast goes through `unknown` because the fake has only a few of the list's members.
    return list as unknown as PagedList
  }
  const page = (from: number, n: number): ApiReply => ({
    code: 0,
    msg: '',
    data: Array.from({ length: n }, (_, i) => ({ number: `N${from + i}`, lynum: 1 })),
  })

  it('asks every loaded page again and replaces the rows in place', async () => {
    // 25 rows at 20 a page make two pages, the second holding 5. The rows start at `lynum` 0 and
    // the replies carry 1, so any row left unrefreshed shows.
    const list = fakeList(Array.from({ length: 25 }, (_, i) => ({ number: `N${i}`, lynum: 0 })))
    const asked: unknown[] = []
    const refresh = loadedRowsRefresher(list, async (body) => {
      asked.push(body)
      return (body.page_num as number) === 1 ? page(0, 20) : page(20, 5)
    })
    await refresh()
    expect(asked).toEqual([list.pageQuery(1), list.pageQuery(2)])
    expect(list.rows).toHaveLength(25)
    expect(list.rows.every((r) => r.lynum === 1)).toBe(true)
  })

  it('applies only the latest refresh, and none over rows a reload replaced', async () => {
    const list = fakeList([{ number: 'N0', lynum: 0 }])
    // Holds the resolvers in the order the requests were made, so `pending[1]` answers the second
    // refresh while the first still waits.
    const pending: Array<(r: ApiReply) => void> = []
    const refresh = loadedRowsRefresher(list, () => new Promise((resolve) => pending.push(resolve)))
    const first = refresh()
    const second = refresh()
    pending[1]!({ code: 0, msg: '', data: [{ number: 'N0', lynum: 2 }] })
    await second
    // The overtaken first refresh must finish without writing its `lynum` of 1 over the newer 2.
    pending[0]!({ code: 0, msg: '', data: [{ number: 'N0', lynum: 1 }] })
    await first
    expect(list.rows).toEqual([{ number: 'N0', lynum: 2 }])

    const third = refresh()
    // Imitates a reload while the third refresh is under way; its reply belongs to rows no longer
    // shown and must be dropped.
    list.rows = [{ number: 'N9' }]
    pending[2]!({ code: 0, msg: '', data: [{ number: 'N0', lynum: 3 }] })
    await third
    expect(list.rows).toEqual([{ number: 'N9' }])
  })

  it('leaves the rows as they are when a page request fails', async () => {
    const list = fakeList([{ number: 'N0', lynum: 0 }])
    // The awaited call must itself resolve: a rejection passed on by the refresher would fail the
    // test here.
    await loadedRowsRefresher(list, () => Promise.reject(new Error('down')))()
    expect(list.rows).toEqual([{ number: 'N0', lynum: 0 }])
  })
})
