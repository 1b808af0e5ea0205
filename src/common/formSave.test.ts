import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { TransportError } from '@/common/api'
import { service } from '@/common/service'
import { mountOnPage, testPage } from '@/common/list/testing/fakes'
import { state } from '@/platform/navigator/stack'

const toastSpy = vi.fn()
const backSpy = vi.fn()
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toastSpy(t) }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateBack: (delta: number) => backSpy(delta),
}))

const { useFormSave } = await import('./formSave')
type Options = import('./formSave').FormSaveOptions

/** The save as a page's setup makes it, on `page`. */
function saveOn(page: ReturnType<typeof testPage>, options: Options) {
  let save!: import('./formSave').FormSave
  const wrapper = mountOnPage(
    defineComponent({
      setup() {
        save = useFormSave(options)
        return () => null
      },
    }),
    page,
  )
  return { ...save, wrapper }
}

/** A page's form, uploader and server, each recording what happened to it, in order. */
function fixture(
  opts: { valid?: boolean; reply?: { code: unknown; msg: string } | Error; loaded?: boolean } = {},
) {
  const events: string[] = []
  let finishUpload!: () => void
  const uploading = new Promise<void>((r) => (finishUpload = r))
  const form = ref({
    validate: async () => {
      events.push('validate')
      if (opts.valid === false) throw [{ name: 'name', message: '请输入' }]
    },
  })
  const uploads = ref({
    whenIdle: async () => {
      events.push('wait')
      await uploading
    },
    commitDeletions: () => void events.push('delete'),
  })
  const loaded = ref(opts.loaded ?? true)
  const send = vi.fn(async () => {
    events.push('send')
    const reply = opts.reply ?? { code: 0, msg: '保存成功' }
    if (reply instanceof Error) throw reply
    return reply
  })
  return { events, finishUpload, form, uploads, loaded, send }
}

