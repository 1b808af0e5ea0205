/*
 * Drives the customer list, pool, form and detail pages in a browser and checks what they draw
 * against the request bodies the app's server records. Each test opens its own app into the shared
 * `app` variable, and the `afterEach` hook closes it again. A scripted reply has to be in place
 * before the page asks for it, so tests that script the first load open with `open: false` and
 * call `goto` afterwards. Requests pile up in a log during a test, which is why later checks take
 * the second or last entry. Pages reached by a tap go through `opened`, which tolerates a page
 * that does not exist yet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, swipeLeft, tap, top } from './support/ui'

let app: App | undefined
// Runs after failed tests too. The optional call covers a test whose `openApp` never resolved, and
// the reset keeps the next hook from closing the same app twice if that happens.
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The `menuid` of these routes comes back as a string in the list requests: 801 for the customer
 * list, 802 for the pool.
 */
const LIST = '/pages/market/custom/custom?uid=1&menuid=801'
const POOL = '/pages/market/custom/seas?uid=1&menuid=802'
const DETAIL = '/pages/market/custom/info'
const FORM = '/pages/market/custom/addcustom'

/**
 * `hasText` matches a substring, so a customer's name alone finds the row. Rows and tabs are
 * searched inside `top(a)`, dialogs and floating buttons in the whole page.
 */
const row = (a: App, text: string): Locator => top(a).locator('.van-swipe-cell', { hasText: text })
const tab = (a: App, title: string): Locator => top(a).locator('.van-tab', { hasText: title })
const dialog = (a: App): Locator => a.page.locator('.van-dialog:visible')
const floating = (a: App, text: string): Locator => a.page.locator('.hy-float-button', { hasText: text })

/** A row's delete action is out of sight unless the row swiped open. */
async function deleteShown(a: App, text: string): Promise<boolean> {
  // The right edge decides: a button 60 wide at x = 315 ends at 375 and counts as shown, while one
  // at x = 375 ends at 435 and does not. A button without a box gives null and so false.
  const box = await row(a, text).getByRole('button', { name: '删除' }).boundingBox()
  return !!box && box.x + box.width <= 375
}

/**
 * The page a tap opened: its route parameters, or null when that page is not written yet (the navigator then
 * says so and stays).
 */
async function opened(a: App, path: string, title: string): Promise<Record<string, string> | null> {
  // This toast is the only accepted sign of an unwritten page. If neither it nor the route turns
  // up, the poll below times out and the test fails, so a dead tap cannot pass as a missing page.
  const missing = a.page.locator('.van-toast', { hasText: `${title}：暂未开放` })
  await expect
    .poll(async () => (await a.hash()).startsWith(`#/${path}?`) || (await missing.isVisible()))
    .toBe(true)
  // The hash is read before going back, because `goBack` returns the caller to the page it tapped
  // from, ready for its next step.
  const hash = await a.hash()
  if (!hash.startsWith(`#/${path}?`)) return null
  await a.page.goBack()
  // Values are decoded strings and a blank one stays: `cid=102&share=` becomes `{ cid: '102',
  // share: '' }`.
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1]))
}

