/** Test helpers for approval pages: the list fakes, plus finding requests by endpoint and a signed-in user. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { service, type UserRecord } from '@/common/service'
import { api, setUid } from '@/common/api'
import { fakeServer, mountOnPage, testPage, type PendingRequest } from '@/common/list/testing/fakes'
import { writeFields } from '@/common/list/selection'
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
