export { default as HyList } from './HyList.vue'
export type { ListTab } from './types'
