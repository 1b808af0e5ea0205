/*
 * Mounts the review bar on a test page with a hand-built review and checks which buttons it draws
 * and which review methods they call. The fake's flags and chain decide what appears, and its
 * mocked methods record the clicks, so no request or real review logic runs.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import type { Review } from '@/common/review'
import { mountOnPage, testPage } from '@/common/list/testing/fakes'
import HyReview from './HyReview.vue'

function fakeReview(actions: Review['actions'], chain: object[] = []): Review {
  // Each method is a fresh mock for every call of this helper, so call counts never carry over
  // between tests.
  return reactive({
    info: {},
    chain,
    data: {},
    loaded: true,
    actions,
    stamp: '2',
    sheet: false,
    busy: false,
    load: vi.fn(),
    withdraw: vi.fn(),
    openDecision: vi.fn(),
    closeDecision: vi.fn(),
    decide: vi.fn(),
  }) as unknown as Review
}

function mountReview(review: Review, slots: Record<string, () => unknown> = {}) {
  return mountOnPage(HyReview, testPage(), { props: { review }, slots })
}

describe('the review bar', () => {
  it("draws the actions in their order, with the page's own between them", () => {
    const review = fakeReview({ withdrawSmall: true, withdrawMain: false, decide: true })
    const wrapper = mountReview(review, { main: () => h('button', '更 改 计 划') })
    // Stripping whitespace leaves the button labels joined in document order, so one string checks
    // both presence and order.
    expect(wrapper.find('.hy-form-bar').text().replace(/\s+/g, '')).toBe('撤回更改计划立即审批')
  })

  it('has no bar and no chain box when nothing is offered', () => {
    const wrapper = mountReview(fakeReview({ withdrawSmall: false, withdrawMain: false, decide: false }))
    expect(wrapper.find('.hy-form-bar').exists()).toBe(false)
    expect(wrapper.find('.hy-review__chain').exists()).toBe(false)
  })

  it('withdraws and opens the decision through the review', async () => {
    const review = fakeReview({ withdrawSmall: false, withdrawMain: true, decide: true }, [{ status: '1' }])
    const wrapper = mountReview(review)
    expect(wrapper.find('.hy-review__chain').exists()).toBe(true)
    // With withdrawSmall off and withdrawMain on, the withdraw button comes first and the decision
    // button second.
    const [withdraw, decide] = wrapper.findAll('.van-button')
    await withdraw!.trigger('click')
    await decide!.trigger('click')
    await flushPromises()
    expect(review.withdraw).toHaveBeenCalledOnce()
    expect(review.openDecision).toHaveBeenCalledOnce()
  })
})
