import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { emptySections, type Sections } from './archive'
import { useArchiveSteps } from './useArchiveSteps'

vi.mock('@/platform/navigator', async (actual) => ({
  ...(await actual<typeof import('@/platform/navigator')>()),
  navigateBack: vi.fn(),
}))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(navigateBack).mockClear()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

// The texts toasted (an empty one shows nothing).
const shown = () =>
  vi
    .mocked(toast)
    .mock.calls.map(([text]) => text)
    .filter(Boolean)

const signed = (): Sections => ({
  ...emptySections(),
  archive: { number: 'HY1', signimg: '/s/1.png' },
  notice: { id: '41', partb: '乙方：', signimg: '/s/2.png' },
  secrecy: { id: '42', partb: '乙方：', signimg: '/s/3.png' },
})

/** The steps on a page of their own, at `at`, with a base form whose rules pass unless told. */
function open(at: number, sections = signed(), valid = true) {
  let steps!: ReturnType<typeof useArchiveSteps>
  const form = ref({ validate: () => (valid ? Promise.resolve() : Promise.reject(new Error('rule'))) })
  const Host = defineComponent({
    setup() {
      steps = useArchiveSteps(sections, {
        step: ref(at),
        form,
        root: ref(),
        uploads: { whenIdle: () => Promise.resolve(), commitDeletions: () => {} },
      })
      return () => h('div')
    },
  })
  const page = testPage()
  mountOnPage(Host, page)
  return { steps, page }
}

async function save(steps: ReturnType<typeof useArchiveSteps>, reply: Record<string, unknown>) {
  const done = steps.submit()
  await flushPromises()
  server.last().reply(reply)
  await done
}

describe('saving a step', () => {
  it.each([0, 1, 4])('step %i goes on to the next step, silently, and stays on the page', async (at) => {
    const { steps } = open(at)
    await save(steps, { code: 0, msg: '保存成功' })
    expect(steps.step.value).toBe(at + 1)
    expect(steps.busy.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(shown()).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('keeps the step and its edits after a refusal, and says why', async () => {
    const { steps } = open(2)
    await save(steps, { code: 1, msg: '档案已锁定' })
    expect(steps.step.value).toBe(2)
    expect(toast).toHaveBeenCalledWith('档案已锁定')
  })

  it.each([
    ['the base step unsigned', 0, { archive: { number: 'HY1', signimg: '' } }],
    ['the agreement unsigned', 5, { secrecy: { id: '42', partb: '乙方：', signimg: '' } }],
  ])('sends nothing for %s', async (_, at, over) => {
    const { steps } = open(at, { ...signed(), ...over })
    await steps.submit()
    expect(server.requests).toEqual([])
    expect(toast).toHaveBeenCalledWith('请先签名后在提交！')
  })

  it("sends nothing while the base form's rules fail", async () => {
    const { steps } = open(0, signed(), false)
    await steps.submit()
    expect(server.requests).toEqual([])
  })
})

describe('the last save', () => {
  it('says so and goes back one page a second later, once', async () => {
    const { steps } = open(5)
    await save(steps, { code: 0, msg: '保存成功' })
    expect(toast).toHaveBeenCalledWith('档案完善成功！')
    expect(server.last().body).toEqual({ number: 'HY1', signimg: '/s/3.png', id: '42', data_type: 'secrecy' })
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    // The page is closing: a second tap sends nothing.
    await steps.submit()
    expect(server.requests).toHaveLength(1)
  })

  it('closes nothing once the user has left the page', async () => {
    const { steps, page } = open(5)
    await save(steps, { code: 0, msg: '保存成功' })
    page.fire('unload')
    vi.advanceTimersByTime(5000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
