/**
 * Test helper for devserver tests: a server of the test file's own (port 0), restored before each test, and
 * `call(key, body, uid)` that posts to the path of an endpoint key ("section.name") with the `uid` header.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { sections } from '../src/common/api/endpoints'
import { createDevServer, type DevServer } from './server'
import type { Json } from './types'

export type EndpointKey = `${keyof typeof sections & string}.${string}`

export interface CallReply {
  code: number
  msg: string
  data: Json
  count?: Json
}

export interface DevServerUnderTest {
  /** The running server (set once the file's tests start). */
  readonly server: DevServer
  call(key: EndpointKey, body?: Record<string, unknown>, uid?: string): Promise<CallReply>
}

/** Starts a devserver for the calling test file; `uid` is the header `call` sends when given none. */
export function useDevServer({ uid: defaultUid = '1' }: { uid?: string } = {}): DevServerUnderTest {
  let server: DevServer | undefined
  beforeAll(async () => {
    server = await createDevServer({ port: 0 })
  })
  afterAll(() => server?.close())
  beforeEach(() => server!.reset())

  const running = (): DevServer => {
    if (!server) throw new Error('the devserver is not running yet')
    return server
  }

  async function call(
    key: EndpointKey,
    body: Record<string, unknown> = {},
    uid = defaultUid,
  ): Promise<CallReply> {
    const [section, name] = key.split('.') as [keyof typeof sections, string]
    const path = (sections[section] as Record<string, string> | undefined)?.[name]
    if (path === undefined) throw new Error(`no endpoint for ${key}`)
    const res = await fetch(`${running().url}/${path.replace(/^\//, '')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', uid },
      body: JSON.stringify(body),
    })
    return (await res.json()) as CallReply
  }

  return {
    get server() {
      return running()
    },
    call,
  }
}
