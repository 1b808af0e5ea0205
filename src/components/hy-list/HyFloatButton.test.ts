import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountOnPage, testPage } from '@/common/list/testing/fakes'
import { getCurrentPages } from '@/platform/navigator'
import HyFloatButton from './HyFloatButton.vue'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  getCurrentPages: vi.fn(() => []),
}))

afterEach(() => {
  document.body.innerHTML = ''
})

/** A page whose floating button appears only once `allowed` turns true (a rights reply, a loaded record). */
function pageWithLateButton(onTop: boolean) {
  const page = testPage()
  vi.mocked(getCurrentPages).mockReturnValue(onTop ? [testPage(), page] : [page, testPage()])
  const allowed = ref(false)
  const Host = defineComponent({
    setup: () => () => (allowed.value ? h(HyFloatButton, { text: '划拨' }) : null),
  })
  mountOnPage(Host, page, { attachTo: document.body })
  page.fire('show')
  return { page, allowed }
}

const bubble = () => document.body.querySelector('.van-floating-bubble')

describe('floating button', () => {
  it.each([
    ['shows at once while its page is on top', true],
    ['waits for the next show while its page is covered', false],
  ])('appearing after its page showed, it %s', async (_, onTop) => {
    const { page, allowed } = pageWithLateButton(onTop)
    allowed.value = true
    await flushPromises()
    expect(!!bubble()).toBe(onTop)
    page.fire('show')
    await flushPromises()
    expect(bubble()?.textContent).toBe('划拨')
  })
})
