export { default as HyClock } from './HyClock.vue'
export { clockParts, clockText, type ClockParts } from './clock'

/** The methods a page reaches through the clock's template ref. */
export interface HyClockInstance {
  start(): void
  stop(): void
}
