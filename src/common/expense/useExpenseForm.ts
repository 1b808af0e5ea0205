/**
 * The approval form of an expense record: `useFlowForm` with the descriptor of `expenseFormDescriptor`, the
 * refuelling picker, and the handlers that work the figures out again — a changed cost (`setCost`), a chosen
 * expense date (`usedate`) and a chosen refuelling mode. A feature hands in how its figures are worked out:
 *
 *   const form = useExpenseForm<UsecarRecord>({ add, info, figures: usecarFigures })
 *   <hy-flow-form :flow="form.flow"> … :model-value="form.flow.info.guolufei" @update:model-value="(v) => form.setCost('guolufei', v)" …
 *
 * A loaded record keeps its stored figures until one of these changes.
 */
import { computed, reactive } from 'vue'
import { useFlowForm } from '@/common/flow/useFlowForm'
import type { FlowConfig } from '@/common/flow/types'
import {
  expenseFormDescriptor,
  REFUEL_OPTIONS,
  refuelName,
  type ExpenseFeature,
  type ExpenseRecord,
} from './record'
import { markShown } from './ratio'

export interface ExpenseFormOptions<T extends ExpenseRecord> extends Omit<ExpenseFeature<T>, 'recompute'> {
  /** The feature's figures for the record as it stands: the fields to write (totals, `scale`, `mark`, …). */
  figures: (doc: T, config: FlowConfig) => Partial<T>
}

export function useExpenseForm<T extends ExpenseRecord>(options: ExpenseFormOptions<T>) {
  const flow = useFlowForm<T>(expenseFormDescriptor<T>({ ...options, recompute: () => amount() }))
  flow.picker.datas = { ...flow.picker.datas, Refuel: REFUEL_OPTIONS }

  /** Works the figures out again. */
  function amount(): void {
    Object.assign(flow.info, options.figures(flow.info as T, flow.config))
  }

  /** A field that changes no figure (the odometer, for a row drawn by a shared component). */
  function setField(key: keyof T & string, value: unknown): void {
    ;(flow.info as Record<string, unknown>)[key] = value
  }

  /** A typed cost changed (the number field reports only what the user typed, never a stored figure). */
  function setCost(key: keyof T & string, value: unknown): void {
    setField(key, value)
    amount()
  }

  /** The date picker's day, in milliseconds; stored in seconds as it comes. */
  function usedate(ms: number): void {
    flow.info.usedate = ms / 1000
    amount()
  }

  return reactive({
    flow,
    amount,
    setCost,
    setField,
    usedate,
    refuelName: computed(() => refuelName(flow.info.refuel)),
    markShown: computed(() => markShown(flow.info)),
  })
}

export type ExpenseForm<T extends ExpenseRecord = ExpenseRecord> = ReturnType<typeof useExpenseForm<T>>
