/*
 * Drives useShownRecord through a fake page and a fake server. open() mounts a host component and
 * fires the page events; a test then answers the recorded request by hand and flushes promises,
 * because the record changes only after the awaited post settles. Assertions placed before a reply
 * therefore see the route row. The server is new for each test and toast's recorded calls are
 * cleared, so request counts and "not called" checks start from nothing.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { NOT_LOADED_TEXT } from '@/common/formSave'
import { toast } from '@/platform/ui'
import { useShownRecord, type ShownRecord, type ShownRecordOptions } from './useShownRecord'

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  // vi.mocked only changes the type, so toast must already be a mock here.
  vi.mocked(toast).mockClear()
  server = fakeServer()
})

function open(options: Partial<ShownRecordOptions>, query: Record<string, string>) {
  // Assigned when setup() runs during mountOnPage, so it may be read only after mounting.
  let shown!: ShownRecord<Record<string, any>>
  const Host = defineComponent({
    setup() {
      shown = useShownRecord({ url: 'api/test/info', ...options })
      return () => h('div')
    },
  })
  const page = testPage({}, query)
  mountOnPage(Host, page)
  // Both events fire in every test. The `on` option decides which of them sends the request: show
  // by default, load with `on: 'load'`.
  page.fire('load', query)
  page.fire('show')
  return { record: shown.record, shown, page }
}

describe('a record loaded at every show', () => {
  it('shows the route row until the record replaces it whole', async () => {
    // `stale` is missing from the reply, so its disappearance proves the record is replaced and
    // not merged.
    const { record } = open({ member: 'info' }, { id: '7', name: '旧名', stale: 'x' })
    expect(record).toEqual({ id: '7', name: '旧名', stale: 'x' })
    expect(server.last().body).toEqual({ id: '7' })
    server.last().reply({ code: 0, data: { info: { id: '7', name: '新名' } } })
    await flushPromises()
    expect(record).toEqual({ id: '7', name: '新名' })
  })

  it('lets the page complete a record once it has loaded', async () => {
    // The callback must see the reply's kind "2", not the route's "1", which is why the label ends
    // in 2.
    const { record } = open({ loaded: (r) => (r.kindname = `角色${r.kind}`) }, { id: '7', kind: '1' })
    expect(record.kindname).toBeUndefined()
    server.last().reply({ code: 0, data: { id: '7', kind: '2' } })
    await flushPromises()
    expect(record).toEqual({ id: '7', kind: '2', kindname: '角色2' })
  })

  // The empty list fails isRecord although its code is 0. By default only refusals show their msg,
  // so that row expects no toast.
  it.each([
    ['a refusal', { code: 1, msg: '无权查看' }, '无权查看'],
    ['a reply without a record', { code: 0, data: [] }, null],
  ])('keeps what it shows after %s', async (_, reply, message) => {
    const loaded = vi.fn()
    const { record } = open({ loaded }, { id: '7', name: '旧名' })
    server.last().reply(reply)
    await flushPromises()
    expect(record).toEqual({ id: '7', name: '旧名' })
    expect(loaded).not.toHaveBeenCalled()
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('stays empty until the first reply without the route row, and applies only the latest reply', async () => {
    // With no route row the record has no id, so the request takes it from page.query.
    const { record, page } = open({ fromRoute: false }, { id: '7', name: '旧名' })
    expect(record).toEqual({})
    const first = server.last()
    page.fire('show')
    const second = server.last()
    // The newer request is answered first. When the older reply comes in, its ticket holds 1 while
    // the serial is 2, so it is dropped.
    second.reply({ code: 0, data: { id: '7', name: '第二次' } })
    first.reply({ code: 0, data: { id: '7', name: '第一次' } })
    await flushPromises()
    expect(record.name).toBe('第二次')
  })
})

describe('a record loaded the page’s own way', () => {
  it('asks with the page’s body, even without an id, once when the page loads, and again on demand', async () => {
    const { record, shown, page } = open(
      {
        on: 'load',
        // The route row made below leaves out yid, so the first body carries an empty id and is
        // sent all the same. Once the reply has filled yid, the same function gives "3".
        body: (r) => ({ id: r.yid ?? '', uid: '1' }),
        fromRoute: (q) => ({ pstatus: q.pstatus }),
      },
      { yid: '3', pstatus: '2' },
    )
    expect(record).toEqual({ pstatus: '2' })
    // A further show must add no request, since with `on: 'load'` nothing is registered for it.
    page.fire('show')
    expect(server.requests.map((r) => r.body)).toEqual([{ id: '', uid: '1' }])
    server.last().reply({ code: 0, data: { yid: '3', status: '0' } })
    await flushPromises()
    void shown.load()
    expect(server.requests.map((r) => r.body)).toEqual([
      { id: '', uid: '1' },
      { id: '3', uid: '1' },
    ])
  })

  // Code 1 is a refusal; the last two rows are accepted replies whose `info` is null. Only there
  // do "refusal" and "always" part: the first stays silent, the second shows msg.
  it.each([
    ['refusal', { code: 1, msg: '无权查看' }, '无权查看'],
    ['always', { code: 1, msg: '无权查看' }, '无权查看'],
    ['none', { code: 1, msg: '无权查看' }, null],
    ['refusal', { code: 0, msg: '没有数据', data: { info: null } }, null],
    ['always', { code: 0, msg: '没有数据', data: { info: null } }, '没有数据'],
  ] as const)(
    'with message "%s", a reply %j without a record shows %s',
    async (message, reply, shownText) => {
      const missed = vi.fn()
      const { record } = open({ member: 'info', message, missed }, { id: '7', name: '旧名' })
      server.last().reply(reply)
      await flushPromises()
      expect(record).toEqual({ id: '7', name: '旧名' })
      if (shownText) expect(toast).toHaveBeenCalledWith(shownText)
      else expect(toast).not.toHaveBeenCalled()
      // missed is called in all five rows, whether or not a message showed.
      expect(missed).toHaveBeenCalledWith(expect.objectContaining({ code: reply.code }))
    },
  )

  it('hands the page the reply’s other members with the record', async () => {
    const loaded = vi.fn()
    open({ member: 'info', loaded }, { id: '7' })
    server.last().reply({ code: 0, data: { info: { id: '7' }, files: ['a.pdf'] } })
    await flushPromises()
    // The second argument is the whole `data`, not just the member that holds the record.
    expect(loaded).toHaveBeenCalledWith({ id: '7' }, { info: { id: '7' }, files: ['a.pdf'] })
  })

  it('refuses an action until the record is in, asking for it again, and takes a record another reply gives', async () => {
    const { record, shown } = open({}, { id: '7', name: '旧名' })
    // A failed transfer leaves `loaded` false even though the route row is showing, so
    // checkLoaded() refuses and sends the second request itself.
    server.last().fail()
    await flushPromises()
    expect(shown.checkLoaded()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(NOT_LOADED_TEXT)
    expect(server.requests).toHaveLength(2)
    server.last().reply({ code: 0, data: { id: '7', name: '新名' } })
    await flushPromises()
    expect(shown.checkLoaded()).toBe(true)
    // Still two: once loaded, checkLoaded() returns before it reaches load().
    expect(server.requests).toHaveLength(2)
    shown.replace({ id: '7', status: '2' })
    expect(record).toEqual({ id: '7', status: '2' })
  })
})
