export { default as HyUpdflow } from './HyUpdflow.vue'
/** The frame, choice slot and text area every bottom sheet is built from. */
export { default as BottomSheet } from './BottomSheet.vue'
