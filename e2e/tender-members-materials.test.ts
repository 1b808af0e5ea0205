/*
 * Drives the bid pages for members and for materials in a browser, comparing what they show with
 * the requests the test server recorded. Each test has its own app in the shared `app`, closed by
 * the hook after it. Stored rows and scripted replies are put in place before the page that needs
 * them opens. Saves go through `submit`, which passes the button throttle itself, while repeated
 * taps on other buttons must do so on their own. A toast marks the server's answer, after which
 * the recorded requests can be read without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, popup, submit, tap, titleButton, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const bar = (a: App): Locator => top(a).locator('.hy-form-bar')
const removeButton = (a: App): Locator => top(a).getByRole('button', { name: '删 除' })

describe('bid members', () => {
  it('adds a member: no 删 除, the role required, and a later staff choice keeps the picked role', async () => {
    // Starts without a page, so that the extra staff row is in the table before the form can ask
    // for staff.
    app = await openApp({ signedIn: 'applicant', open: false })
    // A staff row that carries a role of its own.
    app.server.devserver.db
      .table('staff')
      .push({ id: '90', realname: '赵六', groupname: '技术部', role: '1' })
    await app.goto('/pages/market/tender/addUser?pnum=TB2024002')
    await field(app, '项目成员：').getByText('请选择项目成员').waitFor()
    expect(await removeButton(app).count()).toBe(0)

    await submit(app)
    await top(app).getByText('项目成员必选').waitFor()
    await top(app).getByText('项目角色必选').waitFor()
    expect(await app.server.requests('market.addTenderUser')).toEqual([])

    // The role is picked before the person on purpose. 标书审核 has code `'3'`, while the staff row
    // brings `role: '1'`; the body sent below must still say `'3'`.
    await pick(app, '项目角色：', '标书审核')
    await field(app, '项目成员：').click()
    await top(app).getByPlaceholder('请输入员工姓名或电话').fill('赵六')
    await top(app).getByPlaceholder('请输入员工姓名或电话').press('Enter')
    await top(app).getByText('赵六').click()
    await field(app, '项目成员：').getByText('赵六').waitFor()
    expect(await field(app, '项目角色：').innerText()).toContain('标书审核')
    await field(app, '备注说明：').locator('textarea').fill('负责审核全部标书')
    await submit(app)
    expect(await app.toast('添加成功')).toBe('添加成功')
    const [sent] = await app.server.requests('market.addTenderUser')
    expect(sent!.body).toEqual({
      pnum: 'TB2024002',
      uid: '90',
      uname: '赵六',
      role: '3',
      remark: '负责审核全部标书',
    })
  })

  it('opens a stored member from the bid, changes it under its id and removes another at once', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/tender/tenderInfo?id=11&menuid=801' })
    await tap(top(app).locator('.van-tab', { hasText: '参与成员' }))
    await top(app).getByText('张三 | 市场部 | 商务标编写').click()
    await field(app, '项目角色：').getByText('商务标编写').waitFor()
    await pick(app, '项目角色：', '技术标编写')
    await submit(app)
    expect(await app.toast('保存成功')).toBe('保存成功')
    const [saved] = await app.server.requests('market.addTenderUser')
    // The stored `id` makes this a change and not a second member. The new role 技术标编写 goes out as
    // code `'2'`.
    expect(saved!.body).toMatchObject({ id: '1', pnum: 'TB2024001', uid: '1', role: '2' })
    await top(app).getByText('张三 | 市场部 | 技术标编写').waitFor()

    await top(app).getByText('李四 | 技术部 | 标书审核').click()
    // The refusal covers one request. The first tap is turned down and the member stays; the
    // second, past the throttle, goes through.
    await app.server.script('market.delTenderUser', { code: 1, msg: '已产生绩效，不能删除' })
    await removeButton(app).click()
    expect(await app.toast('已产生绩效，不能删除')).toBe('已产生绩效，不能删除')
    await passButtonThrottle(app)
    await removeButton(app).click()
    expect(await app.toast('删除成功')).toBe('删除成功')
    const removals = await app.server.requests('market.delTenderUser')
    // Both taps sent the same id without any dialog in between, so a removal takes effect at the
    // first tap.
    expect(removals.map((r) => r.body)).toEqual([{ id: '2' }, { id: '2' }])
    await expect.poll(() => top(app!).getByText('李四 | 技术部').count()).toBe(0)
  })
})

const MATERIALS = '/pages/market/tender/ziliao?uid=1&menuid=820'

describe('bid materials', () => {
  it('lists materials of type 2 with the filter, and records an account view through requests at once', async () => {
    app = await openApp({ signedIn: 'applicant', path: MATERIALS })
    const [first] = await app.server.waitForRequests('operate.zizhi')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, menuid: '820', type: '2' })
    const card = top(app).locator('.zizhi__card', { hasText: '省政府采购网投标账号' })
    await expect.poll(() => card.innerText()).toContain('资料种类：账号资料')
    expect(await card.innerText()).toContain('资料编码：TB002')
    // Checked once another card is on show, since an empty list would pass as well.
    expect(await top(app).locator('.zizhi__card', { hasText: '营业执照副本' }).count()).toBe(0)

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    expect(await sheet.getByText('使用方式').count()).toBe(0)
    await tap(sheet.locator('.hy-screen__tag', { hasText: '平台账号' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '账号资料' }))
    await top(app).getByPlaceholder('资料名称或编码').fill('TB')
    await tap(sheet.getByRole('button', { name: '确定' }))
    // The 2 counts the first load as well, so this waits for the filter's own request and takes
    // the last.
    const filtered = (await app.server.waitForRequests('operate.zizhi', 2)).at(-1)!
    // The tags travel as codes: 平台账号 as `qkind: '6'`, 账号资料 as `kind: '2'`. The fixed `type: '2'`
    // must survive the filter.
    expect(filtered.body).toMatchObject({ keyword: 'TB', qkind: '6', kind: '2', menuid: '820', type: '2' })
    await expect.poll(() => top(app!).locator('.zizhi__card').count()).toBe(2)

    await card.click()
    await cell(app, '资料编码：').getByText('TB002').waitFor()
    // The password stays hidden until a view has been recorded.
    expect(await cell(app, '登录密码：').innerText()).not.toContain('Tb#2026gov')
    // Remembered so that the reload after the view can be told from the loads before it.
    const loads = (await app.server.requests('operate.zizhiInfo')).length
    await bar(app).getByText('查看').click()
    await cell(app, '登录密码：').getByText('Tb#2026gov').waitFor()
    const [view] = await app.server.requests('operate.showZizhi')
    // The view is recorded under the signed-in user. The reason is empty because this account goes
    // through requests, so no sheet asks for one.
    expect(view!.body).toEqual({ id: '7', uid: '1', uname: '张明远', remark: '' })
    expect((await app.server.requests('operate.zizhiInfo')).length).toBeGreaterThan(loads)
    expect(await popup(app).getByText('资料查看').count()).toBe(0)
    // The server now marks the login data as seen.
    await expect.poll(() => bar(app!).getByText('查看').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('asks the reason of a directly used account in the 资料查看 sheet', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/tender/ziliaoInfo?id=8&menuid=820' })
    await cell(app, '资料名称：').getByText('电子招标平台CA账号').waitFor()
    await bar(app).getByText('查看').click()
    await popup(app).getByText('资料查看').waitFor()
    // Unlike the account in the test above, this one asks for a reason first, and the text must
    // arrive as `remark`.
    await popup(app).getByPlaceholder('请输入资料查看事由...').fill('投标文件加密')
    await tap(popup(app).getByText('确定'))
    await cell(app, '登录密码：').getByText('Ca@2026').waitFor()
    const [view] = await app.server.requests('operate.showZizhi')
    expect(view!.body).toMatchObject({ id: '8', remark: '投标文件加密' })
  })

  it('adds an account material: its login fields, their checks, and type and flow 2 on the save', async () => {
    app = await openApp({ signedIn: 'applicant', path: MATERIALS })
    await top(app).locator('.zizhi__card').first().waitFor()
    await titleButton(app).filter({ hasText: '新增' }).click()
    await field(app, '资料名称：').waitFor()
    // The form does not offer this choice, yet the save must carry `flow: '2'` all the same.
    expect(await field(app, '使用方式：').count()).toBe(0)

    await field(app, '资料名称：').locator('input').fill('公共资源交易中心账号')
    await pick(app, '资料分类：', '平台账号')
    await pick(app, '资料种类：', '账号资料')
    // The login fields come with the kind 账号资料, so their appearance shows that the choice has
    // taken effect.
    await field(app, '登录地址：').waitFor()
    // The account is left out on purpose: a password alone must not pass the check. The login
    // address stays empty throughout and blocks nothing.
    await field(app, '登录密码：').locator('input').fill('Pw#1')
    await submit(app)
    await top(app).getByText('资质账号必填').waitFor()
    expect(await app.server.requests('operate.addZizhi')).toEqual([])

    await field(app, '登录账号：').locator('input').fill('hy-ggzy')
    await submit(app)
    expect(await app.toast('新增成功')).toBe('新增成功')
    const [sent] = await app.server.requests('operate.addZizhi')
    expect(sent!.body).toEqual({
      authid: '1',
      authname: '张明远',
      type: '2',
      flow: '2',
      name: '公共资源交易中心账号',
      qkind: '6',
      kindname: '平台账号',
      kind: '2',
      kname: '账号资料',
      account: 'hy-ggzy',
      password: 'Pw#1',
    })
    await top(app).locator('.zizhi__card', { hasText: '公共资源交易中心账号' }).waitFor()
  })

  it('saves a stored account switched to a file material with type and flow 2 and no login data', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/tender/addZiliao?id=7' })
    // Waits for the stored record to fill the form; switching the kind earlier would not test a
    // stored account at all.
    await expect.poll(() => field(app!, '登录账号：').locator('input').inputValue()).toBe('heyue-tb')
    await pick(app, '资料种类：', '文件资料')
    await top(app).getByText('文件资料附件暂时无法在移动端上传', { exact: false }).waitFor()
    await submit(app)
    expect(await app.toast('修改成功')).toBe('修改成功')
    const [sent] = await app.server.requests('operate.addZizhi')
    // The login data and `url` go out as empty strings, not left out, although the form held an
    // account a moment ago.
    expect(sent!.body).toMatchObject({
      id: '7',
      kind: '1',
      type: '2',
      flow: '2',
      url: '',
      account: '',
      password: '',
    })
  })

  it('refuses to save a material whose stored record failed to load', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.zizhiInfo', { code: 1, msg: '资料不存在' })
    await app.goto('/pages/market/tender/addZiliao?id=7')
    expect(await app.toast('资料不存在')).toBe('资料不存在')
    await field(app, '资料名称：').locator('input').fill('新名称')
    // The refused save shows the same words as the failed load. The first toast has to go, or the
    // check below would be met by the old one.
    await app.page.locator('.van-toast__text', { hasText: '资料不存在' }).waitFor({ state: 'hidden' })
    await submit(app)
    expect(await app.toast('资料不存在')).toBe('资料不存在')
    // A typed name is not enough: without its stored record the form must send nothing.
    expect(await app.server.requests('operate.addZizhi')).toEqual([])
  })

  it('hides 查看 of an account already shown, and notes the web download of a file material', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // `show: '1'` marks the login data as already seen, so the page has nothing left to ask for.
    await app.server.script('operate.zizhiInfo', {
      code: 0,
      data: {
        id: '8',
        number: 'TB003',
        name: '电子招标平台CA账号',
        kind: '2',
        flow: '2',
        show: '1',
        account: 'hy-ca-01',
      },
    })
    await app.goto('/pages/market/tender/ziliaoInfo?id=8&menuid=820')
    await cell(app, '登录账号：').getByText('hy-ca-01').waitFor()
    // Exact, because a longer text such as 资料查看 would otherwise count too.
    expect(await top(app).getByText('查看', { exact: true }).count()).toBe(0)

    // The scripted reply was used up by the load before; this page gets the server's own record 5,
    // a file material.
    await app.goto('/pages/market/tender/ziliaoInfo?id=5&menuid=820')
    await cell(app, '资料附件：').getByText('业绩表.docx').waitFor()
    await top(app).getByText('1、文件资料附件暂时无法在移动端下载,如需下载请在网页端操作。').waitFor()
  })
})
