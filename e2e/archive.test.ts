/*
 * Checks the employee archive page in both its shapes: read-only tabs for another employee's or a
 * closed archive, and a six-step wizard for the user's own open one. Tests fill fields, sign on
 * the canvas and tap through the steps, then read the saves from the server's log, where the
 * position of a save tells which step sent it. Picture uploads are scripted before each signature,
 * so the path in a save shows which signature it took. Where stored rows are altered, that is done
 * before the page is opened, since the page reads them on loading.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, popup, settle, tap, tapOption, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const ARCHIVE = '/pages/operate/person/archive'

const tab = (a: App, name: string): Locator => top(a).locator('.van-tab', { hasText: name })
const button = (a: App, name: string): Locator =>
  top(a).locator('.archive__buttons').getByRole('button', { name })
/**
 * Loading and saving share one request key. A load sends just the uid, while a save names its step
 * in data_type, so the filter leaves the saves in the order they were sent: base first, then
 * family, work and so on.
 */
const saves = async (a: App) => (await a.server.requests('operate.archive')).filter((r) => r.body.data_type)

/** Draws a stroke on the open signature pad and confirms it. */
async function sign(a: App): Promise<void> {
  const canvas = a.page.locator('.hy-signature__canvas')
  // The pad slides up; draw once it stands still.
  await settle(canvas)
  // The box is in page coordinates and is read once, so a pad still sliding would put the stroke
  // in the wrong place.
  const box = (await canvas.boundingBox())!
  await a.page.mouse.move(box.x + 40, box.y + 60)
  await a.page.mouse.down()
  // Draws a zigzag to the right: i = 1 goes to x + 65, y + 100, i = 2 to x + 90, y + 60, and i = 8
  // ends at x + 240. The canvas must be wider than that for the whole stroke to land on it.
  for (let i = 1; i <= 8; i++) await a.page.mouse.move(box.x + 40 + i * 25, box.y + 60 + (i % 2) * 40)
  await a.page.mouse.up()
  await tap(a.page.locator('.hy-signature__tap', { hasText: '确定' }))
}

