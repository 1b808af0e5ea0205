/*
 * Covers item requisitions from the form through the choice pages to the detail and its line list.
 * Lines live on the server: each step in a choice page sends the line at once, and when the form
 * is shown again it asks for the counts and, if it is already stored, saves itself. Before the
 * first save the lines belong to the user alone; after it the steps and counts carry the document
 * number. The tests therefore check the number and order of requests as closely as the screen.
 * `choose` and `back` work as a pair, each starting where the other ends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, openForm, passButtonThrottle, pick, popup, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/workflow/lingyong/lingyong?menuid=142'
const FORM = '/pages/workflow/lingyong/addLingyong'
const INFO = '/pages/workflow/lingyong/lingyongInfo'

const submit = (a: App): Locator => top(a).getByRole('button', { name: '提 交' })
/**
 * A Playwright locator looks its element up on each use, so these helpers keep working after a
 * refresh has replaced the rows.
 */
const item = (a: App, name: string): Locator => top(a).locator('.lingyong-item', { hasText: name })
const plus = (a: App, name: string): Locator => item(a, name).locator('.van-stepper__plus')
const minus = (a: App, name: string): Locator => item(a, name).locator('.van-stepper__minus')
const boxValue = (a: App, name: string) => item(a, name).locator('.van-stepper__input').inputValue()
const projectText = (a: App) => field(a, '领用项目：').locator('.van-field__control').innerText()
/**
 * Returns text and not a number, so counts are compared with strings such as '0'. It serves for
 * other fields as well, for example the return date.
 */
const countOf = (a: App, label: string) => field(a, label).locator('.van-field__control').innerText()

/** Opens a count row's choice page and waits for its rows. */
async function choose(a: App, label: string, title: string, first: string): Promise<void> {
  await field(a, label).click()
  await a.page.locator('.hy-titlebar', { hasText: title }).waitFor()
  // `first` names an item that the list is known to hold. Once it is there the list has loaded and
  // its steppers can be used.
  await item(a, first).waitFor()
}

async function back(a: App): Promise<void> {
  // Going back through the browser's history brings the form up again, and that is the moment at
  // which it refreshes its counts.
  await a.page.goBack()
  await top(a).locator('.hy-flow-form').waitFor()
}

