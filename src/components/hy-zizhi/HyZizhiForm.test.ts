/*
 * Checks which options the two pickers of the library form offer, depending on the server's answer
 * to the category request. `offered` mounts the form on a fake page, fires its load, answers the
 * request and then taps both rows in turn. The cases run it for both libraries, with the list
 * given or refused.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { BID_MATERIALS, QUALIFICATIONS, type ZizhiLibrary } from '@/common/zizhi'
import { toast } from '@/platform/ui'
import HyZizhiForm from './HyZizhiForm.vue'

// The form is attached to the real body and not unmounted, so its markup and the recorded toasts
// would otherwise reach the next case.
afterEach(() => {
  document.body.innerHTML = ''
  vi.mocked(toast).mockClear()
})

/** The options each picker row offers once tapped, category row first. */
async function offered(library: ZizhiLibrary, reply: unknown): Promise<string[][]> {
  const server = fakeServer()
  const page = testPage({ path: library.form })
  const wrapper = mountOnPage(HyZizhiForm, page, { props: { library }, attachTo: document.body })
  page.fire('load', {})
  // The request may go out some time after the load event, and there is nothing to reply to before
  // it exists.
  await vi.waitFor(() => expect(server.requests.some((r) => r.body.menu === library.dropList)).toBe(true))
  server.requests.find((r) => r.body.menu === library.dropList)!.reply(reply)
  await flushPromises()
  const rows = [`${library.word}分类：`, `${library.word}种类：`]
  const out: string[][] = []
  for (const label of rows) {
    const row = wrapper.findAll('.van-field').find((f) => f.text().includes(label))!
    await row.trigger('click')
    // Several pickers can be mounted together, so the open one is told by its `show` prop. If none
    // is open, the row counts as offering nothing.
    const picker = wrapper.findAllComponents({ name: 'HyOptionPicker' }).find((p) => p.props('show'))
    out.push(((picker?.props('options') ?? []) as { name: string }[]).map((o) => o.name))
    // Closing it first keeps the next row's search from finding this picker again.
    picker?.vm.$emit('close')
    await flushPromises()
  }
  return out
}

describe('the library form pickers', () => {
  const refused = { code: 1, msg: '无权访问' }
  const categories = { code: 0, msg: '', data: { Tbkind: [{ name: '业绩', value: '5' }] } }

  // A refused list empties both bid-material rows, while the qualification form keeps its three
  // kinds. The reply holds categories only, so the kinds offered do not come from it.
  it.each([
    ['a bid-material form, list refused', BID_MATERIALS, refused, [[], []]],
    [
      'a bid-material form, list given',
      BID_MATERIALS,
      categories,
      [['业绩'], ['文件资料', '账号资料', '其他资料']],
    ],
    [
      'a qualification form, list refused',
      QUALIFICATIONS,
      refused,
      [[], ['文件资质', '账号资质', '其他资质']],
    ],
  ])('%s', async (_name, library, reply, options) => {
    expect(await offered(library, reply)).toEqual(options)
    if (reply === refused) expect(toast).toHaveBeenCalledWith('无权访问')
  })
})
