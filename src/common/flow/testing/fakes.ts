/** Test helpers for approval pages: the list fakes, plus finding requests by endpoint and a signed-in user. */
import { flushPromises } from '@vue/test-utils'
import { service, type UserRecord } from '@/common/service'
import { setUid } from '@/common/api'
import { fakeServer, mountOnPage, testPage, type PendingRequest } from '@/common/list/testing/fakes'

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
