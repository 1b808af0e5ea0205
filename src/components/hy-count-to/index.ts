export { default as HyCountTo } from './HyCountTo.vue'
