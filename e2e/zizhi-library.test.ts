/*
 * Works through the qualification library: filtering the list, revealing stored login data, and
 * adding or editing entries. Login data appear after a recorded view, and the entry's way of use
 * decides whether a reason is asked first, so the view tests compare the posted record with what
 * the page then shows. The add and edit tests check which fields reach `operate.addZizhi`, with an
 * id for a change and without one for a new entry. Refusals are scripted ahead of the action that
 * meets them, mostly followed by a second try that goes through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, popup, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/operate/admin/zizhi?uid=1&menuid=310'
const DETAIL = '/pages/operate/admin/zizhiInfo'

const bar = (a: App): Locator => top(a).locator('.hy-form-bar')

describe('qualification library', () => {
  it('lists with the filter, and records the view of an account used through requests at once', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    const [first] = await app.server.waitForRequests('operate.zizhi')
    expect(first!.body).toMatchObject({ menuid: '310', page_num: 1 })
    const card = top(app).locator('.zizhi__card', { hasText: '全国公共资源交易平台账号' })
    await expect.poll(() => card.innerText()).toContain('资质种类：账号资质')
    expect(await card.innerText()).toContain('使用方式：申请使用')

    // The categories come from the drop list "Qkind"; the server selects by the ticked values.
    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '平台账号' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '账号资质' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '申请使用' }))
    // The keyword and the ticked tags are sent together when the sheet is confirmed, so the second
    // list request already holds the whole filter.
    await top(app).getByPlaceholder('资质名称或编码').fill('ZZ')
    await tap(sheet.getByRole('button', { name: '确定' }))
    const [, filtered] = await app.server.waitForRequests('operate.zizhi', 2)
    expect(filtered!.body).toMatchObject({ keyword: 'ZZ', qkind: '2', kind: '2', flow: '1', menuid: '310' })
    await expect.poll(() => top(app!).locator('.zizhi__card').count()).toBe(1)

    await card.click()
    await cell(app, '资质编码：').getByText('ZZ002').waitFor()
    // The login data stay out until the view is recorded.
    expect(await cell(app, '登录密码：').innerText()).not.toContain('Hy@2026bid')
    // This entry is used through requests, so the view is recorded straight away with an empty
    // remark and no popup asks for a reason.
    await bar(app).getByText('查看').click()
    await cell(app, '登录密码：').getByText('Hy@2026bid').waitFor()
    const [view] = await app.server.requests('operate.showZizhi')
    // `expect.any(String)` would accept an empty string too, which is why the name is checked once
    // more below.
    expect(view!.body).toEqual({ id: '2', uid: '1', uname: expect.any(String), remark: '' })
    expect(String(view!.body.uname)).not.toBe('')
    await expect.poll(() => bar(app!).getByText('查看').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('asks a reason before showing a directly used account, and sends nothing without one', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=6&menuid=310` })
    await cell(app, '资质名称：').getByText('企业邮箱管理员账号').waitFor()
    const view = bar(app).getByText('查看')

    // Cancelling and confirming without a reason must end alike: the popup closes and no view is
    // recorded. Each round waits for the popup to be hidden, so that the next press reaches the
    // button beneath it.
    await view.click()
    await popup(app).getByText('资质查看').waitFor()
    await tap(popup(app).getByText('取消'))
    await popup(app).getByText('资质查看').waitFor({ state: 'hidden' })
    await passButtonThrottle(app)
    await view.click()
    await tap(popup(app).getByText('确定'))
    await popup(app).getByText('资质查看').waitFor({ state: 'hidden' })
    expect(await app.server.requests('operate.showZizhi')).toEqual([])

    // The scripted refusal is used up by one request; the later try gets the regular reply without
    // any new script.
    await app.server.script('operate.showZizhi', { code: 1, msg: '今日查看次数已用完' })
    await passButtonThrottle(app)
    await view.click()
    await popup(app).locator('textarea').fill('投标报名')
    await tap(popup(app).getByText('确定'))
    expect(await app.toast('今日查看次数已用完')).toBe('今日查看次数已用完')
    // After a refusal the button has to stay, or the entry could not be opened again from this
    // page.
    expect(await view.count()).toBe(1)

    await passButtonThrottle(app)
    await view.click()
    await popup(app).locator('textarea').fill('投标报名')
    await tap(popup(app).getByText('确定'))
    await cell(app, '登录密码：').getByText('Mail#2026').waitFor()
    // The refused view was logged as a request too, so the last one is the successful one.
    expect((await app.server.requests('operate.showZizhi')).at(-1)!.body).toMatchObject({
      id: '6',
      remark: '投标报名',
    })
  })

  it('adds an account entry switched to a file entry without the login data typed, and edits it under its id', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await top(app).locator('.zizhi__card').first().waitFor()
    await top(app).locator('.hy-titlebar__button', { hasText: '新增' }).click()
    await top(app).getByText('资质名称：').waitFor()

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('资质名称必填').waitFor()
    expect(await app.server.requests('operate.addZizhi')).toEqual([])

    await field(app, '资质名称：').locator('input').fill('测绘地理信息平台账号')
    await pick(app, '资质分类：', '平台账号')
    await pick(app, '资质种类：', '账号资质')
    // Account and password are typed before the kind changes on purpose. The fields then vanish,
    // and the empty strings in the posted body show that the typed values were dropped instead of
    // being sent unseen.
    await field(app, '资质账号：').locator('input').fill('hy-map')
    await field(app, '资质密码：').locator('input').fill('secret')
    await pick(app, '资质种类：', '文件资质')
    await expect.poll(() => field(app!, '资质账号：').count()).toBe(0)
    await top(app).getByText('文件资质附件暂时无法在移动端上传', { exact: false }).waitFor()
    await top(app).getByText('直接使用').click()

    // The first submission is turned down by the server. The second press fills in nothing again,
    // so it also proves that the form keeps its contents after a refusal.
    await app.server.script('operate.addZizhi', { code: 1, msg: '资质名称重复' })
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('资质名称重复')).toBe('资质名称重复')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('新增成功')).toBe('新增成功')
    const sent = (await app.server.requests('operate.addZizhi')).at(-1)!.body
    expect(sent).toMatchObject({
      name: '测绘地理信息平台账号',
      qkind: '2',
      kindname: '平台账号',
      kind: '1',
      kname: '文件资质',
      flow: '2',
      account: '',
      password: '',
      authid: '1',
    })
    // A new entry carries no id; the key must be absent, which `toMatchObject` above would not
    // notice.
    expect(sent.id).toBeUndefined()
    expect(sent.type).toBeUndefined()

    const added = top(app).locator('.zizhi__card', { hasText: '测绘地理信息平台账号' })
    await added.waitFor()
    await added.click()
    await top(app).locator('.zizhi-info__note').waitFor()
    await bar(app).getByText('编辑').click()
    // The detail page made the first of these loads. The second comes from the form and is marked
    // with `edit`.
    const loads = await app.server.waitForRequests('operate.zizhiInfo', 2)
    expect(loads.at(-1)!.body).toMatchObject({ edit: '1' })
    await expect
      .poll(() => field(app!, '资质名称：').locator('input').inputValue())
      .toBe('测绘地理信息平台账号')
    expect(await app.page.title()).toContain('新增资质')
    await field(app, '资质名称：').locator('input').fill('测绘地理信息平台账号（主）')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('修改成功')).toBe('修改成功')
    const edited = (await app.server.requests('operate.addZizhi')).at(-1)!.body
    expect(edited).toMatchObject({ name: '测绘地理信息平台账号（主）', authid: '1', kind: '1' })
    expect(String(edited.id)).not.toBe('')
    // Back on the detail page the new name must show, so the page may not keep the data it had
    // before the change.
    await cell(app, '资质名称：').getByText('测绘地理信息平台账号（主）').waitFor()
  })
  it('posts an edited entry back whole, with the author and the login data it was loaded with', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/operate/admin/addZizhi?id=6' })
    // Submitting before the stored entry has arrived would post a form without it, so a loaded
    // value is awaited first.
    await expect
      .poll(() => field(app!, '资质账号：').locator('input').inputValue())
      .toBe('admin@heyue.example.com')
    expect(await field(app, '资质种类：').innerText()).toContain('账号资质')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('修改成功')).toBe('修改成功')
    const [sent] = await app.server.requests('operate.addZizhi')
    // The author stays the one stored with the entry, id '3', although the signed-in applicant has
    // id '1'. A change must not make its editor the author.
    expect(sent!.body).toMatchObject({
      id: '6',
      number: 'ZZ005',
      authid: '3',
      authname: '王建国',
      kname: '账号资质',
      kindname: '平台账号',
      password: 'Mail#2026',
      remark: '仅限行政部使用',
    })
  })

  it('cannot save a change whose stored entry failed to load, nor file it as a new entry', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.zizhiInfo', { code: 1, msg: '记录不存在' })
    await app.goto('/pages/operate/admin/addZizhi?id=6')
    await app.server.waitForRequests('operate.zizhiInfo')
    expect(await app.toast('记录不存在')).toBe('记录不存在')
    expect(await field(app, '资质种类：').innerText()).not.toContain('账号资质')
    await field(app, '资质名称：').locator('input').fill('重新填写')
    // The message expected after submitting has the same text as the one already shown. The old
    // toast must be gone first, or it would satisfy the next check by itself.
    await app.page.locator('.van-toast__text', { hasText: '记录不存在' }).waitFor({ state: 'hidden' })
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('记录不存在')).toBe('记录不存在')
    // With a name filled in, the form could pass as a new entry; the empty request list shows that
    // a failed load blocks saving altogether.
    expect(await app.server.requests('operate.addZizhi')).toEqual([])
  })
})
