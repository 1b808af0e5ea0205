/** Layout and colours of the wizard's step bar. */
export const STEP_WIDTH = 90
export const STEP_BLUE = 'var(--hy-blue)'
export const STEP_GREY = 'var(--hy-grey)'

/** All steps fit when they need at most the window width less 20 px; then they share the width. */
export function stepsFit(count: number, windowWidth: number): boolean {
  return STEP_WIDTH * count <= windowWidth - 20
}

/** The scroll offset that brings the current step towards the middle. */
export function stepScrollLeft(current: number, windowWidth: number): number {
  return STEP_WIDTH * current - windowWidth / 2
}

export type StepState = 'done' | 'current' | 'todo'

export interface StepLook {
  state: StepState
  /** Colour of the line to the left (null on the first step). */
  left: string | null
  /** Colour of the line to the right (null on the last step). */
  right: string | null
}

export function stepLook(index: number, current: number, count: number): StepLook {
  const state: StepState = index < current ? 'done' : index === current ? 'current' : 'todo'
  return {
    state,
    left: index === 0 ? null : index <= current ? STEP_BLUE : STEP_GREY,
    right: index === count - 1 ? null : index < current ? STEP_BLUE : STEP_GREY,
  }
}

/** `current` as a step index (a text or number; anything else is step 0). */
export function toStepIndex(current: unknown): number {
  const n = Number(current)
  return Number.isFinite(n) ? Math.floor(n) : 0
}
