/*
 * Checks the asset upkeep and stock-take pages, from opening a record through a refused and then
 * an accepted submit to what the pages show afterwards. The forms are filled in the browser, and
 * the bodies sent are read back from the server's request log. A refused attempt is logged too, so
 * the accepted one is the second entry. The tap guard has to be waited out between two submits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const RECORD = '/pages/operate/zichan/record'
const UPDATE = '/pages/operate/zichan/updRecord'
const LIST = '/pages/operate/zichan/check'
const CHECK = '/pages/operate/zichan/checkInfo'

/**
 * Reads the text once, so callers poll it until the page has settled.
 */
const title = (a: App) => top(a).locator('.hy-titlebar__title').innerText()
const finish = (a: App): Locator => top(a).getByRole('button', { name: '完 成 维 保' })
const submitCheck = (a: App): Locator => top(a).getByRole('button', { name: '提 交 继 续 盘 点' })
const cards = (a: App): Locator => top(a).locator('.asset-card')

describe('maintenance records', () => {
  it('lets the assignee complete a pending upkeep, and shows what was written on return', async () => {
    // The name in the route is deliberately not the asset's: the name expected below has to come
    // from the loaded record.
    app = await openApp({ signedIn: 'applicant', path: `${RECORD}?id=1&name=x` })
    // A record names the asset it is about; what is to be done is its maintenance information.
    await expect.poll(() => cell(app!, '资产名称：').innerText()).toContain('全站仪 TS09 套装')
    expect(await cell(app, '维保信息：').innerText()).toContain('季度保养')
    expect(await cell(app, '资产编号：').innerText()).toContain('TS09-SET-01')
    expect(await cell(app, '维保类型：').innerText()).toContain('保养')
    expect(await cell(app, '维保状态：').innerText()).toContain('未完成')
    // The completion time has no line while the task is open; it appears further down once the
    // status is 已完成.
    expect(await cell(app, '完成时间：').count()).toBe(0)
    expect((await app.server.requests('operate.zcrInfo'))[0]!.body).toEqual({ id: '1' })

    await finish(app).click()
    await field(app, '检查记录：').waitFor()
    expect(await field(app, '设备名称：').locator('input').inputValue()).toBe('全站仪 TS09 套装')
    await field(app, '维保状态：').getByText('已完成', { exact: true }).click()
    await field(app, '维保费用：').locator('input').fill('120')
    // The characters &, #, < and ? have a meaning in URLs or HTML, so these texts show that they
    // are sent and displayed unchanged.
    await field(app, '检查记录：').locator('textarea').fill('清洁 & 校准 #1')
    await field(app, '保养记录：').locator('textarea').fill('对中误差 < 1mm')
    await field(app, '备注信息：').locator('textarea').fill('下次保养？三个月后')

    await app.server.script('operate.updRecord', { code: 1, msg: '维保记录已锁定' })
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('维保记录已锁定')).toBe('维保记录已锁定')
    // A refusal leaves the form open with its values, so the second submit needs no retyping.
    expect(await field(app, '维保费用：').locator('input').inputValue()).toBe('120')

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    // Two requests, the refused one first, hence index 1 below.
    await expect.poll(async () => (await app!.server.requests('operate.updRecord')).length).toBe(2)
    expect((await app.server.requests('operate.updRecord'))[1]!.body).toMatchObject({
      id: '1',
      kind: '2',
      uid: '1',
      number: 'ZC-GD-0042',
      status: '1',
      amount: '120',
      content: '清洁 & 校准 #1',
      quality: '对中误差 < 1mm',
      remark: '下次保养？三个月后',
    })
    await top(app).locator('.zc-record').waitFor()
    await expect.poll(() => cell(app!, '维保状态：').innerText()).toContain('已完成')
    expect(await cell(app, '检查记录：').innerText()).toContain('清洁 & 校准 #1')
    expect(await cell(app, '保养记录：').innerText()).toContain('对中误差 < 1mm')
    await cell(app, '完成时间：').waitFor()
    expect(await finish(app).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  // Both records belong to 李慧芳, and each row fails one condition: in the first the viewer is not
  // the assignee, in the second the assignee is viewing but the task is done.
  it.each([
    ["another employee's pending task", 'applicant', '3'],
    ['a completed task', 'approver', '2'],
  ] as const)('shows no completion on %s', async (_, who, id) => {
    app = await openApp({ signedIn: who, path: `${RECORD}?id=${id}` })
    // Waits for the record to load; before that the button would be absent for any task.
    await expect.poll(() => cell(app!, '维保员工：').innerText()).toContain('李慧芳')
    expect(await finish(app).count()).toBe(0)
  })

  it('asks no inspection or upkeep record on a repair, and sends the status as edited', async () => {
    // The route brings status=1 and the form is then set to 未完成, so the '0' sent must come from
    // the form and not from the route. The name is encoded because it stands in a query.
    app = await openApp({
      signedIn: 'approver',
      path: `${UPDATE}?id=2&kind=3&status=1&name=${encodeURIComponent('对中器维修')}`,
    })
    await field(app, '备注信息：').waitFor()
    expect(await field(app, '检查记录：').count()).toBe(0)
    expect(await field(app, '保养记录：').count()).toBe(0)
    await field(app, '维保状态：').getByText('未完成', { exact: true }).click()
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [sent] = await app.server.waitForRequests('operate.updRecord')
    // An exact match: the cost and remark left blank do not appear in the body, nor do the two
    // records that a repair does not ask for.
    expect(sent!.body).toEqual({ id: '2', kind: '3', status: '0', name: '对中器维修' })
  })
})

describe('stock-takes', () => {
  // Each row gives the route, the heading expected, the filter sent beside the paging fields, and
  // the number of cards. Without a kind in the route no kind is sent, and the list grows from one
  // card to three.
  it.each([
    [
      'a route title and kind',
      `${LIST}?kind=3&title=${encodeURIComponent('耗材')}`,
      '耗材盘点',
      { kind: '3', uid: '1' },
      1,
    ],
    ['no route title or kind', LIST, '资产盘点', { uid: '1' }, 3],
  ])('lists the own stock-takes with %s', async (_, path, heading, sent, count) => {
    app = await openApp({ signedIn: 'applicant', path })
    await expect.poll(() => title(app!)).toBe(heading)
    const [req] = await app.server.waitForRequests('operate.clist')
    expect(req!.body).toEqual({ page_num: 1, page_size: 20, ...sent })
    await expect.poll(() => cards(app!).count()).toBe(count)
  })

  it('works out the loss, submits and brings up the next pending stock-take', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Sets the net value before the page opens; the loss worked out below starts from this 1000.
    app.server.devserver.db.table('check').find((r) => r.id === '1')!.salval = '1000'
    await app.goto(`${LIST}?kind=1&title=${encodeURIComponent('资产')}`)
    await cards(app).filter({ hasText: '未盘点' }).click()
    await expect.poll(() => cell(app!, '当前净值：').innerText()).toContain('¥ 1000')
    expect((await app.server.requests('operate.checkInfo'))[0]!.body).toEqual({ id: '1', uid: '1' })

    // Submitted empty, to show both required messages and that nothing is sent.
    await submitCheck(app).click()
    await top(app).getByText('数量必填').waitFor()
    await top(app).getByText('盘点结果必选').waitFor()
    expect(await app.server.requests('operate.updCheck')).toEqual([])

    await field(app, '盘点数量：').locator('input').fill('5')
    await pick(app, '盘点结果：', '损坏')
    await pick(app, '处置方式：', '赔偿报废')
    await field(app, '报废残值：').locator('input').fill('100')
    await field(app, '赔偿金额：').locator('input').fill('300')
    // The loss is the net value less the residual value and the compensation: 1000 - 100 - 300 =
    // 600.
    await expect.poll(() => field(app!, '损失金额：').locator('input').inputValue()).toBe('600')

    // A result that asks no disposal drops the disposal and the amounts; choosing "损坏" again asks anew.
    await pick(app, '盘点结果：', '正常')
    expect(await field(app, '处置方式：').count()).toBe(0)
    expect(await field(app, '损失金额：').count()).toBe(0)
    await pick(app, '盘点结果：', '损坏')
    expect(await field(app, '处置方式：').innerText()).not.toContain('赔偿报废')
    await pick(app, '处置方式：', '赔偿报废')
    await field(app, '报废残值：').locator('input').fill('100')
    await field(app, '赔偿金额：').locator('input').fill('300')

    await app.server.script('operate.updCheck', { code: 1, msg: '盘点已截止' })
    await passButtonThrottle(app)
    await submitCheck(app).click()
    expect(await app.toast('盘点已截止')).toBe('盘点已截止')
    // Refused: still pending, the form as it was, no next stock-take asked.
    expect(await cell(app, '盘点状态：').innerText()).toContain('待盘点')
    expect(await field(app, '损失金额：').locator('input').inputValue()).toBe('600')
    // Still the one request from opening the page; asking for the next stock-take would have made
    // it two.
    expect(await app.server.requests('operate.checkInfo')).toHaveLength(1)

    await passButtonThrottle(app)
    await submitCheck(app).click()
    await expect.poll(async () => (await app!.server.requests('operate.checkInfo')).length).toBe(2)
    // Skips the refused first attempt. In the body below the typed amounts are text, while the
    // calculated loss is the number 600.
    const [, sent] = await app.server.requests('operate.updCheck')
    expect(sent!.body).toMatchObject({
      id: '1',
      status: '1',
      num: '5',
      result: '3',
      resultName: '损坏',
      type: '4',
      typeName: '赔偿报废',
      cznum: '100',
      paynum: '300',
      amount: 600,
    })
    // An empty id asks for the user's next pending stock-take and not for a particular one.
    expect((await app.server.requests('operate.checkInfo'))[1]!.body).toEqual({ id: '', uid: '1' })
    await expect.poll(() => cell(app!, '资产名称：').innerText()).toContain('打印机硒鼓')
    // A consumable: no net value, and no disposal for a damaged one.
    expect(await cell(app, '当前净值：').count()).toBe(0)
    // The 5 entered for the previous asset must not carry over into the new form.
    expect(await field(app, '盘点数量：').locator('input').inputValue()).toBe('')
    await pick(app, '盘点结果：', '损坏')
    expect(await field(app, '处置方式：').count()).toBe(0)

    // One step back reaches the list although two stock-takes were shown, so the second took the
    // place of the first. The list must also show the new status of the one just submitted.
    await app.page.goBack()
    await expect.poll(() => cards(app!).filter({ hasText: '已盘点' }).count()).toBe(1)
    expect(app.errors).toEqual([])
  })

  it('shows a done stock-take with its result and no form', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${CHECK}?id=2` })
    await expect.poll(() => cell(app!, '盘点结果：').innerText()).toContain('待维修')
    expect(await cell(app, '盘点状态：').innerText()).toContain('已盘点')
    expect(await cell(app, '损失金额：').count()).toBe(0)
    expect(await submitCheck(app).count()).toBe(0)
  })
})
