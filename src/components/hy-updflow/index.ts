export { default as HyUpdflow } from './HyUpdflow.vue'
/** The frame and text area every bottom sheet is built from. */
export { default as BottomSheet } from './BottomSheet.vue'
export { default as SheetText } from './SheetText.vue'
