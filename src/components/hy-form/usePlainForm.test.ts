import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { TransportError, type ApiReply } from '@/common/api'
import { fakeServer } from '@/common/list/testing/fakes'

const toastSpy = vi.fn()
const backSpy = vi.fn()
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toastSpy(t) }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateBack: (delta: number) => backSpy(delta),
}))

const { usePlainForm } = await import('./usePlainForm')
type PlainForm = ReturnType<typeof usePlainForm>

const ok = (data: unknown): ApiReply => ({ code: 0, msg: '', data })

/** A plain form whose form, uploader and server record what happened, in order. */
function fixture(reply: { code: unknown; msg: string } = { code: 0, msg: '保存成功' }) {
  const events: string[] = []
  const record = reactive<Record<string, any>>({ imgs: [] })
  const sent: Record<string, any>[] = []
  let answer!: (r: { code: unknown; msg: string }) => void
  const shell = usePlainForm({
    record,
    send: () => {
      events.push('send')
      sent.push({ ...record })
      return new Promise((r) => (answer = r))
    },
  })
  shell.formRef.value = { validate: async () => void events.push('validate') }
  shell.uploadRef.value = {
    whenIdle: async () => void events.push('wait'),
    commitDeletions: () => void events.push('delete'),
  }
  return { events, record, sent, shell, answer: () => answer(reply) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  toastSpy.mockReset()
  backSpy.mockReset()
})

describe('the plain form save', () => {
  it('saves once however often it is tapped, closes after the delay and then deletes removed pictures', async () => {
    const f = fixture()
    void f.shell.submit()
    void f.shell.submit()
    await flushPromises()
    expect(f.events).toEqual(['wait', 'validate', 'send'])
    expect(f.shell.busy.value).toBe(true)
    f.answer()
    await flushPromises()
    expect(toastSpy).toHaveBeenCalledWith('保存成功')
    expect(f.events).toEqual(['wait', 'validate', 'send', 'delete'])
    expect(backSpy).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(backSpy).toHaveBeenCalledWith(1)
    // The page is closing: no second save.
    await f.shell.submit()
    expect(f.events.filter((e) => e === 'send')).toHaveLength(1)
  })

  it('keeps the stored pictures and the form open after a refusal, and may save again', async () => {
    const f = fixture({ code: 1, msg: '名称重复' })
    void f.shell.submit()
    await flushPromises()
    f.answer()
    await flushPromises()
    expect(toastSpy).toHaveBeenCalledWith('名称重复')
    expect(f.events).not.toContain('delete')
    expect(f.shell.busy.value).toBe(false)
    void f.shell.submit()
    await flushPromises()
    expect(f.events.filter((e) => e === 'send')).toHaveLength(2)
  })
  it.each([
    ['a failing page check speaks first and stops the save', '请输入正确的手机号码', []],
    ['a passing page check lets the save run', '', ['wait', 'validate', 'send']],
  ])('%s', async (_, message, events) => {
    const seen: string[] = []
    const shell = usePlainForm({
      record: reactive({}),
      check: () => message,
      send: async () => {
        seen.push('send')
        return { code: 1, msg: '' }
      },
    })
    shell.formRef.value = { validate: async () => void seen.push('validate') }
    shell.uploadRef.value = {
      whenIdle: async () => void seen.push('wait'),
      commitDeletions: () => undefined,
    }
    await shell.submit()
    await flushPromises()
    expect(seen).toEqual(events)
    if (message) expect(toastSpy).toHaveBeenCalledWith(message)
  })
})

describe('a stored record', () => {
  it.each([
    [
      'refused',
      () => Promise.resolve({ code: 1, msg: '记录不存在', data: null }),
      ['记录不存在', '记录不存在'],
    ],
    ['answered without a record', () => Promise.resolve(ok([])), []],
  ])('cannot be saved when its load was %s', async (_, request, toasts) => {
    const f = fixture()
    expect(await f.shell.loadStored({ id: 9, request })).toBe(false)
    expect(f.shell.loaded.value).toBe(false)
    await f.shell.submit()
    await flushPromises()
    expect(f.events).toEqual([])
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it.each([
    ['a save tap', (shell: PlainForm) => shell.submit()],
    ["the check of the page's other save", (shell: PlainForm) => expect(shell.checkLoaded()).toBe(false)],
  ])('says so on %s after its load failed on the network, and loads it again', async (_, tap) => {
    const f = fixture()
    const request = vi
      .fn<() => Promise<ApiReply>>()
      .mockRejectedValueOnce(new TransportError('x', 'net'))
      .mockResolvedValueOnce(ok({ id: 9, name: '周会' }))
    expect(await f.shell.loadStored({ id: 9, request })).toBe(false)
    await tap(f.shell)
    await flushPromises()
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(['单据尚未加载，请稍后再试'])
    expect(f.events).toEqual([])
    expect(request).toHaveBeenCalledTimes(2)
    expect(f.shell.loaded.value).toBe(true)
    expect(f.record).toMatchObject({ id: 9, name: '周会' })
    expect(f.shell.checkLoaded()).toBe(true)
    void f.shell.submit()
    await flushPromises()
    expect(f.events).toEqual(['wait', 'validate', 'send'])
  })

  it('cannot be saved while its load is under way', async () => {
    const f = fixture()
    let answer!: (r: ApiReply) => void
    const loading = f.shell.loadStored({ id: 9, request: () => new Promise<ApiReply>((r) => (answer = r)) })
    await f.shell.submit()
    expect(f.events).toEqual([])
    answer(ok({ id: 9, name: '周会' }))
    expect(await loading).toBe(true)
    expect(f.record).toMatchObject({ id: 9, name: '周会' })
  })

  it.each([
    ['a reply without id', { name: '周会' }],
    ['a reply with an empty id', { id: '', name: '周会' }],
  ])(
    'is asked for by its id alone, and keeps that id for the save after %s, also when the page drops it',
    async (_, data) => {
      const server = fakeServer()
      const f = fixture()
      const loading = f.shell.loadStored({
        id: '9',
        url: '/api/Heyue/Operate/Meet/meetInfo',
        pick: (r) => (r.data as { info: unknown }).info,
      })
      await flushPromises()
      expect(server.requests.map((r) => [r.path, r.body])).toEqual([
        ['api/Heyue/Operate/Meet/meetInfo', { id: '9' }],
      ])
      server.last().reply({ code: 0, msg: '', data: { info: data } })
      expect(await loading).toBe(true)
      expect(f.record.id).toBe('9')
      // No field of a page can drop the id, only the page's own code: so the record is changed here directly.
      delete f.record.id
      void f.shell.submit()
      await flushPromises()
      expect(f.sent[0]).toMatchObject({ id: '9', name: '周会' })
    },
  )

  it('lets the page adopt the record its own way', async () => {
    const f = fixture()
    await f.shell.loadStored({
      id: 3,
      request: () => Promise.resolve(ok({ id: 3, imgs: 'a.png' })),
      adopt: (d) => Object.assign(f.record, d, { imgs: [d.imgs] }),
    })
    expect(f.record.imgs).toEqual(['a.png'])
  })
})
