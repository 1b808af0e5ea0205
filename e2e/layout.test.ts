/*
 * Guards the pages against texts that run off a phone-wide screen and against elements that
 * overlap or stand out of line. Tests that need extreme data put it in the query, a scripted reply
 * or a stored record before they navigate, and so open the app with `open: false`. They then wait
 * until a known text is drawn and measure boxes in the browser. `overflowing` searches a whole
 * subtree for boxes past the edge, while `rightEdge` measures one chosen element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  // The hook also runs after a failed expectation, so a broken layout does not leave its app
  // running beside the next one.
  await app?.close()
  app = undefined
})

/** Elements of the visible page (or of one part of it) that reach past the right edge of the screen. */
const overflowing = (a: App, part?: Locator) =>
  (part ?? top(a)).evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
      .map((el) => el.className || el.tagName),
  )

/**
 * The address takes 35 characters and `padEnd` adds 125 times x, so the tail is one unbroken run
 * that can only fit if the page breaks inside words.
 */
const LONG = 'https://docs.example.com/standards/'.padEnd(160, 'x')
/** One word with no break point in it, as a link or an account number is. */
const WORD = `https://pan.example.com/s/${'A1b2C3d4'.repeat(8)}`
/**
 * The screen width in CSS pixels for comparisons made on the Node side, where `window.innerWidth`
 * cannot be read. It has to match the viewport the app is opened with.
 */
const SCREEN = 375

/** The right edge of an element, from its box on the screen. */
const rightEdge = async (l: Locator): Promise<number> => {
  // `boundingBox` gives null for an element that is not visible. The next line then throws, so a
  // hidden element fails the test instead of passing as narrow.
  const box = (await l.boundingBox())!
  return box.x + box.width
}

