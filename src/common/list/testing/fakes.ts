/**
 * Test doubles for list tests: a request client whose replies the test hands out one by one, and a page
 * instance to mount components in (so page hooks and `usePage()` work without the navigator).
 */
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { HY_URL_BASE } from '@/common/api'
import { setHttpClient } from '@/platform/http'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import { PageInstance, type PageDecl } from '@/platform/navigator'

export interface PendingRequest {
  /** The endpoint path, without the base URL. */
  path: string
  body: Record<string, any>
  reply(body: unknown): void
  fail(): void
}

/** Every post waits until the test replies to it; `requests` lists them in order. */
export function fakeServer(base = HY_URL_BASE): { requests: PendingRequest[]; last(): PendingRequest } {
  const requests: PendingRequest[] = []
  setHttpClient({
    post: (req) =>
      new Promise((resolve, reject) => {
        requests.push({
          path: req.url.slice(base.length).replace(/^\/+/, ''),
          body: req.body as Record<string, any>,
          reply: (body) => resolve({ status: 200, text: JSON.stringify(body) }),
          fail: () => reject(new TypeError('Failed to fetch')),
        })
      }),
    upload: () => Promise.reject(new Error('no uploads in list tests')),
  })
  return {
    requests,
    last: () => {
      const r = requests[requests.length - 1]
      if (!r) throw new Error('no request yet')
      return r
    },
  }
}

export function testPage(decl: Partial<PageDecl> = {}, query: Record<string, string> = {}): PageInstance {
  return new PageInstance({ path: 'pages/test/list', ...decl }, query, {}, decl.title ?? 'test')
}

/** Mounts `component` as if it stood on `page`. */
export function mountOnPage(component: Component, page: PageInstance, options: Record<string, any> = {}) {
  return mount(component, {
    ...options,
    global: { ...(options.global ?? {}), provide: { [PAGE_KEY as symbol]: page } },
  })
}

/** Rows `from`..`to` with ids. */
export function rowsOf(from: number, to: number): Array<{ id: number; name: string }> {
  const rows = []
  for (let i = from; i <= to; i++) rows.push({ id: i, name: `row ${i}` })
  return rows
}
