/**
 * The code of every page but the home tab, one chunk each, and the declarations of every page; this table itself
 * loads after the first page shows.
 */
import type { Component } from 'vue'

export { PAGE_TABLE, RUNTIME_TITLES } from './pageTable'

export const loaders = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/main/index/index.vue',
])
