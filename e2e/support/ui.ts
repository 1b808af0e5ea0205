/** Locators and gestures the browser tests share; each takes the app under test first. */
import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
import type { App, TouchType } from './app'

/** The page on top of the navigator's stack. */
export const top = (a: App): Locator => a.top()
export const popup = (a: App): Locator => a.page.locator('.van-popup:visible')
export const field = (a: App, label: string): Locator => top(a).locator('.van-field', { hasText: label })
export const cell = (a: App, label: string): Locator => top(a).locator('.van-cell', { hasText: label })
export const card = (a: App, text: string): Locator => top(a).locator('.hy-flow-card', { hasText: text })
export const titleButton = (a: App): Locator => top(a).locator('.hy-titlebar__button')

/**
 * Waits until `target` stands still where the user sees it: its centre on the screen and on top, and neither it nor
 * anything holding it still entering, sliding, fading or scrolling (a sheet or popup that has just opened, a tab row
 * turning to the tab chosen before). A click on a target
 * that is still moving can press on it and let go beside it, and then the page gets no click at all.
 */
export async function settle(target: Locator): Promise<void> {
  await target.waitFor()
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`
        // A click lands on the button or link that holds the target.
        const holder = el.closest('button, a, label, [role=button]') ?? el
        /** Why a click at the target's centre would not reach it, or '' when it would. */
        const blocked = (): string => {
          const box = el.getBoundingClientRect()
          const x = box.left + box.width / 2
          const y = box.top + box.height / 2
          if (!box.width || !box.height || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
            return `off the screen at ${Math.round(x)},${Math.round(y)}`
          const hit = document.elementFromPoint(x, y)
          return hit && holder.contains(hit) ? '' : `under ${hit ? name(hit) : 'nothing'}`
        }
        // As a click does, it is first brought into view inside its scrolling boxes.
        if (blocked()) el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
        const why = blocked()
        if (why) return why
        for (let node: Element | null = el; node; node = node.parentElement) {
          // Entering or leaving under a toolkit transition, whose motion may not have started yet.
          if (/-(enter|leave)-(from|active|to)\b/.test(node.getAttribute('class') ?? ''))
            return `${name(node)} entering`
          // A spinner turns for ever; anything else running still moves.
          const moving = node
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
          if (moving) return `${name(node)} moving`
        }
        // Moved by script (a tab row scrolling to the tab chosen before): the same place two frames later.
        const box = holder.getBoundingClientRect()
        return new Promise<string>((rest) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const now = holder.getBoundingClientRect()
              rest(now.left === box.left && now.top === box.top ? 'at rest' : `${name(holder)} moving`)
            }),
          ),
        )
      }),
    )
    .toBe('at rest')
}

/** Taps `target` once it has settled (a button or option of a sheet or popup that has just opened). */
export async function tap(target: Locator): Promise<void> {
  await settle(target)
  await target.click()
}

/** The toolkit's buttons take one tap per 2000 ms: the page's clock moves past that at once. */
export const passButtonThrottle = (a: App): Promise<void> => a.page.clock.fastForward(2100)

/** Taps a form's "提 交" once the button throttle has passed. */
export async function submit(a: App): Promise<void> {
  await passButtonThrottle(a)
  await top(a).getByRole('button', { name: '提 交' }).click()
}

/**
 * Pastes `text` into an input as a user does, through the clipboard and Ctrl+V, over whatever the input held
 * (unlike `fill`, the page sees a paste, not a value set).
 */
export async function paste(a: App, input: Locator, text: string): Promise<void> {
  await a.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await input.selectText()
  await a.page.evaluate((t) => navigator.clipboard.writeText(t), text)
  await input.press('ControlOrMeta+V')
}

/** A small PNG as the album hands it over. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Taps an option of a picker column and waits until the column has settled on it (the confirm takes that one). */
export async function tapOption(item: Locator): Promise<void> {
  await tap(item)
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
}

/** Taps a picker's confirm and waits until that picker has gone (a second picker may open in its place). */
export async function confirmPicker(a: App): Promise<void> {
  const confirm = popup(a).locator('.van-picker__confirm').first()
  const handle = await confirm.elementHandle()
  await tap(confirm)
  await handle?.waitForElementState('hidden')
}

/** Opens the picker of a field and confirms `option` (the value it offers when left out). */
export async function pick(a: App, label: string, option?: string): Promise<void> {
  await field(a, label).click()
  const picker = popup(a).locator('.van-picker')
  await picker.waitFor()
  if (option) await tapOption(picker.locator('.van-picker-column__item', { hasText: option }))
  await tap(picker.locator('.van-picker__confirm'))
  await picker.waitFor({ state: 'hidden' })
}

/**
 * The days of a calendar's first month, once the toolkit has drawn them: until then a month is rows of
 * placeholders without a date, so counting into it would land on the wrong cell.
 */
export async function firstMonthDays(calendar: Locator): Promise<Locator> {
  const days = calendar.locator('.van-calendar__month').first().locator('.van-calendar__day[role=gridcell]')
  await days.first().waitFor()
  return days
}

/** Opens an approval list and its new-request form. */
export async function openForm(a: App, list: string): Promise<void> {
  await a.goto(list)
  await top(a).getByText('我提交的').waitFor()
  await a.page.locator('.hy-titlebar__button', { hasText: '新增' }).click()
  await top(a).locator('.hy-flow-form').waitFor()
}

/** A finger swiping a row to the left, through the DevTools protocol. */
export async function swipeLeft(a: App, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await a.page.context().newCDPSession(a.page)
  const touch = (type: TouchType, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y, id: 1 }],
    })
  await touch('touchStart', box.x + box.width - 20)
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', box.x + box.width - 20 - i * 20)
    // One move a frame, as a finger does (the pace of the gesture, not a wait for a state).
    await a.page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
  // The row has come to rest (open, or back where it was) once its slide has no transition left running.
  const wrapper = row.locator('.van-swipe-cell__wrapper')
  await expect
    .poll(() =>
      wrapper.evaluate(
        (el) =>
          new Promise<number>((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => done(el.getAnimations().length))),
          ),
      ),
    )
    .toBe(0)
}