describe('layout', () => {
  it.each([
    ['/pages/operate/learn/learnInfo', '资料简介：'],
    ['/pages/operate/rules/ruleinfo', '制度简介：'],
  ])('the detail texts of %s wrap inside the screen', async (path, introLabel) => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // `URLSearchParams` escapes the slashes and the Chinese text, so all four values survive the
    // trip through the address.
    const query = new URLSearchParams({
      name: LONG,
      kindname: '规范',
      intro: `简介${LONG}`,
      filename: `${LONG}.pdf`,
    })
    await app.goto(`${path}?${query}`)
    await top(app).getByText(introLabel).waitFor()
    // On a failure the list holds the class or tag names of the elements that stick out, which
    // tells where to look.
    expect(await overflowing(app)).toEqual([])
  })

  it("the purchase item's unit box holds its placeholder and a typed unit", async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/caigou/addCaigou?menuid=141' })
    const unit = top(app).getByPlaceholder('物品单位')
    await unit.waitFor()
    // A `scrollWidth` above `clientWidth` means that some text is cut off. The floor of 56 pixels
    // is a separate demand, so a box squeezed too narrow fails whatever its text measures. The
    // check runs once for the placeholder and once for the typed unit.
    const fits = () =>
      unit.evaluate((i: HTMLInputElement) => i.scrollWidth <= i.clientWidth && i.clientWidth >= 56)
    expect(await fits()).toBe(true)
    await unit.fill('平方米')
    expect(await fits()).toBe(true)
  })

  // The anchored patterns make sure that the first badge is measured with one digit for the
  // applicant and with two for the approver, as a wider badge is more likely to reach the name.
  it.each([
    ['applicant', /^\d$/],
    ['approver', /^\d\d$/],
  ] as const)(
    'a badge of the 待审批业务 tabs (%s, first %s) covers no tab name and stays in its tab',
    async (who, first) => {
      app = await openApp({ signedIn: who, path: '/pages/workflow/workflow/flowList' })
      const tabs = top(app).locator('.van-tab')
      await expect.poll(() => tabs.locator('.van-badge').allInnerTexts()).toHaveLength(5)
      // The counts are in (the approver has a two-digit one first).
      await expect.poll(() => tabs.locator('.van-badge').first().innerText()).toMatch(first)
      // All boxes are read in one call inside the browser, so they belong to the same moment of
      // the layout. Separate calls could fall on both sides of a redraw.
      const faults = await tabs.evaluateAll((els) =>
        els.map((tab) => {
          const box = tab.getBoundingClientRect()
          const text = tab.querySelector('.van-tab__text')!.getBoundingClientRect()
          const badge = tab.querySelector('.van-badge')!.getBoundingClientRect()
          // A badge may reach over the name sideways as long as it stays above it, so both axes
          // must cross to make a fault. With a name ending at 80 and starting 20 down, a badge
          // from 75 that ends at 18 passes and one that ends at 24 fails. Half a pixel is allowed
          // for fractional boxes.
          return {
            overName: badge.left < text.right - 0.5 && badge.bottom > text.top + 0.5,
            outside: badge.left < box.left - 0.5 || badge.right > box.right + 0.5,
          }
        }),
      )
      expect(faults).toEqual(Array(5).fill({ overName: false, outside: false }))
    },
  )

  it('the 业务招待申请 tile lines up with the other tiles of its row', async () => {
    app = await openApp({ signedIn: 'applicant' })
    const tile = top(app).locator('.home__item', { hasText: '业务招待申请' }).first()
    await tile.waitFor()
    const rowTops = await tile.evaluate((item) => {
      // The row is worked out from positions: children of the same parent whose top lies less than
      // 2 pixels from this item's top count as its neighbours.
      const top = item.getBoundingClientRect().top
      return [...item.parentElement!.children]
        .filter((el) => Math.abs(el.getBoundingClientRect().top - top) < 2)
        .map((el) => Math.round(el.querySelector('.home__tile')!.getBoundingClientRect().top))
    })
    // Without a neighbour the set below would have one entry wherever the tile stood, so the
    // comparison needs at least two tiles.
    expect(rowTops.length).toBeGreaterThan(1)
    expect(new Set(rowTops).size).toBe(1)
  })

  it('the 业务招待申请 tile name fits its cell, and no tile name leaves one character alone on a line', async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).locator('.home__item', { hasText: '业务招待申请' }).first().waitFor()
    // The characters of each name on each of its lines, read from where the browser put them.
    const lines = await top(app).evaluate((root) =>
      [...root.querySelectorAll('.home__tile-name')].map((el) => {
        // The offsets used below are character positions only if this first child is a text node.
        const text = el.firstChild!
        const rows = new Map<number, string>()
        for (let i = 0; i < (text.textContent ?? '').length; i++) {
          const range = document.createRange()
          range.setStart(text, i)
          range.setEnd(text, i + 1)
          // Characters with the same rounded top are on the same line, and the map keeps the lines
          // in the order they are met. Tops of 100, 100, 100 and 116 give one line of three
          // characters and one of a single character, which the last check of this test reports.
          const row = Math.round(range.getBoundingClientRect().top)
          rows.set(row, (rows.get(row) ?? '') + text.textContent![i])
        }
        return [...rows.values()]
      }),
    )
    expect(lines).toContainEqual(['业务招待申请'])
    // Names on one line are left out, since a lone character matters only where the name was
    // broken.
    expect(lines.filter((rows) => rows.length > 1 && rows.at(-1)!.length < 2)).toEqual([])
  })

  it('a right-to-left mark in a name cannot turn a card title round', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('workflow.leave', {
      code: 0,
      data: [{ id: '1', number: 'QJ1', uid: '1', realname: '\u202e张明远', status: '1', addtime: 1 }],
      count: 1,
    })
    await app.goto('/pages/workflow/leave/leave?menuid=5')
    const title = top(app).locator('.hy-flow-card__title').first()
    await title.waitFor()
    // The name starts with U+202E, which makes the text after it run from right to left. A `bdi`
    // element keeps that effect to itself; without one the rest of the title could be drawn left
    // of the name, so a missing `bdi` counts as a failure straight away.
    const inOrder = await title.evaluate((el) => {
      const name = el.querySelector('bdi')
      if (!name) return false
      const rest = document.createRange()
      rest.setStartAfter(name)
      rest.setEndAfter(el.lastChild!)
      return rest.getBoundingClientRect().left >= name.getBoundingClientRect().right - 1
    })
    expect(inOrder).toBe(true)
  })

  it('an inbox row keeps its text and its arrow on the screen, each line on one line cut with "…"', async () => {
    app = await openApp({ signedIn: 'approver', open: false })
    const lines = [
      `请假申请 · 张明远 · ${'测绘一部外业组'.repeat(4)}`,
      `编号：${WORD}`,
      '请假时间：2027-01-02 11:02 至 2027-01-02 12:02',
      `请假事由：${WORD}`,
    ]
    // `info` travels as a JSON string inside the reply, so the lines are encoded here on their
    // own.
    const row = {
      id: '1',
      status: '0',
      page: '',
      avatar: '',
      realname: '张明远',
      info: JSON.stringify(lines),
    }
    await app.server.script('operate.flowList', { code: 0, data: { data: [row], tabs: {} } })
    await app.goto('/pages/workflow/workflow/flowList')
    const inbox = top(app).locator('.hy-inbox-row').first()
    await inbox.getByText('请假时间：', { exact: false }).waitFor()

    // The selector is passed to `expect` as its message, so a failure names the part that sticks
    // out.
    for (const part of ['.van-cell__title', '.van-cell__right-icon', '.hy-inbox-row__sub']) {
      expect(await rightEdge(inbox.locator(part)), part).toBeLessThanOrEqual(SCREEN)
    }
    await expect.poll(() => inbox.locator('.van-cell__right-icon').isVisible()).toBe(true)
    const cut = await inbox.locator('.hy-inbox-row__title, .hy-inbox-row__line').evaluateAll((els) =>
      els.map((el) => {
        // A height below two font sizes means one line: at 14 pixels the limit is 28, so a
        // 20-pixel line passes and two of them fail. `scrollWidth` must also exceed `clientWidth`,
        // which proves that the text really is too long and the ellipsis is at work.
        const style = getComputedStyle(el)
        return {
          oneLine: el.getBoundingClientRect().height < parseFloat(style.fontSize) * 2,
          cut: el.scrollWidth > el.clientWidth && style.textOverflow === 'ellipsis',
          inside: el.getBoundingClientRect().right <= window.innerWidth,
        }
      }),
    )
    expect(cut).toEqual(Array(3).fill({ oneLine: true, cut: true, inside: true }))
    // Only element boxes are measured, so text that is clipped inside its own box does not count
    // as overflow.
    expect(await overflowing(app, inbox)).toEqual([])
  })

  /** Seeds a record of a devserver table with long texts. */
  const seed = (a: App, table: string, id: string, fields: Record<string, unknown>) =>
    Object.assign(
      a.server.devserver.db.table(table).find((r) => String(r.id) === id)!,
      fields,
    )

  it.each([
    ['/pages/workflow/leave/leaveInfo?id=1', '请假事由：', 'leave', { reason: `请到网盘下载：${WORD}` }],
    ['/pages/workflow/usecar/usecarInfo?id=1', '用车事由：', 'usecar', { reason: `账号：${WORD}` }],
    [
      '/pages/workflow/usecar/usecarRecordInfo?id=1',
      '行程说明：',
      'usecarRecord',
      { richeng: `路线见：${WORD}` },
    ],
    ['/pages/operate/admin/meetinfo?id=1', '会议简介：', 'meeting', { content: `会议资料：${WORD}` }],
  ])('a long word under a title of %s wraps inside the screen', async (path, title, table, fields) => {
    app = await openApp({ signedIn: 'approver', open: false })
    // The stored record is changed in place, so this has to come before the navigation. If the
    // table holds no record 1, `Object.assign` gets undefined and throws.
    seed(app, table, '1', fields)
    await app.goto(path)
    const under = cell(app, title)
    await under.locator('.van-cell__label').waitFor()
    expect(await rightEdge(under.locator('.van-cell__title'))).toBeLessThanOrEqual(SCREEN)
    expect(await overflowing(app)).toEqual([])
  })

  it("the contact card's head wraps extreme texts inside the screen", async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.userInfo', {
      code: 0,
      data: { id: '1', realname: `张明远${WORD}`, groupname: WORD, jobname: WORD, mobile: WORD, gender: '1' },
    })
    await app.goto('/pages/main/contacts/info?uid=1')
    await top(app).getByText('员工姓名：').waitFor()
    expect(await overflowing(app)).toEqual([])
  })

  it('directory rows wrap extreme names and posts beside their tags and arrows', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.contact', {
      code: 0,
      count: 2,
      data: [
        { kind: 'user', id: '1', name: `张明远${WORD}`, jobname: WORD, manager: '1' },
        { kind: 'group', id: '2', pid: '1', name: WORD, type: '2' },
      ],
    })
    await app.goto('/pages/main/contacts/index')
    const rows = top(app).locator('.hy-contact')
    await expect.poll(() => rows.count()).toBe(2)
    // `rows.all()` does not wait, so it relies on the two rows polled above. The empty-list check
    // would pass without testing anything if no row were there.
    for (const row of await rows.all()) expect(await overflowing(app, row)).toEqual([])
  })

  it("the payroll review's pay rows wrap extreme names beside their amounts", async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const doc = app.server.devserver.db.table('wageFlow').find((r) => r.id === '2')!
    // Only the pay rows are replaced; the rest of the reply is copied from the stored document, so
    // the page still gets its other fields.
    const dataList = [{ id: '1', uname: `张明远${WORD}`, groupname: WORD, amount: 8036 }]
    await app.server.script('workflow.wageFlowInfo', {
      reply: { code: 0, data: { ...doc, dataList } },
      times: -1,
    })
    await app.goto('/pages/workflow/wages/wagesInfo?id=2')
    const row = top(app).locator('.wages-info__rows .van-cell').first()
    await row.getByText('¥ 8036').waitFor()
    expect(await rightEdge(row.locator('.van-cell__right-icon'))).toBeLessThanOrEqual(SCREEN)
    expect(await overflowing(app)).toEqual([])
  })

  it('the times of a call for tender stand beside their labels, a name of 16 characters under its label', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    seed(app, 'tenderRecord', '1', { name: '浦口区地形图测绘项目二期工程补测' })
    await app.goto('/pages/market/tender/inviteInfo?id=1&menuid=801')
    await cell(app, '报名时间：').getByText('2024-03-01 09:05').waitFor()
    // Beside: the text shares the label's line; under: it starts below the label.
    const place = (title: string) =>
      cell(app!, title)
        .first()
        .evaluate((c) => {
          const label = c.querySelector('.van-cell__title > span')!.getBoundingClientRect()
          // A cell can hold both a value and a label element, so the first one with visible text
          // is taken.
          const text = [...c.querySelectorAll('.van-cell__value, .van-cell__label')].find((el) =>
            el.textContent!.trim(),
          )!
          const box = text.getBoundingClientRect()
          // Two boxes share a line when their vertical spans cross. With a label from 100 to 120,
          // a text from 102 to 118 is beside it and a text starting at 122 is under it.
          return box.top < label.bottom && box.bottom > label.top ? 'beside' : 'under'
        })
    const titles = ['报名时间：', '投标时间：', '开标时间：', '项目名称：', '采购单位：']
    // `Promise.all` returns results in the order of `titles`, whichever cell answers first, so the
    // expected list lines up with it.
    expect(await Promise.all(titles.map(place))).toEqual(['beside', 'beside', 'beside', 'under', 'beside'])
  })
})
