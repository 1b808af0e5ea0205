/*
 * Covers purchase requests from list to settlement, plus the neighbouring lists for contract
 * reviews, payments, mailing, scrapping and collection. List tests compare cards, filters and the
 * route opened by a tap; several of them script the reply so that the rows hold exactly the cases
 * wanted. Form tests follow the item totals through to the posted body, then approve or resubmit
 * the stored request. Detail tests open existing requests by id and check what each stage shows on
 * its tabs. Scripted replies must be set before the page that asks for them is opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import {
  card,
  cell,
  field,
  openForm,
  passButtonThrottle,
  pick,
  PNG,
  popup,
  tap,
  titleButton,
  top,
} from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Used both in the address and in the expected bodies, since the page passes on the menu it was
 * opened with.
 */
const MENU = '141'
const LIST = `/pages/workflow/caigou/caigou?uid=1&menuid=${MENU}`
const INFO = '/pages/workflow/caigou/caigouInfo'

/**
 * Counts from zero, whereas the form's own messages count from one: item 0 is named 物品信息 1 there.
 */
const item = (a: App, i: number) => top(a).locator('.add-caigou__item').nth(i)
/**
 * The rows repeat the same placeholders, so the search has to stay within one row.
 */
const itemInput = (a: App, i: number, placeholder: string) => item(a, i).getByPlaceholder(placeholder)
/**
 * An item's total sits in an input and is read as its value, unlike the overall total below, which
 * is plain text.
 */
const itemTotal = (a: App, i: number) =>
  item(a, i).locator('.van-field', { hasText: '费用合计：' }).locator('input').inputValue()
const total = (a: App) => field(a, '采购总价：').locator('.add-caigou__total').innerText()
/**
 * Collects whatever is on the page at that moment and does not wait, so callers either wait for
 * the record first or poll.
 */
const infoTexts = async (a: App, selector: string) =>
  (await top(a).locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ''))

/** The rows of one list reply, whichever devserver feature answers the list. */
const listReply = (a: App, key: string, rows: object[]) =>
  a.server.script(key, { code: 0, msg: '', data: rows, count: rows.length })
/**
 * Decodes the query part of the hash. The values come back as strings, so a number put into a
 * route has to be expected as text; a hash without a query gives an empty object.
 */
const routeOf = (hash: string) => Object.fromEntries(new URLSearchParams(hash.split('?')[1]))

/**
 * Midnight today in seconds, in the time zone of the process running the tests. It equals the date
 * chosen by the page as long as the browser uses the same zone and the day does not change during
 * the test.
 */
function startOfToday(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

describe('the purchase request list', () => {
  it('lists by role tab, draws amounts and progress by the rules of the card, and keeps the tab under a filter', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    const [first] = await app.server.waitForRequests('operate.caigou')
    // The menu is a string because it comes from the address, while the paging values and the tab
    // index are numbers.
    expect(first.body).toEqual({ page_num: 1, page_size: 20, menuid: MENU, tabIndex: 0 })

    const buying = card(app, 'RTK 手簿电池')
    await buying.getByText('采购进度：采购中').waitFor()
    expect(await buying.innerText()).toContain('张明远提交的采购申请')
    expect(await buying.innerText()).toContain('采购费用：2460.00 元')
    expect(await card(app, '安全帽').innerText()).toContain('采购进度：已入库')
    expect(await card(app, '钢制资料柜').innerText()).toContain('采购进度：待付款')
    const pending = card(app, '测量钢尺')
    expect(await pending.innerText()).toContain('采购类型：项目用品采购')
    // This card names its type but has no progress line at all, unlike the three above.
    expect(await pending.innerText()).not.toContain('采购进度')

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '已入库' }))
    await sheet.locator('.hy-screen__entry', { hasText: '采购物品' }).locator('input').fill('安全帽')
    await tap(sheet.getByRole('button', { name: '确定' }))
    const [, filtered] = await app.server.waitForRequests('operate.caigou', 2)
    // The tag 已入库 is sent as state 2, and the untouched keyword goes along as an empty string.
    expect(filtered.body).toEqual({
      keyword: '',
      name: '安全帽',
      state: '2',
      page_num: 1,
      page_size: 20,
      menuid: MENU,
      tabIndex: 0,
    })
    await expect.poll(() => top(app!).locator('.hy-flow-card').count()).toBe(1)

    await tap(top(app).locator('.van-tab', { hasText: '待我审批' }))
    const [, , tabbed] = await app.server.waitForRequests('operate.caigou', 3)
    // Switching tabs changes the index but carries the filter over. The empty result after it is
    // therefore that of the second tab with the filter still on.
    expect(tabbed.body).toMatchObject({ name: '安全帽', tabIndex: 1 })
    await top(app).getByText('暂无数据').waitFor()
    expect(app.errors).toEqual([])
  })

  it('opens a draft in the form with its menu and any other row in the detail with its id', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await card(app, '打印机硒鼓').click()
    // The form needs the menu as well as the id; the detail route further down gets by with the
    // id.
    await expect.poll(() => app!.hash()).toBe(`#/pages/workflow/caigou/addCaigou?menuid=${MENU}&id=6`)
    await item(app, 0).getByPlaceholder('请输入物品名称').waitFor()
    expect(await itemInput(app, 0, '请输入物品名称').inputValue()).toBe('打印机硒鼓')
    await app.page.goBack()
    await card(app, '纪念U盘').click()
    await expect.poll(() => app!.hash()).toBe(`#${INFO}?id=5`)
    await top(app).getByRole('button', { name: '重 新 提 交' }).waitFor()
    expect(app.errors).toEqual([])
  })
})

