/*
 * Drives useDropList through a fake server that records requests and answers only when told to, so
 * each test decides when and in which order replies arrive. A test starts load(), inspects or
 * answers the pending request, then awaits the result and checks the lists, the toasts or the
 * request count. toast must already be a mock here.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/ui'
import { fakeServer } from '@/common/list/testing/fakes'
import { clearDropListCache, useDropList } from './useDropList'

let server: ReturnType<typeof fakeServer>
const KINDS = [{ name: '甲', value: '1' }]
const FALLBACK = [{ name: '默认', value: 'd' }]

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // The cache is shared by all useDropList calls in the module, so an entry left by one test could
  // answer another's load.
  clearDropListCache()
  server = fakeServer()
})

describe('drop lists', () => {
  it('asks by name and condition, and keeps each list under the reply member that holds it', async () => {
    const drops = useDropList('Tmode1,Rfrom', {
      condition: [['level', '=', '2']],
      defaults: { Rfrom: FALLBACK },
    })
    // Awaiting here would hang, since the reply is only given further down.
    const done = drops.load()
    expect(server.last().path).toBe('api/Heyue/System/Public/dropList')
    expect(server.last().body).toEqual({ menu: 'Tmode1,Rfrom', condition: [['level', '=', '2']] })
    server
      .last()
      .reply({ code: 0, msg: '', data: { Tmode: [...KINDS, null, { name: 'x' }], Other: 'no list' } })
    // load() resolves to the reply's data as received, so Other is still a text here, while lists
    // holds it as [].
    expect(await done).toMatchObject({ Other: 'no list' })
    // The key is the reply's Tmode, not the requested Tmode1. The null and the entry without a
    // value are dropped, and Rfrom keeps its default because the reply lacks it.
    expect(drops.lists.value).toEqual({ Tmode: KINDS, Other: [], Rfrom: FALLBACK })
  })

  it.each([
    [
      'a refusal shows its message',
      (r: ReturnType<typeof fakeServer>['requests'][0]) => r.reply({ code: 1, msg: '无权限' }),
      ['无权限'],
    ],
    [
      'a failure shows the network toast only',
      (r: ReturnType<typeof fakeServer>['requests'][0]) => r.fail(),
      ['请求异常，请检查网络！'],
    ],
    [
      'a reply without data',
      (r: ReturnType<typeof fakeServer>['requests'][0]) => r.reply({ code: 0, msg: '', data: null }),
      [],
    ],
  ])('keeps the defaults: %s', async (_, answer, toasts) => {
    const drops = useDropList('Rfrom', { defaults: { Rfrom: FALLBACK } })
    const done = drops.load()
    answer(server.last())
    await done
    await flushPromises()
    expect(drops.lists.value.Rfrom).toEqual(FALLBACK)
    // Comparing the whole call list also catches a second toast, or one shown for the reply
    // without data.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('shows no refusal when told not to', async () => {
    const drops = useDropList('Rfrom', { toast: false })
    const done = drops.load()
    server.last().reply({ code: 1, msg: '无权限' })
    expect(await done).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('applies only the latest load, whichever reply comes last', async () => {
    let kind = 'A'
    // The getter is read at each load(), so changing kind between the calls changes the requested
    // name.
    const drops = useDropList(() => `Kind${kind}`)
    const first = drops.load()
    kind = 'B'
    const second = drops.load()
    expect(server.requests.map((r) => r.body.menu)).toEqual(['KindA', 'KindB'])
    server.requests[1]!.reply({ code: 0, msg: '', data: { Kind: [{ name: 'B', value: 2 }] } })
    // The overtaken reply arrives last; applying it would replace B with A.
    server.requests[0]!.reply({ code: 0, msg: '', data: { Kind: [{ name: 'A', value: 1 }] } })
    expect(await second).toBeDefined()
    expect(await first).toBeUndefined()
    expect(drops.lists.value.Kind).toEqual([{ name: 'B', value: 2 }])
  })

  it('answers a cached load without a request, and caches only code 0', async () => {
    const refused = useDropList('Qkind', { cache: true, toast: false }).load()
    server.last().reply({ code: 1, msg: 'no' })
    await refused
    const a = useDropList('Qkind', { cache: true })
    const loadA = a.load()
    // A second request proves that the refusal was not cached.
    expect(server.requests).toHaveLength(2)
    server.last().reply({ code: 0, msg: '', data: { Qkind: KINDS } })
    await loadA
    // A new instance sends the same body, which is the cache key, so the reply to a serves it.
    const b = useDropList('Qkind', { cache: true })
    await b.load()
    expect(server.requests).toHaveLength(2)
    expect(b.lists.value.Qkind).toEqual(KINDS)
    // Without the cache every load asks.
    void useDropList('Qkind').load()
    expect(server.requests).toHaveLength(3)
  })
})
