export { default as HyChoice } from './HyChoice.vue'
export { default as HyChoiceLine } from './HyChoiceLine.vue'
