export { default as HyNotes } from './HyNotes.vue'
