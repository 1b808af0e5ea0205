/** A light row of tab titles with the toolkit's look, for tabs that only switch what shows below them. */
export { default as HyTabRow } from './HyTabRow.vue'
