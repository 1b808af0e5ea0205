/*
 * Tests two features that end in a posted form: signing in on site with position and photo, and
 * moving money between company cards. The sign-in tests set the browser's position and permission
 * before the form opens, then follow the address from the geocoder into the saved record. The card
 * tests go from list to detail to transfer form and back, and check that the detail loads again.
 * Rows placed in the server tables and scripted replies set up the cases where a change must not
 * be offered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { field, passButtonThrottle, PNG, tap, tapOption, titleButton, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The list routes carry a query, so the tests cut it off before comparing with the hash after a
 * save. The form and detail routes are kept bare and get their parameters where they are used.
 */
const SIGN_LIST = '/pages/operate/sign/sign?uid=1&menuid=301'
const SIGN_FORM = '/pages/operate/sign/addSign'
const SIGN_DETAIL = '/pages/operate/sign/signInfo'
const COUPON_LIST = '/pages/operate/admin/coupon?uid=1&menuid=302'
const COUPON_DETAIL = '/pages/operate/admin/couponInfo'
const TRANSFER = '/pages/operate/admin/addCouponRecord'

const HERE = { latitude: 32.0415, longitude: 118.7845 }
const GEOCODED = '江苏省南京市玄武区中山路268号'

/**
 * Local midnight in whole seconds. It uses the time zone of the test process, and the form has to
 * arrive at the same number for today.
 */
const startOfToday = () => {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}
const now = () => Math.floor(Date.now() / 1000)

/** A sign-in form opened with the browser's position granted (or refused). */
async function openSignApp(granted: boolean, path?: string): Promise<App> {
  // The app starts without a page, because the form looks for the position as soon as it opens and
  // the permission has to be decided by then.
  const a = await openApp({ signedIn: 'applicant', open: false })
  if (granted) {
    await a.context.grantPermissions(['geolocation'])
    await a.context.setGeolocation(HERE)
  }
  // Without a path the caller opens the page itself, after it has prepared the tables.
  if (path) await a.goto(path)
  return a
}

async function takePhoto(a: App): Promise<void> {
  // Waiting starts before the click, since the chooser event would otherwise pass unnoticed.
  const chooser = a.page.waitForEvent('filechooser')
  await top(a).locator('.van-uploader__upload').click()
  const picked = await chooser
  // The camera only: one picture a time, straight from the camera.
  expect(await picked.element().getAttribute('capture')).toBe('environment')
  expect(picked.isMultiple()).toBe(false)
  await picked.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  // Returns once the preview is there, so that a submit right after it finds the photo in the
  // form.
  await expect.poll(() => top(a).locator('.van-uploader__preview').count()).toBeGreaterThan(0)
}

