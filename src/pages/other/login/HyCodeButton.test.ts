/*
 * Drives the SMS code button with a fake clock and a scripted HTTP client, from the number check
 * through sending to the end of the countdown. Tests queue replies with `replyWith`, tap the
 * button, then read the recorded requests, the last toast and the caption. The queue must be
 * filled before the tap that uses it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpClient, type PostRequest } from '@/platform/http'
import { toast } from '@/platform/ui'
import HyCodeButton from './HyCodeButton.vue'
import { codeCaption } from './countdown'

let requests: PostRequest[]
/**
 * Functions rather than promises, so that a reply starts when its request is posted. Each post
 * takes the oldest one, and an empty queue stands for a lost connection.
 */
let replies: Array<() => Promise<{ status: number; text: string }>>

function replyWith(body: unknown) {
  replies.push(async () => ({ status: 200, text: JSON.stringify(body) }))
}

beforeEach(() => {
  // The clock is replaced before any button is mounted, so the countdown's interval runs on fake
  // time.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  requests = []
  replies = []
  setHttpClient({
    post: (req) => {
      requests.push(req)
      const next = replies.shift()
      return next ? next() : Promise.reject(new TypeError('Failed to fetch'))
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  })
})

afterEach(() => vi.useRealTimers())

function mountButton(mobile: string, type: 'forget' | 'change' = 'forget') {
  return mount(HyCodeButton, { props: { mobile, type } })
}

async function tap(wrapper: ReturnType<typeof mountButton>) {
  await wrapper.find('button').trigger('click')
  await flushPromises()
}

const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]

describe('SMS code button', () => {
  // Empty, ten digits, eleven digits starting with 2, and ten digits followed by a letter.
  it.each(['', '1380000000', '23800000000', '1380000000a'])('refuses %j without sending', async (mobile) => {
    const wrapper = mountButton(mobile)
    await tap(wrapper)
    expect(lastToast()).toBe('请输入正确的手机号')
    expect(requests).toHaveLength(0)
  })

  it('sends the code, shows the reply and cannot send twice while counting', async () => {
    const wrapper = mountButton('13800000000', 'change')
    replyWith({ code: 0, msg: '验证码已发送' })
    await tap(wrapper)
    expect(requests.map((r) => r.body)).toEqual([{ mobile: '13800000000', type: 'change' }])
    expect(requests[0].url).toMatch(/\/api\/Heyue\/System\/Login\/sendCode$/)
    expect(lastToast()).toBe('验证码已发送')
    expect(wrapper.text()).toBe(codeCaption('counting', 120))

    // 119 ticks take the count from 120 to 1, still in the counting phase. The next second brings
    // it to 0, which ends the phase and allows a new code.
    await vi.advanceTimersByTimeAsync(119_000)
    expect(wrapper.text()).toBe(codeCaption('counting', 1))
    // This tap gets an explanation, so the button must stay clickable while counting: `trigger`
    // does nothing on a disabled element.
    await tap(wrapper)
    expect(lastToast()).toBe('倒计时结束后再发送')
    expect(requests).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe(codeCaption('ended', 0))
    replyWith({ code: 0, msg: '验证码已发送' })
    await tap(wrapper)
    expect(requests).toHaveLength(2)
  })

  it('stays ready after a refusal or a transport failure', async () => {
    const wrapper = mountButton('13800000000')
    replyWith({ code: 1, msg: '该手机号未注册' })
    await tap(wrapper)
    expect(lastToast()).toBe('该手机号未注册')
    expect(wrapper.text()).toBe('发送验证码')

    await tap(wrapper) // no scripted reply: the request fails
    expect(lastToast()).toBe('请求异常，请检查网络！')
    expect(wrapper.text()).toBe('发送验证码')

    // A code of '0' as a string counts as success, just like the number 0.
    replyWith({ code: '0', msg: 'ok' })
    await tap(wrapper)
    expect(requests).toHaveLength(3)
    expect(wrapper.text()).toBe(codeCaption('counting', 120))
  })

  it('ignores taps while the code request is under way', async () => {
    const wrapper = mountButton('13800000000')
    // Assigned when the first tap posts its request, so calling it before a tap would throw.
    let answer!: (reply: { status: number; text: string }) => void
    replies.push(() => new Promise((resolve) => (answer = resolve)))
    await tap(wrapper)
    await tap(wrapper)
    expect(requests).toHaveLength(1)
    answer({ status: 200, text: JSON.stringify({ code: 0, msg: 'ok' }) })
    await flushPromises()
    expect(wrapper.text()).toBe(codeCaption('counting', 120))
  })

  it('ends the countdown with the page', async () => {
    const wrapper = mountButton('13800000000')
    replyWith({ code: 0, msg: 'ok' })
    await tap(wrapper)
    // The one pending timer is the countdown's interval, and unmounting has to clear it.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