describe('a new item requisition', () => {
  it('counts the lines chosen before it has a number, binds them on its first save and submits', async () => {
    app = await openApp({ signedIn: 'applicant' })
    await openForm(app, LIST)
    const [first] = await app.server.waitForRequests('operate.usenum')
    // With no document number to send, the count is asked for by user alone.
    expect(first.body).toEqual({ uid: '1' })
    for (const label of ['领用资产：', '领用耗材：', '领用礼品：'])
      await expect.poll(() => countOf(app!, label)).toBe('0')
    // The customer row depends on gifts: it appears once a gift is chosen below and goes again
    // when the gift is taken back.
    expect(await top(app).getByText('目标客户：').count()).toBe(0)

    // Idle assets only; each step stores the line at once, without a number yet.
    await choose(app, '领用资产：', '资产领用', '全站仪 TS09')
    const [query] = await app.server.waitForRequests('operate.zlist')
    expect(query.body).toMatchObject({ kind: '1,2', zstate: 'zstate001', page_num: 1, page_size: 20 })
    expect(await item(app, 'RTK 接收机').count()).toBe(0)
    await plus(app, '全站仪 TS09').click()
    const [step] = await app.server.waitForRequests('operate.uselist')
    // `lynum` is the new quantity of the line and not the change: further tests send 3 for a step
    // up from 2 and 0 for a step down from 1. `yid` is empty because the line is not stored yet.
    expect(step.body).toEqual({ number: 'ZC0012', yid: '', uid: '1', ynum: '', lynum: 1 })
    // The first request opened the list and the second follows the step, so the box value checked
    // next comes from a refreshed list.
    await expect.poll(() => app!.server.requests('operate.zlist').then((r) => r.length)).toBe(2)
    await expect.poll(() => boxValue(app!, '全站仪 TS09')).toBe('1')
    await expect
      .poll(() => plus(app!, '全站仪 TS09').getAttribute('class'))
      .toContain('van-stepper__plus--disabled')
    // The step past the idle quantity is refused by the box itself.
    await plus(app, '全站仪 TS09').click({ force: true })
    // The forced click skips Playwright's checks on whether an element is ready, so it reaches the
    // plus even though it is shown as disabled. The toast is the page's answer to it.
    await app.toast('闲置数量已全部加入领用单')
    expect(await app.server.requests('operate.uselist')).toHaveLength(1)
    await back(app)
    await expect.poll(() => countOf(app!, '领用资产：')).toBe('1')
    await expect.poll(() => field(app!, '成本合计：').innerText()).toContain('68000')
    // No id yet: nothing is saved on show.
    expect(await app.server.requests('operate.addLingyong')).toEqual([])

    await choose(app, '领用礼品：', '礼品领用', '定制保温杯')
    await plus(app, '定制保温杯').click()
    await expect.poll(() => boxValue(app!, '定制保温杯')).toBe('1')
    await back(app)
    await field(app, '目标客户：').waitFor()

    // The customer message is among the five only because a gift was chosen; without one the form
    // has no customer row.
    await submit(app).click()
    for (const message of [
      '发起人岗位必选',
      '费用归属部门必选',
      '预计退还日期必选',
      '相关客户必选',
      '相关事由必填',
    ])
      await top(app).getByText(message).waitFor()
    expect(await app.server.requests('operate.addLingyong')).toEqual([])

    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：')
    await field(app, '退还日期：').click()
    await tap(popup(app).locator('.van-picker__confirm'))
    await expect.poll(() => countOf(app!, '退还日期：')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await field(app, '目标客户：').click()
    await top(app).getByText('罗志强 | 13842763335').click()
    await field(app, '目标客户：').getByText('罗志强').waitFor()
    await field(app, '领用事由：').locator('textarea').fill('外业测量领用全站仪，客户回访赠送礼品')

    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.waitForRequests('operate.addLingyong')
    // The amount is the 68000 shown for the asset alone plus 128 for the gift. The customer's id
    // is not known in advance, so any value that is not null or undefined passes.
    expect(draft.body).toMatchObject({
      status: '0',
      fanum: 1,
      kcnum: 1,
      amount: 68128,
      cid: expect.anything(),
    })
    // The first save goes out without a number. The next step on a choice page already carries
    // one, which shows that the draft received it in between.
    expect(draft.body.number).toBeUndefined()
    await top(app).getByText('删 除').waitFor()

    // Now numbered: the gift is taken back under the number, the customer goes, the draft is re-saved quietly.
    await choose(app, '领用礼品：', '礼品领用', '定制保温杯')
    await expect.poll(() => boxValue(app!, '定制保温杯')).toBe('1')
    await minus(app, '定制保温杯').click()
    // Three steps in all: the asset up, the gift up and now the gift down, so index 2 is the last
    // of them.
    const steps = await app.server.waitForRequests('operate.uselist', 3)
    expect(steps[2].body).toMatchObject({ number: 'LP0201', lynum: 0, yid: expect.stringMatching(/\d/) })
    // The number is made during the run, so only its shape is checked here. Its value then serves
    // as the reference for the later bodies.
    expect(String(steps[2].body.ynum)).toMatch(/^LY\d{11}$/)
    await back(app)
    await expect.poll(() => top(app!).getByText('目标客户：').count()).toBe(0)
    const saves = await app.server.waitForRequests('operate.addLingyong', 2)
    // The customer goes out as empty strings and is not just left out, so the save states that
    // there is none any more.
    expect(saves[1].body).toMatchObject({
      status: '0',
      kcnum: 0,
      cid: '',
      cname: '',
      number: steps[2].body.ynum,
    })
    expect(saves[1].body.id).toBeTruthy()
    const counted = await app.server.requests('operate.usenum')
    // The same request that carried only the user at the start now names the document as well.
    expect(counted.at(-1)!.body).toEqual({ ynum: steps[2].body.ynum, uid: '1' })

    await passButtonThrottle(app)
    await submit(app).click()
    await app.toast('提交成功')
    await top(app).getByText('我提交的').waitFor()
    const id = String(saves[1].body.id)

    // The manager sees the asset line and opens its list.
    await app.signIn('approver')
    await app.goto(`${INFO}?id=${id}`)
    await cell(app, '领用资产：').getByText('1').waitFor()
    // A kind with a count of zero has no row in the detail, so after the gift was taken back only
    // the asset row is left.
    expect(await cell(app, '领用礼品：').count()).toBe(0)
    await top(app).getByText('立 即 审 批').waitFor()
    await cell(app, '领用资产：').click()
    await top(app).locator('.lingyong-line', { hasText: '全站仪 TS09' }).waitFor()
    // Earlier list requests came from the choice pages. The line awaited above makes sure that the
    // last one belongs to this detail.
    const lines = (await app.server.requests('operate.zlist')).at(-1)!
    expect(lines.body).toMatchObject({ kind: '1,2', ynum: steps[2].body.ynum })
    expect(app.errors).toEqual([])
  })
})

describe('a stored requisition', () => {
  it('opens a draft with its stored counts and re-saves it, without a word, after a return from the choice page', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const table = app.server.devserver.db.table('lingyong')
    // The stored counts are set at odds with the real lines. A 3 on the screen can then only come
    // from the record, and the 1 seen later only from a fresh count.
    Object.assign(
      table.find((r) => r.id === '1')!,
      { fanum: '0', cmnum: '3', kcnum: '0', amount: '99' },
    )
    await app.goto(`${FORM}?menuid=142&id=1`)
    await expect.poll(() => countOf(app!, '领用耗材：')).toBe('3')
    // A stored form asks for no step on load: long enough for a request that should not come.
    await app.page.waitForTimeout(600)
    // The request that must not come gives no signal, so this holds only because of the pause
    // before it. Read straight after loading, the list could be empty simply because it was too
    // early.
    expect(await app.server.requests('operate.usenum')).toEqual([])

    await choose(app, '领用耗材：', '耗材领用', 'A4 打印纸')
    // The draft's stored line shows in its box.
    await expect.poll(() => boxValue(app!, 'A4 打印纸')).toBe('2')
    await plus(app, 'A4 打印纸').click()
    const [step] = await app.server.waitForRequests('operate.uselist')
    expect(step.body).toEqual({ number: 'HC0101', yid: '1', uid: '1', ynum: 'LY20261211001', lynum: 3 })
    await back(app)
    // The line now holds 3 pieces and the count is 1, so the count is one of lines and not of
    // pieces.
    await expect.poll(() => countOf(app!, '领用耗材：')).toBe('1')
    await expect.poll(() => field(app!, '成本合计：').innerText()).toContain('70.5')
    // No button was tapped for this save; coming back to the form was enough. It keeps status 0
    // and carries the fresh count and amount.
    const [save] = await app.server.waitForRequests('operate.addLingyong')
    expect(save.body).toMatchObject({ id: '1', status: '0', cmnum: 1, amount: 70.5 })
    expect(app.errors).toEqual([])
  })

  it('turns a returned requisition opened for resubmission into a draft on the next show', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const table = app.server.devserver.db.table('lingyong')
    Object.assign(
      table.find((r) => r.id === '1')!,
      { status: '5' },
    )
    await app.goto(`${FORM}?menuid=142&id=1&type=again`)
    await top(app).locator('.hy-flow-form').waitFor()
    await expect.poll(() => field(app!, '领用日期：').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/)
    // A returned document opened with `type=again` is not a draft yet, so it has no delete button.
    // The date polled above shows that the form has loaded, which this single count needs.
    expect(await top(app).getByText('删 除').count()).toBe(0)
    await field(app, '领用项目：').click()
    await top(app).getByText('浦口区地形图测绘项目').click()
    await expect.poll(() => projectText(app!)).toBe('浦口区地形图测绘项目')
    await top(app).getByText('删 除').waitFor()
    // Choosing a project leads away from the form and back, and that return alone saves the
    // document with status 0. The delete button awaited above is the visible sign of the change.
    const [save] = await app.server.waitForRequests('operate.addLingyong')
    expect(save.body).toMatchObject({ id: '1', status: '0', pname: '浦口区地形图测绘项目' })

    // The clear mark empties the project and brings back the arrow.
    await field(app, '领用项目：').locator('.van-icon-clear').click()
    // An empty project shows its prompt in the same element as a chosen name, so the helper reads
    // either.
    await expect.poll(() => projectText(app!)).toBe('请选择领用项目,无项目可不选')
    await field(app, '领用项目：').locator('.van-cell__right-icon').waitFor()
  })
})

