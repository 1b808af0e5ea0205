/** The columns of the five-column date-time picker (year, month, day, hour, minute) under optional bounds. */
import { pairNum } from '@/common/utils'

export interface PickerColumnOption {
  text: string
  value: string
}

/** [year, month (1-12), day, hour, minute] */
export type DateParts = [number, number, number, number, number]

export function partsOf(ms: number): DateParts {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

export function msOfParts(p: DateParts): number {
  return new Date(p[0], p[1] - 1, p[2], p[3], p[4], 0, 0).getTime()
}

const LABELS = ['年', '月', '日', '时', '分']

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The value clamped into the bounds. */
export function clampMs(ms: number, min?: number, max?: number): number {
  let v = ms
  if (min !== undefined && v < min) v = min
  if (max !== undefined && v > max) v = max
  return v
}

/**
 * The options of each column for the parts chosen so far, and those parts moved into the options: a column
 * whose chosen value is gone takes its nearest remaining value.
 */
export function dateColumns(
  chosen: DateParts,
  min?: number,
  max?: number,
  now: number = Date.now(),
): { columns: PickerColumnOption[][]; parts: DateParts } {
  const lo = min === undefined ? undefined : partsOf(min)
  const hi = max === undefined ? undefined : partsOf(max)
  const thisYear = new Date(now).getFullYear()
  const firstYear = lo ? lo[0] : Math.min(thisYear, chosen[0]) - 10
  const lastYear = hi ? hi[0] : Math.max(thisYear, chosen[0], firstYear) + 10
  const parts = [...chosen] as DateParts
  const columns: PickerColumnOption[][] = []
  // Each column is bounded only while every column before it sits on the bound.
  let onLo = !!lo
  let onHi = !!hi
  for (let i = 0; i < 5; i++) {
    const full: [number, number] = [
      [firstYear, 1, 1, 0, 0][i],
      [lastYear, 12, daysIn(parts[0], parts[1]), 23, 59][i],
    ]
    const from = onLo && lo ? Math.max(full[0], lo[i]) : full[0]
    const to = onHi && hi ? Math.min(full[1], hi[i]) : full[1]
    const end = Math.max(from, to)
    parts[i] = Math.min(Math.max(parts[i], from), end)
    const options: PickerColumnOption[] = []
    for (let n = from; n <= end; n++)
      options.push({ text: `${i === 0 ? n : pairNum(n)}${LABELS[i]}`, value: String(n) })
    columns.push(options)
    onLo = onLo && !!lo && parts[i] === lo[i]
    onHi = onHi && !!hi && parts[i] === hi[i]
  }
  return { columns, parts }
}
