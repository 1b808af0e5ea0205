/*
 * The detail page's state and requests run here against a fake server, from loading through
 * deciding and withdrawing to the batch submit. Each case mounts a small page, answers its
 * requests by hand with server.last().reply, flushes the promises and then looks at the review
 * state, the toasts and the request count. A reply has to be given before the next request goes
 * out, because last() points at the newest one. The clock is faked as well, so that the delay
 * before going back can be stepped through.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { signIn } from '@/common/flow/testing/fakes'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import type { ReviewKind } from './kinds'
import { batchRequest, useReview, type Review } from './useReview'

let server: ReturnType<typeof fakeServer>
// Signing in comes before any mount, because useReview reads the user id once during setup. The
// toast and navigation mocks are cleared so that calls from an earlier case cannot satisfy or
// break an expectation.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(navigateBack).mockClear()
  server = fakeServer()
  signIn({ id: '7', realname: '王建国' })
})
afterEach(() => vi.useRealTimers())

/**
 * Runs useReview inside a component's setup and then fires load and show in the order of a page
 * opening. Whichever of the two events a kind loads on, exactly one detail request is waiting
 * afterwards. `review` is filled during mounting, hence the `!`.
 */
function open(kind: ReviewKind, query: Record<string, string>, edit = true) {
  let review!: Review
  const page = testPage({ path: 'pages/test/review' }, query)
  mountOnPage(
    defineComponent({
      setup() {
        review = useReview(kind, { query, edit: () => edit })
        return () => h('div')
      },
    }),
    page,
  )
  page.fire('load', query)
  page.fire('show')
  return { review, page }
}

/**
 * The reviewer is the signed-in user '7' and both status fields are '1', so a decision is due.
 * `id` and `sid` differ on purpose: a body carrying '30' must have taken the report's own id.
 */
const INFO = { id: '3', sid: '30', pnum: 'XM9', status: '1', checkid: '7', checkstatus: '1' }

