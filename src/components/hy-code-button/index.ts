export { default as HyCodeButton } from './HyCodeButton.vue'
export { CODE_SECONDS, codeCaption, useCountdown, type CountdownPhase } from './countdown'
export type { CodeType } from './types'
