/*
 * Runs three text sheets through one small host page that owns the open flag, as a real page
 * would. The sheets only report confirm and close; the host records these and lowers the flag,
 * which starts the sheet's hiding. Faked time steps through the opening and hiding delays, and
 * elements are looked up in the whole document.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { toast } from '@/platform/ui'
import { HyNotes } from '@/components/hy-notes'
import HyRecord from '@/pages/market/custom/HyRecord.vue'
import HyUpdflow from './HyUpdflow.vue'

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  // Earlier sheets stay mounted in the document, and the lookups take the first match, so
  // leftovers must go before each test.
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/** A page that follows the sheet contract: its flag opens the sheet, `close` resets it, `confirm` clears it. */
function page(sheet: any, props: Record<string, unknown> = {}, initiallyShown = false) {
  const show = ref(initiallyShown)
  const confirmed: any[] = []
  let closes = 0
  const Page = defineComponent({
    // The render function reads the flag, so changing it re-renders the sheet with the new show
    // prop.
    setup: () => () =>
      h(sheet, {
        show: show.value,
        ...props,
        onConfirm: (e: any) => {
          confirmed.push(e)
          show.value = false
        },
        onClose: () => {
          closes++
          show.value = false
        },
      }),
  })
  const wrapper = mount(Page, { attachTo: document.body })
  return {
    wrapper,
    show,
    confirmed,
    // A function, because returning the number itself would freeze it at 0.
    closes: () => closes,
    async open() {
      show.value = true
      // The sheet must first see the changed flag and start its timer; only then does advancing 10
      // ms finish the opening.
      await nextTick()
      await vi.advanceTimersByTimeAsync(10)
    },
  }
}

const q = (sel: string) => document.querySelector(sel) as HTMLElement
const click = async (sel: string) => {
  q(sel).click()
  await nextTick()
}
async function type(text: string) {
  const area = q('.hy-sheet-text__area') as HTMLTextAreaElement
  area.value = text
  // Setting value in code raises no event, so the input event is sent by hand for the component to
  // take the text over.
  area.dispatchEvent(new Event('input'))
  await nextTick()
}
/**
 * False both when no sheet is in the document and when it is hidden by its style.
 */
const popupShown = () => !!q('.hy-sheet') && q('.hy-sheet').style.display !== 'none'
const panelOpen = () => q('.hy-sheet__panel').classList.contains('hy-sheet__panel--open')

describe('the bottom sheet frame', () => {
  it('slides up 10 ms after the flag opens it and hides 350 ms after a cancel', async () => {
    const p = page(HyUpdflow)
    p.show.value = true
    await nextTick()
    expect(popupShown()).toBe(true)
    expect(panelOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(panelOpen()).toBe(true)
    expect(q('.hy-sheet__title').textContent).toBe('业务审批')

    await type('备注')
    await click('.hy-sheet__cancel')
    expect(p.closes()).toBe(1)
    expect(panelOpen()).toBe(false)
    // The panel has left its open position, but the popup stays visible until the 350 ms have
    // passed.
    expect(popupShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(350)
    expect(popupShown()).toBe(false)

    // Reopened: the text is gone.
    await p.open()
    expect((q('.hy-sheet-text__area') as HTMLTextAreaElement).value).toBe('')
  })

  it('closes on a tap outside the panel', async () => {
    const p = page(HyUpdflow)
    await p.open()
    await click('.van-overlay')
    expect(p.closes()).toBe(1)
    expect(p.show.value).toBe(false)
  })
})

describe('the decision sheet', () => {
  it('refuses a rejection without a reason and sends an approval without text', async () => {
    const p = page(HyUpdflow)
    await p.open()
    await click('.van-radio:nth-child(2)')
    await click('.hy-sheet__ok')
    expect(toast).toHaveBeenCalledWith('请说明相关理由')
    expect(p.confirmed).toEqual([])
    // A refused confirm leaves the sheet open, so the same sheet can go on to approve.
    expect(p.show.value).toBe(true)

    await click('.van-radio:nth-child(1)')
    await click('.hy-sheet__ok')
    // The second radio is never sent here; the first gives status '2', and empty content is
    // allowed with it.
    expect(p.confirmed).toEqual([{ content: '', status: '2' }])
  })

  it('keeps the chosen refusal after a cancel, with the text emptied', async () => {
    const p = page(HyUpdflow, { refuseText: '未通过', adoptText: '通过', title: '招聘面试' })
    await p.open()
    expect(q('.hy-sheet__title').textContent).toBe('招聘面试')
    await click('.van-radio:nth-child(2)')
    await type('不合适')
    await click('.hy-sheet__cancel')
    await vi.advanceTimersByTimeAsync(350)
    await p.open()
    await click('.hy-sheet__ok')
    // The choice was not made again after reopening, so this message shows both that the refusal
    // was kept and that 不合适 was emptied. Toast calls are cleared before each test, so it cannot
    // stem from an earlier one.
    expect(toast).toHaveBeenCalledWith('请说明相关理由')
    await type('经验不足')
    await click('.hy-sheet__ok')
    expect(p.confirmed).toEqual([{ content: '经验不足', status: '3' }])
  })
})

describe('the notes and follow-up sheets', () => {
  it('closes the notes sheet on an empty confirm and opens again on the next tap', async () => {
    const p = page(HyNotes, { title: '资质查看', placeholder: '请输入资质查看事由...' })
    await p.open()
    expect((q('.hy-sheet-text__area') as HTMLTextAreaElement).placeholder).toBe('请输入资质查看事由...')
    await click('.hy-sheet__ok')
    expect(p.confirmed).toEqual([])
    // An empty confirm is reported as a close, which lets the host lower its flag; were the flag
    // left raised, the next open would change nothing.
    expect(p.closes()).toBe(1)
    await vi.advanceTimersByTimeAsync(350)
    await p.open()
    expect(panelOpen()).toBe(true)
    await type('投标需要')
    await click('.hy-sheet__ok')
    expect(p.confirmed).toEqual([{ content: '投标需要' }])
  })

  it('shows the notes sheet at once when created open', () => {
    page(HyNotes, {}, true)
    expect(popupShown()).toBe(true)
    // No time is advanced and no tick awaited: a sheet created open skips the 10 ms delay.
    expect(panelOpen()).toBe(true)
  })

  it('hands the follow-up kind with its text', async () => {
    const p = page(HyRecord)
    await p.open()
    await click('.van-radio:nth-child(2)')
    await type('电话回访')
    await click('.hy-sheet__ok')
    // The second radio supplies rtype, sent together with the typed text.
    expect(p.confirmed).toEqual([{ content: '电话回访', rtype: 'crecord004' }])
  })
})