describe('saving a plain form', () => {
  afterEach(() => {
    vi.useRealTimers()
    toastSpy.mockReset()
    backSpy.mockReset()
  })

  it('waits for uploads, checks the rules, sends once, closes after the delay and then deletes removed pictures', async () => {
    vi.useFakeTimers()
    const f = fixture()
    const { busy, submit } = useFormSave({
      form: f.form,
      uploads: f.uploads,
      send: f.send,
      delay: 500,
      back: () => 2,
    })
    const first = submit()
    await submit()
    expect(busy.value).toBe(true)
    expect(f.events).toEqual(['wait'])
    f.finishUpload()
    await first
    expect(f.events).toEqual(['wait', 'validate', 'send', 'delete'])
    expect(f.send).toHaveBeenCalledTimes(1)
    expect(toastSpy).toHaveBeenCalledWith('保存成功')
    expect(backSpy).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(backSpy).toHaveBeenCalledWith(2)
    // Stays locked: the page is leaving.
    expect(busy.value).toBe(true)
  })

  it.each([
    ['a form that fails its rules', { valid: false }, ['wait', 'validate'], []],
    [
      'a refused save',
      { reply: { code: 1, msg: '请填写完整' } },
      ['wait', 'validate', 'send'],
      ['请填写完整'],
    ],
    ['a network failure', { reply: new TransportError('/x', 'down') }, ['wait', 'validate', 'send'], []],
    ['a stored record not loaded yet', { loaded: false }, [], []],
  ])('%s: nothing deleted, no close, unlocked for a retry', async (_name, opts, events, toasts) => {
    const f = fixture(opts)
    f.finishUpload()
    const { busy, submit } = useFormSave({
      form: f.form,
      uploads: f.uploads,
      ready: () => f.loaded.value,
      send: f.send,
      delay: 500,
    })
    await submit()
    expect(f.events).toEqual(events)
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(backSpy).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('sends a form without an uploader, going back one page', async () => {
    vi.useFakeTimers()
    const f = fixture()
    const { submit } = useFormSave({ form: f.form, send: f.send, delay: 1000 })
    await submit()
    expect(f.events).toEqual(['validate', 'send'])
    vi.advanceTimersByTime(1000)
    expect(backSpy).toHaveBeenCalledWith(1)
  })

  it.each([
    ['declined', false, ['wait', 'validate', 'ask']],
    ['accepted', true, ['wait', 'validate', 'ask', 'send', 'delete']],
  ])('asks its confirm only once the rules pass; %s', async (_name, answer, events) => {
    const f = fixture()
    f.finishUpload()
    const { submit } = useFormSave({
      form: f.form,
      uploads: f.uploads,
      confirm: async () => {
        f.events.push('ask')
        return answer
      },
      send: f.send,
      delay: 500,
    })
    await submit()
    expect(f.events).toEqual(events)
  })

  it('waits for every uploader of the page and commits each after code 0', async () => {
    const f = fixture()
    f.finishUpload()
    const second = {
      whenIdle: async () => void f.events.push('wait 2'),
      commitDeletions: () => void f.events.push('delete 2'),
    }
    const { submit } = useFormSave({
      form: f.form,
      uploads: () => [f.uploads.value, undefined, second],
      send: f.send,
      delay: 500,
    })
    await submit()
    expect(f.events).toEqual(['wait', 'wait 2', 'validate', 'send', 'delete', 'delete 2'])
  })

  it.each([
    ['stays the page on top', (_page: ReturnType<typeof testPage>) => undefined, [1]],
    [
      'has another page opened above it',
      (page: ReturnType<typeof testPage>) => (state.stack = [testPage(), page, testPage()]),
      [],
    ],
    ['has closed', (page: ReturnType<typeof testPage>) => (page.unloaded = true), []],
  ])('goes back after the delay only while the saving page %s', async (_name, meanwhile, backs) => {
    vi.useFakeTimers()
    const page = testPage()
    state.stack = [testPage(), page]
    try {
      const { submit } = saveOn(page, { send: async () => ({ code: 0, msg: '修改成功' }) })
      await submit()
      meanwhile(page)
      vi.advanceTimersByTime(500)
      expect(backSpy.mock.calls.map((c) => c[0])).toEqual(backs)
    } finally {
      state.stack = []
    }
  })

  it.each([
    [
      'a status change that stays',
      { after: 'stay' as const, message: 'refusal' as const },
      { code: 0, msg: '操作成功' },
      [],
      ['saved'],
      false,
    ],
    [
      'a refusal, told once',
      { message: 'refusal' as const },
      { code: 1, msg: '无权操作' },
      ['无权操作'],
      ['refused'],
      false,
    ],
    ['a delete that closes', {}, { code: 0, msg: '删除成功' }, ['删除成功'], ['saved'], true],
  ])('%s', async (_name, opts, reply, toasts, hooks, closing) => {
    vi.useFakeTimers()
    const seen: string[] = []
    const { busy, submit } = useFormSave({
      ...opts,
      send: async () => reply,
      saved: () => void seen.push('saved'),
      refused: () => void seen.push('refused'),
    })
    await submit()
    vi.advanceTimersByTime(500)
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(seen).toEqual(hooks)
    expect(backSpy).toHaveBeenCalledTimes(closing ? 1 : 0)
    expect(busy.value).toBe(closing)
  })

  it('does nothing with a reply that no longer concerns the page, and unlocks', async () => {
    vi.useFakeTimers()
    const f = fixture()
    const { busy, submit } = useFormSave({ form: f.form, uploads: f.uploads, send: async () => undefined })
    f.finishUpload()
    await submit()
    vi.advanceTimersByTime(500)
    expect(f.events).toEqual(['wait', 'validate'])
    expect(toastSpy).not.toHaveBeenCalled()
    expect(backSpy).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it.each<[string, number, () => void]>([
    ['someone else signs in', 0, () => service.setUserCache({ id: 2 })],
    ['the user signs out', 0, () => service.cleanUserCache()],
    ['the same user is stored again', 1, () => service.setUserCache({ id: '1', nickname: '明远' })],
  ])(
    'sends only for the user it opened for: when %s while pictures upload, it sends %i times',
    async (_c, sends, change) => {
      service.setUserCache({ id: '1' })
      const f = fixture()
      const { submit } = useFormSave({ form: f.form, uploads: f.uploads, send: f.send })
      const saving = submit()
      change()
      f.finishUpload()
      await saving
      expect(f.send).toHaveBeenCalledTimes(sends)
      expect(toastSpy).toHaveBeenCalledTimes(sends)
    },
  )

  it('shares one lock between two actions of a page', async () => {
    let release!: (r: { code: number; msg: string }) => void
    const save = useFormSave({
      send: () => new Promise<{ code: number; msg: string }>((r) => (release = r)),
    })
    const removing = vi.fn(async () => ({ code: 0, msg: '' }))
    const removal = useFormSave({ busy: save.busy, send: removing })
    const saving = save.submit()
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    await removal.submit()
    expect(removing).not.toHaveBeenCalled()
    release({ code: 1, msg: '失败' })
    await saving
    expect(save.busy.value).toBe(false)
  })
})
