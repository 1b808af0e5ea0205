/**
 * The late-submission ratio of expense records and of the purchasing requests that claim money: the later a
 * claim is filed after the expense, the smaller the share of its base that is reimbursed.
 */
import { dayNums } from '@/common/utils'
import type { FlowConfig } from '@/common/flow/types'
import { isNonZero, textOf, codeText, sameCode } from '@/common/values'

/** One step of the ratio as the configuration sends it; bounds and percentage as numbers or decimal text. */
export interface ScaleRung {
  /** Lower bound in days, exclusive; 1 means no lower bound. */
  min?: number | string
  /** Upper bound in days, inclusive; 0 or empty means no upper bound. */
  max?: number | string
  /** Percentage of the base that is reimbursed. */
  scale?: number | string
  mark?: string
}

export interface RatioResult<B = number> {
  /** The rung's percentage, "" when no rung applied. */
  scale: number | string
  /** The rung's note, "" when no rung applied. */
  mark: string
  /** The base after the ratio, unrounded; the base as given where the ratio did not cut it. */
  realnum: B | number
}

export interface RatioOptions {
  /** The cut needs a base above 0 (the mailing, payment and top-up requests); otherwise the base stays as given. */
  positiveBase?: boolean
  /** The current time in seconds, for a record not filed yet (default: the clock). */
  now?: number
}

const num = (v: unknown): number => (typeof v === 'number' ? v : v === '' ? 0 : Number(codeText(v) || NaN))

/** Days from the expense date to the record's filing time (now while it has none), rounded up. */
export function lateDays(usedate: unknown, addtime: unknown, nowSeconds?: number): number {
  return dayNums(usedate, isNonZero(addtime) ? addtime : nowSeconds)
}

/** The first rung, in the server's order, whose bounds hold for `days`. */
export function rungFor(rungs: readonly unknown[] | undefined, days: number): ScaleRung | undefined {
  if (!Array.isArray(rungs)) return undefined
  return rungs.find((r): r is ScaleRung => {
    if (!r || typeof r !== 'object') return false
    const { min, max } = r as ScaleRung
    const low = num(min) === 1 || days > num(min)
    const open = codeText(max) === '' || num(max) === 0
    return low && (open || days <= num(max))
  })
}

/**
 * The ratio for a record: `scale` and `mark` are emptied, then the rung of its day count gives them; only under
 * `check` "1" does the percentage cut the base.
 */
export function lateRatio<B = number>(
  doc: { usedate?: unknown; addtime?: unknown },
  config: Pick<FlowConfig, 'check' | 'scale'> | undefined,
  base: B,
  options: RatioOptions = {},
): RatioResult<B> {
  const rung = rungFor(config?.scale, lateDays(doc.usedate, doc.addtime, options.now))
  const scale = rung?.scale ?? ''
  const mark = textOf(rung?.mark)
  const share = num(scale)
  const cut =
    codeText(scale) !== '' &&
    Number.isFinite(share) &&
    sameCode(config?.check, 1) &&
    (!options.positiveBase || Number(base) > 0)
  return { scale, mark, realnum: cut ? (Number(base) * share) / 100 : base }
}

/** Whether the reimbursed amount differs from the amount owed, so the rung's note shows beside it. */
export function markShown(doc: { paynum?: unknown; realnum?: unknown }): boolean {
  const a = codeText(doc.paynum)
  const b = codeText(doc.realnum)
  if (a === b) return false
  const x = Number(a)
  const y = Number(b)
  return !(a !== '' && b !== '' && Number.isFinite(x) && Number.isFinite(y) && x === y)
}
