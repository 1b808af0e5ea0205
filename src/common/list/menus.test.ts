/*
 * Checks how a filter menu gets its choices from a drop-list reply. The fake server holds each
 * request until the test answers it, so the menu can be examined after a success, a refusal or a
 * failure; the merging step is also tested directly.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/ui'
import { fakeServer } from './testing/fakes'
import { fillMenu, usecarMenu, useFilterMenu } from './menus'

const TMODE = [
  { name: '自驾', value: '1' },
  { name: '派车', value: '2' },
]

describe('drop-list choices', () => {
  it('asks for "Tmode1" and fills the vehicle kinds from the member "Tmode" on code 0', async () => {
    const server = fakeServer()
    const menu = useFilterMenu(usecarMenu(), { menu: 'Tmode1', fill: { tmode: 'Tmode' } })
    expect(server.last().path).toBe('api/Heyue/System/Public/dropList')
    expect(server.last().body).toEqual({ menu: 'Tmode1' })
    server.last().reply({ code: 0, data: { Tmode: TMODE } })
    await flushPromises()
    expect(menu.value[0]!.data).toEqual(TMODE)
    // Entries not named in the fill map keep their own choices, here the six document statuses.
    expect(menu.value[1]!.data).toHaveLength(6)
  })

  it.each([
    [
      'a refused reply',
      (s: ReturnType<typeof fakeServer>) => s.last().reply({ code: 1, data: { Tmode: TMODE } }),
    ],
    ['a failure', (s: ReturnType<typeof fakeServer>) => s.last().fail()],
  ])('%s leaves the entry without choices', async (_, answer) => {
    const server = fakeServer()
    const menu = useFilterMenu(usecarMenu(), { menu: 'Tmode1', fill: { tmode: 'Tmode' } })
    // Filling always builds a new array, so finding the same one afterwards proves that the menu
    // was never replaced, which would clear the sheet's values.
    const before = menu.value
    answer(server)
    await flushPromises()
    expect(menu.value).toBe(before)
    expect(menu.value[0]!.data).toEqual([])
  })

  it.each([
    [false, []],
    [true, [['下拉数据不存在']]],
  ])('a refusal toasts its message only when asked to (%s)', async (toastRefusal, calls) => {
    // Calls recorded earlier would otherwise be counted in this case.
    vi.mocked(toast).mockClear()
    const server = fakeServer()
    useFilterMenu(usecarMenu(), { menu: 'Tmode1', fill: { tmode: 'Tmode' }, toastRefusal })
    server.last().reply({ code: 1, msg: '下拉数据不存在' })
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual(calls)
  })

  it('keeps only well-formed options and tolerates a missing member', () => {
    // The option without a value is dropped along with the null and the text.
    const menu = fillMenu(usecarMenu(), { Tmode: [TMODE[0], null, 'x', { name: 'y' }] }, { tmode: 'Tmode' })
    expect(menu[0]!.data).toEqual([TMODE[0]])
    expect(fillMenu(usecarMenu(), null, { tmode: 'Tmode' })[0]!.data).toEqual([])
  })
})