describe('the requisition choice page', () => {
  it('keeps its kind through a search, hides its title-bar button and lets a refused change spring back', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/lingyong/zlist?kind=3' })
    await item(app, '签字笔').waitFor()
    await app.page.locator('.hy-titlebar', { hasText: '资产领用' }).waitFor()
    expect(await top(app).locator('.hy-titlebar__button').allInnerTexts()).toEqual([''])
    const [drops] = await app.server.waitForRequests('system.dropList')
    expect(drops.body).toEqual({ menu: 'Hkind' })

    await top(app).getByPlaceholder('请输入领用物品名称或编码').fill('签字')
    await top(app).getByPlaceholder('请输入领用物品名称或编码').press('Enter')
    await expect.poll(() => top(app!).locator('.lingyong-item').count()).toBe(1)
    const searched = (await app.server.requests('operate.zlist')).at(-1)!
    // The search has to send `kind` again, or items of other kinds could join the list. It also
    // starts from the first page.
    expect(searched.body).toMatchObject({ keyword: '签字', kind: '3', page_num: 1 })
    // The asset list was asked with a `zstate`, while this kind goes out without one.
    expect(searched.body.zstate).toBeUndefined()

    // The box colour tells whether an item is taken: it is light grey at 0 and blue once the
    // quantity is 2.
    const shade = (name: string) =>
      item(app!, name)
        .locator('.van-stepper__input')
        .evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await shade('签字笔')).toBe('rgb(235, 236, 238)')

    // The stock bounds the box; a refused change shows again what the server holds.
    await app.server.script('operate.uselist', { code: 1, msg: '库存不足' })
    await plus(app, '签字笔').click()
    // The number of list requests serves as a clock here: opening makes 1, the search 2, the
    // refused step 3, and the two accepted steps 4 and 5. Waiting for each total shows that a
    // refresh was asked for before the box is read.
    await expect.poll(() => app!.server.requests('operate.zlist').then((r) => r.length)).toBe(3)
    await expect.poll(() => boxValue(app!, '签字笔')).toBe('0')
    await plus(app, '签字笔').click()
    await plus(app, '签字笔').click()
    await expect.poll(() => app!.server.requests('operate.zlist').then((r) => r.length)).toBe(5)
    await expect.poll(() => boxValue(app!, '签字笔')).toBe('2')
    await expect.poll(() => shade('签字笔')).toBe('rgb(41, 121, 255)')
    // The last refresh re-creates the boxes as its reply lands.
    await expect
      .poll(() => plus(app!, '签字笔').getAttribute('class'))
      .toContain('van-stepper__plus--disabled')
    await plus(app, '签字笔').click({ force: true })
    await app.toast('闲置数量已全部加入领用单')
    // One step refused by the server and two accepted make three. The forced click at the limit
    // was answered on the page and added none.
    expect(await app.server.requests('operate.uselist')).toHaveLength(3)
  })

  it('floats its confirm button on the mini-program build, which goes back to the form', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${FORM}?menuid=142` })
    await top(app).locator('.hy-flow-form').waitFor()
    await choose(app, '领用耗材：', '耗材领用', 'A4 打印纸')
    await app.page.locator('.van-floating-bubble', { hasText: '确认' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    // One count request belongs to opening the form and the second to its return, so lines chosen
    // through the floating button would be counted as well.
    await expect.poll(() => app!.server.requests('operate.usenum').then((r) => r.length)).toBe(2)
  })
})

describe('the requisition detail', () => {
  // The two empty kinds come once as the string '0' and once as the number 0, and both must hide
  // their rows. The string is truthy in JavaScript, so a plain truth test would show the asset
  // row.
  const gifts = {
    id: '9',
    number: 'LY20261225001',
    menuid: '142',
    status: '3',
    state: '1',
    uid: '1',
    realname: '张明远',
    usedate: 1798128000,
    thdate: '',
    gname: '测绘一部',
    pname: '',
    fanum: '0',
    cmnum: 0,
    kcnum: '1',
    amount: '128',
    paynum: '',
    reason: '客户回访',
    imgs: [],
  }

  it('shows a gifts-only requisition in use and opens its line list on the gifts tab', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.lingyongInfo', { code: 0, msg: '', data: gifts })
    await app.server.script('operate.zlist', {
      code: 0,
      msg: '',
      data: [
        {
          number: 'LP0201',
          name: '定制保温杯',
          brand: '',
          lynum: 1,
          unit: '个',
          status: '2',
          backnum: '',
          mname: '陈静',
        },
      ],
    })
    await app.goto(`${INFO}?id=9`)
    await cell(app, '领用状态：').getByText('领用中').waitFor()
    expect(await cell(app, '领用资产：').count()).toBe(0)
    expect(await cell(app, '领用耗材：').count()).toBe(0)
    expect(await cell(app, '退还日期：').count()).toBe(0)
    expect(await cell(app, '领用项目：').count()).toBe(0)
    expect((await cell(app, '领用成本：').innerText()).replace(/\s+/g, '')).toContain('¥128')
    // `toBe` is used where the line above uses `toContain`: with an empty `paynum` nothing at all
    // may follow the currency sign.
    expect((await cell(app, '实际成本：').innerText()).replace(/\s+/g, '')).toBe('实际成本：¥')

    await cell(app, '领用礼品：').click()
    const line = top(app).locator('.lingyong-line', { hasText: '定制保温杯' })
    await line.waitFor()
    expect(await top(app).locator('.van-tab--active').innerText()).toContain('领用礼品')
    const tabs = await top(app).locator('.van-tab').allInnerTexts()
    // `innerText` can break a tab's name and its count over two lines, so all whitespace is
    // removed before the comparison.
    expect(tabs.map((t) => t.replace(/\s+/g, ''))).toEqual(['领用资产0', '领用耗材0', '领用礼品1'])
    const text = await line.innerText()
    // Empty fields are shown in two ways: an empty `backnum` reads as 0, while an empty `brand`
    // leaves its row out altogether.
    expect(text).toContain('退回数量：0个')
    expect(text).not.toContain('物品品牌')
    const [query] = await app.server.waitForRequests('operate.zlist')
    // The row that was clicked decides the kind, here 4 for the gifts, and the document's number
    // limits the list to its own lines.
    expect(query.body).toMatchObject({ kind: '4', ynum: 'LY20261225001', page_num: 1 })

    // Another tab empties the rows before its kind loads.
    await app.server.script('operate.zlist', { reply: { code: 0, msg: '', data: [] }, delayMs: 800 })
    await tap(top(app).locator('.van-tab', { hasText: '领用资产' }))
    // The reply is held back for 800 ms, a span in which the gift row would still stand if the
    // page cleared its list only when the answer came.
    await expect.poll(() => top(app!).locator('.lingyong-line').count()).toBe(0)
    const asked = await app.server.waitForRequests('operate.zlist', 2)
    expect(asked[1].body).toMatchObject({ kind: '1,2', ynum: 'LY20261225001' })
  })
})
