/*
 * Exercises the filter component from the outside: tests click its toggle, tags and buttons, then
 * read the emitted queries, the inline styles and the visible text. Time is faked throughout,
 * because the sheet opens and hides on timers, so a test moves the clock itself before it looks at
 * the result. Helper functions locate parts by their text, and a final group mounts the tag list
 * alone to check how values are matched and removed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { FilterEntry, FilterMenu } from '@/common/list/filter'
import { usecarMenu } from '@/common/list/menus'
import HyScreen from './HyScreen.vue'
import HyScreenChoices from './HyScreenChoices.vue'

/**
 * One entry for each of five input kinds. Tests rely on the titles, which also form placeholders
 * such as 年龄最小值, and on the keys, which become the keys of the emitted query.
 */
const menu: FilterMenu = [
  {
    title: '状态',
    type: 'multiple',
    key: 'status',
    data: [
      { name: '已通过', value: '3' },
      { name: '已拒绝', value: '4' },
    ],
  },
  { title: '类型', type: 'radio', key: 'kind', data: [{ name: '甲', value: 'a' }] },
  { title: '名称', type: 'text', key: 'name' },
  { title: '年龄', type: 'numrange', key: 'age' },
  { title: '申请日期', type: 'daterange', key: 'addtime' },
]

beforeEach(() => vi.useFakeTimers())
// Wrappers are attached to the real document and not unmounted here, so the body is emptied to
// keep one test's nodes out of the next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function setup(props: Record<string, unknown> = {}) {
  return mount(HyScreen, { props: { list: menu, ...props }, attachTo: document.body })
}

type Wrapper = ReturnType<typeof setup>

const sheet = (w: Wrapper) => w.find('.hy-screen__sheet')
/**
 * Reads the inline display style, so it tells whether the sheet is hidden, not whether it has
 * reached its open position; the is-open class tells that.
 */
const isShown = (w: Wrapper) => (sheet(w).element as HTMLElement).style.display !== 'none'
/**
 * Matches the whole text and takes the first hit. The assertion silences the type only: a wrong
 * name gives undefined and the following trigger throws.
 */
const tag = (w: Wrapper, name: string) => w.findAll('.hy-screen__tag').find((t) => t.text() === name)!
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * An unlit mark has no inline colour and reads as the empty string.
 */
const markColor = (w: Wrapper) => (w.find('.hy-screen__toggle').element as HTMLElement).style.color
/**
 * Keeps the first argument of every confirm event, in order, and gives an empty list when none was
 * emitted.
 */
const emitted = (w: Wrapper) => (w.emitted('confirm') ?? []).map((e) => e[0])