describe('customer lists', () => {
  it('filters by sharing and dates, and lets an owner with Delete swipe only their own customers', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Must precede `goto`, since the list asks for the user's rights as it loads.
    await app.server.script('system.userPower', { code: 0, data: ['Add', 'Delete'] })
    await app.goto(LIST)
    await row(app, '周海峰 | 13912345678').waitFor()
    // A customer without a mobile number shows nothing after the bar.
    expect(await row(app, '孙晓芸').locator('.customer-row__title').innerText()).toBe('孙晓芸 |')
    const [first] = await app.server.waitForRequests('market.custom')
    // `toEqual` compares the whole body, so a filter sent before one was chosen would fail here,
    // as would the route's `uid`.
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, menuid: '801' })
    const [drops] = await app.server.waitForRequests('system.dropList')
    expect(drops!.body).toEqual({ menu: 'Cstate,Clevel,Ckind,Ctype' })

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '意向客户' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '共享给我' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    // The unfiltered request stays first in the log, so the newest one is polled until the
    // filtered reload arrives. It has to start again at page 1.
    await expect
      .poll(async () => (await app!.server.requests('market.custom')).at(-1)!.body)
      .toMatchObject({ cstate: '2', share: '3', menuid: '801', page_num: 1 })

    // Another owner's customer keeps its delete action shut.
    await swipeLeft(app, row(app, '吴志刚'))
    expect(await deleteShown(app, '吴志刚')).toBe(false)

    // This refusal answers one delete only. The second attempt further down goes through without
    // another script.
    await app.server.script('market.delCustom', { code: 1, msg: '客户存在合同，不能删除' })
    await swipeLeft(app, row(app, '孙晓芸'))
    await row(app, '孙晓芸').getByRole('button', { name: '删除' }).click()
    await dialog(app).getByText('确定要删除客户吗').waitFor()
    await tap(dialog(app).locator('.van-dialog__confirm'))
    expect(await app.toast('客户存在合同，不能删除')).toBe('客户存在合同，不能删除')
    // `count()` does not wait, but the toast above has already shown that the refusal was handled,
    // so the row is there because it was kept.
    expect(await row(app, '孙晓芸').count()).toBe(1)

    // The same buttons are about to be pressed a second time, so the throttle has to run out
    // first.
    await passButtonThrottle(app)
    await swipeLeft(app, row(app, '孙晓芸'))
    await row(app, '孙晓芸').getByRole('button', { name: '删除' }).click()
    await tap(dialog(app).locator('.van-dialog__confirm'))
    await row(app, '孙晓芸').waitFor({ state: 'detached' })
    const deletes = await app.server.requests('market.delCustom')
    // Two entries for 102 are the refused and the accepted attempt. The exact list also proves
    // that the swipe on 吴志刚 sent no delete and that no tap was sent twice.
    expect(deletes.map((r) => r.body)).toEqual([{ id: '102' }, { id: '102' }])
    expect(app.errors).toEqual([])
  })

  it('without Delete no row swipes, and without Add the title button is blanked', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: [] })
    await app.goto(LIST)
    await row(app, '周海峰').waitFor()
    await swipeLeft(app, row(app, '周海峰'))
    expect(await deleteShown(app, '周海峰')).toBe(false)
    // Polled because the caption settles only after the rights reply. The button element stays in
    // the page and just loses its text.
    await expect.poll(() => app!.page.locator('.hy-titlebar__button').first().innerText()).toBe('')
  })

  it('the pool shows the fixed line when there is no mobile, never a photo, and opens the pool page', async () => {
    app = await openApp({ signedIn: 'applicant', path: POOL })
    const pool = top(app).locator('.customer-row', { hasText: '钱永康' })
    await pool.getByText('钱永康 | 02581112222').waitFor()
    const [first] = await app.server.waitForRequests('market.seaList')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, menuid: '802' })
    // Checked once the pool's own request is in: this page loads without asking for rights, unlike
    // the customer list.
    expect(await app.server.requests('system.userPower')).toEqual([])
    await pool.click()
    const route = await opened(app, 'pages/market/custom/seaInfo', '客户详情')
    // The route may carry more than these two fields, hence the partial match. While the page is
    // unwritten there is no route to compare.
    if (route) expect(route).toMatchObject({ id: '201', name: '钱永康' })
  })
})

