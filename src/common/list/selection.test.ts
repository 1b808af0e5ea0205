/*
 * Exercises the helpers of a selection page. The key and list helpers are called directly as plain
 * functions, while the composable needs a component mounted on a page, which `selectionPage`
 * supplies. Writing back ends in `navigateBack`, a mock here, so a test decides through its
 * resolved value whether the page closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform/navigator'
import {
  isChosen,
  isPlainKey,
  joinChoice,
  keyParam,
  preselect,
  toggleChoice,
  useSelectionPage,
  writeFields,
} from './selection'
import { mountOnPage, testPage } from './testing/fakes'

describe('record keys', () => {
  it.each([
    ['pnum', true],
    ['selectValue', true],
    ['_x1', true],
    ['$a', true],
    ['__proto__', false],
    ['prototype', false],
    ['constructor', false],
    ['a.b', false],
    ['1a', false],
    ['', false],
    ['a b', false],
    [undefined, false],
  ])('%j is a plain key: %s', (key, expected) => {
    expect(isPlainKey(key)).toBe(expected)
  })

  it('writes only plain keys and leaves the prototype alone', () => {
    const record: Record<string, any> = { keep: 1 }
    // Parsed from JSON because that makes `__proto__` an own key that `Object.keys` lists; in an
    // object literal it would set the prototype and never reach the key check.
    const fields = JSON.parse('{"pnum":"12","__proto__":{"polluted":true},"constructor":"x","a-b":1}')
    expect(writeFields(record, fields)).toEqual(['pnum'])
    expect(record).toEqual({ keep: 1, pnum: '12' })
    expect(({} as any).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
  })

  it.each([
    [undefined, 'pnum'],
    ['', 'pnum'],
    ['selectValue', 'selectValue'],
    ['__proto__', '__proto__'],
  ])('route key %j gives %s', (value, expected) => {
    // No check for plain keys happens here: `__proto__` comes through unchanged and is refused
    // only when `writeFields` writes.
    expect(keyParam(value, 'pnum')).toBe(expected)
  })
})

describe('chosen lists', () => {
  it('keeps the preselection first, appends new choices and removes an undone one at its place', () => {
    let chosen = preselect('12,15', 'A,B')
    expect(isChosen(chosen, 12)).toBe(true)
    // 12 sits at index 0, so "12" and "A" both go, leaving 15/B; 20/C is then appended, which
    // gives "15,20" and "B,C".
    chosen = toggleChoice(chosen, 12, 'A')
    chosen = toggleChoice(chosen, 20, 'C')
    expect(joinChoice(chosen)).toEqual({ ids: '15,20', names: 'B,C' })
  })

  it.each([
    ['', '', { ids: [], names: [] }],
    [undefined, undefined, { ids: [], names: [] }],
    ['1,2', 'x', { ids: ['1', '2'], names: ['x', ''] }],
    [7, '甲', { ids: ['7'], names: ['甲'] }],
  ])('preselection %j / %j', (ids, names, expected) => {
    expect(preselect(ids, names)).toEqual(expected)
  })

  it('matches a number given by the server with the same digits given as text', () => {
    const chosen = preselect('20', 'C')
    expect(isChosen(chosen, 20)).toBe(true)
    // Entries are compared whole, so "2" does not match inside "20".
    expect(isChosen(chosen, '2')).toBe(false)
    expect(joinChoice(toggleChoice(chosen, 20, 'C'))).toEqual({ ids: '', names: '' })
  })
})

/** The composable as a selection page's setup runs it, on a page of its own. */
function selectionPage(): ReturnType<typeof useSelectionPage> {
  let page!: ReturnType<typeof useSelectionPage>
  mountOnPage(
    defineComponent({
      setup() {
        page = useSelectionPage()
        return () => h('div')
      },
    }),
    testPage({ path: 'pages/test/choose' }, { keyid: 'pnum' }),
  )
  return page
}

describe('a selection page', () => {
  it('reads its route values from its own page', () => {
    expect(selectionPage().query).toEqual({ keyid: 'pnum' })
  })

  it('chooses once: a second tap while it closes goes back no further, and may choose again if it stayed', async () => {
    const back = vi.mocked(navigateBack)
    back.mockClear()
    const page = selectionPage()
    // Both calls start before either settles. The first marks the page as closing before its first
    // await, so the second returns false without navigating.
    expect(await Promise.all([page.writeBack({ a: 1 }), page.writeBack({ a: 2 })])).toEqual([true, false])
    expect(back).toHaveBeenCalledTimes(1)

    const stays = selectionPage()
    // Only the next call resolves to false; that lifts the closing mark, so the second try
    // navigates again. With the one call above that makes three.
    back.mockResolvedValueOnce(false)
    expect(await stays.writeBack({ a: 1 })).toBe(false)
    expect(await stays.writeBack({ a: 1 })).toBe(true)
    expect(back).toHaveBeenCalledTimes(3)
  })
})
