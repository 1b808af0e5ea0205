/*
 * Follows two benefit requests, social insurance and special welfare, from the form to the stored
 * document. The tests first provoke the form's own checks and make sure nothing was posted, then
 * fill in the missing parts and compare the posted body. The filed document is read from the table
 * of the dev server, and its id or number is used to find it on the detail page. One test switches
 * to the approver halfway, so the order of filing, signing in and opening the detail matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { card, field, openForm, passButtonThrottle, pick, PNG, popup, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const SECURITY = '/pages/workflow/security/security?uid=1&menuid=134'
const WELFARE = '/pages/workflow/welfare/welfare?uid=1&menuid=135'
const CONFIRM = '确认本人当年度没有缴纳城乡居民医疗保险'

/**
 * Narrows to the tick icon inside the entry of the named kind, so the click lands on the checkbox
 * itself.
 */
const kind = (a: App, name: string): Locator =>
  top(a).locator('.security-form__check', { hasText: name }).locator('.van-checkbox__icon')
/**
 * Found by its full sentence, because the kinds are checkboxes as well.
 */
const confirmBox = (a: App): Locator => top(a).locator('.van-checkbox', { hasText: CONFIRM })

describe('social insurance request', () => {
  it('is filed with the kinds chosen and the confirmation given, then approved with the kinds named', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.goto(SECURITY)
    const approved = card(app, '已通过')
    // The card text is read as a snapshot below, so its content has to be present first.
    await approved.getByText('张明远提交的社保申请').waitFor()
    expect(await approved.innerText()).toContain('入职日期：2022-07-01')
    expect(await approved.innerText()).toContain('转正日期：2022-10-01')

    await app.page.locator('.hy-titlebar__button', { hasText: '新增' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    // Both dates are already filled in when the form opens; the test types neither of them, yet
    // they are part of the body sent later.
    expect(await field(app, '入职日期：').locator('input').inputValue()).toBe('2022-07-01')
    expect(await field(app, '转正日期：').locator('input').inputValue()).toBe('2022-10-01')
    await top(app).getByText('缴纳险种：(请按实际情况选择需要缴纳的险种)').waitFor()
    await kind(app, '养老保险').click()
    await kind(app, '失业保险').click()
    // The confirmation belongs to 住房公积金: two other kinds do not bring it up, and it appears after
    // the next click.
    expect(await confirmBox(app).count()).toBe(0)
    await kind(app, '住房公积金').click()
    await confirmBox(app).click()
    expect(await confirmBox(app).getAttribute('aria-checked')).toBe('true')

    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('发起人岗位必选').waitFor()
    // The missing post stops the form before anything reaches the server. The visible message
    // comes first, so this does not run ahead of the check.
    expect(await app.server.requests('workflow.addSecurity')).toEqual([])
    await pick(app, '发起岗位：', '测绘工程师')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('workflow.addSecurity')
    // Codes 1, 3 and 4 are the three kinds ticked, and insur 1 is the confirmation. The dates are
    // in seconds: 1656633600 is 2022-07-01 at midnight UTC, while 1664553600 is 2022-10-01 at
    // midnight in UTC+8.
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '134',
      job: '1',
      code: ['1', '3', '4'],
      insur: '1',
      joindate: 1656633600,
      workdate: 1664553600,
      status: '1',
    })
    await top(app).getByText('我提交的').waitFor()
    // Takes index 0 as the document just filed, which relies on the table holding its newest row
    // first.
    const doc = app.server.devserver.db.table('security')[0]

    await app.signIn('approver')
    await app.goto(`/pages/workflow/security/securityInfo?id=${doc.id}`)
    await top(app)
      .getByText(doc.number as string)
      .waitFor()
    // The detail turns the stored codes back into names, joined by commas in the order they were
    // chosen.
    await top(app).getByText('养老保险,失业保险,住房公积金').waitFor()
    const shown = top(app).locator('.security-info__insur .van-checkbox')
    expect(await shown.getAttribute('aria-checked')).toBe('true')
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    // Approval takes two steps: the button opens a popup, and confirming there completes it.
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    expect(app.errors).toEqual([])
  })

  it('reopens a confirmed draft ticked although its kinds arrive late, and drops the confirmation with its kind', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.dropList', { hold: true })
    // The kinds come after the stored draft.
    const detail = app.page.waitForResponse((r) => r.url().includes('/Security/detail'))
    await app.goto('/pages/workflow/security/addSecurity?menuid=134&id=1')
    await detail
    // Released after the detail reply has come in, which forces the late arrival of the kinds
    // instead of leaving it to timing.
    await app.server.release('system.dropList')
    await confirmBox(app).waitFor()
    expect(await confirmBox(app).getAttribute('aria-checked')).toBe('true')

    await kind(app, '住房公积金').click()
    await confirmBox(app).waitFor({ state: 'detached' })
    // Choosing the kind again brings the confirmation back unticked, so removing the kind had
    // cleared the value and not just hidden the box.
    await kind(app, '住房公积金').click()
    expect(await confirmBox(app).getAttribute('aria-checked')).toBe('false')
    await kind(app, '住房公积金').click()
    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [saved] = await app.server.waitForRequests('workflow.addSecurity')
    // The kind was switched off last, so code 1 remains and insur is 0. The id makes this an
    // update of the draft, and status 0 marks a draft where a submission sends 1.
    expect(saved.body).toMatchObject({ id: '1', code: ['1'], insur: '0', status: '0' })
    expect(app.errors).toEqual([])
  })
})

