/*
 * Checks the shared cost row by mounting it for the entries of FIELD_COSTS on a small reactive
 * form. One group feeds in cost values and looks for the detail row. The other types into the cost
 * and then into its detail, to prove that they take different handlers. The mocks write back into
 * the record, so a typed cost can bring up the detail row as it would on a real form.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ExpenseRecord } from '@/common/expense/record'
import type { ExpenseForm } from '@/common/expense/useExpenseForm'
import { FIELD_COSTS, type CostRow } from './costs'
import HyCostField from './HyCostField.vue'

type Costed = ExpenseRecord & Record<string, unknown>

/** The cost row on a form whose record holds `info`; the handlers write into the record as the real form does. */
function mountCost(row: CostRow, info: Record<string, unknown>) {
  // Reactive, because the detail row appears only if the component notices the cost written by the
  // handler; the spread leaves the caller's object untouched.
  const record = reactive({ ...info })
  const setCost = vi.fn((key: string, v: unknown) => void (record[key] = v))
  const setField = vi.fn((key: string, v: unknown) => void (record[key] = v))
  const form = {
    flow: { info: record, rules: {} },
    setCost,
    setField,
  } as unknown as ExpenseForm<Costed>
  const wrapper = mount(HyCostField<Costed>, { props: { form, ...row } })
  // Matches the whole label text and yields undefined when no such row is rendered, which is how
  // the tests tell a hidden detail row.
  const fieldOf = (label: string) =>
    wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  return { wrapper, record, setCost, setField, fieldOf }
}

const ROWS = Object.values(FIELD_COSTS)

describe('the cost rows of the field-work records', () => {
  it.each<[unknown, boolean]>([
    ['12', true],
    [35, true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['0.004', false],
    ['-5', false],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('a cost of %j brings the row that follows it: %s', (cost, shown) => {
    for (const row of ROWS) {
      const { fieldOf } = mountCost(row, { [row.name]: cost })
      expect(fieldOf(row.label)).toBeDefined()
      // The limit is a cost that counts as money: 0.01 brings the row, while 0.004 hides it
      // although it is above 0.
      expect(fieldOf(row.detail.label) !== undefined).toBe(shown)
    }
  })

  it.each(ROWS.map((row) => [row.label, row] as const))(
    '%s: the cost goes through the figures, its detail only into the record',
    async (_label, row) => {
      const { fieldOf, record, setCost, setField } = mountCost(row, { [row.name]: '' })
      // The awaited setValue lets the record change render, so the detail row exists when it is
      // looked up next.
      await fieldOf(row.label)!.find('input').setValue('20')
      expect(setCost).toHaveBeenCalledExactlyOnceWith(row.name, '20')

      const detail = fieldOf(row.detail.label)!
      // Only the room detail declares `digits`, so the `in` test is needed before TypeScript lets
      // the member be read.
      const digits = 'digits' in row.detail && row.detail.digits
      // A count of rooms takes the numeric keypad; a breakdown is text under its title.
      expect(detail.find(digits ? 'input' : 'textarea').exists()).toBe(true)
      if (digits) expect(detail.find('input').attributes('inputmode')).toBe('numeric')
      await detail.find(digits ? 'input' : 'textarea').setValue('2')
      expect(setField).toHaveBeenCalledExactlyOnceWith(row.detail.name, '2')
      // Still the one call from the cost itself: typing the detail must not reach setCost.
      expect(setCost).toHaveBeenCalledTimes(1)
      expect(record).toMatchObject({ [row.name]: '20', [row.detail.name]: '2' })
    },
  )
})