describe('customer form', () => {
  it('speaks the phone checks first, then the rules, and files a new customer', async () => {
    app = await openApp({ signedIn: 'applicant', path: FORM })
    const submit = top(app).getByRole('button', { name: '提 交' })
    // The form has to be drawn before the first submit, which is pressed on purpose with
    // everything empty.
    await field(app, '客户状态：').waitFor()
    await submit.click()
    expect(await app.toast('手机号码、备用号码和固定电话至少填一个！')).toContain('至少填一个')
    // The phone check stops the submit before the field rules run, so no rule message may appear
    // yet.
    expect(await top(app).getByText('客户姓名必填').count()).toBe(0)

    // Ten digits, one short of a mobile number, and a spare number of a single digit. Both are
    // wrong, and the message about the mobile number is the one expected.
    await field(app, '手机号码：').locator('input').fill('1391234567')
    await field(app, '备用号码：').locator('input').fill('1')
    await passButtonThrottle(app)
    await submit.click()
    expect(await app.toast('手机号码输入有误，请确认！')).toBe('手机号码输入有误，请确认！')

    // A fixed line alone satisfies "at least one number", and the emptied fields are not checked
    // for format. The submit therefore gets past the phone checks and the rule messages show.
    await field(app, '手机号码：').locator('input').fill('')
    await field(app, '备用号码：').locator('input').fill('')
    await field(app, '固定电话：').locator('input').fill('02584561234')
    await passButtonThrottle(app)
    await submit.click()
    await top(app).getByText('客户姓名必填').waitFor()
    await top(app).getByText('客户来源必选').waitFor()
    // None of the three submits so far may have reached the server.
    expect(await app.server.requests('market.addCustom')).toEqual([])

    await field(app, '客户姓名：').locator('input').fill('冯国栋')
    await field(app, '详细地址：').locator('input').fill('建邺区江东中路')
    await field(app, '客户单位：').locator('input').fill('建邺区自然资源分局')
    await field(app, '客户职位：').locator('input').fill('副局长')
    await pick(app, '客户状态：', '意向客户')
    await pick(app, '客户级别：', 'B 级')
    await pick(app, '客户类型：', '政府单位')
    await pick(app, '客户类别：', '地理信息')
    await pick(app, '客户来源：', '展会')
    // No option is named, so the region the picker settles on is taken. The field joins province,
    // city and district without separators, here 北京市, 北京市 and 东城区.
    await pick(app, '客户地区：')
    await expect.poll(() => field(app!, '客户地区：').innerText()).toMatch(/北京市北京市东城区/)

    await app.server.script('market.addCustom', { code: 1, msg: '客户已存在' })
    await passButtonThrottle(app)
    await submit.click()
    expect(await app.toast('客户已存在')).toBe('客户已存在')
    // A refused save must leave the input in place, because the next submit sends the same form
    // without filling anything again.
    expect(await field(app, '客户姓名：').locator('input').inputValue()).toBe('冯国栋')

    await passButtonThrottle(app)
    await submit.click()
    // The first entry is the refused save, so the second one is examined.
    const [, saved] = await app.server.waitForRequests('market.addCustom', 2)
    // Each picked option travels as a code and its caption, such as `cstate` '2' with 意向客户, and
    // the region as names plus codes. The fixed line is sent as `phone`.
    expect(saved!.body).toMatchObject({
      uid: '1',
      avatar: '',
      name: '冯国栋',
      phone: '02584561234',
      cstate: '2',
      statename: '意向客户',
      clevel: '2',
      levelname: 'B 级',
      source: '2',
      sourcename: '展会',
      pname: '北京市',
      cname: '北京市',
      aname: '东城区',
      pid: '110000',
      aid: '110101',
    })
    // A new customer has no id. The edit in the detail tests sends one through the same request.
    expect(saved!.body).not.toHaveProperty('id')
    const drops = await app.server.requests('system.dropList')
    // The names are compared as one string, so their order counts. The form asks for `Source` as
    // well, which the list does not.
    expect(drops[0]!.body).toEqual({ menu: 'Cstate,Ckind,Clevel,Ctype,Source' })
  })
})

