/*
 * Exercises the two gates that server replies pass before a page uses them. The chain tests build
 * a fresh `useChainRequest` over a fake page life, so no request order carries over between cases.
 * Replies are either resolved at once or held back and settled by hand, which fixes the order of
 * landing. The document tests call `replyDocument` directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { TransportError, type ApiReply } from '@/common/api'
import type { PageLife } from '@/common/pageLife'
import { replyDocument, useChainRequest } from './shared'
import type { ChainReply } from './types'

/**
 * `alive` and `onTop` read the same variable, so `close()` turns both false at once; `later` drops
 * its callback.
 */
function life(open = true): PageLife & { close(): void } {
  let alive = open
  return { alive: () => alive, onTop: () => alive, later: () => undefined, close: () => (alive = false) }
}

const reply = (data: unknown, code: unknown = 0) => ({ code, msg: '', data }) as ApiReply<ChainReply>

/** A request whose reply the test hands over when it likes. */
function deferred() {
  // The promise executor runs synchronously, so `settle` is assigned before `deferred` returns.
  let settle!: (r: ApiReply<ChainReply>) => void
  const promise = new Promise<ApiReply<ChainReply>>((r) => (settle = r))
  return { send: () => promise, settle }
}

describe('the chain request of a page', () => {
  it.each([
    ['code 0 with a chain', reply({ users: [{ uid: '2' }] }), { users: [{ uid: '2' }] }],
    ['code "0" without data', reply(null, '0'), {}],
    ['code 0 with a list for data', reply([]), {}],
    ['a refusal', reply({ users: [] }, 1), null],
  ])('hands on %s as %j', async (_, answer, handed) => {
    const ask = useChainRequest(life())
    await expect(ask(() => Promise.resolve(answer))).resolves.toEqual(handed)
  })

  it('gives null for a transport failure', async () => {
    const ask = useChainRequest(life())
    await expect(ask(() => Promise.reject(new TransportError('x', 'down')))).resolves.toBeNull()
  })

  it('drops a reply overtaken by a later request, whatever order they land in', async () => {
    const ask = useChainRequest(life())
    const first = deferred()
    const second = deferred()
    // `ask` runs up to its first await when called, so the requests begin in the order a, b before
    // either reply lands.
    const a = ask(first.send)
    const b = ask(second.send)
    second.settle(reply({ users: [{ uid: 'new' }] }))
    first.settle(reply({ users: [{ uid: 'old' }] }))
    expect(await a).toBeNull()
    expect(await b).toEqual({ users: [{ uid: 'new' }] })
  })

  it('drops a reply that lands after the page has closed', async () => {
    const page = life()
    const ask = useChainRequest(page)
    const pending = deferred()
    const answer = ask(pending.send)
    // Closing must precede settling: `ask` tests the page's life only once the reply has arrived.
    page.close()
    pending.settle(reply({ users: [] }))
    expect(await answer).toBeNull()
  })
})

describe('the document of a detail reply', () => {
  // For `{ visit: [] }` this gives undefined, which is not a record, so `replyDocument` returns
  // null.
  const wrapped = (data: any) => data?.info
  it.each([
    ['code 0 with a document', reply({ id: '7' }), undefined, { id: '7' }],
    [
      'code "0" with the document wrapped',
      reply({ info: { id: '7' }, visit: [] }, '0'),
      wrapped,
      { id: '7' },
    ],
    ['code 0 without the wrapped member', reply({ visit: [] }), wrapped, null],
    ['code 0 with a list', reply([{ id: '7' }]), undefined, null],
    ['code 0 with no data', reply(null), undefined, null],
    ['a refusal with a document', reply({ id: '7' }, 1), undefined, null],
  ])('takes %s as %j', (_, answer, fromReply, doc) => {
    expect(replyDocument(answer as ApiReply<unknown>, fromReply)).toEqual(doc)
  })
})
