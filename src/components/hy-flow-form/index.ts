/** The approval form's shell; its form parts and bottom bar are those of every form (`@/components/hy-form`). */
export { default as HyFlowForm } from './HyFlowForm.vue'
export { default as HyCostGroup } from './HyCostGroup.vue'
