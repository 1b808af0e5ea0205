/*
 * Follows leave requests through the app and checks the stages on the screen, in the request
 * bodies and in the devserver's own table. The long first test is one story whose steps build on
 * each other: the applicant files, the approver decides, and the applicant reads the remark. The
 * others cover resubmission, a refusal without a reason, repeated taps and an empty form. Where a
 * test taps the same toolkit button again it has to pass the tap limit first, or the tap would
 * prove nothing about the page itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pendingFor } from '../devserver/features/flow'
import { openApp, type App } from './support/app'
import { field, openForm, passButtonThrottle, pick, popup, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Carries the same `uid` and `menuid` as the address reached from the home tile, so tests that
 * skip the home page land on the same list.
 */
const LIST = '/pages/workflow/leave/leave?uid=1&menuid=101'
const INBOX = '/pages/workflow/workflow/flowList'

/** Fills a new leave: post, type, start (the time offered), end (an hour later) and reason. */
async function fillLeave(a: App, post = '测绘工程师'): Promise<void> {
  await pick(a, '发起岗位：', post)
  await pick(a, '请假类型：', '事假')
  // Both times are left to what the pickers offer, an hour apart, which is where the 3600 seconds
  // checked in the first test come from.
  await pick(a, '开始时间：')
  await pick(a, '结束时间：')
  await field(a, '请假事由：').locator('textarea').fill('家中有事')
}

