/*
 * Follows a reception request through its life: filing, draft, submission, approval, resubmission
 * after a return, and the report of the actual spending. The tests work the form and the detail
 * page in a browser, then compare the bodies posted to the development server and the rows it
 * stores. The first test builds its own record and hands it from the applicant to the approver;
 * most of the others start from rows that already exist, picked by the id in the address. Filing,
 * resubmitting and reporting the spending all post to `operate.addZhaodai`, so the tests tell them
 * apart by `id`, `status` and `state`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, paste, pick, PNG, popup, submit, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const MENU = '113'
const FORM = `/pages/workflow/zhaodai/addZhaodai?menuid=${MENU}`
const INFO = '/pages/workflow/zhaodai/zhaodaiInfo'
const INBOX = '/pages/workflow/workflow/flowList'

const perHead = (a: App) => field(a, '人均费用：').locator('.add-zhaodai__text').innerText()
const cellTexts = (a: App) => top(a).locator('.zhaodai-info__card .van-cell').allInnerTexts()
/**
 * Removes whitespace within each text, because a cell's label and value may be broken over lines
 * and amounts are shown with a space after the currency sign.
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ''))

/**
 * Midnight of the current day in local time, as whole seconds. `getTime` counts milliseconds,
 * hence the division here and the factor of 1000 wherever the result is turned back into a date.
 */