/** The date pickers are a chunk of their own. */
async function pickersLoaded() {
  // The import has to settle before the flush, since only then can the loaded picker be rendered
  // and found.
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function openSheet(w: Wrapper) {
  await w.find('.hy-screen__toggle').trigger('click')
  // Ten milliseconds is exactly the opening delay, so the sheet has its is-open class when this
  // returns.
  await vi.advanceTimersByTimeAsync(10)
}

describe('the filter sheet', () => {
  it('shows at once, opens 10 ms later, and hides 350 ms after closing', async () => {
    const w = setup()
    expect(isShown(w)).toBe(false)
    await w.find('.hy-screen__toggle').trigger('click')
    expect(isShown(w)).toBe(true)
    expect(sheet(w).classes()).not.toContain('is-open')
    await vi.advanceTimersByTimeAsync(10)
    expect(sheet(w).classes()).toContain('is-open')
    expect(w.find('.van-icon-arrow-up').exists()).toBe(true)

    await w.find('.hy-screen__toggle').trigger('click')
    expect(sheet(w).classes()).not.toContain('is-open')
    expect(w.find('.van-icon-arrow-down').exists()).toBe(true)
    // 349 ms and then 1 ms more pin the hide to the 350 ms boundary: still shown just before it,
    // gone on it.
    await vi.advanceTimersByTimeAsync(349)
    expect(isShown(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(isShown(w)).toBe(false)
    // Closing with the toggle is not a confirmation, so nothing is emitted.
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('"确定" emits the FilterQuery of every entry with a value, lights the mark and closes', async () => {
    const w = setup()
    await openSheet(w)
    await tag(w, '已通过').trigger('click')
    await tag(w, '已拒绝').trigger('click')
    await tag(w, '甲').trigger('click')
    // Index 1 is the name field: the text lands under name in the result while keyword stays
    // empty.
    await w.findAll('input')[1]!.setValue('王')
    await w.find('input[placeholder="年龄最小值"]').setValue('18')
    await button(w, '确定').trigger('click')
    // Multiple ticks are joined by commas in one text, and a range with only a minimum keeps its
    // comma, giving "18,". The untouched date range has no key at all, whereas keyword is present
    // even when empty.
    expect(emitted(w)).toEqual([{ keyword: '', status: '3,4', kind: 'a', name: '王', age: '18,' }])
    expect(markColor(w)).toBe('var(--hy-blue)')
    expect(sheet(w).classes()).not.toContain('is-open')
  })

  it('a choice list ticked and emptied again sends its key as the empty text', async () => {
    const w = setup()
    await openSheet(w)
    await tag(w, '已通过').trigger('click')
    await tag(w, '已通过').trigger('click')
    await w.find('input[placeholder="年龄最大值"]').setValue('60')
    await button(w, '确定').trigger('click')
    // status was touched and is sent empty, while kind and name were never touched and are left
    // out. A lone maximum puts the comma first.
    expect(emitted(w)).toEqual([{ keyword: '', status: '', age: ',60' }])
  })

  it('a date range sends its two times in seconds joined by ","', async () => {
    const w = setup()
    await w.find('.hy-screen__date').trigger('click')
    await pickersLoaded()
    const calendar = w.findComponent({ name: 'van-calendar' })
    // The event is raised on the calendar directly instead of tapping days. Months count from 0
    // here, so 2 is March.
    calendar.vm.$emit('confirm', [new Date(2024, 2, 1), new Date(2024, 2, 31)])
    await nextTick()
    expect(w.find('.hy-screen__date').text()).toBe('2024-03-01 - 2024-03-31')
    await button(w, '确定').trigger('click')
    // Both numbers are local midnights at UTC+8, 30 days (2592000 seconds) apart, so the end is
    // the start of March 31 and not its last second. The expectation holds only when the tests run
    // in that time zone.
    expect(emitted(w)).toEqual([{ keyword: '', addtime: '1709222400,1711814400' }])
  })

  it.each([
    ['date', 'van-date-picker', 1709568000],
    ['datetime', 'van-picker-group', 1709605800],
  ] as const)('a %s entry sends the picked time in seconds', async (type, picker, seconds) => {
    // The clock is set before mounting because the confirm event below carries no value, so the
    // picked time comes from what the component already holds.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 30, 15))
    const w = setup({ list: [{ title: '日期', type, key: 'day' }] })
    await w.find('.hy-screen__date').trigger('click')
    await pickersLoaded()
    w.findComponent({ name: picker }).vm.$emit('confirm')
    await flushPromises()
    expect(w.find('.hy-screen__date').text()).toBe(type === 'date' ? '2024-03-05' : '2024-03-05 10:30')
    await button(w, '确定').trigger('click')
    // The time is sent as a number, unlike the joined text of a range. For datetime the 15 seconds
    // are dropped: 1709605800 is 37800 seconds, or 10:30 hours, after the midnight value
    // 1709568000.
    expect(emitted(w)).toEqual([{ keyword: '', day: seconds }])
  })

  it('"重置" empties every value, the keyword included, and emits nothing', async () => {
    const w = setup()
    await w.find('.van-search input').setValue('张')
    // Key code 13 is Enter, which makes the search field raise its search event.
    await w.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await openSheet(w)
    await tag(w, '已通过').trigger('click')
    await button(w, '重置').trigger('click')
    // The single entry comes from the keyboard search above, which shows that the reset added
    // none.
    expect(emitted(w)).toEqual([{ keyword: '张' }])
    expect((w.find('.van-search input').element as HTMLInputElement).value).toBe('')
    expect(markColor(w)).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    await button(w, '确定').trigger('click')
    expect(emitted(w)[1]).toEqual({ keyword: '' })
  })

  it('a new list or choices arriving in an entry clear the ticks, the search text and the mark', async () => {
    const w = mount(HyScreen, { props: { list: usecarMenu() }, attachTo: document.body })
    await w.find('.van-search input').setValue('张')
    await openSheet(w)
    await tag(w, '已通过').trigger('click')
    await button(w, '确定').trigger('click')
    // The first menu was built without choices; passing one changes the content of an entry, and
    // that is what triggers the clearing.
    await w.setProps({ list: usecarMenu([{ name: '自驾', value: '1' }]) })
    expect(w.find('.is-ticked').exists()).toBe(false)
    expect((w.find('.van-search input').element as HTMLInputElement).value).toBe('')
    expect(markColor(w)).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    await button(w, '确定').trigger('click')
    expect(emitted(w)[1]).toEqual({ keyword: '' })
  })

  it('an equal menu handed in again keeps the ticks', async () => {
    const w = mount(HyScreen, { props: { list: usecarMenu() }, attachTo: document.body })
    await openSheet(w)
    await tag(w, '已通过').trigger('click')
    // Called with the same arguments as at mounting, so the content is equal and the tick must
    // survive, in contrast to the test above.
    await w.setProps({ list: usecarMenu() })
    expect(w.findAll('.is-ticked').map((t) => t.text())).toEqual(['已通过'])
  })

  it('shows tags only for entries that hold choices', () => {
    const w = mount(HyScreen, { props: { list: usecarMenu() } })
    const first = w.findAll('.hy-screen__entry')[0]!
    // Without an argument the first entry of this menu has no choices, so only its title is drawn.
    expect(first.text()).toBe('用车类型：')
  })
})

describe('the search box', () => {
  it('a keyboard search confirms with the keyword and lights the mark', async () => {
    const w = setup()
    await w.find('.van-search input').setValue('张')
    await w.find('.van-search input').trigger('keypress', { keyCode: 13 })
    expect(emitted(w)).toEqual([{ keyword: '张' }])
    await w.find('.hy-screen__action').trigger('click')
    // The action beside the box confirms too, even though the keyword has not changed since the
    // last search.
    expect(emitted(w)).toHaveLength(2)
  })

  it('clearing the box confirms at once and closes an open sheet', async () => {
    const w = setup()
    await w.find('.van-search input').setValue('张')
    await openSheet(w)
    await w.find('.van-search input').setValue('')
    // Exactly one event: typing 张 emitted nothing, and emptying the box emitted without Enter.
    expect(emitted(w)).toEqual([{ keyword: '' }])
    expect(sheet(w).classes()).not.toContain('is-open')
  })

  it('search-only: no "筛选", placeholder taken at creation', async () => {
    const w = setup({ show: false, placeholder: '请输入项目名称' })
    expect(w.find('.hy-screen__toggle').exists()).toBe(false)
    await w.setProps({ placeholder: '别的' })
    expect(w.find('.van-search input').attributes('placeholder')).toBe('请输入项目名称')
  })
})

describe('the count line', () => {
  it.each([
    [0, '未查询到满足条件的数据', 'hy-screen__count--none'],
    ['', '未查询到满足条件的数据', 'hy-screen__count--none'],
    [37, '查询结果: 37', 'hy-screen__count--some'],
  ])('count %j reads %s while "显示统计" is ticked and the sheet is closed', async (count, text, cls) => {
    const w = setup({ count })
    expect(w.find('.hy-screen__count').exists()).toBe(false)
    await openSheet(w)
    await w.find('.van-checkbox').trigger('click')
    // The box is ticked but the sheet is still open, so the line stays away until the toggle
    // closes it below.
    expect(w.find('.hy-screen__count').exists()).toBe(false)
    await w.find('.hy-screen__toggle').trigger('click')
    await vi.advanceTimersByTimeAsync(350)
    expect(w.find('.hy-screen__count').text()).toBe(text)
    expect(w.find('.hy-screen__count').classes()).toContain(cls)
  })
})

describe('the choice tags', () => {
  // One code is a number and the other is text on purpose, so the cases below cross types in both
  // directions.
  const entry = (type: 'multiple' | 'radio'): FilterEntry => ({
    title: '状态',
    type,
    key: 'status',
    data: [
      { name: '待审批', value: 1 },
      { name: '已通过', value: '3' },
    ],
  })
  const choices = (type: 'multiple' | 'radio', modelValue: unknown) =>
    mount(HyScreenChoices, { props: { entry: entry(type), color: 'red', modelValue } })
  const ticked = (w: ReturnType<typeof choices>) => w.findAll('.is-ticked').map((t) => t.text())

  // A value that came back from the server may be a number, text or padded text: it ticks its code all the same.
  it.each<['multiple' | 'radio', unknown, string[]]>([
    ['multiple', ['1', 3], ['待审批', '已通过']],
    ['multiple', [' 3'], ['已通过']],
    ['multiple', [], []],
    ['radio', ' 1', ['待审批']],
    ['radio', 3, ['已通过']],
    ['radio', '', []],
    ['radio', undefined, []],
  ])('%s value %j ticks %j', (type, value, shown) => {
    // For example, the number 3 ticks the code '3' and the text ' 1' ticks the code 1; an empty or
    // undefined radio value ticks nothing.
    expect(ticked(choices(type, value))).toEqual(shown)
  })

  it.each<['multiple' | 'radio', unknown, unknown]>([
    ['multiple', [' 3', '1'], ['1']],
    ['radio', ' 3', ''],
  ])('a tap on the ticked tag of %s value %j leaves %j', async (type, value, left) => {
    const w = choices(type, value)
    // Index 1 is 已通过 with code '3', which the padded ' 3' already ticks, so this tap removes it.
    await w.findAll('.hy-screen__tag')[1]!.trigger('click')
    // Exactly one update is expected. A multiple value keeps its other members as they were, here
    // '1', while a radio value becomes the empty text.
    expect(w.emitted('update:modelValue')).toEqual([[left]])
  })
})