describe('field sign-in', () => {
  it('signs in with the located address, today and a camera photo; no photo stops the save', async () => {
    app = await openSignApp(true, SIGN_LIST)
    const [query] = await app.server.waitForRequests('operate.signIndx')
    // The menuid of the route is part of this query, its uid is not.
    expect(query.body).toEqual({ page_num: 1, page_size: 20, menuid: '301' })
    await top(app).getByText('张明远', { exact: false }).first().waitFor()
    await titleButton(app).filter({ hasText: '新增' }).click()
    await expect.poll(() => app!.hash()).toContain(SIGN_FORM)

    await expect.poll(() => field(app!, '签到地址：').locator('textarea').inputValue()).toBe(GEOCODED)
    const [geocode] = await app.server.requests('system.geocode')
    // Four digits allow a difference below 0.00005 degrees, so small rounding on the way does not
    // matter.
    expect(geocode.body.latitude).toBeCloseTo(HERE.latitude, 4)
    expect(geocode.body.longitude).toBeCloseTo(HERE.longitude, 4)
    expect(await field(app, '外出人员：').locator('input').inputValue()).toBe('张明远')

    await field(app, '外出事由：').locator('textarea').fill('玄武湖周边控制测量')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('签到照片必填').waitFor()
    // The message about the photo is already on screen, so the validation has run and the save was
    // held back.
    expect(await app.server.requests('operate.addSign')).toEqual([])

    await takePhoto(app)
    // The same button was clicked for the refused attempt, so the throttle must be over before the
    // next click.
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('签到成功')
    const [saved] = await app.server.waitForRequests('operate.addSign')
    // The day is compared as local midnight in seconds, not as the moment of the click.
    expect(saved.body).toMatchObject({
      uid: '1',
      uname: '张明远',
      outdate: startOfToday(),
      reason: '玄武湖周边控制测量',
      address: GEOCODED,
    })
    // Checks the number of pictures and not the path, which the test does not know beforehand.
    expect(saved.body.imgs).toHaveLength(1)
    // An id would mean a change of a stored sign-in; this one is new.
    expect(saved.body).not.toHaveProperty('id')
    await expect.poll(() => app!.hash()).toContain(SIGN_LIST.split('?')[0])
    await top(app).getByText('玄武湖周边控制测量').waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows the failure text when no fix can be had, and saves that address; the map icon tries again', async () => {
    app = await openSignApp(false, SIGN_FORM)
    await app.toast('位置获取失败, 请检查授权')
    await expect.poll(() => field(app!, '签到地址：').locator('textarea').inputValue()).toBe('地址解析失败！')
    // Without coordinates there is nothing to resolve, so the server must not be asked.
    expect(await app.server.requests('system.geocode')).toEqual([])

    // Allowed now, but the server cannot resolve the place: the failure text again, without a toast.
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(HERE)
    await app.server.script('system.geocode', { code: 1, msg: '解析服务不可用', data: null })
    // The icon starts a new attempt on the open form; the page is not loaded again.
    await field(app, '签到地址：').getByLabel('定位').click()
    await app.server.waitForRequests('system.geocode')
    expect(await field(app, '签到地址：').locator('textarea').inputValue()).toBe('地址解析失败！')

    await field(app, '外出事由：').locator('textarea').fill('地下室管线排查')
    await takePhoto(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('operate.addSign')
    // The failure text is saved like an address: a place that cannot be found does not stop the
    // sign-in.
    expect(saved.body).toMatchObject({ address: '地址解析失败！', reason: '地下室管线排查' })
  })

  it("changes the author's sign-in of today, located again, and goes back past the detail", async () => {
    app = await openSignApp(true)
    const rows = app.server.devserver.db.table('sign')
    // Empties the array and puts one row in, keeping the same array that the server reads. The day
    // out lies three days back while the entry was made a minute ago, so the change on offer
    // depends on addtime and not on outdate.
    rows.splice(0, rows.length, {
      id: '11',
      uid: '1',
      uname: '张明远',
      avatar: '',
      outdate: startOfToday() - 86400 * 3,
      addtime: now() - 60,
      reason: '补录前天的外业',
      address: '江苏省南京市鼓楼区',
      imgs: ['/uploads/system/logo.svg'],
    })
    await app.goto(SIGN_LIST)
    await top(app).getByText('补录前天的外业').click()
    await expect.poll(() => app!.hash()).toContain(SIGN_DETAIL)
    await top(app).getByText('江苏省南京市鼓楼区').waitFor()
    // The button gets its text after the detail is open, hence the poll before the click.
    await expect.poll(() => titleButton(app!).textContent()).toBe('修改')
    await titleButton(app).click()

    await expect.poll(() => app!.hash()).toContain(SIGN_FORM)
    await expect.poll(() => field(app!, '外出事由：').locator('textarea').inputValue()).toBe('补录前天的外业')
    // The place where the user is now replaces the stored one.
    await expect.poll(() => field(app!, '签到地址：').locator('textarea').inputValue()).toBe(GEOCODED)
    await field(app, '外出事由：').locator('textarea').fill('补录前天的外业（已核对）')
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('operate.addSign')
    // The id marks a change of the stored row, and the stored picture goes back under its old path
    // without a new upload.
    expect(saved.body).toMatchObject({
      id: '11',
      uid: '1',
      address: GEOCODED,
      imgs: ['/uploads/system/logo.svg'],
    })
    await app.toast('修改成功')
    await expect.poll(() => app!.hash()).toContain(SIGN_LIST.split('?')[0])
    await top(app).getByText('补录前天的外业（已核对）').waitFor()
  })

  it('offers no change of a sign-in made yesterday, whatever its day out', async () => {
    app = await openSignApp(true)
    // The reverse of the test above: the day out is today, but the entry was made at 23:59
    // yesterday, so no change may be offered.
    app.server.devserver.db.table('sign').push({
      id: '12',
      uid: '1',
      uname: '张明远',
      outdate: startOfToday(),
      addtime: startOfToday() - 60,
      reason: '昨晚补签今天的外出',
      address: '某地',
      imgs: [],
    })
    await app.goto(`${SIGN_DETAIL}?id=12`)
    await top(app).getByText('昨晚补签今天的外出').waitFor()
    await app.server.waitForRequests('operate.signDetail')
    expect(await titleButton(app).textContent()).toBe('')
    // force skips the checks for a clickable element. Without it the click would wait for the
    // hidden button until it timed out.
    await titleButton(app).click({ force: true })
    // A hidden button opens nothing, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.hash()).toContain(SIGN_DETAIL)
  })
})

describe('company cards', () => {
  it('moves an amount from the main fuel card to a secondary one and shows it on the reloaded detail', async () => {
    app = await openApp({ signedIn: 'applicant', path: COUPON_LIST })
    const [query] = await app.server.waitForRequests('operate.coupon')
    expect(query.body).toEqual({ page_num: 1, page_size: 20, menuid: '302' })
    await top(app).getByText('中石化加油主卡').click()
    await expect.poll(() => app!.hash()).toContain(`${COUPON_DETAIL}?id=1&menuid=302`)
    await top(app).getByText('¥ 5000').waitFor()
    // Waits for the transfer to be on offer before the tabs are tried, so card and rights have
    // been dealt with.
    await expect.poll(() => titleButton(app!).textContent()).toBe('划拨')

    await top(app).getByRole('tab', { name: '充值记录' }).click()
    await top(app).getByText('充值金额：¥ 10000').waitFor()
    await top(app).getByRole('tab', { name: '消费记录' }).click()
    await top(app).getByText('消费金额：¥ 500').waitFor()
    // One request for each record tab opened, in that order, with the type as a number; the card
    // tab shown first asks for no records.
    const typed = (await app.server.requests('operate.couponRecord')).map((r) => r.body.type)
    expect(typed).toEqual([1, 2])

    await titleButton(app).click()
    await expect.poll(() => app!.hash()).toContain(TRANSFER)
    const [drop] = await app.server.waitForRequests('system.dropList')
    // The choice is narrowed by the query itself, so the server returns the cards with level 2 and
    // kind 1 and the form need not filter them.
    expect(drop.body).toEqual({
      menu: 'Coupon',
      condition: [
        ['level', '=', '2'],
        ['kind', '=', '1'],
      ],
    })
    // Payer and balance are filled in from the card that was open; the user adds the receiving
    // card, the amount and the remark.
    expect(await field(app, '扣费主卡：').locator('input').inputValue()).toBe('中石化加油主卡')
    expect(await field(app, '主卡余额：').locator('input').inputValue()).toBe('5000')

    await top(app).getByRole('button', { name: '提 交' }).click()
    // The text can stand in more than one place, and a wait on several matches would fail, so the
    // first is taken.
    await top(app).getByText('请选择入账副卡').first().waitFor()
    await top(app).getByText('请输入正确的划拨金额').waitFor()
    expect(await app.server.requests('operate.addCouponRecord')).toEqual([])

    await field(app, '入账副卡：').click()
    // Limited to the visible popup, because a hidden picker elsewhere on the page would match as
    // well.
    const picker = app.page.locator('.van-popup:visible .van-picker')
    await tapOption(picker.locator('.van-picker-column__item', { hasText: '外业二组油卡' }))
    await tap(picker.locator('.van-picker__confirm'))
    await field(app, '划拨金额：').locator('input').fill('200')
    await field(app, '备注信息：').locator('textarea').fill('二组春节前用油')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('划拨成功')
    const [saved] = await app.server.waitForRequests('operate.addCouponRecord')
    // An exact comparison, so a new transfer carries no id. zkyue is the balance before the
    // transfer, 5000, and the amount is sent beside it as typed, not subtracted.
    expect(saved.body).toEqual({
      number: 'YK2026001',
      payname: '中石化加油主卡',
      zkyue: '5000',
      authid: '1',
      authname: '张明远',
      num: 'YK2026003',
      name: '外业二组油卡',
      amount: '200',
      remark: '二组春节前用油',
    })
    await expect.poll(() => app!.hash()).toContain(COUPON_DETAIL)
    // Back on the consumption tab: the records and the card load again.
    await top(app).getByText('消费金额：¥ 200').waitFor()
    await top(app).getByRole('tab', { name: '卡券信息' }).click()
    // 5000 less the 200 moved. The old figure here would mean that the detail kept its earlier
    // data after the form closed.
    await top(app).getByText('¥ 4800').waitFor()
    expect(app.errors).toEqual([])
  })

  it('opens a booked transfer from a consumption row for a change', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${COUPON_DETAIL}?id=1&menuid=302` })
    // The rows react just when the user may change transfers, so the test waits for that right to
    // show before it clicks one.
    await expect.poll(() => titleButton(app!).textContent()).toBe('划拨')
    await top(app).getByRole('tab', { name: '消费记录' }).click()
    await top(app).getByText('外业一组月度用油').click()
    await expect.poll(() => app!.hash()).toContain(TRANSFER)
    const [info] = await app.server.waitForRequests('operate.couponRecordInfo')
    expect(info.body).toEqual({ id: '2' })
    // The stored amount must be in the form first, or the late record could overwrite the 450
    // typed below.
    await expect.poll(() => field(app!, '划拨金额：').locator('input').inputValue()).toBe('500')
    await top(app).getByText('外业一组油卡').waitFor()
    await field(app, '划拨金额：').locator('input').fill('450')
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('operate.addCouponRecord')
    // number is the paying main card and num the receiving one. Both come from the stored
    // transfer, as the test changes the amount alone.
    expect(saved.body).toMatchObject({ id: '2', number: 'YK2026001', num: 'YK2026002', amount: '450' })
    await app.toast('修改成功')
  })

  // The last column is the list of rights to script. Where it is undefined the server's ordinary
  // rights apply, so the card itself must rule the transfer out.
  it.each([
    ['a secondary fuel card', '2', undefined],
    ['a main postage card', '4', undefined],
    ['the main fuel card without the right "Edit"', '1', ['Add', 'Delete']],
  ])('offers no transfer for %s, and its consumption rows do not react', async (_, id, power) => {
    app = await openApp({ signedIn: 'applicant', open: false })
    if (power) await app.server.script('system.userPower', { code: 0, msg: '', data: power })
    // Gives each card a consumption row to click. The number is looked up by card id, so id 4 gets
    // YJ2026001, and type 2 places the row on the consumption tab.
    app.server.devserver.db.table('couponRecord').push({
      id: '90',
      number: { '1': 'YK2026001', '2': 'YK2026002', '4': 'YJ2026001' }[id],
      type: '2',
      amount: 12,
      payname: '某卡',
      remark: '可点吗',
      usedate: startOfToday(),
    })
    await app.goto(`${COUPON_DETAIL}?id=${id}&menuid=302`)
    // Both answers bear on the button, so the test waits for both requests before it looks at the
    // missing text.
    await app.server.waitForRequests('operate.couponInfo')
    await app.server.waitForRequests('system.userPower')
    await top(app).getByText('卡券编码：').waitFor()
    // The rights have been decided; a hidden button must stay hidden.
    await app.page.waitForTimeout(200)
    expect(await titleButton(app).textContent()).toBe('')
    await top(app).getByRole('tab', { name: '消费记录' }).click()
    await top(app).getByText('可点吗').click()
    // A row the user may not change opens nothing, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.hash()).toContain(COUPON_DETAIL)
  })

  it('keeps what the route gave and shows the message when the card is refused', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.couponInfo', { code: 1, msg: '卡券已注销', data: null })
    await app.goto(`${COUPON_DETAIL}?id=1&menuid=302`)
    await app.toast('卡券已注销')
    // No transfer may be offered on a card whose record was refused, even though the user holds
    // the rights.
    expect(await titleButton(app).textContent()).toBe('')
  })

  it('offers the transfer as a floating button on the mini-program build', async () => {
    app = await openApp({ signedIn: 'applicant', platform: 'mp', path: `${COUPON_DETAIL}?id=1&menuid=302` })
    await top(app).getByText('¥ 5000').waitFor()
    // On this build the action sits in a floating button outside the title bar, so the titleButton
    // helper is not used here.
    await app.page.locator('.hy-float-button', { hasText: '划拨' }).click()
    await expect.poll(() => app!.hash()).toContain(TRANSFER)
  })
})
