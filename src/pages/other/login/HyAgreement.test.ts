/*
 * Mounts the agreement checkbox on its own and checks the state it emits, how it treats its
 * `agree` prop, and the address each document link opens. Navigation is a mock, so the links are
 * judged by the call they make.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HY_URL_BASE } from '@/common/api'
import { navigateTo, pageUrl } from '@/platform/navigator'
import HyAgreement from './HyAgreement.vue'

// The mock outlives a test. Without clearing, `calls[0]` in the second link case would still be
// the first document's call.
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('agreement box', () => {
  it('emits the new state on every tick and untick', async () => {
    const wrapper = mount(HyAgreement)
    const box = wrapper.find('.van-checkbox')
    await box.trigger('click')
    await box.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[true], [false]])
  })

  it('takes agree only when created', async () => {
    const wrapper = mount(HyAgreement, { props: { agree: true } })
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
    await wrapper.setProps({ agree: false })
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
    // The tap emits false, so the box was still ticked inside. Had it followed the prop to false,
    // this tap would emit true.
    await wrapper.find('.van-checkbox').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[false]])
  })

  it.each([
    ['《用户服务协议》', '/document/agreement.html'],
    ['《隐私政策》', '/document/privacy.html'],
  ])('%s opens the server document in the web viewer', async (text, path) => {
    const wrapper = mount(HyAgreement)
    expect(wrapper.text()).toContain(`我已阅读并同意《用户服务协议》及《隐私政策》`)
    await wrapper
      .findAll('a')
      .find((a) => a.text() === text)!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      pageUrl('pages/other/system/webview', { url: `${HY_URL_BASE}${path}` }),
    )
    // Comparing with `pageUrl` alone would also pass if it left the nested address unencoded, so
    // the encoded form is looked for separately.
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toContain(encodeURIComponent(`${HY_URL_BASE}${path}`))
  })
})
