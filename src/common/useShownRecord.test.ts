import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { toast } from '@/platform/ui'
import { useShownRecord, type ShownRecordOptions } from './useShownRecord'

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.mocked(toast).mockClear()
  server = fakeServer()
})

function open(options: Partial<ShownRecordOptions>, query: Record<string, string>) {
  let record!: Record<string, any>
  const Host = defineComponent({
    setup() {
      record = useShownRecord({ url: 'api/test/info', ...options }).record
      return () => h('div')
    },
  })
  const page = testPage({}, query)
  mountOnPage(Host, page)
  page.fire('load', query)
  page.fire('show')
  return { record, page }
}

describe('a record loaded at every show', () => {
  it('shows the route row until the record replaces it whole', async () => {
    const { record } = open({ member: 'info' }, { id: '7', name: '旧名', stale: 'x' })
    expect(record).toEqual({ id: '7', name: '旧名', stale: 'x' })
    expect(server.last().body).toEqual({ id: '7' })
    server.last().reply({ code: 0, data: { info: { id: '7', name: '新名' } } })
    await flushPromises()
    expect(record).toEqual({ id: '7', name: '新名' })
  })

  it('lets the page complete a record once it has loaded', async () => {
    const { record } = open({ loaded: (r) => (r.kindname = `角色${r.kind}`) }, { id: '7', kind: '1' })
    expect(record.kindname).toBeUndefined()
    server.last().reply({ code: 0, data: { id: '7', kind: '2' } })
    await flushPromises()
    expect(record).toEqual({ id: '7', kind: '2', kindname: '角色2' })
  })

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
    const { record, page } = open({ fromRoute: false }, { id: '7', name: '旧名' })
    expect(record).toEqual({})
    const first = server.last()
    page.fire('show')
    const second = server.last()
    second.reply({ code: 0, data: { id: '7', name: '第二次' } })
    first.reply({ code: 0, data: { id: '7', name: '第一次' } })
    await flushPromises()
    expect(record.name).toBe('第二次')
  })
})
