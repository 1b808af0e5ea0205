export { default as HyBackflow } from './HyBackflow.vue'