describe('the other purchasing and payment lists', () => {
  it('shows no add action on the contract review list, asks no rights and opens even a draft in the detail', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const draft = {
      id: '31',
      status: '0',
      realname: '张明远',
      addtime: 1797214500,
      htnum: 'HT-2026-120',
      htname: '六合区管线普查项目',
      fparty: '南京市六合区城市管理局',
      sparty: '禾岳测绘有限公司',
    }
    // The second row copies the first and overrides three keys. Its empty contract code tests that
    // the card then drops the whole line.
    await listReply(app, 'workflow.hetong', [draft, { ...draft, id: '32', status: '3', htnum: '' }])
    await app.goto('/pages/workflow/hetong/hetong?uid=1&menuid=147')
    const drafted = card(app, '草稿')
    await drafted.getByText('签约甲方：南京市六合区城市管理局').waitFor()
    expect(await drafted.innerText()).toContain('张明远提交的合同审核申请')
    expect(await drafted.innerText()).toContain('合同编码：HT-2026-120')
    expect(await card(app, '已通过').innerText()).not.toContain('合同编码')
    // No title button exists here at all, which differs from pages where the button is present but
    // has no text.
    expect(await titleButton(app).count()).toBe(0)
    await drafted.click()
    await expect.poll(() => app!.hash()).toContain('/pages/workflow/hetong/hetongInfo?')
    // The whole row travels in the route, so every key of the draft must come back; the time turns
    // from a number into a string.
    expect(routeOf(await app.hash())).toEqual({ ...draft, addtime: '1797214500' })
    // Checked at the end, when list and detail have both been opened and would have asked by then.
    expect(await app.server.requests('system.userPower')).toEqual([])
  })

  it('draws payment cards by kind and progress and hands the whole row to the payment detail', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Three rows for three cases: kind 1 has no progress line although its state is 3, kind 2 with
    // the same state has one, and kind 9 is not a regular kind. Amounts come both as strings and
    // as a number.
    const rows = [
      {
        id: '11',
        status: '3',
        realname: '张明远',
        addtime: 1797732900,
        gname: '测绘一部',
        amount: '300',
        kind: '1',
        state: '3',
      },
      {
        id: '12',
        status: '3',
        realname: '张明远',
        addtime: 1797732900,
        gname: '测绘二部',
        amount: 800,
        kind: '2',
        state: '3',
      },
      {
        id: '13',
        status: '1',
        realname: '张明远',
        addtime: 1797732900,
        gname: '财务部',
        amount: '50',
        kind: '9',
        state: '4',
      },
    ]
    await listReply(app, 'operate.fukuan', rows)
    await app.goto('/pages/workflow/fukuan/fukuan?uid=1&menuid=143')
    const reimburse = card(app, '测绘一部')
    await reimburse.getByText('付款金额：300 元').waitFor()
    expect(await reimburse.innerText()).toContain('付款类型：报销')
    expect(await reimburse.innerText()).not.toContain('进度')
    expect(await card(app, '测绘二部').innerText()).toContain('付款进度：待退款')
    const other = await card(app, '财务部').innerText()
    // Kind 9 is labelled 借款, so the label falls back to that text for a value outside the known
    // ones.
    expect(other).toContain('付款类型：借款')
    expect(other).not.toContain('进度')

    await card(app, '测绘二部').click()
    await expect.poll(() => app!.hash()).toContain('/pages/workflow/fukuan/fukuanInfo?')
    expect(routeOf(await app.hash())).toEqual({
      id: '12',
      status: '3',
      realname: '张明远',
      addtime: '1797732900',
      gname: '测绘二部',
      amount: '800',
      kind: '2',
      state: '3',
    })
  })

  it('takes the mail modes of the mailing filter from the drop list and shows postage without a unit', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Shared fields come first in the spread, so a later key wins: the second row ends up with
    // status 2 instead of 3.
    const row = { status: '3', realname: '张明远', addtime: 1797473700, mailname: '中国邮政 EMS' }
    await listReply(app, 'operate.youji', [
      { ...row, id: '21', name: '投标文件正本', amount: '45.5', state: '3' },
      { ...row, id: '22', name: '合同原件', amount: '18', state: '1', status: '2' },
    ])
    await app.goto('/pages/workflow/youji/youji?uid=1&menuid=145')
    expect((await app.server.waitForRequests('system.dropList'))[0].body).toEqual({ menu: 'Mail' })
    const done = card(app, '投标文件正本')
    await done.getByText('报销进度：已付款').waitFor()
    expect(await done.innerText()).toContain('邮寄费用：45.5')
    expect(await done.innerText()).not.toContain('45.5 元')
    expect(await done.innerText()).toContain('邮寄方式：中国邮政 EMS')
    // This row differs from the first in both status and state, and its card has no progress line.
    expect(await card(app, '合同原件').innerText()).not.toContain('报销进度')
    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '同城闪送' }))
    // The progress entry already reads 已完成 although the test did not touch it.
    expect(await sheet.locator('.hy-screen__entry', { hasText: '邮寄进度' }).innerText()).toContain('已完成')
    await tap(sheet.getByRole('button', { name: '确定' }))
    const [, filtered] = await app.server.waitForRequests('operate.youji', 2)
    expect(filtered.body).toMatchObject({ mail: '3', tabIndex: 0 })
    expect(app.errors).toEqual([])
  })

  it('shows the add floating button on the mini-program build only with the right "Add"', async () => {
    // The mini-program build offers adding through a floating button instead of the title bar, so
    // the platform has to be chosen when the app opens.
    app = await openApp({ platform: 'mp', signedIn: 'applicant', open: false })
    const row = { realname: '张明远', addtime: 1797473700 }
    await listReply(app, 'workflow.baofei', [
      { ...row, id: '41', status: '1', num: '3', amount: '1500' },
      { ...row, id: '42', status: '3', num: '', amount: '' },
    ])
    await app.goto('/pages/workflow/baofei/baofei?uid=1&menuid=146')
    await card(app, '报废金额：1500 元').getByText('报废数量：3').waitFor()
    expect(await card(app, '已通过').innerText()).not.toContain('报废数量')
    await app.page.locator('.van-floating-bubble').waitFor()
    // Closed by hand because the variable is about to be overwritten, and the cleanup after the
    // test would reach just the second app.
    await app.close()

    app = await openApp({ platform: 'mp', signedIn: 'applicant', open: false })
    // The list of rights lacks "Add", so the button must stay away. The script is set before the
    // page opens and asks for it.
    await app.server.script('system.userPower', { code: 0, msg: '', data: ['Edit'] })
    await listReply(app, 'operate.lingyong', [
      { ...row, id: '51', status: '3', names: '笔记本电脑', amount: '', state: '2' },
    ])
    await app.goto('/pages/workflow/lingyong/lingyong?uid=1&menuid=142')
    const done = card(app, '笔记本电脑')
    await done.getByText('领用进度：已结单').waitFor()
    expect(await done.innerText()).not.toContain('费用归属')
    // A missing button proves nothing until the page has asked for the rights, hence this wait
    // before the count.
    await app.server.waitForRequests('system.userPower')
    expect(await app.page.locator('.van-floating-bubble').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('filing and deciding a purchase request', () => {
  // One long pass whose steps build on each other: the totals, the cleared project and the hidden
  // bank field all come back in the expected body of the draft and again in the submission.
  it('checks its rules and items, totals the items, clears by type, saves, submits and is approved', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openForm(app, LIST)
    await top(app).getByText('部门经理').first().waitFor()
    expect((await app.server.requests('system.dropList'))[0].body).toEqual({ menu: 'Groupid' })
    await expect
      .poll(() => field(app!, '采购日期：').innerText())
      .toContain(new Date(startOfToday() * 1000).toLocaleDateString('sv-SE'))
    // A single item cannot be removed; the delete action is used further down, once there are
    // three.
    expect(await item(app, 0).getByText('删除').count()).toBe(0)

    await top(app).getByRole('button', { name: '提 交' }).click()
    for (const message of [
      '发起人岗位必选',
      '费用归属部门必选',
      '采购类型必选',
      '收款人名称必填',
      '相关事由必填',
    ])
      await top(app).getByText(message).waitFor()
    expect(await app.server.requests('operate.addCaigou')).toEqual([])

    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：', '测绘一部')
    await pick(app, '采购类型：', '项目礼品采购')
    // This type offers both a project and a customer. Both are filled so that the next change of
    // type has something to clear.
    await field(app, '采购项目：').click()
    await top(app).getByText('浦口区地形图测绘项目').click()
    await field(app, '采购项目：').getByText('浦口区地形图测绘项目').waitFor()
    await field(app, '目标客户：').click()
    await top(app).getByText('罗志强 | 13842763335').click()
    await field(app, '目标客户：').getByText('罗志强').waitFor()
    // Marketing gifts are for a customer only: the project goes.
    await pick(app, '采购类型：', '营销礼品采购')
    expect(await field(app, '采购项目：').count()).toBe(0)
    await field(app, '目标客户：').getByText('罗志强').waitFor()

    await top(app).getByPlaceholder('请输入收款单位/个人名称').fill('南京测绘仪器有限公司')
    // The bank field depends on the account number: it is absent at first, appears with the first
    // digits and goes again when the number is emptied.
    expect(await top(app).getByPlaceholder('请输入收款账户开户行').count()).toBe(0)
    await top(app).getByPlaceholder('请输入收款账号,员工可不填').fill('6222')
    await top(app).getByPlaceholder('请输入收款账户开户行').fill('中国银行')
    // Emptying the number hides the bank field but keeps its value: the draft below still carries
    // 中国银行 next to an empty banknum.
    await top(app).getByPlaceholder('请输入收款账号,员工可不填').fill('')
    expect(await top(app).getByPlaceholder('请输入收款账户开户行').count()).toBe(0)
    await field(app, '采购事由：').locator('textarea').fill('年终客户回访礼品')

    await itemInput(app, 0, '请输入物品名称').fill('测量钢尺')
    await itemInput(app, 0, '采购数量').fill('3')
    await itemInput(app, 0, '请输入采购单价').fill('1.114')
    // The price is cut to two decimals before it is multiplied: 1.11 × 3 = 3.33, where 1.114 × 3 =
    // 3.342 would give 3.34. The body still carries the price as typed.
    await expect.poll(() => itemTotal(app!, 0)).toBe('3.33')
    await itemInput(app, 0, '请输入邮寄费用').fill('0.5')
    // Postage is added once per item and not per piece: 3.33 + 0.5 = 3.83.
    await expect.poll(() => itemTotal(app!, 0)).toBe('3.83')
    await top(app).getByText('增加物品').click()
    await itemInput(app, 1, '请输入物品名称').fill('反光棱镜贴')
    await itemInput(app, 1, '请输入采购单价').fill('12')
    await itemInput(app, 1, '采购数量').fill('5')
    // 3.83 for the first item plus 5 × 12 = 60 for the second, whose empty postage counts as zero.
    await expect.poll(() => total(app!)).toBe('63.83')

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    // Items are checked one after the other and the first gap is reported, so the second item's
    // missing unit comes up after the first has been filled in.
    await app.toast('请输入物品信息 1 的单位')
    await itemInput(app, 0, '物品单位').fill('把')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('请输入物品信息 2 的单位')
    expect(await app.server.requests('operate.addCaigou')).toEqual([])

    // A third row, removed again, takes its share out of the total at once.
    await top(app).getByText('增加物品').click()
    await itemInput(app, 2, '采购数量').fill('1')
    await itemInput(app, 2, '请输入采购单价').fill('100')
    // 63.83 + 1 × 100 = 163.83; the row counts towards the total although its name and unit are
    // still missing.
    await expect.poll(() => total(app!)).toBe('163.83')
    await item(app, 2).getByText('删除').click()
    await expect.poll(() => total(app!)).toBe('63.83')
    await itemInput(app, 1, '物品单位').fill('张')

    const chooser = app.page.waitForEvent('filechooser')
    await item(app, 1).locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'tape.png', mimeType: 'image/png', buffer: PNG })
    // Saving before the picture has been taken in would send the item without it, and the draft is
    // expected to hold one.
    await item(app, 1).locator('.van-uploader__preview-image').waitFor()

    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.waitForRequests('operate.addCaigou')
    // Shared by the draft and the submission, which then differ in status and in the id and number
    // given on saving. The empty project fields are what the change of type left behind.
    const expected = {
      uid: '1',
      menuid: MENU,
      job: '1',
      groupid: '2',
      gname: '测绘一部',
      usedate: startOfToday(),
      cgtype: '3',
      cgname: '营销礼品采购',
      invoice: '1',
      pnum: '',
      pname: '',
      cid: '1',
      cname: '罗志强',
      comname: '南京测绘仪器有限公司',
      banknum: '',
      bankname: '中国银行',
      reason: '年终客户回访礼品',
      amount: '63.83',
      imgs: [],
    }
    expect(draft.body).toMatchObject({ ...expected, status: '0' })
    // Arrays have to match in length even in a partial comparison, so this also proves that the
    // removed third row is not sent.
    expect(draft.body.objs).toMatchObject([
      {
        name: '测量钢尺',
        size: '',
        price: '1.114',
        num: '3',
        unit: '把',
        fare: '0.5',
        amount: '3.83',
        imgs: [],
      },
      { name: '反光棱镜贴', price: '12', num: '5', unit: '张', fare: '', amount: '60.00' },
    ])
    expect(draft.body.objs[1].imgs).toHaveLength(1)
    // The delete action appears after saving, so waiting for it gives the form time to become an
    // existing draft.
    await top(app).getByText('删 除').waitFor()

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [, sent] = await app.server.waitForRequests('operate.addCaigou', 2)
    const saved = app.server.devserver.db.table('caigou')[0]
    // Submitting sends the id and number of the stored draft, so the same record is updated and no
    // second one is filed.
    expect(sent.body).toMatchObject({ ...expected, id: saved.id, number: saved.number, status: '1' })
    await card(app, '营销礼品采购').filter({ hasText: '测量钢尺,反光棱镜贴' }).getByText('待审批').waitFor()

    await app.signIn('approver')
    await app.goto(`${INFO}?id=${saved.id}`)
    await top(app).getByText(saved.number).waitFor()
    // The full list is compared, so it also shows what is missing: the empty account number gets
    // no line, while the bank kept in the form does.
    expect(await infoTexts(app, '.caigou-info__head .van-cell')).toEqual([
      `申请编码：${saved.number}`,
      '申请员工：张明远',
      `采购日期：${new Date(startOfToday() * 1000).toLocaleDateString('sv-SE')}`,
      '采购类型：营销礼品采购',
      '有无发票：有发票',
      '收款名称：南京测绘仪器有限公司',
      '开户行：中国银行',
    ])
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    await cell(app, '采购进度：').getByText('采购中').waitFor()
    // Approval sets status 3 and starts the progress at state 1, which the page shows as 采购中.
    expect(app.server.devserver.db.table('caigou')[0]).toMatchObject({ status: '3', state: '1' })
    // The manager neither settles nor scans.
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    // The title button stays in place and has no text, so its text is compared rather than its
    // count.
    await expect.poll(() => titleButton(app!).innerText()).toBe('')
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned request from its detail page and goes back past it', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=5` })
    await top(app).getByText('CG20261218001').waitFor()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    // The marker in the route separates resubmitting from editing a draft, which opens the same
    // form with just menu and id.
    await expect.poll(() => app!.hash()).toContain('type=again')
    await field(app, '目标客户：').getByText('罗志强').waitFor()
    expect(await itemInput(app, 0, '请输入物品名称').inputValue()).toBe('纪念U盘')
    await pick(app, '发起岗位：', '项目负责人')
    await itemInput(app, 0, '采购数量').fill('12')
    await expect.poll(() => total(app!)).toBe('540.00')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addCaigou')
    // Resubmitting keeps the id and number of the returned request and puts it back to status 1.
    expect(sent.body).toMatchObject({
      id: '5',
      number: 'CG20261218001',
      job: '2',
      amount: '540.00',
      status: '1',
    })
    // The address of the form does not contain this word, so the poll really waits until the form
    // has been left.
    await expect.poll(() => app!.hash()).toContain('caigouInfo')
    expect(app.errors).toEqual([])
  })
})

