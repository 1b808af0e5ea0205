export { default as HySteps } from './HySteps.vue'
export { STEP_WIDTH, stepLook, stepScrollLeft, stepsFit, type StepLook, type StepState } from './steps'
