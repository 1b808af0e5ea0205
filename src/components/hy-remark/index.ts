export { default as HyRemark } from './HyRemark.vue'
export { default as HyRemarkThread } from './HyRemarkThread.vue'
