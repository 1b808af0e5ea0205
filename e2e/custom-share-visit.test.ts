/*
 * Follows a customer through hand-over, sharing, pool assignment and visit records, checking each
 * change both in the posted body and on the page it returns to. Hand-over, sharing and assignment
 * use one employee chooser and one endpoint; the `type`, the title and the meaning of `uid` tell
 * them apart. Visit tests script the user's rights or alter stored rows before the page opens,
 * because the page acts on what it first loads. Where a button is pressed twice, its throttle has
 * to run out in between, or the second press would be lost.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, popup, swipeLeft, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const DETAIL = '/pages/market/custom/info'
const POOL_RECORD = '/pages/market/custom/seaInfo'

const staffRow = (a: App, name: string): Locator => top(a).locator('.hy-choice__row', { hasText: name })
/**
 * Reads the titles of rows with a checked icon, in page order and not in the order they were
 * ticked. Rows outside the current search result are not in the list.
 */
const ticked = (a: App): Promise<string[]> =>
  top(a).locator('.hy-choice__row:has(.van-icon-checked) .hy-choice-line__title').allInnerTexts()
const confirmButton = (a: App): Locator => top(a).locator('.hy-choice__footer .van-button')

describe('hand-over and sharing', () => {
  it('refuses a hand-over with nobody chosen and posts exactly one employee', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=102` })
    await cell(app, '客户归属：').getByText('张明远').waitFor()
    await cell(app, '客户归属：').click()
    await staffRow(app, '何洋').waitFor()
    expect(await app.page.title()).toBe('交接客户')
    expect(await confirmButton(app).innerText()).toBe('确定')
    // Pressed with nothing ticked: the toast has to appear and no request may leave. Sharing,
    // tested below, accepts the same empty choice.
    await confirmButton(app).click()
    expect(await app.toast('请先选择')).toBe('请先选择')
    expect(await app.server.requests('market.share')).toEqual([])

    await staffRow(app, '何洋').click()
    await staffRow(app, '梁国平').click()
    // Hand-over takes one new owner, so the second tap replaces the first tick where sharing would
    // keep both.
    expect(await ticked(app)).toEqual(['梁国平'])
    expect(await confirmButton(app).innerText()).toBe('确定')
    // The same button was pressed for the empty choice above, so its throttle has to pass before
    // this press counts.
    await passButtonThrottle(app)
    await confirmButton(app).click()
    const [share] = await app.server.waitForRequests('market.share')
    // For a hand-over, `uid` is the new owner and `share` stays empty. The title sent is that of
    // the chooser page.
    expect(share!.body).toEqual({ cid: '102', share: '', type: '1', title: '交接客户', uid: '15' })
    // Back on the detail, which shows the new owner.
    await cell(app, '客户归属：').getByText('梁国平').waitFor()
    expect(app.errors).toEqual([])
  })

  it('starts a sharing choice from the current shares and posts the old and the new list', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Two shares are stored before the page opens, so that one can be removed while another
    // remains.
    app.server.devserver.db.table('custom').find((c) => c.id === '101')!.share = ['12', '15']
    await app.goto(`${DETAIL}?id=101`)
    await cell(app, '客户共享：').getByText('2人').waitFor()
    await cell(app, '客户共享：').click()
    await staffRow(app, '梁国平').waitFor()
    expect(await ticked(app)).toEqual(['何洋', '梁国平'])
    // The label stays plain while the choice equals the current shares. Unticking one of the two
    // turns it into a count of those left.
    expect(await confirmButton(app).innerText()).toBe('确定')

    await staffRow(app, '何洋').click()
    expect(await confirmButton(app).innerText()).toBe('共享给1人')
    // The refusal answers the first post; the second one, further down, goes through. This lets a
    // single test cover both the failure and the retry.
    await app.server.script('market.share', { code: 1, msg: '共享失败' })
    await confirmButton(app).click()
    expect(await app.toast('共享失败')).toBe('共享失败')
    // A refused save must leave the chooser open with the choice as it was, or the user would have
    // to start over.
    expect(await ticked(app)).toEqual(['梁国平'])

    // The choice, held as ids, survives a search.
    await top(app).locator('.hy-screen input').fill('梁')
    // The search runs on Enter. The last recorded request is the one checked, because the chooser
    // already loaded its list when it opened.
    await top(app).locator('.hy-screen input').press('Enter')
    await expect
      .poll(async () => (await app!.server.requests('operate.ulist')).at(-1)!.body)
      .toEqual({
        keyword: '梁',
        page_num: 1,
        page_size: 20,
      })
    expect(await ticked(app)).toEqual(['梁国平'])

    await passButtonThrottle(app)
    await confirmButton(app).click()
    const [, share] = await app.server.waitForRequests('market.share', 2)
    // `share` holds the list as it was before the change and `uid` the list wanted now: '12,15'
    // becomes '15', which takes 12 off. The refused attempt must not have altered the old list.
    expect(share!.body).toEqual({ cid: '101', share: '12,15', type: '2', title: '共享客户', uid: '15' })
    // This `uid` belongs to the recorded request itself and names the acting user. The one inside
    // the body names the people shared with.
    expect(share!.uid).toBe('1')
    await cell(app, '客户共享：').getByText('1人').waitFor()
    expect(app.errors).toEqual([])
  })

  it('shares with nobody once every share is unticked', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=101` })
    await cell(app, '客户共享：').getByText('1人').waitFor()
    await cell(app, '客户共享：').click()
    await staffRow(app, '李慧芳').waitFor()
    await staffRow(app, '李慧芳').click()
    // With nobody left the label drops the count and goes back to the plain word.
    expect(await confirmButton(app).innerText()).toBe('确定')
    await confirmButton(app).click()
    const [share] = await app.server.waitForRequests('market.share')
    // An empty `uid` is a valid choice here: it withdraws the last share, so the request has to be
    // sent.
    expect(share!.body).toMatchObject({ share: '2', type: '2', uid: '' })
    await cell(app, '客户共享：').getByText('0人').waitFor()
  })
})