describe('customer detail', () => {
  it('shows the record to its owner, who edits it and sees the saved values on return', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await row(app, '孙晓芸').click()
    await cell(app, '客户姓名：').getByText('孙晓芸').waitFor()
    // 16 characters stand under the label; the cells of empty optional fields are absent.
    await cell(app, '客户单位：')
      .locator('.van-cell__label')
      .getByText('江苏省测绘工程院地理信息技术中心')
      .waitFor()
    // `count()` does not retry, so this loop relies on the waits above having seen the loaded
    // record. The second argument of `expect` names the offending cell when a check fails.
    for (const absent of [
      '客户照片：',
      '客户电话：',
      '备用电话：',
      '科室部门：',
      '来源备注：',
      '客户地区：',
      '意向事项：',
    ])
      expect(await cell(app, absent).count(), absent).toBe(0)
    expect(await cell(app, '固定电话：').innerText()).toContain('02586667777')
    expect(await cell(app, '客户共享：').innerText()).toContain('0人')
    expect(await cell(app, '客户归属：').innerText()).toContain('张明远')
    const [info] = await app.server.waitForRequests('market.customInfo')
    expect(info!.body).toEqual({ id: '102' })

    await top(app).getByRole('button', { name: '更新客户信息' }).click()
    await field(app, '客户职位：').locator('input').fill('总工程师')
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('market.addCustom')
    // Only the position was typed. The other values come from the loaded record and must survive
    // the edit, or saving would blank them.
    expect(saved!.body).toMatchObject({
      id: '102',
      uid: '1',
      uname: '张明远',
      snum: '0',
      position: '总工程师',
      company: '江苏省测绘工程院地理信息技术中心',
    })
    // The time goes back as bare digits, not as a formatted date.
    expect(saved!.body.addtime).toMatch(/^\d+$/)
    // Sharing is the sharing page's: the form leaves it out.
    expect(saved!.body).not.toHaveProperty('share')
    // The new value in the cell shows that the detail page took up the saved record on return
    // instead of keeping its old copy.
    await cell(app, '客户职位：').getByText('总工程师').waitFor()
    await expect.poll(() => app!.hash()).toContain(`${DETAIL}?`)

    await cell(app, '客户共享：').click()
    const route = await opened(app, 'pages/market/custom/ulist', '员工选择')
    // The empty `share` agrees with the 0人 shown in the cell.
    if (route) expect(route).toEqual({ cid: '102', share: '', type: '2', title: '共享客户' })
    expect(app.errors).toEqual([])
  })

  it("keeps another owner's customer from changes yet takes follow-ups and comments", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=103` })
    await cell(app, '客户姓名：').getByText('吴志刚').waitFor()
    await cell(app, '客户地区：').getByText('江苏省苏州市虎丘区').waitFor()
    // The waits above make sure the record, and with it the owner, is known before the button's
    // absence is checked.
    expect(await top(app).getByRole('button', { name: '更新客户信息' }).count()).toBe(0)
    await cell(app, '客户归属：').click()
    expect(await app.toast('只能操作自己的客户！')).toBe('只能操作自己的客户！')
    expect(await app.hash()).toContain(DETAIL)

    await tap(tab(app, '客户跟进'))
    const [list] = await app.server.waitForRequests('market.record')
    // `yid` holds the customer's id. The comment request further down uses the same `yid` and
    // `type` pair.
    expect(list!.body).toEqual({ page_num: 1, page_size: 20, yid: '103', type: '1' })
    await floating(app, '跟进').click()
    const sheet = app.page.locator('.hy-sheet__panel--open')
    await tap(sheet.getByText('保密跟进'))
    // The first confirm is refused and must keep the sheet and its text, so that the second
    // confirm can send the same follow-up unchanged.
    await app.server.script('market.addRecord', { code: 1, msg: '跟进失败' })
    await sheet.locator('textarea').fill('约定下月回访')
    await tap(sheet.getByText('确定'))
    expect(await app.toast('跟进失败')).toBe('跟进失败')
    expect(await sheet.locator('textarea').inputValue()).toBe('约定下月回访')
    await tap(sheet.getByText('确定'))
    await top(app).getByText('张明远：约定下月回访').waitFor()
    const [, added] = await app.server.waitForRequests('market.addRecord', 2)
    // The exact body of the accepted attempt. `rtype` is expected to follow the 保密跟进 choice made
    // in the sheet.
    expect(added!.body).toEqual({
      content: '约定下月回访',
      rtype: 'crecord004',
      uid: '1',
      uname: '张明远',
      cid: '103',
    })

    await tap(tab(app, '客户评论'))
    const input = top(app).locator('.hy-remark textarea')
    await input.fill('已电话确认')
    await top(app).getByRole('button', { name: '发送' }).click()
    const [comment] = await app.server.waitForRequests('market.addCRemark')
    expect(comment!.body).toEqual({ yid: '103', type: '1', uid: '1', content: '已电话确认' })
    await top(app).locator('.hy-remark-thread__row', { hasText: '已电话确认' }).waitFor()
    expect(app.errors).toEqual([])
  })

  it('draws the contract and visit cards and opens their pages', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The two contracts cover the gaps: the first has a blank `backdate` but an `addtime`, the
    // second has a `kind` without a caption.
    await app.server.script('market.contractList', {
      code: 0,
      data: [
        {
          id: '9',
          kind: '2',
          level: '1',
          name: '南京市基础测绘合同',
          amount: '120000.50',
          fparty: '南京市规划局',
          backdate: '',
          addtime: 1767225600,
        },
        { id: '10', kind: '7', name: '未知类别合同', amount: '1', fparty: '某单位', backdate: 1769904000 },
      ],
    })
    await app.server.script('market.visit', {
      code: 0,
      data: [{ id: '4', uname: '李慧芳', addtime: 1767254400, typename: '上门拜访', vistime: 1767225600 }],
    })
    await app.goto(`${DETAIL}?id=101`)
    await cell(app, '客户单位：').getByText('南京市规划和自然资源局').waitFor()

    await tap(tab(app, '成交合同'))
    const first = top(app).locator('.custom-info__card', { hasText: '南京市基础测绘合同' })
    await first.getByText('服务合同').waitFor()
    expect(await first.innerText()).toContain('合同金额：¥120000.50')
    // With `backdate` blank the card falls back to `addtime`: 1767225600 seconds is 1 January
    // 2026. The second card uses its own `backdate`, 1769904000, which is 1 February 2026.
    expect(await first.innerText()).toContain('返回日期：2026年01月01日')
    const second = top(app).locator('.custom-info__card', { hasText: '未知类别合同' })
    // Kind 2 is tagged 服务合同, while kind 7 has no caption and must draw no tag at all, not an empty
    // one.
    expect(await second.locator('.van-tag').count()).toBe(0)
    expect(await second.innerText()).toContain('返回日期：2026年02月01日')
    await first.click()
    const contract = await opened(app, 'pages/market/contract/continfo', '合同详情')
    if (contract) expect(contract).toMatchObject({ id: '9', kind: '2', level: '1' })

    await tap(tab(app, '拜访记录'))
    const visit = top(app).locator('.custom-info__card', { hasText: '李慧芳' })
    expect(await visit.innerText()).toContain('拜访时间：2026年01月01日')
    await floating(app, '拜访').click()
    const form = await opened(app, 'pages/market/custom/addvisit', '新增拜访')
    // The route into this page held only `id=101`, so `cname` has to come from the loaded record.
    if (form) expect(form).toEqual({ cid: '101', cname: '周海峰' })
  })

  it('keeps the route fields when the record is refused', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('market.customInfo', { code: 1, msg: '客户已被删除' })
    // The name is encoded because it goes into the query string. With the record refused, it is
    // the only source for the name cell.
    await app.goto(`${DETAIL}?id=55&name=${encodeURIComponent('旧名字')}`)
    expect(await app.toast('客户已被删除')).toBe('客户已被删除')
    await cell(app, '客户姓名：').getByText('旧名字').waitFor()
    expect(app.errors).toEqual([])
  })
})
