export { default as HyNologin } from './HyNologin.vue'