describe('special welfare request', () => {
  it('checks its six rules, takes at most three photos, and shows the filed request', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openForm(app, WELFARE)
    expect(await field(app, '入职日期：').locator('input').inputValue()).toBe('2022-07-01')
    await top(app).getByRole('button', { name: '提 交' }).click()
    // All six messages have to appear after a single press, so the form reports its failures
    // together.
    for (const message of [
      '请选择有无重大过失',
      '亲属姓名必填',
      '银行卡号必填',
      '开户行必填',
      '联行号必填',
      '申请说明必填',
    ])
      await top(app).getByText(message).waitFor()
    expect(await app.server.requests('workflow.addWelfare')).toEqual([])

    await top(app).locator('.van-radio', { hasText: '无' }).click()
    await field(app, '亲属姓名：').locator('input').fill('张丽')
    // Nine characters with a space in the middle: the field is not empty, yet the form answers
    // with the same message as for a missing number.
    await field(app, '银行卡号：').locator('input').fill('6222 0202')
    await field(app, '开户行：').locator('input').fill('工商银行禾岳支行')
    await field(app, '联行号：').locator('input').fill('102100099996')
    await field(app, '申请说明：').locator('textarea').fill('家属重病住院，申请特殊补助')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('银行卡号必填').waitFor()
    expect(await app.server.requests('workflow.addWelfare')).toEqual([])
    await field(app, '银行卡号：').locator('input').fill('6222020200112233445')

    // Waiting for the chooser starts before the click that opens it; awaiting it at this point
    // would block the test.
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.van-uploader__upload').click()
    await (
      await chooser
    ).setFiles([1, 2, 3].map((i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PNG })))
    // Previews still uploading are left out of the count, so the form is not submitted before all
    // three pictures have arrived.
    await expect
      .poll(() => top(app!).locator('.van-uploader__preview:not(.van-uploader__preview--uploading)').count())
      .toBe(3)
    // With three photos the limit is reached and the upload tile is no longer visible.
    expect(await top(app).locator('.van-uploader__upload').isVisible()).toBe(false)

    // The refusal applies to one submission. The next press sends the same form again without
    // refilling it, so a refused request must leave the input in place.
    await app.server.script('workflow.addWelfare', { reply: { code: 1, msg: '银行卡号有误', data: null } })
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('银行卡号有误')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    // Index 1, because the refused attempt was recorded as the first request.
    const sent = (await app.server.waitForRequests('workflow.addWelfare', 2))[1]
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '135',
      joindate: 1656633600,
      mistake: '0',
      famname: '张丽',
      banknum: '6222020200112233445',
      bankname: '工商银行禾岳支行',
      bankcode: '102100099996',
      reason: '家属重病住院，申请特殊补助',
      status: '1',
    })
    expect(sent.body.imgs).toHaveLength(3)

    await card(app, '待审批').first().waitFor()
    const doc = app.server.devserver.db.table('welfare')[0]
    await card(app, '待审批').first().click()
    await top(app)
      .getByText(doc.number as string)
      .waitFor()
    // The value 0 sent as "mistake" is shown as 无 here.
    await top(app).locator('.van-cell', { hasText: '重大过失：' }).getByText('无').waitFor()
    expect(await top(app).locator('.welfare-info__imgs .van-uploader__preview').count()).toBe(3)
    await top(app).getByRole('button', { name: '立 即 撤 回' }).waitFor()
    expect(app.errors).toEqual([])
  })
})
