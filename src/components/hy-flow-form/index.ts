export { default as HyFlowForm } from './HyFlowForm.vue'
/** A read-only row whose value comes from a picker or a selection page; its rules check the stored value. */
export { default as HyPickField } from './HyPickField.vue'
/** The one-column option picker over drop-list options. */
export { default as HyOptionPicker } from './HyOptionPicker.vue'
/** The five-column date-time picker of the forms (milliseconds in and out). */
export { default as HyDatetimePicker } from './HyDatetimePicker.vue'
export { clampMs, dateColumns, msOf, partsOf, type DateParts } from './datetime'
/** The action bar fixed at the bottom of approval forms and detail pages, and its small tap areas. */
export { default as FlowBar } from './FlowBar.vue'
export { default as FlowTap } from './FlowTap.vue'