function startOfToday(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

describe('filing a reception request', () => {
  it('checks its rules, shows the per-head cost, saves a draft, submits it and is approved by the manager', async () => {
    app = await openApp({ signedIn: 'applicant', path: FORM })
    await top(app).locator('.hy-flow-form').waitFor()
    await expect.poll(async () => (await app!.server.requests('system.dropList')).length).toBe(1)
    expect((await app.server.requests('system.dropList'))[0].body).toEqual({ menu: 'Groupid' })
    // A new form can be kept as a draft but not deleted, as nothing is stored yet. The delete
    // button is awaited further down, once the draft has been saved.
    await top(app).getByText('存草稿').waitFor()
    expect(await top(app).getByText('删 除').count()).toBe(0)

    await top(app).getByRole('button', { name: '提 交' }).click()
    // `waitFor` demands a single match, so each of these messages must appear exactly once. The
    // amount message is left out of the loop because it is expected twice and has to be counted.
    for (const message of ['发起人岗位必选', '费用归属部门必选', '日期必选', '相关客户必选', '相关人数必填'])
      await top(app).getByText(message).waitFor()
    await expect.poll(() => top(app!).getByText('金额不能为空').count()).toBe(2)
    expect(await app.server.requests('operate.addZhaodai')).toEqual([])

    await pick(app, '发起岗位：', '测绘工程师')
    // The first option: a tapped option far down the column may not settle before the confirm on a slow machine.
    await pick(app, '费用归属：')
    // The picker is confirmed untouched and must therefore stand on today. The sv-SE locale writes
    // dates as year-month-day, the form in which the page shows them.
    await field(app, '招待日期：').click()
    await tap(popup(app).locator('.van-picker__confirm'))
    await expect
      .poll(() => field(app!, '招待日期：').innerText())
      .toContain(new Date(startOfToday() * 1000).toLocaleDateString('sv-SE'))

    // The project is optional: chosen on its selection page, then cleared by its mark.
    await top(app).getByText('请选择客情项目,无项目可不选').click()
    await top(app).getByText('浦口区地形图测绘项目').click()
    await field(app, '客情项目：').getByText('浦口区地形图测绘项目').waitFor()
    await top(app).locator('.hy-pick-field__clear').click()
    await field(app, '客情项目：').getByText('请选择客情项目,无项目可不选').waitFor()
    await expect.poll(() => app!.hash()).toContain('addZhaodai')

    // Tapping a customer is enough to choose one, whereas the companions on the next page need the
    // confirm button in the title bar.
    await field(app, '招待主客：').click()
    await top(app).getByText('罗志强 | 13842763335').click()
    await field(app, '招待主客：').getByText('罗志强').waitFor()
    await field(app, '陪同人员：').click()
    // The title is polled first so that the next click lands on the selection page and not on the
    // form it covers.
    await expect.poll(() => top(app!).locator('.hy-titlebar__title').innerText()).toBe('陪同人员')
    await top(app).getByText('李慧芳').click()
    await top(app).locator('.hy-titlebar__button', { hasText: '确定' }).click()
    await field(app, '陪同人员：').getByText('李慧芳').waitFor()
    await field(app, '陪客信息：').locator('textarea').fill('罗志强 项目经理')

    // With no amount and no head count yet, the figure reads 0 and not an error from dividing by
    // nothing.
    expect(await perHead(app)).toBe('0')
    await field(app, '申请费用：').locator('input').fill('100')
    await field(app, '参与人数：').locator('input').fill('3')
    // 100 over 3 people is rounded to 33.33. With 4 people it becomes 25, written without trailing
    // zeros.
    await expect.poll(() => perHead(app!)).toBe('33.33')
    await field(app, '参与人数：').locator('input').fill('4')
    await expect.poll(() => perHead(app!)).toBe('25')
    await field(app, '招待目的：').locator('textarea').fill('项目阶段成果汇报后工作餐')

    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.waitForRequests('operate.addZhaodai')
    // These fields must be the same in the draft and in the submission. Amount and head count go
    // out as the typed text, the date as a number of seconds, and the cleared project as empty
    // strings.
    const expected = {
      uid: '1',
      menuid: MENU,
      job: '1',
      groupid: '1',
      gname: '综合办公室',
      usedate: startOfToday(),
      pnum: '',
      pname: '',
      cid: '1',
      cname: '罗志强',
      uids: '2',
      unames: '李慧芳',
      pkinfo: '罗志强 项目经理',
      unum: '4',
      amount: '100',
      reason: '项目阶段成果汇报后工作餐',
      imgs: [],
    }
    expect(draft.body).toMatchObject({ ...expected, status: '0' })
    // `toMatchObject` says nothing about additional keys, so the missing id needs its own check.
    // Without an id the server files a new record.
    expect(draft.body.id).toBeUndefined()
    await top(app).getByText('删 除').waitFor()

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    // The second request is the submission. It must carry the id and number the server gave the
    // draft, so that the draft turns into the request instead of a second record appearing.
    const [, sent] = await app.server.waitForRequests('operate.addZhaodai', 2)
    const saved = app.server.devserver.db.table('zhaodai')[0]
    expect(sent.body).toMatchObject({ ...expected, id: saved.id, number: saved.number, status: '1' })
    expect(saved.status).toBe('1')

    // The department manager finds it in the approval inbox and approves it.
    await app.signIn('approver')
    await app.goto(INBOX)
    await top(app).locator('.hy-inbox-row', { hasText: saved.number }).click()
    // The inbox row carries the number too: wait for the detail itself.
    await top(app).getByText('申请编码：').waitFor()
    await top(app).getByText(saved.number).waitFor()
    // The route's fields show first; the cells fill once the detail reply lands.
    await expect
      .poll(async () => flat(await cellTexts(app!)))
      .toEqual([
        `申请编码：${saved.number}`,
        '申请员工：张明远',
        '费用归属：综合办公室',
        `招待日期：${new Date(startOfToday() * 1000).toLocaleDateString('sv-SE')}`,
        '招待客户：罗志强',
        '陪客信息：罗志强项目经理',
        '陪同人员：李慧芳',
        '参与人数：4',
        '申请金额：¥100',
        '人均费用：¥25',
        '招待目的：项目阶段成果汇报后工作餐',
      ])
    // Approving takes two steps: the button opens a popup, and the decision is sent after its
    // confirmation.
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    const [decision] = await app.server.waitForRequests('operate.updWorkFlow')
    expect(decision.body).toMatchObject({
      number: saved.number,
      flowtype: 'useflow',
      menuid: MENU,
      status: '2',
    })
    // Approved: the tabs show, and the manager gets neither the reimbursement form nor the scan.
    await top(app).locator('.van-tab', { hasText: '发票查验' }).waitFor()
    await cell(app, '报销进度：').getByText('待报销').waitFor()
    // These counts are read once, without polling, so they come after the progress cell is there;
    // before that the form would be missing anyway.
    expect(await top(app).getByText('立 即 保 存').count()).toBe(0)
    expect(await top(app).getByText('实际花销：').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned request from its detail page and closes the form', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=5` })
    await top(app).getByText('ZD20261215001').waitFor()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await expect.poll(() => app!.hash()).toContain('type=again')
    await field(app, '招待主客：').getByText('陈文斌').waitFor()
    // The per-head figure appears once the stored amount and head count have arrived, so polling
    // it also makes sure that the later input is not overwritten by the load.
    await expect.poll(() => perHead(app!)).toBe('375')
    expect(await top(app).getByText('删 除').count()).toBe(0)
    await field(app, '参与人数：').locator('input').fill('6')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addZhaodai')
    // The id and number stay those of the returned request: it is filed again under its old
    // number. Of the fields checked here, the head count is the one the test changed.
    expect(sent.body).toMatchObject({ id: '5', number: 'ZD20261215001', job: '1', unum: '6', status: '1' })
    await expect.poll(() => app!.hash()).toContain('zhaodaiInfo')
    expect(app.errors).toEqual([])
  })
})

describe('the figures of a reception request', () => {
  const amountInput = (a: App) => field(a, '申请费用：').locator('input')
  const countInput = (a: App) => field(a, '参与人数：').locator('input')

  it('keeps a typed "1e25" and a pasted "12.345" as they stand, and a draft posts them so', async () => {
    app = await openApp({ signedIn: 'applicant', path: FORM })
    await top(app).getByText('存草稿').waitFor()
    // Typing key by key and pasting in one go reach the input in different ways, so a filter that
    // rewrites either would show up. For the figure checked below, 1e25 divided by 12.345 is about
    // 8.1e23, and JavaScript by default writes numbers from 1e21 upwards with an exponent.
    await amountInput(app).pressSequentially('1e25')
    await paste(app, countInput(app), '12.345')
    expect(await amountInput(app).inputValue()).toBe('1e25')
    expect(await countInput(app).inputValue()).toBe('12.345')
    // `inputmode` merely suggests an on-screen keyboard to the browser; it does not stop other
    // characters from being entered.
    expect(await amountInput(app).getAttribute('inputmode')).toBe('decimal')
    expect(await countInput(app).getAttribute('inputmode')).toBe('numeric')
    // The per-head cost reads the typed texts as figures, written out: no NaN, no "e+23".
    await expect.poll(() => perHead(app!)).toBe('810044552450384800000000')

    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.waitForRequests('operate.addZhaodai')
    // A draft is saved without the amount rule that refuses the same text on submission in the
    // next test.
    expect(draft.body).toMatchObject({ amount: '1e25', unum: '12.345', status: '0' })
    expect(app.errors).toEqual([])
  })

  it('refuses "1e25" as the amount with its rule message, then submits the pasted count as typed', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=5` })
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await field(app, '招待主客：').getByText('陈文斌').waitFor()
    // `pressSequentially` types into whatever the field holds, so the loaded amount has to be
    // emptied first.
    await amountInput(app).fill('')
    await amountInput(app).pressSequentially('1e25')
    await paste(app, countInput(app), '12.345')
    await submit(app)
    await expect.poll(() => top(app!).getByText('金额不能为空').count()).toBe(2)
    // The head count rule asks for a value and accepts 12.345, so the refusal comes from the
    // amount alone.
    expect(await top(app).getByText('相关人数必填').count()).toBe(0)
    expect(await app.server.requests('operate.addZhaodai')).toEqual([])
    expect(await amountInput(app).inputValue()).toBe('1e25')

    await amountInput(app).fill('1500')
    await submit(app)
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addZhaodai')
    expect(sent.body).toMatchObject({ id: '5', amount: '1500', unum: '12.345', status: '1' })
    expect(app.errors).toEqual([])
  })
})

describe('the reception detail', () => {
  it('lets the applicant file the actual spending of an approved reception, at most the amount asked', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=3` })
    await top(app).getByText('ZD20261210001').waitFor()
    await cell(app, '报销进度：').getByText('待报销').waitFor()
    await field(app, '实际花销：').waitFor()
    // 600 asked for 6 people gives 100 each. Typing 450 as the actual spending moves the figure to
    // 75, and emptying the field brings back 100 and removes the spending cell.
    await cell(app, '人均费用：').getByText('¥ 100').waitFor()
    expect(await top(app).locator('.zhaodai-info__imgs').count()).toBe(0)

    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    for (const message of ['实际花销金额不能为空', '相关结果不能为空', '相关图片资料必传'])
      await top(app).getByText(message).waitFor()

    // The actual spending shows above as it is typed and becomes the base of the per-head cost.
    await field(app, '实际花销：').locator('input').fill('450')
    await cell(app, '实际花销：').getByText('¥ 450').waitFor()
    await cell(app, '人均费用：').getByText('¥ 75').waitFor()
    await field(app, '实际花销：').locator('input').fill('')
    await cell(app, '人均费用：').getByText('¥ 100').waitFor()
    expect(await top(app).locator('.zhaodai-info__card .van-cell', { hasText: '实际花销：' }).count()).toBe(0)

    // One cent over the 600 asked must be refused, while exactly 600 passes further down; together
    // the two values pin the limit as inclusive.
    await field(app, '实际花销：').locator('input').fill('600.01')
    await field(app, '招待结果：').locator('textarea').fill('达成下一期合作意向')
    // The listener is set up before the click and awaited after it. Awaiting it here would hang,
    // as the click that opens the chooser would not be reached, and listening after the click
    // could miss the event.
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.zhaodai-info__pay .van-uploader__upload').click()
    await (await chooser).setFiles([{ name: 'meal.png', mimeType: 'image/png', buffer: PNG }])
    // The uploaded picture shows at once in the read-only card too.
    await expect.poll(() => top(app!).locator('.zhaodai-info__imgs .van-uploader__preview').count()).toBe(1)

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    await app.toast('实际花销金额不能大于申请金额！')
    // The page itself turns the amount down: no request has left it at this point.
    expect(await app.server.requests('operate.addZhaodai')).toEqual([])

    await field(app, '实际花销：').locator('input').fill('600')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    await app.toast('保存成功')
    const [sent] = await app.server.waitForRequests('operate.addZhaodai')
    // The report goes out with the request's own id and with `state` '1'; the stored row then
    // reads '2', so the server sets that step itself.
    expect(sent.body).toMatchObject({
      id: '3',
      number: 'ZD20261210001',
      uid: '1',
      amount: '600',
      unum: '6',
      status: '3',
      state: '1',
      paynum: '600',
      result: '达成下一期合作意向',
    })
    expect(sent.body.imgs).toHaveLength(1)
    expect(app.server.devserver.db.table('zhaodai').find((r) => r.id === '3')).toMatchObject({ state: '2' })
    expect(app.errors).toEqual([])
  })

  it('lists the invoices of an approved reception on its second tab, with no scan on the web build', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=3` })
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    const [asked] = await app.server.waitForRequests('finance.invoice')
    expect(asked.body).toMatchObject({ ynum: 'ZD20261210001' })
    // Visibility is tested instead of presence, so the check holds whether the first tab's content
    // is hidden or taken out of the page.
    await expect.poll(() => field(app!, '实际花销：').isVisible()).toBe(false)
    expect(await top(app).getByText('立 即 保 存').isVisible()).toBe(false)
    // The title bar holds one button without text, so there is no scan entry among its buttons.
    expect(await top(app).locator('.hy-titlebar__button').allInnerTexts()).toEqual([''])
    await tap(top(app).locator('.van-tab', { hasText: '申请信息' }))
    await field(app, '实际花销：').waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows the floating scan button on the invoice tab of the mini-program build', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${INFO}?id=3` })
    await top(app).getByText('ZD20261210001').waitFor()
    // The bubble is looked up on the whole page and not within the top view. Before the invoice
    // tab opens there must be none, and after leaving it the element has to be gone, not just
    // hidden.
    expect(await app.page.locator('.van-floating-bubble').count()).toBe(0)
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    await app.page.locator('.van-floating-bubble').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '申请信息' }))
    await app.page.locator('.van-floating-bubble').waitFor({ state: 'detached' })
    expect(app.errors).toEqual([])
  })

  it('shows a reimbursed reception with its spending, result and pictures, and opens its guest', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=4` })
    await top(app).getByText('ZD20261125001').waitFor()
    // The per-head cost follows the actual spending: 450 for 3 people is 150, although 500 had
    // been asked. The companion cell keeps its label even with nobody entered.
    expect(flat(await cellTexts(app))).toEqual([
      '申请编码：ZD20261125001',
      '申请员工：张明远',
      '费用归属：测绘一部',
      '招待日期：2026-11-27',
      '招待客户：罗志强',
      '客情项目：高淳区不动产测绘项目',
      '陪同人员：',
      '参与人数：3',
      '申请金额：¥500',
      '实际花销：¥450',
      '人均费用：¥150',
      '报销进度：待付款',
      '招待目的：项目启动会工作餐',
      '招待结果：双方确认下阶段工作计划',
    ])
    expect(await top(app).locator('.zhaodai-info__imgs .van-uploader__preview').count()).toBe(1)
    expect(await top(app).locator('.zhaodai-info__pay').count()).toBe(0)
    await cell(app, '招待客户：').click()
    // The customer's id may be any number here; the name on the opened page shows that it is the
    // right guest.
    await expect.poll(() => app!.hash()).toMatch(/^#\/pages\/market\/custom\/info\?id=\d+$/)
    await cell(app, '客户姓名：').getByText('罗志强').waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows a pending reception without tabs, progress or actual spending', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=2` })
    await top(app).getByText('ZD20261220001').waitFor()
    // The withdraw button shows that the detail has loaded, which gives the zero counts after it
    // their meaning.
    await top(app).getByRole('button', { name: '立 即 撤 回' }).waitFor()
    expect(await top(app).locator('.van-tabs').count()).toBe(0)
    expect(await cell(app, '报销进度：').count()).toBe(0)
    expect(await cell(app, '实际花销：').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('shows the message of a refused load and offers nothing', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.zhaodaiInfo', { code: 1, msg: '记录不存在', data: null })
    await app.goto(`${INFO}?id=3`)
    await app.toast('记录不存在')
    expect(await top(app).locator('.van-tabs').count()).toBe(0)
    expect(await top(app).locator('.hy-flow-detail__bar').count()).toBe(0)
    // When the detail is refused, its approval steps are not asked for either.
    expect(await app.server.requests('operate.workFlow')).toEqual([])
  })
})