describe('the purchase request detail', () => {
  it('lets the applicant settle stocked goods, at most the stocked amount, only on the first tab', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=2` })
    await top(app).getByText('CG20261205001').waitFor()
    await cell(app, '入库金额：').getByText('¥ 1200').waitFor()
    await cell(app, '采购进度：').getByText('已入库').waitFor()
    // The paid amount has no line before the settlement is saved; the settled request further down
    // shows one.
    expect(await cell(app, '实付金额：').count()).toBe(0)
    await field(app, '实际花销：').waitFor()

    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    for (const message of ['实际花销金额不能为空', '相关图片资料必传'])
      await top(app).getByText(message).waitFor()

    // One cent above the stocked amount of 1200, the smallest step that has to be refused.
    await field(app, '实际花销：').locator('input').fill('1200.01')
    await field(app, '差额说明：').locator('textarea').fill('含运费')
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.caigou-info__pay .van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top(app!).locator('.caigou-info__imgs .van-uploader__preview').count()).toBe(1)

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    await app.toast('实际花销金额不能大于入库金额！')
    expect(await app.server.requests('operate.addCaigou')).toEqual([])

    // The other tabs show neither the form nor its button.
    await tap(top(app).locator('.van-tab', { hasText: '采购明细' }))
    // Visibility is tested for the field because it may stay in the page while its tab is hidden;
    // the button, by contrast, has to be gone entirely.
    await expect.poll(() => field(app!, '实际花销：').isVisible()).toBe(false)
    expect(await top(app).getByRole('button', { name: '立 即 保 存' }).count()).toBe(0)
    await tap(top(app).locator('.van-tab', { hasText: '申请信息' }))

    // Exactly the stocked amount is accepted, so the limit itself is allowed.
    await field(app, '实际花销：').locator('input').fill('1200')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    await app.toast('保存成功')
    const [sent] = await app.server.waitForRequests('operate.addCaigou')
    // The settlement is sent together with the existing request: amount stays at the 1225.00
    // applied for, paynum is the 1200 stocked, and realnum and result are the new entries.
    expect(sent.body).toMatchObject({
      id: '2',
      number: 'CG20261205001',
      uid: '1',
      amount: '1225.00',
      paynum: '1200',
      status: '3',
      state: '2',
      realnum: '1200',
      result: '含运费',
    })
    expect(sent.body.imgs).toHaveLength(1)
    expect(sent.body.objs).toHaveLength(2)
    // The page sends state 2 and the server moves the record on to 3, so the new progress is
    // checked in the table and not in the body.
    expect(app.server.devserver.db.table('caigou').find((r) => r.id === '2')).toMatchObject({ state: '3' })
    expect(app.errors).toEqual([])
  })

  it('lists the purchase items, and the invoices with no scan on the web build', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=2` })
    await top(app).getByText('CG20261205001').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '采购明细' }))
    // The totals follow from the lines: 20 × 35 + 25 = 725 and 10 × 50 + 0 = 500. The second item
    // has no size, so that line is left out.
    await expect
      .poll(() => infoTexts(app!, '.caigou-info__item'))
      .toEqual([
        '物品名称：反光背心规格尺寸：XL采购数量：20件采购单价：¥35邮寄运费：¥25费用合计：¥725.00',
        '物品名称：安全帽采购数量：10顶采购单价：¥50邮寄运费：¥0.00费用合计：¥500.00',
      ])
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    const [asked] = await app.server.waitForRequests('finance.invoice')
    // Invoices are looked up by the number of the request, passed as ynum, and not by its id.
    expect(asked.body).toMatchObject({ ynum: 'CG20261205001' })
    // The web build keeps one title button here, and its empty text means that no scan is offered.
    expect(await top(app).locator('.hy-titlebar__button').allInnerTexts()).toEqual([''])
    expect(app.errors).toEqual([])
  })

  it('shows the floating scan button on the invoice tab of the mini-program build while the goods are bought', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${INFO}?id=3` })
    await top(app).getByText('CG20261210001').waitFor()
    await cell(app, '收款账号：').getByText('3201 0123 4567 8901').waitFor()
    expect(await field(app, '实际花销：').count()).toBe(0)
    // The button is checked before, on and after the invoice tab, since it must come and go with
    // that tab and not with the page.
    expect(await app.page.locator('.van-floating-bubble').count()).toBe(0)
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    await app.page.locator('.van-floating-bubble').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '采购明细' }))
    await app.page.locator('.van-floating-bubble').waitFor({ state: 'detached' })
    expect(app.errors).toEqual([])
  })

  it('shows a pending request with all three tabs but no progress or settlement', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=7` })
    await top(app).getByText('CG20261226001').waitFor()
    await top(app).getByRole('button', { name: '立 即 撤 回' }).waitFor()
    expect(await top(app).locator('.van-tab').allInnerTexts()).toEqual(['申请信息', '采购明细', '发票查验'])
    // A pending request keeps its three tabs but lacks both the progress line and the settlement
    // form, neither of which applies before approval.
    expect(await cell(app, '采购进度：').count()).toBe(0)
    expect(await field(app, '实际花销：').count()).toBe(0)
    await cell(app, '采购项目：').getByText('浦口区地形图测绘项目').waitFor()
    // The action bar stays on every tab.
    await tap(top(app).locator('.van-tab', { hasText: '采购明细' }))
    await top(app).getByRole('button', { name: '立 即 撤 回' }).waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows a settled request with its spending, difference and screenshots', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=1` })
    await top(app).getByText('CG20261128001').waitFor()
    // Comparing the whole block fixes the order of the lines as well. The stocked 1800 less the
    // 1750 paid is the 50 named in the note on the difference.
    expect(await infoTexts(app, '.caigou-info__money .van-cell')).toEqual([
      '采购金额：¥1800.00',
      '入库金额：¥1800',
      '实付金额：¥1750',
      '采购进度：待付款',
      '差额说明：商家优惠50元',
      '采购事由：资料柜采购',
    ])
    expect(await top(app).locator('.caigou-info__imgs .van-uploader__preview').count()).toBe(1)
    // Once the spending is recorded, it is shown as text and the form for entering it no longer
    // appears.
    expect(await field(app, '实际花销：').count()).toBe(0)
    expect(await titleButton(app).innerText()).toBe('')
    expect(app.errors).toEqual([])
  })

  it('shows the message of a refused load and offers nothing', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.caigouInfo', { code: 1, msg: '记录不存在', data: null })
    await app.goto(`${INFO}?id=2`)
    await app.toast('记录不存在')
    // The toast has confirmed the refusal by now, so the missing tabs and action bar are the final
    // state and not a page still loading.
    expect(await top(app).locator('.van-tabs').count()).toBe(0)
    expect(await top(app).locator('.hy-flow-detail__bar').count()).toBe(0)
    // The approval steps are not requested either when the record itself could not be loaded.
    expect(await app.server.requests('operate.workFlow')).toEqual([])
  })
})
