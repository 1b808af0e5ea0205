/*
 * Drives the talent list, detail and form in a browser and checks both what the pages show and the
 * request bodies the test server recorded. Each test opens its own app into the shared `app`, and
 * the hook after it closes that one. Replies and rights that a first load must meet are scripted
 * before `goto`, with the app opened without a page. Texts that arrive with a reply are polled,
 * and a second tap on a throttled button first moves the page's clock on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, popup, tap, tapOption, top } from './support/ui'

let app: App | undefined
// Runs after a failed test too. Clearing `app` keeps a test that fails inside `openApp` from
// closing the previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/operate/talent/talent?uid=1&menuid=215'
const DETAIL = '/pages/operate/talent/detail'
const FORM = '/pages/operate/talent/addTalent'

/**
 * Looks in the top page only, so rows of a list lying underneath in the stack do not count.
 */
const row = (a: App, name: string): Locator => top(a).locator('.talent__row', { hasText: name })
const bar = (a: App): Locator => top(a).locator('.hy-form-bar')

/** Taps an entry of one column of the open picker and lets the column settle. */
async function column(a: App, index: number, label: string): Promise<void> {
  const picker = popup(a).locator('.van-picker')
  const items = picker.locator('.van-picker-column').nth(index).locator('.van-picker-column__item')
  // Columns count from 0: province, city, county. The exact text keeps out an entry whose longer
  // name merely contains the label.
  await tapOption(items.filter({ has: a.page.getByText(label, { exact: true }) }))
}

describe('talent list', () => {
  it('shows rows and sends the filter sheet: an age range with only a minimum, and the mode as a code', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await expect.poll(() => row(app!, '陈思远').innerText()).toContain('陈思远 | 男 | 13951001234')
    expect(await row(app, '陈思远').innerText()).toContain('已婚 | 本科 | 外业测量工程师')
    expect(await row(app, '刘婧').innerText()).toContain('刘婧 | 女')
    // The whole body is compared: an unfiltered first load carries no filter keys, not even an
    // empty keyword.
    expect((await app.server.requests('operate.talent'))[0]!.body).toEqual({
      page_num: 1,
      page_size: 20,
      menuid: '215',
    })
    expect((await app.server.requests('system.dropList'))[0]!.body).toEqual({ menu: 'Education,Marital' })

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '全职' }))
    await sheet.getByPlaceholder('年龄最小值').fill('25')
    await tap(sheet.getByRole('button', { name: '确定' }))
    // Until the filter's request arrives, the last one recorded is still the first load, hence the
    // poll. The age range travels as minimum, comma, maximum, so 25 without a maximum becomes
    // `25,`. The tag 全职 becomes `share: '1'`, and the untouched keyword goes along empty.
    await expect
      .poll(async () => (await app!.server.requests('operate.talent')).at(-1)!.body)
      .toEqual({
        keyword: '',
        share: '1',
        birthdate: '25,',
        page_num: 1,
        page_size: 20,
        menuid: '215',
      })
    await expect.poll(() => top(app!).locator('.talent__row').count()).toBe(1)
    expect(app.errors).toEqual([])
  })

  it('offers no add action without the right "Add"', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Has to be in place before the list opens, since the page takes its rights from this reply.
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.goto(LIST)
    await row(app, '陈思远').waitFor()
    // The button element stays in the title bar without the right; what goes is its label, so the
    // text is checked and not the count.
    await expect.poll(() => top(app!).locator('.hy-titlebar__button').innerText()).toBe('')
  })
})