describe('read-only archive', () => {
  it("shows another employee's open archive in tabs, with an empty gender as 女", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${ARCHIVE}?uid=102` })
    // Waits for loaded data first. The count() checks below do not wait, so on a page still empty
    // they would pass without proving anything.
    await expect.poll(() => cell(app!, '工号：').innerText()).toContain('HY0102')
    expect((await app.server.requests('operate.archive'))[0]!.body).toEqual({ uid: '102' })
    // The option lists are asked for in one request, as comma-separated names.
    expect((await app.server.requests('system.dropList'))[0]!.body).toEqual({
      menu: 'Education,Nation,Ustate,Tlevel,Political,Marital,Relation',
    })
    expect(await cell(app, '性别：').innerText()).toContain('女')
    expect(await cell(app, '职称等级：').count()).toBe(0)
    await cell(app, '薪资备注：').waitFor()
    expect(await top(app).locator('.hy-steps').count()).toBe(0)
    // The selector matches inputs that lack the readonly attribute, so zero means that no field
    // can be typed into.
    expect(await top(app).locator('.van-field input:not([readonly])').count()).toBe(0)

    await tap(tab(app, '录用须知'))
    await top(app).getByText('一、员工入职后须遵守公司各项规章制度 & 劳动纪律。').waitFor()
    // The server's HTML is sanitised: no script ran, no handler, nothing pinned over the app.
    expect(await app.page.evaluate(() => (window as any).__archiveXss)).toBeUndefined()
    expect(await top(app).locator('.hy-html script, .hy-html [onerror]').count()).toBe(0)
    expect(await top(app).locator('.hy-html [style*="fixed"]').count()).toBe(0)
    expect(await cell(app, '乙方（签字）：').innerText()).toContain('未签名')
    expect(app.errors).toEqual([])
  })

  it('shows a closed own archive read-only, with its entry cards and a document without a signature line', async () => {
    // The user's own archive, unlike the one above, so it is the closed state that makes it
    // read-only here.
    app = await openApp({ signedIn: 'approver', path: `${ARCHIVE}?uid=2` })
    await expect.poll(() => cell(app!, '生日：').innerText()).toContain('农历1990年02月11日')
    expect(await cell(app, '职称等级：').innerText()).toContain('高级')
    await tap(tab(app, '家庭成员'))
    await expect
      .poll(() => top(app!).locator('.archive-entries__title').allInnerTexts())
      .toEqual(['家庭成员1', '家庭成员2', '家庭成员3'])
    expect(await top(app).getByText('新增一条').count()).toBe(0)
    await tap(tab(app, '保密协议'))
    await top(app).getByText('甲方（盖章）：').waitFor()
    expect(await top(app).getByText('乙方（签字）：').count()).toBe(0)
  })
})

describe('archive wizard', () => {
  it('fills the birth date from the identity number and turns the birthday with "过农历"', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${ARCHIVE}?uid=1` })
    await expect
      .poll(() => top(app!).locator('.hy-steps__name').allInnerTexts())
      .toEqual(['基础信息', '家庭成员', '工作经历', '学习经历', '录用须知', '保密协议'])
    // Digits 7 to 14 of the identity number are the birth date: 110105 19900307 1239 gives
    // 1990-03-07.
    await field(app, '身份证号：').locator('input').fill('110105199003071239')
    await expect.poll(() => field(app!, '出生日期：').locator('input').inputValue()).toBe('1990-03-07')
    expect(await field(app, '生日：').innerText()).toContain('阳历1990年03月07日')
    // The calendar opens on the birthday and shows its lunar date.
    await field(app, '生日：').click()
    await popup(app).getByText('农历一九九〇年二月十一').waitFor()
    // Confirmed without turning a column, so the birthday has to come back unchanged.
    await tap(popup(app).locator('.van-picker__confirm'))
    expect(await field(app, '生日：').innerText()).toContain('阳历1990年03月07日')

    // The same day both ways: solar 7 March 1990 is day 11 of lunar month 2, and clearing the box
    // must give back the solar text and not a date shifted by a second conversion.
    await top(app).getByText('过农历').click()
    await expect.poll(() => field(app!, '生日：').innerText()).toContain('农历1990年02月11日')
    await top(app).getByText('过农历').click()
    await expect.poll(() => field(app!, '生日：').innerText()).toContain('阳历1990年03月07日')

    // With the box ticked, a new identity number gives the lunar text of its day.
    await top(app).getByText('过农历').click()
    // The box must have taken effect before the next number is typed, or the lunar text expected
    // below would not test a number entered with the box ticked.
    await expect.poll(() => field(app!, '生日：').innerText()).toContain('农历1990年02月11日')
    // Ends in a lower-case x as check character. 19491231 becomes day 12 of lunar month 11 in the
    // birthday, while the birth date field stays solar.
    await field(app, '身份证号：').locator('input').fill('11010519491231002x')
    await expect.poll(() => field(app!, '生日：').innerText()).toContain('农历1949年11月12日')
    expect(await field(app, '出生日期：').locator('input').inputValue()).toBe('1949-12-31')
    expect(app.errors).toEqual([])
  })

  it('walks the six steps: signatures, entry lists and the last save', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/main/mine/index' })
    // Moves by the hash inside the running app, so the mine page lies beneath the wizard and the
    // last save can return to it. The void keeps evaluate from returning the assigned text.
    await app.page.evaluate((hash) => void (location.hash = hash), `#${ARCHIVE}?uid=1`)
    await top(app).locator('.hy-steps').waitFor()
    await field(app, '身份证号：').locator('input').fill('110105199003071239')
    await field(app, '本岗位专业软件使用技能：').locator('textarea').fill('CAD 熟练')
    await field(app, '本岗位实施技能：').locator('textarea').fill('全站仪')

    await button(app, '下一步').click()
    expect(await app.toast('请先签名后在提交！')).toBe('请先签名后在提交！')
    expect(await saves(app)).toEqual([])

    // Refuses the first upload. The drawn signature must not count as given, so the cell still
    // reads 未签名 afterwards.
    await app.server.script('system.upImage', { code: 1, msg: '图片过大' })
    await cell(app, '本人签字：').click()
    await sign(app)
    expect(await app.toast('图片过大')).toBe('图片过大')
    expect(await cell(app, '本人签字：').innerText()).toContain('未签名')

    await app.server.script('system.upImage', { code: 0, msg: '', data: { path: '/s/1.png' } })
    await cell(app, '本人签字：').click()
    await sign(app)
    await expect.poll(() => cell(app!, '本人签字：').locator('img').count()).toBe(1)
    const [upload] = await app.server.requests('system.upImage')
    expect(upload!.body).toMatchObject({ path: 'operate' })

    // A tap too soon after an earlier one is swallowed by the app's tap guard; the same wait comes
    // before the later step buttons.
    await passButtonThrottle(app)
    await button(app, '下一步').click()
    await expect.poll(async () => (await saves(app!)).length).toBe(1)
    const [base] = await saves(app)
    // birthdate is in Unix seconds at midnight UTC: 7 March 1990 is day 7370 after 1 January 1970,
    // and 7370 × 86400 = 636768000. The birthday goes along as display text.
    expect(base!.body).toMatchObject({
      data_type: 'base',
      uid: '1',
      number: 'HY0001',
      signimg: '/s/1.png',
      cardno: '110105199003071239',
      skill: 'CAD 熟练',
      instrument: '全站仪',
      birthdate: 636768000,
      birthday: '阳历1990年03月07日',
    })

    // Family: the first entry edited in place.
    await top(app).locator('.archive-entries__title', { hasText: '家庭成员1' }).waitFor()
    await top(app).locator('.archive-entries__edit').first().click()
    // A locator is looked up anew at each use, so this one also serves the education step. The
    // filter on the editor's bar tells it from a picker popup open at the same time.
    const editor = popup(app).filter({ has: app.page.locator('.entry-editor__bar') })
    await editor.locator('.van-field', { hasText: '单位:' }).locator('input').fill('南京市第二中学')
    // An emptied name keeps the editor open with its message; the two characters typed next just
    // meet the minimum.
    await editor.locator('.van-field', { hasText: '姓名:' }).locator('input').fill('')
    await tap(editor.getByText('确定', { exact: true }))
    await editor.getByText('名称必填,不少于2个字').waitFor()
    await editor.locator('.van-field', { hasText: '姓名:' }).locator('input').fill('王丽')
    await tap(editor.getByText('确定', { exact: true }))
    await editor.waitFor({ state: 'hidden' })
    await passButtonThrottle(app)
    await button(app, '下一步').click()
    await expect.poll(async () => (await saves(app!)).length).toBe(2)
    // An exact match: the edited workplace changes, the untouched fields keep their values, and
    // the entry carries the employee number, as the body around it does.
    expect((await saves(app))[1]!.body).toEqual({
      number: 'HY0001',
      data: [
        {
          id: '11',
          name: '王丽',
          mobile: '13911112222',
          relation: '配偶',
          work: '南京市第二中学',
          number: 'HY0001',
        },
      ],
      data_type: 'family',
    })

    // Work: the only entry deleted.
    await top(app).locator('.archive-entries__title', { hasText: '工作经历1' }).waitFor()
    await top(app).locator('.archive-entries__del').click()
    await passButtonThrottle(app)
    await button(app, '下一步').click()
    await expect.poll(async () => (await saves(app!)).length).toBe(3)
    // A list left without entries is still sent, as an empty array, and not skipped.
    expect((await saves(app))[2]!.body).toEqual({ number: 'HY0001', data: [], data_type: 'work' })

    // Education: a new entry with its degree and months.
    await top(app).locator('.archive-entries__title', { hasText: '学习经历1' }).waitFor()
    await top(app).getByText('新增一条').click()
    await editor.locator('.van-field', { hasText: '学校名称:' }).locator('input').fill('南京大学')
    await tap(editor.locator('.van-field', { hasText: '获得学历:' }))
    // The picker opens over the editor and more than one may match, so the last in the document is
    // taken.
    const options = popup(app).locator('.van-picker').last()
    await tapOption(options.locator('.van-picker-column__item', { hasText: '硕士研究生' }))
    await tap(options.locator('.van-picker__confirm'))
    // Both pickers are confirmed as they open, so start and end keep the month the picker begins
    // on.
    for (const label of ['入学时间:', '毕业时间:']) {
      await tap(editor.locator('.van-field', { hasText: label }))
      await tap(popup(app).locator('.van-picker').last().locator('.van-picker__confirm'))
    }
    await tap(editor.getByText('确定', { exact: true }))
    await editor.waitFor({ state: 'hidden' })
    await top(app).locator('.archive-entries__title', { hasText: '学习经历2' }).waitFor()
    await passButtonThrottle(app)
    await button(app, '下一步').click()
    await expect.poll(async () => (await saves(app!)).length).toBe(4)
    // The first seven characters of the ISO text are year and month, in the form YYYY-MM.
    const month = new Date().toISOString().slice(0, 7)
    // The new entry follows the existing one at index 1. It has no id, unlike the stored family
    // entry above, and the untouched special field goes out as empty text.
    expect((await saves(app))[3]!.body.data[1]).toEqual({
      name: '南京大学',
      special: '',
      education: '硕士研究生',
      start: month,
      end: month,
      number: 'HY0001',
    })

    // Notice: its signature line, then the save with the notice's id.
    await cell(app, '乙方（签字）：').waitFor()
    await passButtonThrottle(app)
    // The signature given in the base step does not count for the notice, which asks for its own.
    await button(app, '下一步').click()
    expect(await app.toast('请先签名后在提交！')).toBe('请先签名后在提交！')
    await app.server.script('system.upImage', { code: 0, msg: '', data: { path: '/s/2.png' } })
    await cell(app, '乙方（签字）：').click()
    await sign(app)
    await expect.poll(() => cell(app!, '乙方（签字）：').locator('img').count()).toBe(1)
    await passButtonThrottle(app)
    await button(app, '下一步').click()
    await expect.poll(async () => (await saves(app!)).length).toBe(5)
    expect((await saves(app))[4]!.body).toEqual({
      number: 'HY0001',
      signimg: '/s/2.png',
      id: '41',
      data_type: 'notice',
    })

    // "上一步" and back again keeps the signed notice.
    await top(app).getByText('甲方（盖章）：').waitFor()
    await button(app, '上一步').click()
    await expect.poll(() => cell(app!, '乙方（签字）：').locator('img').count()).toBe(1)
    await passButtonThrottle(app)
    // Going forward again saves the notice once more, so the count rises from five to six.
    await button(app, '下一步').click()
    await expect.poll(async () => (await saves(app!)).length).toBe(6)

    await app.server.script('system.upImage', { code: 0, msg: '', data: { path: '/s/3.png' } })
    // The notice and the secrecy agreement label their signature line alike, so without this wait
    // the tap could still hit the notice's line.
    await top(app).locator('.hy-steps__step--current', { hasText: '保密协议' }).waitFor()
    await cell(app, '乙方（签字）：').click()
    await sign(app)
    await expect.poll(() => cell(app!, '乙方（签字）：').locator('img').count()).toBe(1)
    await passButtonThrottle(app)
    await button(app, '提交').click()
    expect(await app.toast('档案完善成功！')).toBe('档案完善成功！')
    // The seventh save, with the agreement's id 42 and the third picture, where the notice had 41
    // and the second.
    expect((await saves(app)).at(-1)!.body).toEqual({
      number: 'HY0001',
      signimg: '/s/3.png',
      id: '42',
      data_type: 'secrecy',
    })
    await expect.poll(() => app!.hash()).toContain('pages/main/mine/index')
    // Only the scripted picture paths, which the devserver does not hold, fail to load.
    expect(app.errors.filter((e) => !e.includes('status of 404'))).toEqual([])
  })

  it('gives a signature to the step shown when it was confirmed; a read-only field never blocks', async () => {
    // Starts the devserver without opening a page, so the stored row can be changed before the
    // page loads it.
    app = await openApp({ signedIn: 'applicant', open: false })
    // A stored phone number the user cannot change never blocks the step.
    app.server.devserver.db.table('archive').find((r) => r.uid === '1')!.archive.mobile = '1380000'
    await app.goto(`${ARCHIVE}?uid=1`)
    await top(app).locator('.hy-steps').waitFor()
    // With hold, the scripted reply is nested under reply; the upload is logged and waits for the
    // release.
    await app.server.script('system.upImage', {
      reply: { code: 0, msg: '', data: { path: '/s/base.png' } },
      hold: true,
    })
    await cell(app, '本人签字：').click()
    await sign(app)
    // The user moves on before the upload answers; the picture still belongs to the base step.
    await field(app, '身份证号：').locator('input').fill('110105199003071239')
    await button(app, '下一步').click()
    await app.server.release('system.upImage')
    // 下一步 was tapped once, before the release, and is not tapped again: that one tap must lead to
    // one save that already holds the picture. The seven-digit phone number did not stop it
    // either.
    await expect.poll(async () => (await saves(app!)).length).toBe(1)
    expect((await saves(app))[0]!.body.signimg).toBe('/s/base.png')
  })

  it('opens the birthday picker thirty years back and refuses a birthday the lunar calendar cannot turn', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${ARCHIVE}?uid=1` })
    await top(app).locator('.hy-steps').waitFor()
    // No birthday stored: a year a working adult was born in, and no year after this one.
    await field(app, '生日：').click()
    const years = popup(app).locator('.van-picker-column').first()
    // Worked out at run time, so the expected years move along with the picker's range.
    const thisYear = new Date().getFullYear()
    await expect
      .poll(() => years.locator('.van-picker-column__item--selected').innerText())
      .toBe(`${thisYear - 30}年`)
    expect(await years.locator('.van-picker-column__item').last().innerText()).toBe(`${thisYear}年`)
    await tap(popup(app).locator('.van-picker__cancel'))

    // A birth year before the lunar calendar's range stays solar, and the box stays clear.
    await field(app, '身份证号：').locator('input').fill('110105189906011238')
    await expect.poll(() => field(app!, '生日：').innerText()).toContain('阳历1899年06月01日')
    await top(app).getByText('过农历').click()
    expect(await app.toast('生日无法转换为农历')).toBe('生日无法转换为农历')
    // The tap must not leave the box ticked beside a text that stayed solar.
    expect(await top(app).locator('.archive__lunar .van-checkbox__icon--checked').count()).toBe(0)
    expect(await field(app, '生日：').innerText()).toContain('阳历1899年06月01日')
  })

  it('shows the next step from its top', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // A family list longer than the screen: the step cannot sit at the top by itself.
    const row = app.server.devserver.db.table('archive').find((r) => r.uid === '1')!
    // Six copies of the first entry with ids '20' to '25', enough to make the family step taller
    // than the screen.
    row.family = Array.from({ length: 6 }, (_, i) => ({ ...row.family[0], id: String(20 + i) }))
    await app.server.script('system.upImage', { code: 0, msg: '', data: { path: '/s/1.png' } })
    await app.goto(`${ARCHIVE}?uid=1`)
    await top(app).locator('.hy-steps').waitFor()
    await field(app, '身份证号：').locator('input').fill('110105199003071239')
    await cell(app, '本人签字：').click()
    await sign(app)
    await expect.poll(() => cell(app!, '本人签字：').locator('img').count()).toBe(1)
    await passButtonThrottle(app)
    await button(app, '下一步').click()
    await top(app).locator('.archive-entries__title', { hasText: '家庭成员6' }).waitFor()
    const body = top(app).locator('.hy-page__body')
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    // Without overflow scrollTop would be 0 anyway, so this shows that the check above means
    // something.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  })
})
