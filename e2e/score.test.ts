/*
 * Follows performance pay from the list to a record's detail and on to its payouts, comparing the
 * amounts shown and the queries sent. Three records cover a detail without payouts, one with
 * payouts and one whose detail request is refused. Each test opens its own app and afterEach
 * closes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { cell, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/project/score/score?uid=1&menuid=935'
const cards = (a: App) => top(a).locator('.score__card')

describe('performance pay', () => {
  it('titles each kind, shows the payable less the assessment only, and has no payouts without wages', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    const managed = cards(app).filter({ hasText: '张三的项目管理绩效' })
    await managed.waitFor()
    // The title style depends on the kind, so the class is checked as well as the words.
    expect(await managed.locator('.score__title--success').count()).toBe(1)
    await cards(app).filter({ hasText: '李慧芳的项目质检奖金' }).waitFor()
    const [first] = await app.server.waitForRequests('project.score')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20 })

    await managed.click()
    // The 50 listed under 其他核减 is shown for information: the payable must stay 850 and not drop to
    // 800.
    await cell(app, '应发绩效：').getByText('850').waitFor()
    expect(await cell(app, '其他核减：').innerText()).toContain('50')
    // A long group name stands under its label.
    expect(await cell(app, '分组名称：').locator('.van-cell__label').innerText()).toBe(
      '浦口区不动产权籍调查项目第二标段',
    )
    const paid = cell(app, '已发绩效：')
    expect(await paid.locator('.van-cell__right-icon').count()).toBe(0)
    await paid.click()
    // The row has no arrow, and clicking it must leave the user on the detail.
    expect(await app.hash()).toContain('score/scoreInfo')
    expect(app.errors).toEqual([])
  })

  it('opens the payouts of a paid-out record', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await cards(app).filter({ hasText: '张明远的项目实施绩效' }).click()
    await cell(app, '应发绩效：').getByText('2800').waitFor()
    // A record without this reduction leaves the row out instead of showing a zero.
    expect(await cell(app, '其他核减：').count()).toBe(0)
    await cell(app, '已发绩效：').click()
    await expect.poll(() => app!.hash()).toContain('score/scoreRecord')
    const [req] = await app.server.waitForRequests('project.scoreRecord')
    expect(req!.body).toEqual({ id: '901', page_num: 1, page_size: 20 })
    await top(app).getByText('发放40%').waitFor()
    await top(app).getByText('自定义').waitFor()
  })

  it('keeps the routed row when the detail is refused', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await app.server.script('project.scoreInfo', { code: 1, msg: '记录已删除' })
    await cards(app).filter({ hasText: '张三的项目管理绩效' }).click()
    expect(await app.toast('记录已删除')).toBe('记录已删除')
    // With the detail refused, 850 can only come from the row handed over by the list.
    expect(await cell(app, '应发绩效：').innerText()).toContain('850')
  })
})
