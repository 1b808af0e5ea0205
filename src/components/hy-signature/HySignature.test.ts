/*
 * Checks that the signature component refuses a blank pad and turns a drawing into a file. The
 * drawing library is replaced by a class whose instances are collected in a shared list, so a test
 * can mark a pad as drawn without touching a canvas. Opening waits for the library's import, and
 * confirming waits one animation frame for the picture.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/ui'
import HySignature from './HySignature.vue'

/** The drawing library stands in as a pad that is blank until a test draws on it. */
const { pads } = vi.hoisted(() => ({ pads: [] as { drawn: boolean }[] }))
// vi.mock is moved above the imports, so the list its factory uses must come from vi.hoisted.
vi.mock('signature_pad', () => ({
  default: class {
    drawn = false
    constructor() {
      pads.push(this)
    }
    clear() {
      this.drawn = false
    }
    isEmpty() {
      return !this.drawn
    }
  },
}))

beforeEach(() => {
  // Emptied in place, because the mocked class pushes to this same array.
  pads.length = 0
  vi.mocked(toast).mockClear()
})

async function openPad(show = true) {
  const wrapper = mount(HySignature, { props: { show } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

async function tapConfirm(wrapper: Awaited<ReturnType<typeof openPad>>) {
  await wrapper
    .findAll('.hy-signature__tap')
    .find((t) => t.text() === '确定')!
    .trigger('click')
  // The canvas hands its picture over in a frame of its own.
  await new Promise((done) => requestAnimationFrame(() => done(undefined)))
}

describe('the signature pad', () => {
  it('refuses a blank pad with "请先签字" and hands nothing over', async () => {
    const wrapper = await openPad()
    await tapConfirm(wrapper)
    expect(toast).toHaveBeenCalledWith('请先签字')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('hands a drawing over as a PNG file, and opens blank again the next time', async () => {
    const wrapper = await openPad()
    pads[0]!.drawn = true
    await tapConfirm(wrapper)
    const [[file]] = wrapper.emitted('confirm') as [[File]]
    expect(file.type).toBe('image/png')
    expect(file.name).toMatch(/^sign\d+\.png$/)
    expect(toast).not.toHaveBeenCalled()

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    // Reopening reuses the one pad, so the refusal that follows shows its drawing was cleared.
    expect(pads).toHaveLength(1)
    await tapConfirm(wrapper)
    expect(toast).toHaveBeenCalledWith('请先签字')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})
