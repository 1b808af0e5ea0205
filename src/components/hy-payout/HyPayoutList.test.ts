/*
 * Tests the payout texts, then the payout list that shows them. The text functions are checked by
 * tables of raw server values, covering numbers, numeric strings and unusable input. The list is
 * mounted on a test page whose show event sends the first request; the test then answers that
 * request by hand and reads the drawn cards.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import HyPayoutList from './HyPayoutList.vue'
import { hasPayouts, paidText, payname, statusName } from './payout'

describe('payname', () => {
  // The number 0 is a custom payout, but the text '0.00' is a real ratio and reads 0%. 0.29 and
  // 0.57 guard the rounding: 0.29 times 100 is 28.999… in floating point.
  it.each([
    [1, '全额发放'],
    ['1.00', '全额发放'],
    ['1', '全额发放'],
    [undefined, '自定义'],
    [null, '自定义'],
    ['', '自定义'],
    [0, '自定义'],
    ['abc', '自定义'],
    ['0.00', '发放0%'],
    [0.5, '发放50%'],
    ['0.8', '发放80%'],
    [0.29, '发放29%'],
    [0.57, '发放57%'],
    [0.1234, '发放12.34%'],
    [0.12345, '发放12.35%'],
    [1.5, '发放150%'],
  ])('%j reads %s', (ratio, text) => {
    expect(payname(ratio)).toBe(text)
  })
})

describe('statusName', () => {
  // 5 is a whole number but lies past the five known texts, and '1.5' is not made of digits alone;
  // both read as nothing.
  it.each([
    [0, '待核算'],
    ['1', '待审核'],
    [2, '审核中'],
    ['3', '待发放'],
    [4, '已发放'],
    [5, ''],
    ['', ''],
    [null, ''],
    ['1.5', ''],
  ])('%j reads %j', (status, text) => {
    expect(statusName(status)).toBe(text)
  })
})

describe('paid out on a record', () => {
  // Opening and showing are separate decisions: 'abc' is shown as it came but opens no payouts.
  // The number 0 reads 0.00, while the text '0' stays as written.
  it.each([
    [100, true, '¥ 100'],
    ['0.50', true, '¥ 0.50'],
    [0, false, '¥ 0.00'],
    ['0', false, '¥ 0'],
    ['', false, '¥ 0.00'],
    [undefined, false, '¥ 0.00'],
    ['abc', false, '¥ abc'],
  ])('wages %j: payouts %j, shown as %j', (wages, open, shown) => {
    expect(hasPayouts(wages)).toBe(open)
    expect(paidText(wages)).toBe(shown)
  })
})

describe('HyPayoutList', () => {
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => {
    server = fakeServer()
  })

  function mountList(props: Record<string, unknown>) {
    const page = testPage()
    const wrapper = mountOnPage(HyPayoutList, page, { props })
    page.fire('show')
    return wrapper
  }

  it('posts the parent key with the paging fields and reads the ratio from the named field', async () => {
    const wrapper = mountList({ url: 'api/pay/record', fixed: { ynum: 'Y01' }, ratioField: 'paynum' })
    expect(server.last().path).toBe('api/pay/record')
    expect(server.last().body).toEqual({ page_num: 1, page_size: 20, ynum: 'Y01' })
    // The code is 1 and the rows must still be drawn, since the list does not test it. The first
    // row holds both ratio fields with different values, so 50% proves that `paynum` was read.
    server.last().reply({
      code: 1,
      data: [
        { id: 1, addtime: 1717135200, paynum: 0.5, ratio: 1, status: 3, amount: '100.00', authname: '李四' },
        { id: 2, addtime: 1717135200, status: 9, amount: 5, remark: '补发' },
      ],
    })
    await flushPromises()
    const cards = wrapper.findAll('.hy-payout__card')
    expect(cards).toHaveLength(2)
    // 1717135200 is 06:00 UTC on 31 May 2024, so time zones from UTC−6 eastwards give this same
    // day.
    expect(cards[0]!.text()).toContain('发放日期：2024年05月31日')
    expect(cards[0]!.text()).toContain('发放比例：发放50%')
    expect(cards[0]!.text()).toContain('发放状态：待发放')
    expect(cards[0]!.text()).toContain('发放金额：¥ 100.00')
    expect(cards[0]!.text()).toContain('提交人员：李四')
    expect(cards[0]!.text()).not.toContain('发放备注')
    expect(cards[1]!.text()).toContain('发放比例：自定义')
    expect(cards[1]!.text()).toContain('发放备注：补发')
  })

  it('sends an id parent and reads `ratio`', async () => {
    const wrapper = mountList({ url: 'api/project/record', fixed: { id: '7' }, ratioField: 'ratio' })
    expect(server.last().body).toEqual({ page_num: 1, page_size: 20, id: '7' })
    // The reverse of the case above: `ratio` is named, so the 0.5 under `paynum` must be ignored.
    server.last().reply({ code: 0, data: [{ id: 1, ratio: '1.00', paynum: 0.5 }] })
    await flushPromises()
    expect(wrapper.text()).toContain('发放比例：全额发放')
  })
})
