export { default as HyScreen } from './HyScreen.vue'
export { SHEET_CLOSE_MS, SHEET_OPEN_MS } from './sheet'
export type { FilterEntry, FilterMenu, FilterQuery, FilterType } from '@/common/list/filter'
