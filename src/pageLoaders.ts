/** The code of every page but the home tab, one chunk each; this table itself loads after the first page shows. */
import type { Component } from 'vue'

export const loaders = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/main/index/index.vue',
])
