/**
 * The stock-take entry form: which fields a result and a disposal ask for, what a new choice clears, and the
 * loss worked out from the net value, the residual value and the compensation.
 */
import { COLOURS } from '@/common/flow/status'
import { amount } from '@/common/utils'
import { STOCKTAKE_RESULTS, type Row } from './assets'

export const DISPOSALS: ReadonlyArray<{ value: string; name: string }> = [
  { value: '1', name: '公司维修' },
  { value: '2', name: '赔偿维修' },
  { value: '3', name: '直接报废' },
  { value: '4', name: '赔偿报废' },
]

const code = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')
const oneOf = (v: unknown, ...codes: string[]): boolean => codes.includes(code(v))

/** Fixed assets and low-value items that are damaged or missing are disposed of. */
export const asksDisposal = (r: Row): boolean => oneOf(r.kind, '1', '2') && oneOf(r.result, '3', '4')
export const asksResidual = (r: Row): boolean => asksDisposal(r) && oneOf(r.type, '3', '4')
export const asksCompensation = (r: Row): boolean => asksDisposal(r) && oneOf(r.type, '2', '4')
export const showsLoss = asksResidual

/** Net value less the compensation and the residual value, each rounded to cents; never below 0. */
export function lossOf(r: Row): number {
  const loss = amount(r.salval) - amount(r.paynum) - amount(r.cznum)
  return Math.max(0, amount(loss))
}

/** The amounts after an edit of the residual value or the compensation: a loss only where it is shown. */
export function withLoss(r: Row): Row {
  r.amount = showsLoss(r) ? lossOf(r) : 0
  return r
}

function clearAmounts(r: Row): void {
  r.cznum = 0
  r.paynum = 0
  r.amount = 0
}

/**
 * A result chosen. A new code clears the amounts; a result that asks for no disposal also drops the disposal,
 * so that no hidden disposal or amount travels with it. The code already held changes nothing.
 */
export function chooseResult(r: Row, option: { value: string; name: string }): Row {
  if (code(r.result) === option.value) return r
  clearAmounts(r)
  r.result = option.value
  r.resultName = option.name
  if (!asksDisposal(r)) {
    r.type = ''
    r.typeName = ''
  }
  return r
}

/** A disposal chosen: a new code clears the amounts. */
export function chooseDisposal(r: Row, option: { value: string; name: string }): Row {
  if (code(r.type) === option.value) return r
  clearAmounts(r)
  r.type = option.value
  r.typeName = option.name
  return r
}

/** The entry form shows only to the assignee of a pending stock-take. */
export const canCount = (r: Row, userId: string): boolean =>
  userId !== '' && code(r.uid) === userId && code(r.status) === '0'

export const disposalText = (type: unknown): string =>
  DISPOSALS.find((d) => d.value === code(type))?.name ?? ''

export const resultColour = (result: unknown): string =>
  STOCKTAKE_RESULTS.find((r) => r.value === code(result))?.color ?? COLOURS.info

/** An amount cell of the done card shows only above 0. */
export const aboveZero = (v: unknown): boolean => amount(v) > 0
