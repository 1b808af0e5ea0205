export { default as HyList } from './HyList.vue'
export { default as HyInboxRow } from './HyInboxRow.vue'
export { default as HyFloatButton } from './HyFloatButton.vue'
export type { ListTab } from './types'