describe('talent detail', () => {
  it('shows the entry, asks before deleting, sends nothing on cancel and deletes by id on confirm', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await row(app, '刘婧').click()
    await expect.poll(() => cell(app!, '工作状态：').innerText()).toContain('待业')
    expect(await cell(app, '人员民族：').innerText()).toContain('回族')
    // No résumé stored: no link, no title name cell, no projects cell.
    expect(await cell(app, '简历附件：').locator('a, .hy-files__item').count()).toBe(0)
    expect(await cell(app, '职称名称：').count()).toBe(0)
    expect(await cell(app, '合作项目：').count()).toBe(0)
    expect((await app.server.requests('operate.talentInfo'))[0]!.body).toEqual({ id: '2' })

    await bar(app).getByRole('button', { name: '删除信息' }).click()
    const dialog = app.page.locator('.van-dialog')
    await dialog.getByText('确定要删除人才信息吗，删除信息无法恢复？').waitFor()
    await tap(dialog.getByRole('button', { name: '取消' }))
    await dialog.waitFor({ state: 'hidden' })
    // Read after the dialog has gone, when the cancel has been dealt with.
    expect(await app.server.requests('operate.delTalent')).toEqual([])

    // The same button was tapped moments ago; within its 2000 ms the second tap would be swallowed
    // and no dialog would open.
    await passButtonThrottle(app)
    await bar(app).getByRole('button', { name: '删除信息' }).click()
    await tap(dialog.getByRole('button', { name: '确定' }))
    const [del] = await app.server.waitForRequests('operate.delTalent')
    expect(del!.body).toEqual({ id: '2' })
    // The address is checked before the row: the detail page has no list rows, so a count of 0
    // there would prove nothing about the deletion.
    await expect.poll(() => app!.hash()).toContain('pages/operate/talent/talent')
    await expect.poll(() => row(app!, '刘婧').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('shows only the buttons the rights allow, and a refused load keeps the row', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.server.script('operate.talentInfo', { code: 1, msg: '人才信息不存在' })
    await app.goto(`${DETAIL}?id=1&realname=${encodeURIComponent('陈思远')}&menuid=215`)
    expect(await app.toast('人才信息不存在')).toBe('人才信息不存在')
    // The refused reply brought no data, so this name can only come from `realname` in the link.
    expect(await cell(app, '人员姓名：').innerText()).toContain('陈思远')
    await bar(app).getByRole('button', { name: '更新信息' }).waitFor()
    // Counted after the update button has appeared, when the bar is drawn; on a bar not yet drawn
    // the count would be 0 whatever the rights.
    expect(await bar(app).getByRole('button', { name: '删除信息' }).count()).toBe(0)
  })
})

describe('talent form', () => {
  it('checks the rules, joins the region, empties the title with "无职称" and saves a new entry', async () => {
    app = await openApp({ signedIn: 'applicant', path: FORM })
    const submit = top(app).getByRole('button', { name: '提 交' })
    // The first tap on this button, so no throttle stands in its way. The form is still blank, and
    // the rules must stop it before any request goes out.
    await submit.click()
    await top(app).getByText('储备岗位必填').waitFor()
    await top(app).getByText('居住地址必填').waitFor()
    expect(await app.server.requests('operate.addTalent')).toEqual([])

    await field(app, '人才姓名：').locator('input').fill('赵一鸣')
    await field(app, '联系电话：').locator('input').fill('13912345678')
    await pick(app, '人才民族：', '汉族')
    await field(app, '出生年份：').locator('input').fill('1996')
    await pick(app, '婚姻状况：', '未婚')
    await field(app, '现居住地：').click()
    await column(app, 0, '江苏省')
    // Turning the province starts its cities and counties again at their first entries.
    await expect.poll(() => popup(app!).locator('.van-picker-column').nth(2).innerText()).toContain('玄武区')
    // Column 1 is left alone: it already stands on 南京市, the first city, and the joined address
    // below shows it was taken.
    await column(app, 2, '鼓楼区')
    await tap(popup(app).locator('.van-picker__confirm'))
    await expect.poll(() => field(app!, '现居住地：').innerText()).toContain('江苏省南京市鼓楼区')

    await field(app, '有无职称：').getByText('有职称', { exact: true }).click()
    // A title is typed and then dropped by switching back to 无职称. The field disappears, and the
    // save must send `title: ''` with `tlevel: '0'`, not the text left from before.
    await field(app, '职称名称：').locator('input').fill('助理工程师')
    await field(app, '有无职称：').getByText('无职称', { exact: true }).click()
    expect(await field(app, '职称名称：').count()).toBe(0)
    await pick(app, '最高学历：', '本科')
    await field(app, '毕业院校：').locator('input').fill('南京工业大学')
    await field(app, '所学专业：').locator('input').fill('地理信息科学')
    await field(app, '合作模式：').getByText('项目制', { exact: true }).click()
    await field(app, '储备岗位：').locator('input').fill('内业 & 外业')

    await passButtonThrottle(app)
    await submit.click()
    const [save] = await app.server.waitForRequests('operate.addTalent')
    // The exact body of a new entry, so it has no `id`. `gender` and `status` were not touched and
    // go out with the form's defaults. Nation and education are sent as code and label (`'3'` and
    // 本科), marital status and mode as the label alone, unlike the list's filter, which sends the
    // mode as a code.
    expect(save!.body).toEqual({
      gender: '1',
      status: '1',
      mode: '项目制',
      realname: '赵一鸣',
      mobile: '13912345678',
      nation: '1',
      natname: '汉族',
      birthyear: '1996',
      marital: '未婚',
      address: '江苏省南京市鼓楼区',
      tlevel: '0',
      title: '',
      education: '3',
      eduname: '本科',
      school: '南京工业大学',
      speciality: '地理信息科学',
      job: '内业 & 外业',
    })
    await app.toast()
  })

  it('changes an entry from the detail: free text with "&", "?" and "#" survives, and the detail shows the save', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=1&menuid=215` })
    await expect
      .poll(() => cell(app!, '合作项目：').innerText())
      .toContain('鼓楼区地籍调查 & 不动产测绘 #2期?')
    await cell(app, '简历附件：').locator('a', { hasText: '陈思远简历.pdf' }).waitFor()
    await bar(app).getByRole('button', { name: '更新信息' }).click()
    const job = field(app, '储备岗位：').locator('input')
    await expect.poll(() => job.inputValue()).toBe('外业测量工程师')
    // Passed on unescaped in an address, `&` or `#` would cut this text short; the form must
    // receive it whole.
    expect(await field(app, '合作项目：').locator('textarea').inputValue()).toBe(
      '鼓楼区地籍调查 & 不动产测绘 #2期?',
    )
    await job.fill('工程师?A#1')
    // Refuses one save only; the next submit reaches the server's normal answer. After the refusal
    // the form must stay open with the typed text.
    await app.server.script('operate.addTalent', { code: 1, msg: '手机号已存在' })
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('手机号已存在')).toBe('手机号已存在')
    expect(await job.inputValue()).toBe('工程师?A#1')

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    // The refused save was recorded too, so the accepted one is the second, at index 1.
    await expect.poll(async () => (await app!.server.requests('operate.addTalent')).length).toBe(2)
    expect((await app.server.requests('operate.addTalent'))[1]!.body).toMatchObject({
      id: '1',
      job: '工程师?A#1',
    })
    await expect.poll(() => app!.hash()).toContain('pages/operate/talent/detail')
    // The detail was opened before the change, so showing the new job means it took up the saved
    // data on return.
    await expect.poll(() => cell(app!, '储备岗位：').innerText()).toContain('工程师?A#1')
  })
})
