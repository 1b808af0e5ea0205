/** Test helpers for approval pages: the list fakes, plus finding requests by endpoint and a signed-in user. */
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { service, type UserRecord } from '@/common/service'
import { api, setUid } from '@/common/api'
import { fakeServer, mountOnPage, testPage, type PendingRequest } from '@/common/list/testing/fakes'
import { writeFields } from '@/common/list/selection'
import { setCameraService } from '@/platform/camera'
import { getHttpClient, setHttpClient } from '@/platform/http'
import type { PageInstance } from '@/platform/navigator'

export { mountOnPage, testPage, type PendingRequest }

const strip = (path: string) => path.replace(/^\/+/, '')

export function flowServer() {
  const server = fakeServer()
  const to = (endpoint: string) => server.requests.filter((r) => r.path === strip(endpoint))
  return {
    requests: server.requests,
    /** Requests sent to `endpoint`, oldest first. */
    to,
    /** The latest request to `endpoint`; throws when there is none. */
    last(endpoint: string): PendingRequest {
      const r = to(endpoint).at(-1)
      if (!r) throw new Error(`no request to ${endpoint}`)
      return r
    },
    /** Replies to every unanswered request to `endpoint` and lets the page take it. */
    async answer(endpoint: string, body: unknown): Promise<void> {
      // A request already answered keeps its first reply.
      for (const r of to(endpoint)) r.reply(body)
      await flushPromises()
    },
  }
}

export function signIn(user: Partial<UserRecord> & { id: string }): void {
  service.setUserCache(user as UserRecord)
  setUid(user.id)
}

/**
 * Mounts an approval form page at `path` on `query`, loads and shows it and answers its flow with a post column and
 * no approvers; gives the page and the flow it hands its form shell.
 */
export async function openFlowForm(
  server: ReturnType<typeof flowServer>,
  component: Component,
  path: string,
  query: Record<string, string>,
): Promise<{ wrapper: VueWrapper<any>; flow: any; page: PageInstance }> {
  const page = testPage({ path }, query)
  const wrapper = mountOnPage(component, page, { attachTo: document.body })
  page.fire('load', query)
  page.fire('show')
  await server.answer(api.operate.workFlow, { code: 0, data: { cols: ['job'], users: [] } })
  const flow = wrapper.findComponent({ name: 'HyFlowForm' }).props('flow') as any
  return { wrapper, flow, page }
}

/** The input text of the form field whose label holds `label`; '' when there is none. */
export const fieldText = (wrapper: any, label: string): string =>
  wrapper
    .findAll('.van-field')
    .find((f: any) => f.text().includes(label))
    ?.find('input').element.value ?? ''

/** Types `text` into the page's input named `name` (a field's `name`), as the user does, and lets it settle. */
export async function typeInto(wrapper: VueWrapper<any>, name: string, text: string): Promise<void> {
  const input = wrapper.find(`input[name="${name}"], textarea[name="${name}"]`)
  if (!input.exists()) throw new Error(`no input named ${name}`)
  await input.setValue(text)
  await flushPromises()
}

/** What a selection page opened above the form writes into the form's record before it goes back. */
export async function chosenOnSelectionPage(
  page: PageInstance,
  fields: Record<string, unknown>,
): Promise<void> {
  writeFields(page.record, fields)
  await flushPromises()
}

type Found = VueWrapper<any> | DOMWrapper<Element>

/** The form row whose label holds `label`; throws when there is none. */
export function fieldOf(wrapper: Found, label: string): DOMWrapper<Element> {
  const field = wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().includes(label))
  if (!field) throw new Error(`no field labelled ${label}`)
  return field
}

/** Types `text` into the field labelled `label` inside `at` (a field without a name, such as a row of a list). */
export async function typeIntoField(at: Found, label: string, text: string): Promise<void> {
  await fieldOf(at, label).find('input, textarea').setValue(text)
  await flushPromises()
}

/** The one sheet open on the page (the toolkit keeps closed ones, hidden). */
function openSheet(wrapper: Found): DOMWrapper<Element> {
  const open = wrapper
    .findAll('.van-popup')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
  if (open.length !== 1) throw new Error(`${open.length} sheets open`)
  return open[0]!
}

async function tap(el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await flushPromises()
}

/** Taps the choice `text` of the radio row labelled `label`. */
export async function tapRadio(wrapper: Found, label: string, text: string): Promise<void> {
  const radio = fieldOf(wrapper, label)
    .findAll('.van-radio')
    .find((r) => r.text() === text)
  if (!radio) throw new Error(`no choice ${text} under ${label}`)
  await tap(radio)
}