describe('one leave request, end to end', () => {
  it('is filed by the applicant from the home tile and approved by the approver from the inbox', async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).getByText('请假申请').first().click()
    await top(app).getByText('我提交的').waitFor()
    // The lookaheads accept the two parameters in either order.
    expect(await app.hash()).toMatch(/^#\/pages\/workflow\/leave\/leave\?(?=.*uid=1)(?=.*menuid=101)/)
    const [listQuery] = await app.server.waitForRequests('workflow.leave')
    expect(listQuery.body).toMatchObject({ page_num: 1, page_size: 20, menuid: '101', tabIndex: 0 })
    await app.server.waitForRequests('system.userPower')

    await app.page.locator('.hy-titlebar__button', { hasText: '新增' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    const [drop] = await app.server.waitForRequests('system.dropList')
    expect(drop.body).toEqual({ menu: 'Leave' })
    const [config] = await app.server.waitForRequests('operate.flowConfig')
    expect(config.body).toEqual({ menuid: '101' })
    await app.server.waitForRequests('operate.workFlow')
    await top(app).getByText('审批流程').waitFor()
    await top(app).getByText('部门经理1人或签').waitFor()

    // The post is a chain column: picking "项目负责人" asks the chain again, and it gains a step.
    const chainAsked = (await app.server.requests('operate.workFlow')).length
    await pick(app, '发起岗位：', '项目负责人')
    await top(app).getByText('未找到审批人,将自动通过').waitFor()
    const afterPost = await app.server.requests('operate.workFlow')
    // Opening the form has already asked for the chain, so the test compares with the count taken
    // before the pick. The step text awaited above shows that the new answer has arrived.
    expect(afterPost.length).toBe(chainAsked + 1)
    expect(afterPost.at(-1)!.body).toMatchObject({ job: '2', menuid: '101', showtype: 'show' })

    // The reply is fixed at 5 although the picked span is a single hour. A 5 on the screen or in a
    // later body can therefore only come from the server's answer and not from the two times.
    await app.server.script('workflow.leaveRecord', { code: 0, msg: '', count: 5, data: {} })
    await pick(app, '请假类型：', '事假')
    await pick(app, '开始时间：')
    await pick(app, '结束时间：')
    await field(app, '请假时长：').getByText('5小时').waitFor()
    const [duration] = await app.server.requests('workflow.leaveRecord')
    expect(duration.body).toMatchObject({ leave: '1', uid: '1' })
    expect(duration.body.end - duration.body.start).toBe(3600)
    // `times` is a chain column too: the new duration asked the chain with it.
    await expect
      .poll(async () => (await app!.server.requests('operate.workFlow')).some((r) => r.body.times === 5))
      .toBe(true)
    await field(app, '请假事由：').locator('textarea').fill('家中有事')

    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.requests('workflow.addLeave')
    expect(draft.body).toMatchObject({
      status: '0',
      uid: '1',
      menuid: '101',
      job: '2',
      times: 5,
      unit: '小时',
    })
    // A first save has no id to send. The submit further down does send one, and the test compares
    // it with the stored record.
    expect(draft.body.id).toBeUndefined()
    await top(app).getByText('删 除').waitFor()

    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    // The draft was the first `addLeave` request and the submit is the second, so the pattern
    // skips one entry.
    const [, submitted] = await app.server.waitForRequests('workflow.addLeave', 2)
    expect(submitted.body.status).toBe('1')
    const saved = app.server.devserver.db.table('leave')[0]
    // The equal ids show that the submit went to the draft's own record and did not file a second
    // leave.
    expect(submitted.body.id).toBe(saved.id)
    await top(app).getByText('我提交的').waitFor()
    await top(app).locator('.hy-flow-card', { hasText: '5小时' }).getByText('待审批').waitFor()

    // The approver: the pending item waits in the inbox.
    await app.signIn('approver')
    await app.goto('/pages/main/index/index')
    // The sample documents that wait for the approver, and the one just filed.
    const waiting = pendingFor(app.server.devserver.db, '2')
    // The badge figure is worked out from the devserver's data, so it follows changes in the
    // samples. More than one means that samples are counted beside the new leave.
    expect(waiting).toBeGreaterThan(1)
    await expect
      .poll(() => top(app!).locator('.home__task-item', { hasText: '待审批' }).innerText())
      .toBe(`${waiting}\n待审批`)
    await app.goto(INBOX)
    // The row is found by the document number, since the samples waiting in the same inbox may
    // look alike otherwise.
    const row = top(app).locator('.hy-inbox-row', { hasText: saved.number })
    await row.click()
    await top(app).getByText(`申请编码：`).waitFor()
    await top(app).getByText(saved.number).waitFor()
    await top(app).getByText('退 回').waitFor()
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await popup(app).locator('textarea').fill('同意，注意交接')
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    const [decision] = await app.server.waitForRequests('operate.updWorkFlow')
    expect(decision.body).toMatchObject({
      number: saved.number,
      flowtype: 'useflow',
      menuid: '101',
      status: '2',
      remark: '同意，注意交接',
      uid: '2',
    })
    // The toast can show before the page has redrawn, so the button's disappearance is polled and
    // not read once.
    await expect.poll(() => top(app!).getByRole('button', { name: '立 即 审 批' }).count()).toBe(0)
    // `attached` asks only that the icon is in the page, whether or not it counts as visible.
    await top(app).locator('[data-test="stamp"] .icon-yitongguo').waitFor({ state: 'attached' })

    // The applicant sees the approval and the remark in the chain history.
    await app.signIn('applicant')
    await app.goto(LIST)
    const card = top(app).locator('.hy-flow-card', { hasText: '5小时' })
    await card.getByText('已通过').waitFor()
    await card.click()
    await top(app).getByText('李慧芳：同意，注意交接').waitFor()
    await top(app).locator('[data-test="stamp"] .icon-yitongguo').waitFor({ state: 'attached' })
    expect(app.errors).toEqual([])
  })
})

describe('the leave form and detail', () => {
  it('goes back two pages, to the list, after a returned leave is resubmitted', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const doc = app.server.devserver.db.table('leave').find((r) => r.id === '1')!
    // The stored status is set before the list is opened, so record 1 shows up there as returned
    // and offers resubmission.
    doc.status = '5'
    await app.goto(LIST)
    await top(app).locator('.hy-flow-card', { hasText: '已退回' }).click()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await top(app).getByText('发起岗位：').waitFor()
    expect(await app.hash()).toContain('type=again')
    await pick(app, '发起岗位：', '测绘工程师')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('workflow.addLeave')
    // The same id and number show that the returned document itself is sent again, now with status
    // 1.
    expect(sent.body).toMatchObject({ id: '1', status: '1', number: 'QJ202403001' })
    // The way in was list, detail, form. Going back a single page would end on the detail, whose
    // address does not match this pattern.
    await expect.poll(() => app!.hash()).toMatch(/^#\/pages\/workflow\/leave\/leave\?/)
    await top(app).getByText('我提交的').waitFor()
  })

  it('refuses "审批拒绝" without a remark and sends nothing', async () => {
    app = await openApp({ signedIn: 'approver', path: '/pages/workflow/leave/leaveInfo?id=1' })
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('审批拒绝'))
    await tap(popup(app).getByText('确定'))
    await app.toast('请说明相关理由')
    // The list of requests is read once, without waiting, so the toast has to come first: it shows
    // that the refusal has already been handled.
    expect(await app.server.requests('operate.updWorkFlow')).toEqual([])
    await tap(popup(app).getByText('取消'))
    // A toolkit button takes one tap per 2000 ms.
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    // The refusal stays chosen; the text does not.
    expect(await popup(app).locator('.van-radio', { hasText: '审批拒绝' }).getAttribute('aria-checked')).toBe(
      'true',
    )
    expect(await popup(app).locator('textarea').inputValue()).toBe('')
  })

  it('files one document for a double tap on "提 交" under a slow server', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const before = app.server.devserver.db.table('leave').length
    await openForm(app, LIST)
    await fillLeave(app)
    // The reply is held until `release`, so all three taps fall while the first request is open.
    // The second comes at once, the third after the tap limit, where only the page's own guard can
    // stop it.
    await app.server.script('workflow.addLeave', { hold: true })
    const submit = top(app).getByRole('button', { name: '提 交' })
    await submit.click()
    await submit.click()
    // Past the toolkit's 2000 ms tap limit the request is still under way.
    await passButtonThrottle(app)
    await submit.click()
    await app.server.release('workflow.addLeave')
    await app.toast('提交成功')
    expect(await app.server.requests('workflow.addLeave')).toHaveLength(1)
    // One request and one new row are separate proofs: the first is about what the page sent, the
    // second about what the server stored.
    expect(app.server.devserver.db.table('leave')).toHaveLength(before + 1)
  })

  it('keeps the rule messages at the fields and sends nothing on an empty submit', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openForm(app, LIST)
    await top(app).getByRole('button', { name: '提 交' }).click()
    for (const message of [
      '发起人岗位必选',
      '请假类型必选',
      '开始时间必选',
      '结束时间必选',
      '相关事由必填',
    ]) {
      await top(app).getByText(message).waitFor()
    }
    // Each message has been waited for, so validation is over by the time the requests are read.
    expect(await app.server.requests('workflow.addLeave')).toEqual([])
  })
})
