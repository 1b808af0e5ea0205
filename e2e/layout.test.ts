import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/** Elements of the visible page that reach past the right edge of the screen. */
const overflowing = (a: App) =>
  top(a).evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
      .map((el) => el.className || el.tagName),
  )

const LONG = 'https://docs.example.com/standards/'.padEnd(160, 'x')

describe('layout', () => {
  it.each([
    ['/pages/operate/learn/learnInfo', '资料简介：'],
    ['/pages/operate/rules/ruleinfo', '制度简介：'],
  ])('the detail texts of %s wrap inside the screen', async (path, introLabel) => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const query = new URLSearchParams({
      name: LONG,
      kindname: '规范',
      intro: `简介${LONG}`,
      filename: `${LONG}.pdf`,
    })
    await app.goto(`${path}?${query}`)
    await top(app).getByText(introLabel).waitFor()
    expect(await overflowing(app)).toEqual([])
  })

  it("the purchase item's unit box holds its placeholder and a typed unit", async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/caigou/addCaigou?menuid=141' })
    const unit = top(app).getByPlaceholder('物品单位')
    await unit.waitFor()
    const fits = () =>
      unit.evaluate((i: HTMLInputElement) => i.scrollWidth <= i.clientWidth && i.clientWidth >= 56)
    expect(await fits()).toBe(true)
    await unit.fill('平方米')
    expect(await fits()).toBe(true)
  })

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
      const faults = await tabs.evaluateAll((els) =>
        els.map((tab) => {
          const box = tab.getBoundingClientRect()
          const text = tab.querySelector('.van-tab__text')!.getBoundingClientRect()
          const badge = tab.querySelector('.van-badge')!.getBoundingClientRect()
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
      const top = item.getBoundingClientRect().top
      return [...item.parentElement!.children]
        .filter((el) => Math.abs(el.getBoundingClientRect().top - top) < 2)
        .map((el) => Math.round(el.querySelector('.home__tile')!.getBoundingClientRect().top))
    })
    expect(rowTops.length).toBeGreaterThan(1)
    expect(new Set(rowTops).size).toBe(1)
  })

  it('the 业务招待申请 tile name fits its cell, and no tile name leaves one character alone on a line', async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).locator('.home__item', { hasText: '业务招待申请' }).first().waitFor()
    // The characters of each name on each of its lines, read from where the browser put them.
    const lines = await top(app).evaluate((root) =>
      [...root.querySelectorAll('.home__tile-name')].map((el) => {
        const text = el.firstChild!
        const rows = new Map<number, string>()
        for (let i = 0; i < (text.textContent ?? '').length; i++) {
          const range = document.createRange()
          range.setStart(text, i)
          range.setEnd(text, i + 1)
          const row = Math.round(range.getBoundingClientRect().top)
          rows.set(row, (rows.get(row) ?? '') + text.textContent![i])
        }
        return [...rows.values()]
      }),
    )
    expect(lines).toContainEqual(['业务招待申请'])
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
})