describe('a review detail', () => {
  it('takes info, chain and the other data of a loaded detail, and keeps them on a refusal', async () => {
    const { review, page } = open('scale', { id: '3' })
    expect(server.last()).toMatchObject({ path: 'api/Heyue/Project/Scale/detail', body: { id: '3' } })
    // The null in the list must not reach the chain, where the expectation below finds one node
    // only.
    server
      .last()
      .reply({ code: 0, data: { info: INFO, list: [{ status: '2' }, null], users: [{ uname: 'a' }] } })
    await flushPromises()
    expect(review.info.sid).toBe('30')
    expect(review.chain).toEqual([{ status: '2' }])
    expect(review.data.users).toEqual([{ uname: 'a' }])
    // The node with status 2 closes the gate, so neither withdrawal shows despite the edit flag;
    // the decision does not depend on the gate.
    expect(review.actions).toEqual({ withdrawSmall: false, withdrawMain: false, decide: true })
    expect(review.stamp).toBe('2')

    // A scale loads at every show, so this sends a second detail request. Its refusal shows the
    // message but must leave the earlier record in place.
    page.fire('show')
    server.last().reply({ code: 1, msg: '记录不存在' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('记录不存在')
    expect(review.info.sid).toBe('30')
  })

  it('loads a performance record once, with its rid', async () => {
    const { page } = open('score', { id: '4', rid: '9' })
    // By now load has fired once and show twice, yet only the load event may send a request for
    // this kind.
    page.fire('show')
    expect(server.requests).toHaveLength(1)
    expect(server.last().body).toEqual({ id: '4', rid: '9' })
  })

  it('keeps a project result silent when its load is refused', async () => {
    open('result', { id: '5' })
    server.last().reply({ code: 1, msg: 'no' })
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    [
      'plan',
      { id: '3' },
      'api/Heyue/Project/Plan/checkPlan',
      { id: '3', uid: '7', kind: '1', status: '3', remark: '重做' },
    ],
    [
      'scale',
      { id: '3' },
      'api/Heyue/Project/Scale/checkScale',
      { number: 'XM9', id: '30', uid: '7', status: '3', remark: '重做' },
    ],
    [
      'score',
      { id: '3', rid: '1' },
      'api/Heyue/Project/Score/checkScore',
      { id: '3', uid: '7', kind: '3', status: '3', remark: '重做' },
    ],
    [
      'result',
      { id: '3' },
      'api/Heyue/Result/Result/checkResult',
      { id: '3', uid: '7', pnum: 'XM9', status: '3', remark: '重做' },
    ],
  ] as const)(
    'decides a %s with its own body and loads it again on code 0',
    async (kind, query, path, body) => {
      const { review } = open(kind, query)
      server.last().reply({ code: 0, data: { info: INFO, list: [] } })
      await flushPromises()
      // Opened first so that the closed sheet below proves something. The decision is not awaited,
      // as its promise waits for a reply given further down; the sheet closes before the request
      // is even sent.
      review.openDecision()
      void review.decide({ content: '重做', status: '3' })
      expect(review.sheet).toBe(false)
      expect(server.last()).toMatchObject({ path, body })
      // toMatchObject tolerates extra members, so the body is compared again in full.
      expect(server.last().body).toEqual(body)
      server.last().reply({ code: 0, msg: '审批成功' })
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('审批成功')
      // The detail, the decision and the reload make three.
      expect(server.requests).toHaveLength(3)
    },
  )

  it('does not load again after a refused decision, and takes one decision at a time', async () => {
    const { review } = open('plan', { id: '3' })
    server.last().reply({ code: 0, data: { info: INFO, list: [] } })
    await flushPromises()
    void review.decide({ content: '', status: '2' })
    // This second call comes while the first still waits for its reply and must send nothing: the
    // count stays at two, the detail and one decision.
    void review.decide({ content: '', status: '2' })
    expect(server.requests).toHaveLength(2)
    server.last().reply({ code: 1, msg: '无权审批' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('无权审批')
    expect(server.requests).toHaveLength(2)
  })

  it.each([
    ['plan', 'api/Heyue/Project/Plan/backFlow', { id: '3', kind: '1' }],
    ['scale', 'api/Heyue/Project/Scale/backScale', { id: '30', kind: '2' }],
    ['result', 'api/Heyue/Result/Result/backResult', { id: '3', kind: '4' }],
  ] as const)('withdraws a %s and goes back 500 ms after code 0', async (kind, path, body) => {
    const { review } = open(kind, { id: '3' })
    // The detail has to arrive before withdrawing, since the scale's body takes its id from
    // info.sid ('30') and would otherwise send an empty one.
    server.last().reply({ code: 0, data: { info: INFO, list: [] } })
    await flushPromises()
    void review.withdraw()
    await flushPromises()
    expect(server.last()).toMatchObject({ path, body })
    server.last().reply({ code: 0, msg: '撤回成功' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('撤回成功')
    // Stepping 499 ms and then 1 ms fixes the delay exactly: a shorter one fails the first check,
    // a longer one the second.
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('stays after a refused withdrawal', async () => {
    const { review } = open('plan', { id: '3' })
    // The detail is still unanswered here, which does not matter for a plan: its body uses the id
    // from the route.
    void review.withdraw()
    await flushPromises()
    server.last().reply({ code: 1, msg: '已有审批记录' })
    await flushPromises()
    // Twice the usual delay, so a late step back would be caught.
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('the batch submit', () => {
  it.each([
    [
      'result',
      '/api/Heyue/Result/Project/flowResult',
      { number: 'XM9', uid: '7', uname: '王建国', menuid: '44' },
    ],
    ['other', '/api/Heyue/Result/Other/flowResult', { uid: '7', uname: '王建国', menuid: '44' }],
  ] as const)('of %s posts exactly its body', (kind, path, body) => {
    // Both kinds get the same number, but only a kind marked `numbered` sends it; 'other' leaves
    // 'XM9' out. uid and uname come from the user signed in before each case.
    expect(batchRequest(kind, 'XM9', '44')).toEqual({ url: path, body })
  })
})