describe('pool customer', () => {
  it('shows the pool record, dials its numbers and assigns it to one employee', async () => {
    // The page is held back because an init script affects only pages loaded after it is added.
    app = await openApp({ signedIn: 'applicant', open: false })
    // The dialler opens a tel: address; keep what it asked for.
    await app.context.addInitScript(() => {
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      // Replacing the method records the address and stops the browser from following it. A plain
      // function is needed for `this` to be the link. Taps made by Playwright are real mouse input
      // and do not pass through here.
      HTMLAnchorElement.prototype.click = function () {
        w.dialled.push(this.href)
      }
    })
    await app.goto(`${POOL_RECORD}?id=201&name=${encodeURIComponent('钱永康')}`)
    await cell(app, '客户姓名：').getByText('钱永康').waitFor()
    const [info] = await app.server.waitForRequests('market.customInfo')
    // The route also carries the name, but the record is asked for by id alone.
    expect(info!.body).toEqual({ id: '201' })
    // The label is passed along as the message, so a failure says which of the four fields turned
    // up.
    for (const absent of ['客户照片：', '科室部门：', '客户来源：', '客户共享：'])
      expect(await cell(app, absent).count(), absent).toBe(0)
    // The unit stands under its label, however short.
    expect(await cell(app, '客户单位：').locator('.van-cell__label').count()).toBe(1)

    // Takes whichever of the three phone rows comes first, so the test does not depend on which
    // numbers this customer has.
    const phone = top(app)
      .locator('.van-cell', { hasText: /客户电话：|备用电话：|固定电话：/ })
      .first()
    // Read from the screen, not written out, so the dialled address is compared with what the user
    // sees.
    const number = (await phone.locator('.van-cell__value').innerText()).trim()
    await phone.click()
    // The list lives in the page, so it is fetched by evaluation. Expecting exactly one entry also
    // rules out a second dial from the same tap.
    await expect
      .poll(() => app!.page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual([`tel:${number}`])

    await cell(app, '客户归属：').click()
    await staffRow(app, '何洋').waitFor()
    // The chooser is the same as for a hand-over, but a pool customer is assigned, and that title
    // goes into the posted body as well.
    expect(await app.page.title()).toBe('客户分配')
    await staffRow(app, '何洋').click()
    await confirmButton(app).click()
    const [share] = await app.server.waitForRequests('market.share')
    expect(share!.body).toEqual({ cid: '201', share: '', type: '1', title: '客户分配', uid: '12' })
    await cell(app, '客户归属：').getByText('何洋').waitFor()
    // The return leads to the pool record the user came from, not to the ordinary customer detail.
    expect(await app.hash()).toContain(POOL_RECORD)
    expect(app.errors).toEqual([])
  })
})

const VISITS = '/pages/market/custom/visit?uid=1&menuid=803'
const VISIT_DETAIL = '/pages/market/custom/detail'
const visitRow = (a: App, name: string): Locator => top(a).locator('.van-swipe-cell', { hasText: name })
/**
 * Limited to the field with this label, so one field can be shown free of errors while others
 * still have theirs.
 */
const errorOf = (a: App, label: string): Locator =>
  top(a).locator('.van-field', { hasText: label }).locator('.van-field__error-message')

/** A row's delete action is out of sight unless the row swiped open. */
async function deleteShown(a: App, name: string): Promise<boolean> {
  // The action stays in the page when the row is shut, so its position has to be measured. The box
  // is null when the button is not visible at all.
  const box = await visitRow(a, name).getByRole('button', { name: '删除' }).boundingBox()
  // The right edge has to lie within 375: a button 65 wide at x = 310 ends at 375 and counts as
  // shown, while at x = 375 it would end at 440 and does not.
  return !!box && box.x + box.width <= 375
}

describe('visit records', () => {
  it('lists visits with their filter and lets only the author holding Delete swipe one away', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The rights are set before the page opens. Delete is granted here so that authorship alone
    // decides which row can be swiped open.
    await app.server.script('system.userPower', { code: 0, data: ['Add', 'Delete'] })
    await app.goto(VISITS)
    await visitRow(app, '周海峰').waitFor()
    expect(await visitRow(app, '周海峰').innerText()).toContain('张明远 | 上门拜访 | ')
    const [first] = await app.server.waitForRequests('market.visit')
    // The `menuid` comes from the page's own address and has to stay in the body when the filter
    // is applied below.
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, menuid: '803' })
    const [drops] = await app.server.waitForRequests('system.dropList')
    expect(drops!.body).toEqual({ menu: 'Vtype' })

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '上门拜访' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '电话拜访' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    await expect
      .poll(async () => (await app!.server.requests('market.visit')).at(-1)!.body)
      .toMatchObject({ vtype: 'vtype001,vtype002', menuid: '803', page_num: 1 })
    // This visit is of neither chosen kind, so it goes once the filtered list is drawn. The old
    // rows may stay until then, hence the poll.
    await expect.poll(() => visitRow(app!, '孙晓芸').count()).toBe(0)

    // Another author's visit keeps its delete action shut.
    await swipeLeft(app, visitRow(app, '吴志刚'))
    // The user holds Delete, so the row stays shut because somebody else wrote the visit.
    expect(await deleteShown(app, '吴志刚')).toBe(false)

    await swipeLeft(app, visitRow(app, '周海峰'))
    await visitRow(app, '周海峰').getByRole('button', { name: '删除' }).click()
    const dialog = app.page.locator('.van-dialog:visible')
    await dialog.getByText('确定要删除该条拜访记录吗？').waitFor()
    await tap(dialog.locator('.van-dialog__confirm'))
    const [deleted] = await app.server.waitForRequests('market.delVisit')
    // The request must wait for the dialog's confirmation; the body then names the visit by its id
    // alone.
    expect(deleted!.body).toEqual({ id: '1' })
    await expect.poll(() => visitRow(app!, '周海峰').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('without Delete even the author cannot swipe, and without Add the title button is blanked', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: [] })
    await app.goto(VISITS)
    await visitRow(app, '周海峰').waitFor()
    await swipeLeft(app, visitRow(app, '周海峰'))
    // The same author's row opened in the test above, so the missing right is what keeps it shut
    // here.
    expect(await deleteShown(app, '周海峰')).toBe(false)
    await expect.poll(() => app!.page.locator('.hy-titlebar__button').first().innerText()).toBe('')
  })

  it('offers the floating add on the mini-program build and opens an empty visit form', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: VISITS })
    await visitRow(app, '周海峰').waitFor()
    await app.page.locator('.hy-float-button', { hasText: '新增' }).click()
    await field(app, '拜访客户：').waitFor()
    // The closing group ends the path at a question mark or at the end of the hash, so a longer
    // route that starts the same way does not pass.
    expect(await app.hash()).toMatch(/^#\/pages\/market\/custom\/addvisit(\?|$)/)
    expect(await field(app, '拜访客户：').innerText()).toContain('请选择拜访客户')
  })

  it('files a visit of the customer it was opened from, asking for a day but not for a photo', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=102` })
    await cell(app, '客户姓名：').getByText('孙晓芸').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '拜访记录' }))
    // The earlier visit shows that the tab has loaded. It is also of a different kind from the one
    // filed below, so the two cards can be told apart.
    await top(app).locator('.custom-info__card', { hasText: '会议交流' }).waitFor()
    await app.page.locator('.hy-float-button', { hasText: '拜访' }).click()
    await field(app, '拜访客户：').getByText('孙晓芸').waitFor()

    await top(app).getByRole('button', { name: '提 交' }).click()
    await errorOf(app, '拜访日期：').getByText('拜访时间必选').waitFor()
    await errorOf(app, '拜访方式：').getByText('拜访方式必选').waitFor()
    // The two messages above prove that the rules have run. The customer was filled in from the
    // detail page, so that field has nothing to complain about.
    expect(await errorOf(app, '拜访客户：').count()).toBe(0)

    await pick(app, '拜访方式：', '电话拜访')
    await field(app, '拜访日期：').click()
    const calendar = popup(app).locator('.van-calendar')
    // The anchors keep the 10th, the 21st and the like from matching. The calendar can hold
    // several months, so the first match is taken.
    await tap(calendar.locator('.van-calendar__day', { hasText: /^1$/ }).first())
    await tap(calendar.locator('.van-calendar__confirm'))
    await calendar.waitFor({ state: 'hidden' })
    const dayText = (await field(app, '拜访日期：').locator('.hy-pick-field__text').innerText()).trim()
    // The month is left open because the calendar starts from the current date; the 1st is certain
    // from the tap.
    expect(dayText).toMatch(/^\d{4}-\d{2}-01$/)
    expect(await errorOf(app, '拜访日期：').count()).toBe(0)
    await field(app, '主要事宜：').locator('textarea').fill('商谈二期合作')
    await field(app, '拜访结果：').locator('textarea').fill('客户同意报价')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()

    const [saved] = await app.server.waitForRequests('market.addVisit')
    // Splits '2026-03-01' into year 2026 and month 3. `Date.UTC` counts months from 0, so it is
    // given 2, and the expected time is 1772323200.
    const [y, m] = dayText.split('-').map(Number)
    // An exact match, so it also proves that a new visit is sent without an id. The empty `img`
    // shows that no photo is required.
    expect(saved!.body).toEqual({
      uid: '1',
      img: '',
      cid: '102',
      cname: '孙晓芸',
      vtype: 'vtype002',
      typename: '电话拜访',
      // 00:00 UTC of the chosen day, in whole seconds.
      vistime: Date.UTC(y!, m! - 1, 1) / 1000,
      content: '商谈二期合作',
      result: '客户同意报价',
    })
    expect(await app.toast('保存成功')).toBe('保存成功')
    await expect.poll(() => app!.hash()).toContain(`${DETAIL}?`)
    // The tab's list loads when the tab is chosen.
    await tap(top(app).locator('.van-tab', { hasText: '基础信息' }))
    await tap(top(app).locator('.van-tab', { hasText: '拜访记录' }))
    const card = top(app).locator('.custom-info__card', { hasText: '电话拜访' })
    // The card writes the date in another form than the field did, so the month is padded back to
    // two digits: 3 becomes '03'.
    await card.getByText(`${y}年${String(m).padStart(2, '0')}月01日`).waitFor()

    await card.click()
    await cell(app, '拜访日期：').getByText(dayText).waitFor()
    // The visit belongs to the signed-in user, so the edit button has to appear; the next test
    // covers a visit written by someone else.
    await top(app).getByRole('button', { name: '更新拜访记录' }).waitFor()
    expect(app.errors).toEqual([])
  })

  it("shows another author's visit without its edit button and takes comments of kind 2", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${VISIT_DETAIL}?id=2` })
    await cell(app, '客户姓名：').getByText('吴志刚').waitFor()
    const [info] = await app.server.waitForRequests('market.visitInfo')
    expect(info!.body).toEqual({ id: '2' })
    await cell(app, '拜访人：').getByText('李慧芳').waitFor()
    await cell(app, '拜访结果：').locator('.van-cell__label').getByText('成果已通过验收').waitFor()
    expect(await cell(app, '现场照片：').locator('img').count()).toBe(0)
    // The visit's own fields are loaded by now, so the missing button is a decision of the page
    // and not a matter of timing.
    expect(await top(app).getByRole('button', { name: '更新拜访记录' }).count()).toBe(0)

    await tap(top(app).locator('.van-tab', { hasText: '拜访评论' }))
    const [list] = await app.server.waitForRequests('market.remark')
    // Comments are looked up by the visit's id together with a `type`, and the new comment below
    // has to carry the same pair to turn up in this thread.
    expect(list!.body).toEqual({ page_num: 1, page_size: 20, yid: '2', type: '2' })
    await top(app).locator('.hy-remark textarea').fill('请同步二期需求')
    await top(app).getByRole('button', { name: '发送' }).click()
    const [comment] = await app.server.waitForRequests('market.addVRemark')
    expect(comment!.body).toEqual({ yid: '2', type: '2', uid: '1', content: '请同步二期需求' })
    await top(app).locator('.hy-remark-thread__row', { hasText: '请同步二期需求' }).waitFor()
    expect(app.errors).toEqual([])
  })

  it('deletes a stored photo only after the change that drops it saves', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The stored visit is given a photo first, so that the form has one to remove.
    app.server.devserver.db.table('visit').find((v) => v.id === '1')!.img = '/uploads/market/visit.png'
    await app.goto(`${VISIT_DETAIL}?id=1`)
    await top(app).getByRole('button', { name: '更新拜访记录' }).click()
    await field(app, '拜访客户：').getByText('周海峰').waitFor()
    await top(app).locator('.van-uploader__preview-delete').click()
    await app.server.script('market.addVisit', { code: 1, msg: '保存失败' })
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('保存失败')).toBe('保存失败')
    // Deleting the file at this point would leave the stored visit, whose save was refused,
    // pointing at a picture that no longer exists.
    expect(await app.server.requests('system.delImage')).toEqual([])

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [, saved] = await app.server.waitForRequests('market.addVisit', 2)
    // The retry still leaves the photo out, so the removal made before the refusal was not lost.
    expect(saved!.body).toMatchObject({ id: '1', uid: '1', img: '' })
    const [deleted] = await app.server.waitForRequests('system.delImage')
    // Once the save has gone through, nothing refers to the picture any more, and it is deleted by
    // the address the visit used to hold.
    expect(deleted!.body).toEqual({ url: '/uploads/market/visit.png' })
  })
})
