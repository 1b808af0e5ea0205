/*
 * Drives the date logic of the base form without mounting a page: each case hands a reactive
 * record to the composable, calls its handlers and reads the outcome from the record, the calendar
 * state and the mocked `toast`. The lunar library arrives through the composable's own loader, so
 * the cases wait for it before checking anything that depends on a conversion.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { toast } from '@/platform/ui'
import type { ArchiveRecord } from './archive'
import { useArchiveDates } from './useArchiveDates'

// The mock is shared by all cases; without clearing it, a message from an earlier one would break
// the `not.toHaveBeenCalled` check.
beforeEach(() => vi.mocked(toast).mockClear())

/**
 * Returns the same reactive object the composable writes to, so changes made by the handlers show
 * up in `archive`.
 */
function open(record: ArchiveRecord) {
  const archive = reactive<ArchiveRecord>(record)
  return { archive, dates: useArchiveDates(archive) }
}

/**
 * Local date parts with the month counted from 1, because the calendar's limits and start are
 * local times.
 */
const dayOf = (ms: number) => {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
}

describe('"过农历" and the birthday text', () => {
  // Columns after the label: birthday and box before, the tick, birthday and box after, and the
  // expected message or null. In the failing rows the box returns to its earlier value and the
  // text is untouched. A text already in the wanted calendar, or no text, moves only the box.
  it.each([
    [
      'ticked: a solar day becomes its lunar text',
      '阳历1990年03月07日',
      '0',
      true,
      '农历1990年02月11日',
      '1',
      null,
    ],
    [
      'cleared: a lunar text becomes its solar day',
      '农历1990年02月11日',
      '1',
      false,
      '阳历1990年03月07日',
      '0',
      null,
    ],
    [
      'ticked before the calendar range',
      '阳历1899年06月01日',
      '0',
      true,
      '阳历1899年06月01日',
      '0',
      '生日无法转换为农历',
    ],
    [
      'ticked in the first lunar month of 1900, still lunar 1899',
      '阳历1900年01月30日',
      '0',
      true,
      '阳历1900年01月30日',
      '0',
      '生日无法转换为农历',
    ],
    [
      'cleared on a day the lunar month lacks',
      '农历2023年03月30日',
      '1',
      false,
      '农历2023年03月30日',
      '1',
      '生日无法转换为阳历',
    ],
    ['ticked on a text already lunar', '农历1990年02月11日', '0', true, '农历1990年02月11日', '1', null],
    ['ticked without a birthday', '', '0', true, '', '1', null],
  ])('%s', async (_, birthday, lunar, tick, text, box, message) => {
    const { archive, dates } = open({ birthday, lunar })
    await dates.lunarChanged(tick)
    expect([archive.birthday, archive.lunar]).toEqual([text, box])
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('clears the box when a new identity number gives a day the lunar calendar cannot turn', async () => {
    const { archive, dates } = open({ birthday: '农历1990年02月11日', lunar: '1' })
    // The year 1899 is below the conversion's first year, so the new solar text stays and the box
    // drops to "0". The birth date is still filled in, as it does not depend on the conversion.
    dates.cardnoChanged('110105189906011238')
    // `cardnoChanged` starts the conversion without returning its promise, so the test has to wait
    // for the library import and the steps after it.
    await flushPromises()
    await vi.dynamicImportSettled()
    expect([archive.birthday, archive.lunar, archive.birthdate]).toEqual([
      '阳历1899年06月01日',
      '0',
      Date.UTC(1899, 5, 1) / 1000,
    ])
    expect(toast).toHaveBeenCalledWith('生日无法转换为农历')
  })
})

describe('the calendar', () => {
  it('opens the birthday on the stored birthday, its lunar text on the solar day', async () => {
    const { dates } = open({ birthday: '农历1990年02月11日' })
    await dates.choseDate('birthday')
    expect(dayOf(dates.calendar.start)).toEqual([1990, 3, 7])
    expect(dayOf(dates.calendar.min!)).toEqual([1900, 1, 1])
    expect(dates.calendar.max).toBeLessThanOrEqual(Date.now())
  })

  // Both dates share one calendar object: opening the join date must wipe the limits the birthday
  // left behind. A `joindate` of 0 counts as unset and opens on today, not in 1970.
  it('opens the birthday thirty years back without one, and the join date on today', async () => {
    const { dates } = open({ birthday: '', joindate: 0 })
    await dates.choseDate('birthday')
    const today = new Date()
    expect(dayOf(dates.calendar.start)).toEqual([
      today.getFullYear() - 30,
      today.getMonth() + 1,
      today.getDate(),
    ])
    await dates.choseDate('joindate')
    expect(dayOf(dates.calendar.start)).toEqual(dayOf(Date.now()))
    expect([dates.calendar.min, dates.calendar.max]).toEqual([undefined, undefined])
  })
})
