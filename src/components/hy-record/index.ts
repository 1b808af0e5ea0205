export { default as HyRecord } from './HyRecord.vue'
