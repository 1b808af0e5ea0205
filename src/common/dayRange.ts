/**
 * Day pickers of the forms: the days a calendar offers and the range it gives, as the whole seconds the server
 * stores.
 */
import { computed, ref } from 'vue'
import { formatDate } from '@/common/utils'

/**
 * The toolkit's calendar needs a first and a last day. Where no rule sets one, it lies this far from today: in
 * practice no limit.
 */
const OPEN_YEARS = 10

function startOfDay(ms: number): Date {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d
}

function yearsFrom(day: Date, years: number): Date {
  const d = new Date(day.getTime())
  d.setFullYear(d.getFullYear() + years)
  return d
}

/**
 * The days a picker offers: from the day of the configuration's `start` (milliseconds), or from today when the
 * configuration has none; no latest day.
 */
export function dayBounds(configStart: unknown, now: number = Date.now()): { min: Date; max: Date } {
  const start = Number(configStart)
  const min = startOfDay(Number.isFinite(start) && start > 0 ? start : now)
  return { min, max: yearsFrom(startOfDay(Math.max(min.getTime(), now)), OPEN_YEARS) }
}

/** The days of a picker without limits; the stored days given (whole seconds) stay inside. */
export function openBounds(now: number = Date.now(), ...stored: unknown[]): { min: Date; max: Date } {
  const today = startOfDay(now)
  let min = yearsFrom(today, -OPEN_YEARS)
  let max = yearsFrom(today, OPEN_YEARS)
  for (const v of stored) {
    const s = Number(v)
    if (!Number.isFinite(s) || s <= 0) continue
    const day = startOfDay(s * 1000)
    if (day < min) min = day
    if (day > max) max = day
  }
  return { min, max }
}

/** A stored range as text, "yyyy-mm-dd ~ yyyy-mm-dd"; nothing before a choice. */
export function rangeText(start: unknown, end: unknown): string {
  const a = formatDate(start)
  return a ? `${a} ~ ${formatDate(end)}` : ''
}

/** The range calendar's two days as whole seconds; null when it gave no complete range. */
export function rangeOf(range: unknown): { startdate: number; enddate: number } | null {
  if (!Array.isArray(range) || range.length < 2) return null
  const [from, to] = range.map((d) => (d instanceof Date ? d.getTime() : Number(d)))
  if (!Number.isFinite(from) || !Number.isFinite(to)) return null
  return { startdate: Math.floor(from / 1000), enddate: Math.floor(to / 1000) }
}

/** The range calendar's two days as "yyyy-mm-dd" texts (forms that store a period as text); null when incomplete. */
export function rangeDayTexts(range: unknown): [string, string] | null {
  const days = rangeOf(range)
  return days && [formatDate(days.startdate), formatDate(days.enddate)]
}

/** The stored range as the calendar's default days; none before a choice. */
export function rangeDates(start: unknown, end: unknown): Date[] | null {
  const a = Number(start)
  const b = Number(end)
  if (!(a > 0) || !(b > 0)) return null
  return [new Date(a * 1000), new Date(b * 1000)]
}

interface RangeForm {
  info: { startdate?: unknown; enddate?: unknown }
  config: { start?: unknown }
}

/**
 * A form's range calendar: whether it shows, the days it offers and opens on, and the choice written back to
 * the record's `startdate`/`enddate` in whole seconds (an incomplete range changes nothing).
 */
export function useDayRange(form: RangeForm) {
  const show = ref(false)
  const bounds = computed(() => dayBounds(form.config.start))
  const defaults = computed(() => rangeDates(form.info.startdate, form.info.enddate))
  const text = computed(() => rangeText(form.info.startdate, form.info.enddate))

  function choose(range: unknown): void {
    show.value = false
    const days = rangeOf(range)
    if (!days) return
    form.info.startdate = days.startdate
    form.info.enddate = days.enddate
  }

  return { show, bounds, defaults, text, choose }
}
