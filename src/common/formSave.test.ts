import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { TransportError } from '@/common/api'
import { toast } from '@/platform/ui'
import { navigateBack } from '@/platform/navigator'

const toastSpy = vi.mocked(toast)
const backSpy = vi.mocked(navigateBack)

const { useFormSave } = await import('./formSave')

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
})
