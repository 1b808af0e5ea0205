export { default as HyChoice } from './HyChoice.vue'