/** Taps the row labelled `label`, then `option` in the option picker it opens, and confirms. */
export async function chooseOption(wrapper: Found, label: string, option: string): Promise<void> {
  await tap(fieldOf(wrapper, label))
  const sheet = openSheet(wrapper)
  const item = sheet.findAll('.van-picker-column__item').find((i) => i.text() === option)
  if (!item) throw new Error(`no option ${option} under ${label}`)
  await tap(item)
  await tap(sheet.find('.van-picker__confirm'))
}

/**
 * Taps the row labelled `label`, turns the columns of the date-time picker it opens to `time`
 * ("YYYY-MM-DD HH:mm", or "YYYY-MM-DD" / "YYYY-MM" for a picker of fewer columns) and confirms.
 */
export async function pickTime(wrapper: Found, label: string, time: string): Promise<void> {
  await tap(fieldOf(wrapper, label))
  const [y, m, d, hh, mm] = time.split(/[- :]/)
  const texts = [`${y}年`, `${m}月`, `${d}日`, `${hh}时`, `${mm}分`]
  const sheet = openSheet(wrapper)
  const count = sheet.findAll('.van-picker-column').length
  for (let i = 0; i < count; i++) {
    // A column is rebuilt as the ones before it turn (the days of a month), so each is looked up afresh.
    const column = sheet.findAll('.van-picker-column')[i]!
    const item = column.findAll('.van-picker-column__item').find((o) => o.text() === texts[i])
    if (!item) throw new Error(`no ${texts[i]} under ${label}`)
    await tap(item)
  }
  await tap(sheet.find('.van-picker__confirm'))
}

/**
 * Taps the row labelled `label`, taps the day `from` and then `to` ("YYYY-MM-DD"; a one-day calendar takes `from`
 * only) in the calendar it opens, turning to their months as its user does, and confirms.
 */
export async function pickDays(
  wrapper: VueWrapper<any>,
  label: string,
  from: string,
  to?: string,
): Promise<void> {
  await tap(fieldOf(wrapper, label))
  const sheet = openSheet(wrapper)
  for (const day of to === undefined ? [from] : [from, to]) {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number]
    const monthOf = () =>
      wrapper
        .findAllComponents({ name: 'van-calendar-month' })
        .filter((c) => sheet.element.contains(c.element))
        .find((c) => {
          const date = c.props('date') as Date
          return date.getFullYear() === y && date.getMonth() + 1 === m
        })
    // A calendar of one month at a time turns to the month.
    const switcher = sheet.find('.van-calendar__header-subtitle-text')
    while (switcher.exists() && !monthOf()) {
      const [, year, month] = /(\d+)年(\d+)月/.exec(switcher.text())!
      const away = (y - Number(year)) * 12 + (m - Number(month))
      const far = Math.abs(away) >= 12
      const icon =
        away > 0 ? (far ? 'arrow-double-right' : 'arrow') : far ? 'arrow-double-left' : 'arrow-left'
      await tap(sheet.find(`.van-calendar__header-action .van-icon-${icon}`))
    }
    const month = monthOf()
    if (month && !switcher.exists()) {
      // A calendar of months one under another draws the days of the months scrolled into view; without a
      // layout nothing is in view, so the month is shown as a scroll to it would.
      ;(month.vm as unknown as { setVisible(shown: boolean): void }).setVisible(true)
      await flushPromises()
    }
    const cell = month
      ?.findAll('.van-calendar__day')
      .find((c) => c.text().replace(/\D/g, '') === String(d) && !c.classes('van-calendar__day--disabled'))
    if (!cell) throw new Error(`no day ${day} under ${label}`)
    await tap(cell)
  }
  const confirm = sheet.find('.van-calendar__confirm')
  if (confirm.exists()) await tap(confirm)
}

/**
 * Adds a picture through `uploader` (an uploader on the page, or an element around one) as its user does: the
 * camera hands over a picture and the server stores it as `stored`.
 */
export async function uploadPicture(uploader: Found, stored: string): Promise<void> {
  const client = getHttpClient()
  setCameraService({
    chooseImage: () =>
      Promise.resolve([
        { path: 'blob:picture', file: new File(['x'], 'picture.png', { type: 'image/png' }) },
      ]),
  })
  setHttpClient({
    ...client,
    upload: () => Promise.resolve({ status: 200, text: JSON.stringify({ code: 0, data: { path: stored } }) }),
  })
  try {
    await tap(uploader.find('.van-uploader__upload'))
  } finally {
    setHttpClient(client)
    setCameraService(null)
  }
}
