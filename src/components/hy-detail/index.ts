export { default as HyBadge } from './HyBadge.vue'
export { default as HyEntryCard } from './HyEntryCard.vue'
export { default as HyDetailCells } from './HyDetailCells.vue'
export * from './card'
