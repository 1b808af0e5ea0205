/** The parts of a count of seconds as the meeting clock shows them. */
export interface ClockParts {
  days: number
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** A count that is not a number, or below 0, shows as 0. */
export function toCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function clockParts(count: number): ClockParts {
  const n = toCount(count)
  return {
    days: Math.floor(n / 86400),
    hours: two(Math.floor((n % 86400) / 3600)),
    minutes: two(Math.floor(n / 60) % 60),
    seconds: two(n % 60),
  }
}

export function clockText(count: number): string {
  const p = clockParts(count)
  return `${p.days > 0 ? `${p.days}天` : ''}${p.hours}小时${p.minutes}分${p.seconds}秒`
}

/** The methods a page reaches through the clock's template ref. */
export interface HyClockInstance {
  start(): void
  stop(): void
}
