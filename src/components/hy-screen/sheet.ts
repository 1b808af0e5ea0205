/** Timings and picker helpers of the filter sheet. */

/** The sheet is visible at once and takes its open position this much later. */
export const SHEET_OPEN_MS = 10
/** The sheet leaves its open position at once and hides this much later. */
export const SHEET_CLOSE_MS = 350

const pad = (n: number): string => String(n).padStart(2, '0')

/** A time in milliseconds as the date picker's columns. */
export function dateColumns(ms: number): string[] {
  const d = new Date(ms)
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

/** A time in milliseconds as the time picker's columns. */
export function timeColumns(ms: number): string[] {
  const d = new Date(ms)
  return [pad(d.getHours()), pad(d.getMinutes())]
}

/** The local time of picker columns, in milliseconds (whole minutes). */
export function msOfColumns(date: string[], time: string[] = []): number {
  const [y, m, d] = date.map(Number)
  const [hh, mm] = time.map(Number)
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1, hh ?? 0, mm ?? 0, 0, 0).getTime()
}
